/*
 * Drives the rating-prompt bloc with faked services and checks which states it emits, which calls
 * it makes and where it ends. A test gets its bloc from `setUp`, feeds it through `send` and
 * compares states as the short strings of `describe_`; the answer tests first go through `due`,
 * because answers count only once the prompt is pending. The last group also checks the choice
 * made from the two reminder flags, on a state built by hand.
 */
import { describe, expect, it, vi } from 'vitest';
import type { FeedbackTypeEnum } from '@/models';
import { ratingPromptChoice } from './rating-prompt-choice';
import { UserFeedbackBloc, type UserFeedbackServices } from './user-feedback-bloc';
import {
  AppMetrics,
  InitializeFeedbackAbilityEvent,
  OptionSelectEvent,
  PutFeedbackReminderEvent,
  SendFeedbackEvent,
  UpdatingMetricsEvent,
  type UserFeedbackEvent,
} from './user-feedback-events';
import {
  UserFeedbackDisabled,
  UserFeedbackEnabled,
  UserFeedbackSelected,
  type UserFeedbackState,
} from './user-feedback-state';

function setUp(accepted = true) {
  // `satisfies` checks the fakes against the service interface but keeps their mock types, so a
  // test can still swap in a rejected or delayed answer.
  const services = {
    postUserFeedback: vi.fn(async (_time: string, _rating: number) => accepted),
    putFeedbackReminder: vi.fn(async (_type: FeedbackTypeEnum) => true as unknown),
    logFeedback: vi.fn(),
  } satisfies UserFeedbackServices;
  const bloc = new UserFeedbackBloc(services);
  // Collects emitted states only: the starting state is not in the list, so an empty list means
  // that no handler emitted.
  const heard: string[] = [];
  bloc.subscribe((s) => heard.push(describe_(s)));
  return { bloc, services, heard };
}

function describe_(s: UserFeedbackState): string {
  // Gives for example `Disabled(notGiven,true,false,3)`: the class without its prefix, the option,
  // the app flag, the store flag, then the points.
  return `${s.constructor.name.replace('UserFeedback', '')}(${s.option},${s.appFeedbackReminder},${s.storeFeedbackReminder},${s.count})`;
}

async function send(bloc: UserFeedbackBloc, ...events: UserFeedbackEvent[]): Promise<void> {
  // Events are added without waiting in between, so a handler still awaiting its service overlaps
  // with those of later events.
  for (const event of events) bloc.add(event);
  // A zero timer runs after the pending promise callbacks, so handlers whose fakes have already
  // settled are done by then. With no events, `send` is just this wait.
  await new Promise((r) => setTimeout(r, 0));
}

/**
 * Carries no metric and so adds 0 points; it only lets the points gathered so far take effect.
 */
const visible = (fully: boolean) => new UpdatingMetricsEvent(undefined, fully);
/**
 * Leaves `isVisible` undefined, so even a 3-point metric cannot make the prompt due by itself.
 */
const metric = (m: AppMetrics) => new UpdatingMetricsEvent(m);

/**
 * One redemption is worth 3 points, exactly the threshold, so the visibility report moves the bloc
 * through Enabled to Selected. The flags go first because taking them sets the points back to 0.
 */
async function due(bloc: UserFeedbackBloc, app = true, store = false): Promise<void> {
  await send(
    bloc,
    new InitializeFeedbackAbilityEvent(app, store),
    metric(AppMetrics.redeemedOffer),
    visible(true),
  );
}

