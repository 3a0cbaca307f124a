/*
 * Walks one member through the whole questionnaire on the rendered screen, from a refused "Next"
 * to the thank-you screen. The flow kit supplies navigation and services, and a mock takes the
 * place of the call that posts the answers, so the test can read the exact body sent. The steps
 * build on each other: each page has to be satisfied before the next can be reached.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appBlocs } from '@/core/bloc';
import { FeedbackQuestionsModel, OfferModel } from '@/models';
import { Routes } from '@/services';
import { renderFlow, setUpFlow, tearDownFlow, type FlowKit } from '@/testing/redemption-flow-kit';
import { stackNames } from '@/testing/render';
import { QuestionCubit } from '../state';

vi.setConfig({ testTimeout: 30_000 });

let kit: FlowKit;
let post: ReturnType<typeof vi.fn<(body: string) => Promise<boolean>>>;
beforeEach(async () => {
  // Submitting logs the whole body through `console.debug`; the spy keeps it out of the test
  // output.
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  kit = await setUpFlow();
  // Resolves to true, the successful case; the body it was called with is read back at the end.
  post = vi.fn<(body: string) => Promise<boolean>>(() => Promise.resolve(true));
  Object.assign(kit.orvo, { postFeedbackQuestions: post });
});
afterEach(async () => {
  await tearDownFlow(kit);
});

/**
 * The heading text equals the uuid, so an optional field can be found by its uuid alone; a
 * required one has "*" after it.
 */
const q = (uuid: string, type: string, position: number, isRequired: boolean, options: string[] = []) => ({
  uuid,
  questionText: uuid,
  type,
  position,
  isRequired,
  options,
});
/**
 * The first page lists "again" before "first" although its position is 2, so the test also covers
 * sorting.
 */
const questionnaire = FeedbackQuestionsModel.fromJson({
  pagedQuestions: [
    {
      questions: [
        q('again', 'singleChoice', 2, true, ['Yes', 'No']),
        q('first', 'singleChoice', 1, false, ['Yes', 'No']),
      ],
    },
    {
      questions: [
        q('spent', 'spentAmount', 2, false),
        q('people', 'range', 1, true),
        q('notes', 'textArea', 3, true),
      ],
    },
    { questions: [q('overall', 'overallRating', 1, true)] },
    {
      questions: [q('better', 'checkBox', 1, true, ['A', 'B', 'C', 'D']), q('details', 'textArea', 2, false)],
    },
  ],
});
const offer = OfferModel.fromJson({ uuid: 'o-1', name: 'Two for one' });

describe('ReviewScreen', () => {
  it('checks each page, keeps answers on the way back, skips what it hides and sends every answer', async () => {
    const view = renderFlow(kit, 'redemption', () => <p>redemption</p>);
    // `void` makes the callback return undefined, so `act` runs synchronously and does not wait
    // for the push's promise.
    act(
      () =>
        void view.navigator.pushNamed(Routes.review, {
          offer,
          feedbackQuestions: questionnaire,
          redemptionUuid: 'r-1',
          popCount: 3,
        }),
    );
    const next = await screen.findByRole('button', { name: 'Next' });
    fireEvent.click(next);
    expect(await screen.findByText('Please answer all required questions.')).toBeInTheDocument();
    // Sorted by position, "first" comes before "again", so the second "No" belongs to "again", the
    // required question. The optional "first" stays open.
    fireEvent.click(screen.getAllByRole('button', { name: 'No' })[1] as HTMLElement);
    fireEvent.click(next);
    // Page 2: the counter; its hidden text area does not block "Next".
    fireEvent.click(await screen.findByRole('button', { name: 'More' }));
    // One up and one down leaves a stored 0, which answers the required counter and is sent as
    // "0".
    fireEvent.click(screen.getByRole('button', { name: 'Fewer' }));
    fireEvent.change(screen.getByRole('textbox', { name: 'spent' }), { target: { value: '12.345678' } });
    expect(screen.getByRole('textbox', { name: 'spent' })).toHaveValue('12.3456');
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // Role queries skip the pages marked `aria-hidden`, so this finds only the buttons of page 1,
    // with the earlier choice still pressed.
    expect(screen.getAllByRole('button', { name: 'No' })[1]).toHaveAttribute('aria-pressed', 'true');
    // Two taps lead from page 1 over page 2 to page 3; both pages pass with the answers they kept.
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    // Page 3: five stars make the check-box grid of page 4 go, and with it its requirement.
    fireEvent.click(await screen.findByRole('button', { name: '5 stars' }));
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(await screen.findByRole('button', { name: 'Submit' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'A' })).toBeNull();
    expect(screen.getByRole('textbox', { name: 'details' })).toHaveAttribute('rows', '9');
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await screen.findByText('Thank you for your feedback!');
    // "spent" precedes "people" although the counter was used first, because typed texts are
    // written before counters. "first" and "details" were never answered and have no entry.
    expect(JSON.parse(post.mock.calls[0]?.[0] ?? '{}')).toEqual({
      redemptionUuid: 'r-1',
      responses: [
        { questionUuid: 'again', response: '{No}' },
        { questionUuid: 'spent', response: '12.3456' },
        { questionUuid: 'people', response: '0' },
        { questionUuid: 'overall', response: '5.0' },
      ],
    });
    // The answers live in the app-wide cubit, so a successful submission has to clear them.
    expect(appBlocs.get(QuestionCubit).state.isAnswered('again')).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    // "Done" closes `popCount` routes, here 3, which must leave only "home".
    await waitFor(() => expect(stackNames(view.navigator)).toEqual(['home']));
  });
});
