/*
 * Drives the problem report through named routes, with the two server calls it needs replaced by
 * mocks. `openReport` stacks the report on a `redemption` route, so the tests can check where the
 * flow ends as well as what is sent. The blocs come from the shared `appBlocs`, which is why the
 * kit is set up and torn down around each test. The last group checks the pure rules without
 * rendering.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appBlocs } from '@/core/bloc';
import { IssueCategoryModel, OfferModel, RedeemOfferLocal, RedemptionResponse } from '@/models';
import { Routes } from '@/services';
import { renderFlow, setUpFlow, tearDownFlow, type FlowKit } from '@/testing/redemption-flow-kit';
import { stackNames } from '@/testing/render';
import { redemptionReference } from '../redemption-flow/redemption-screen';
import { GetIssueCategoryEvent, IssueCategoryBloc, RedemptionCubit, type RedemptionUpdate } from '../state';
import { reportDateText, reportIsValid } from './report-problem-screen';

vi.setConfig({ testTimeout: 30_000 });

let kit: FlowKit;
let post: ReturnType<typeof vi.fn<() => Promise<boolean>>>;
beforeEach(async () => {
  // The thank-you screen writes a debug line when Done is tapped; this keeps it out of the test
  // output.
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  kit = await setUpFlow();
  post = vi.fn<() => Promise<boolean>>();
  // Overrides the methods on this test's own API object. `post` has no answer yet, so each test
  // that submits sets one first.
  Object.assign(kit.orvo, {
    postReportProblem: post,
    getIssueCategories: vi.fn(() =>
      Promise.resolve([
        IssueCategoryModel.fromJson({ code: 'closed', displayValue: 'The venue was closed' }),
        IssueCategoryModel.fromJson({ code: 'other', displayValue: 'Something else' }),
      ]),
    ),
  });
});
afterEach(async () => {
  await tearDownFlow(kit);
});

const offer = OfferModel.fromJson({ uuid: 'o-1', name: 'Two for one' });

function openReport() {
  const view = renderFlow(kit, 'redemption', () => <p>redemption</p>);
  // The report only reads the category bloc and never asks it to load, so the request has to be
  // made here.
  appBlocs.get(IssueCategoryBloc).add(new GetIssueCategoryEvent());
  act(
    () =>
      void view.navigator.pushNamed(Routes.reportProblem, {
        offer,
        issueType: 'redemption',
        referenceUuid: 'r-1',
      }),
  );
  return view;
}

describe('the problem report', () => {
  it('asks for a category and a message, sends them, and its thank-you returns to the opener', async () => {
    let answer: (value: boolean) => void = () => undefined;
    // Keeps the request open until the test calls `answer`, so the sending state can be observed.
    // The executor runs at once, so `answer` is already the real resolver on the next line.
    post.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    // Stores a redemption for the same offer uuid as the report, so that the last check can show
    // that it has ended.
    await appBlocs
      .get(RedemptionCubit)
      .addRedemption(
        RedeemOfferLocal.create('o-1', new Date(), RedemptionResponse.fromJson({ uuid: 'r-1' }), ''),
      );
    const { navigator } = openReport();
    const field = await screen.findByRole('button', { name: 'Please select one' });
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText('Please fill all above fields')).toBeInTheDocument();
    fireEvent.click(field);
    // The dialog marks the first category although none is chosen; the field behind it still asks
    // for one.
    expect(await screen.findByRole('radio', { name: 'The venue was closed' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    expect(screen.getByText('Please select one')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('radio', { name: 'Something else' }));
    await screen.findByRole('button', { name: 'Something else' });
    fireEvent.change(screen.getByRole('textbox', { name: 'Message' }), { target: { value: '   ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    // Three spaces pass as a message and are sent untrimmed, and the category travels as its code,
    // not its shown name.
    await waitFor(() => expect(post).toHaveBeenCalledWith('   ', 'other', 'redemption', 'r-1'));
    // A second tap while the first request is unanswered must not send the report twice.
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    expect(post).toHaveBeenCalledTimes(1);
    await act(async () => answer(true));
    await screen.findByText('Thank you for your feedback!');
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    // The stack was home, redemption, report, thank-you; a pop count of 2 takes off the last two.
    await waitFor(() => expect(stackNames(navigator)).toEqual(['home', 'redemption']));
    // The screen doesn't wait for the removal before closing, so the state may change a little
    // later.
    await waitFor(() =>
      expect((appBlocs.get(RedemptionCubit).state as RedemptionUpdate).activeRedemptions).toEqual([]),
    );
  });

  it('shows "Something went wrong" in place of the categories when they cannot be had', async () => {
    // An empty list counts as a failure. The mock has to be swapped before `openReport`, which
    // starts the load.
    Object.assign(kit.orvo, { getIssueCategories: vi.fn(() => Promise.resolve([])) });
    openReport();
    expect(await screen.findByText('Something went wrong')).toBeInTheDocument();
  });

  it('keeps the form after a refused report', async () => {
    // A refusal is an answer of false, not a rejected promise.
    post.mockResolvedValue(false);
    openReport();
    fireEvent.click(await screen.findByRole('button', { name: 'Please select one' }));
    fireEvent.click(await screen.findByRole('radio', { name: 'Something else' }));
    fireEvent.change(screen.getByRole('textbox', { name: 'Message' }), { target: { value: 'Closed' } });
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText('Something went wrong')).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Message' })).toHaveValue('Closed');
  });
});

describe('the report rules', () => {
  it.each<[string, { displayValue: string } | null, string, boolean]>([
    ['no category', null, 'text', false],
    ['a category without a name', { displayValue: '' }, 'text', false],
    ['no message', { displayValue: 'A' }, '', false],
    ['a message of spaces', { displayValue: 'A' }, '  ', true],
  ])('%s', (_name, category, message, valid) => expect(reportIsValid(category, message)).toBe(valid));

  it('writes the time lower-case and refers to the redemption, else its offer', () => {
    // Months count from zero in `Date`, so 11 is December.
    expect(reportDateText(new Date(2026, 11, 16, 8, 18))).toBe('16/12/2026 8:18am');
    const entry = (uuid: string, offerUUID: string) =>
      RedeemOfferLocal.create(offerUUID, new Date(), RedemptionResponse.fromJson({ uuid }), '');
    // An empty redemption uuid is passed over like a missing one: the offer's uuid follows, and an
    // empty text comes last.
    expect([
      redemptionReference(entry('r-1', 'o-1')),
      redemptionReference(entry('', 'o-1')),
      redemptionReference(entry('', '')),
      redemptionReference(undefined),
    ]).toEqual(['r-1', 'o-1', '', '']);
  });
});