describe('UserFeedbackBloc counting', () => {
  // The threshold is 3 points: two visits and a search give 1 + 1 + 1 and reach it, two visits
  // stop at 2, and a redemption gives 3 at once. The statistics tab also gives 3, but without full
  // visibility nothing becomes due.
  it.each<[string, AppMetrics[], boolean, boolean]>([
    [
      'two visits and a search, fully visible',
      [AppMetrics.visitedOfferDetails, AppMetrics.visitedMerchantDetails, AppMetrics.performedSearch],
      true,
      true,
    ],
    [
      'two visits, fully visible',
      [AppMetrics.visitedOfferDetails, AppMetrics.visitedOfferDetails],
      true,
      false,
    ],
    ['one redemption, fully visible', [AppMetrics.redeemedOffer], true, true],
    ['the statistics tab, not fully visible', [AppMetrics.visitedStats], false, false],
  ])('%s: due %s', async (_, metrics, fully, isDue) => {
    const { bloc } = setUp();
    // The second report changes no outcome: a pending prompt ignores it, and while counting it
    // adds 0 points.
    await send(bloc, ...metrics.map(metric), visible(fully), visible(fully));
    expect(bloc.state instanceof UserFeedbackSelected).toBe(isDue);
  });

  it('passes through Enabled once, with no points, and then stops counting', async () => {
    const { bloc, heard } = setUp();
    await send(bloc, new InitializeFeedbackAbilityEvent(true, true), metric(AppMetrics.visitedStats));
    // The first report turns the 3 points into Enabled and Selected, both with count 0. The
    // redemption and the second report then meet a Selected state and are dropped, so the list
    // ends there.
    await send(bloc, visible(true), metric(AppMetrics.redeemedOffer), visible(true));
    expect(heard).toEqual([
      'Disabled(notGiven,true,true,0)',
      'Disabled(notGiven,true,true,3)',
      'Enabled(notGiven,true,true,0)',
      'Selected(notGiven,true,true,0)',
    ]);
  });

  it('takes the reminder flags again while counting (points back to 0), not while the prompt is pending', async () => {
    const { bloc } = setUp();
    // These 2 points are lost when the flags arrive below; the search then leaves 1, too few for
    // the visibility report.
    await send(bloc, metric(AppMetrics.visitedOfferDetails), metric(AppMetrics.visitedOfferDetails));
    await send(
      bloc,
      new InitializeFeedbackAbilityEvent(false, true),
      metric(AppMetrics.performedSearch),
      visible(true),
    );
    expect(describe_(bloc.state)).toBe('Disabled(notGiven,false,true,1)');
    // 1 + 3 points make the prompt due, so the flags sent last find a Selected state and the app
    // flag stays false.
    await send(
      bloc,
      metric(AppMetrics.visitedStats),
      visible(true),
      new InitializeFeedbackAbilityEvent(true, true),
    );
    expect(describe_(bloc.state)).toBe('Selected(notGiven,false,true,0)');
  });

  it('ignores faces, ratings and reminders while counting', async () => {
    const { bloc, services, heard } = setUp();
    await send(
      bloc,
      new OptionSelectEvent('happy'),
      new SendFeedbackEvent('app', 'happy', false, true),
      new PutFeedbackReminderEvent('app'),
    );
    expect(heard).toEqual([]);
    expect(services.postUserFeedback).not.toHaveBeenCalled();
    expect(services.putFeedbackReminder).not.toHaveBeenCalled();
  });
});

describe('UserFeedbackBloc answers', () => {
  // Columns are the option, the store flag sent with the rating, the server's answer, the expected
  // rating and the final state. The rating is the option's position: happy 0, neutral 1, sad 2. An
  // accepted rating clears the app flag and takes over the sent store flag; a refused one leaves
  // the prompt Selected with the flags from `due`.
  it.each<[string, 'happy' | 'neutral' | 'sad', boolean, boolean, number, string]>([
    ['a sad rating', 'sad', false, true, 2, 'Disabled(sad,false,false,0)'],
    ['a neutral rating', 'neutral', false, true, 1, 'Disabled(neutral,false,false,0)'],
    ['a happy rating', 'happy', true, true, 0, 'Disabled(happy,false,true,0)'],
    ['a refused rating', 'sad', false, false, 2, 'Selected(sad,true,false,0)'],
  ])(
    '%s sends its rating, is logged and ends in %s',
    async (_, option, storeFlag, accepted, rating, expected) => {
      const { bloc, services } = setUp(accepted);
      await due(bloc);
      await send(bloc, new OptionSelectEvent(option), new SendFeedbackEvent('app', option, false, storeFlag));
      // Only the rating is compared, since the first argument is the current time.
      expect(services.postUserFeedback.mock.calls.map(([, r]) => r)).toEqual([rating]);
      // Logging does not depend on the answer, so this holds for the refused rating too.
      expect(services.logFeedback).toHaveBeenCalledWith(rating);
      expect(describe_(bloc.state)).toBe(expected);
    },
  );

  it('resets after a reminder whether or not the server took it', async () => {
    const { bloc, services } = setUp();
    // Makes the call fail; the handler swallows the rejection and still emits its closing state.
    services.putFeedbackReminder.mockRejectedValueOnce(new Error('offline'));
    await due(bloc);
    await send(bloc, new OptionSelectEvent('notGiven'), new PutFeedbackReminderEvent('app'));
    expect(services.putFeedbackReminder).toHaveBeenCalledWith('app');
    expect(describe_(bloc.state)).toBe('Disabled(notGiven,false,false,0)');
  });

  // Both handlers check for Selected before they await and do not check again afterwards. Started
  // together they both emit, and the later emission stands.
  it.each([
    ['the rating last', 'Disabled(happy,false,true,0)'],
    ['the reminder last', 'Disabled(notGiven,false,false,0)'],
  ])('after a happy rating with %s, the later answer decides', async (order, expected) => {
    const { bloc, services } = setUp();
    // Placeholders until the bloc calls the fakes; each promise then puts its resolver here, so
    // the test picks the order of the answers.
    let answerRating: (v: boolean) => void = () => undefined;
    let answerReminder: (v: unknown) => void = () => undefined;
    services.postUserFeedback.mockImplementationOnce(() => new Promise((r) => (answerRating = r)));
    services.putFeedbackReminder.mockImplementationOnce(() => new Promise((r) => (answerReminder = r)));
    await due(bloc);
    await send(
      bloc,
      new OptionSelectEvent('happy'),
      new SendFeedbackEvent('app', 'happy', false, true),
      new PutFeedbackReminderEvent('store'),
    );
    if (order === 'the rating last') {
      answerReminder(true);
      // Lets the first answer's handler emit before the second answer is given; otherwise the
      // order under test would not be fixed.
      await send(bloc);
      answerRating(true);
    } else {
      answerRating(true);
      await send(bloc);
      answerReminder(true);
    }
    await send(bloc);
    expect(services.putFeedbackReminder).toHaveBeenCalledWith('store');
    expect(describe_(bloc.state)).toBe(expected);
  });

  it('keeps equal states as one: repeated visibility reports without points emit once', async () => {
    const { bloc, heard } = setUp();
    // All three reports add 0 points and give a state equal to the starting one. The first
    // emission is still heard, the two repeats are not.
    await send(bloc, visible(false), visible(false), visible(true));
    expect(heard).toHaveLength(1);
    expect(bloc.state).toEqual(new UserFeedbackDisabled());
  });
});

describe('the homes’ decision on a due prompt', () => {
  // The app flag wins whatever the store flag says; the store review is chosen only when the store
  // flag alone is set.
  it.each([
    [true, false, 'dialog'],
    [true, true, 'dialog'],
    [false, true, 'storeReview'],
    [false, false, 'nothing'],
  ] as const)('with the app flag %s and the store flag %s: %s', (app, store, choice) => {
    expect(ratingPromptChoice(new UserFeedbackEnabled('notGiven', app, store, 0))).toBe(choice);
  });

  it('never becomes due again in a run where both flags were false', async () => {
    const { bloc, heard } = setUp();
    // The bloc does not look at the flags when it counts, so it passes through Enabled here as
    // well and then stays Selected, where further reports are ignored.
    await due(bloc, false, false);
    await send(bloc, metric(AppMetrics.visitedStats), visible(true), visible(true));
    expect(heard.filter((s) => s.startsWith('Enabled'))).toHaveLength(1);
  });
});
