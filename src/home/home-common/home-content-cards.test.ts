/*
 * Runs deliveries of content cards through `receiveHomeContentCards` with a real
 * `NotificationCubit`, fake preferences and a fixed clock. Each case looks at the returned answer,
 * the cards held, the three badge flags and the ids given to the dialog callback. The stored
 * opening time and the last-opened mark steer the outcome, so preferences are set up afresh for
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NotificationCubit } from '@/account/state';
import { SharedPreferences } from '@/core/storage';
import { FakePreferences, type ContentCard } from '@/platform';
import { Prefs, prefsKeys } from '@/services';
import { newCardChoice } from '../offer-home/home-rules';
import { receiveHomeContentCards } from './home-content-cards';

const card = (id: string, created: number): ContentCard => ({
  id,
  type: 'short_news',
  title: `Card ${id}`,
  description: '',
  image: '',
  url: '',
  created,
  pinned: false,
  viewed: false,
  clicked: false,
  extras: {},
});

const OPENED = '2026-12-26 10:00:00.000000';
/**
 * Must name the same moment as `OPENED`, because the cases count their seconds from it; `Date`
 * numbers months from 0, so 11 is December.
 */
const opened = new Date(2026, 11, 26, 10, 0, 0);
/**
 * Gives a clock rather than a date: `secondsIn(20)` is a function that reads 10:00:20 at each
 * call.
 */
const secondsIn = (seconds: number) => () => new Date(opened.getTime() + seconds * 1000);

beforeEach(async () => {
  await SharedPreferences.init(new FakePreferences({ [prefsKeys.appLaunchOrResumeTime]: OPENED }));
});
afterEach(() => {
  Prefs.resetForTests();
  SharedPreferences.resetForTests();
});

function flags(cubit: NotificationCubit) {
  const s = cubit.state;
  return [s.showNotificationButtonIcon, s.showNotificationIconOnProfileTab, s.showNotificationButtonOnHome];
}

describe('the merchant home receiving content cards', () => {
  // Fixes `lifecycleSeen` in advance, leaving the two-argument rule that the receiver calls.
  const merchantRule = (lifecycleSeen: boolean) => (openedAt: Date, now: Date) =>
    newCardChoice(openedAt, now, lifecycleSeen);

  it.each([
    ['in the first minute, never backgrounded: badges only', 20, false, 'flags'],
    ['later, never backgrounded: the dialog', 300, false, 'dialog'],
    ['back within a minute of leaving: the dialog', 20, true, 'dialog'],
  ] as const)('%s', async (_case, seconds, lifecycleSeen, expected) => {
    const cubit = new NotificationCubit();
    const shown: string[] = [];
    const told = await receiveHomeContentCards(
      [card('old', 100), card('new', 200)],
      cubit,
      merchantRule(lifecycleSeen),
      (c) => shown.push(c.id),
      secondsIn(seconds),
    );
    expect(told).toBe(true);
    // The cards went in oldest first, so this also proves that they are held newest first.
    expect(cubit.state.brazeContentCards.map((c) => c.id)).toEqual(['new', 'old']);
    if (expected === 'flags') {
      expect(flags(cubit)).toEqual([true, true, true]);
      expect(shown).toEqual([]);
      // Raising badges does not mark the card as seen; the dialog case below stores its `created`
      // value, 200, as text.
      expect(await Prefs.getStringPrefs(prefsKeys.notificationsLastOpened)).toBeNull();
    } else {
      expect(flags(cubit)).toEqual([false, false, false]);
      expect(shown).toEqual(['new']);
      expect(await Prefs.getStringPrefs(prefsKeys.notificationsLastOpened)).toBe('200');
    }
  });

  it('tells nothing of a card already seen, nor without a stored opening time, nor for no cards', async () => {
    const cubit = new NotificationCubit();
    const shown: string[] = [];
    // Equal to the first card's `created`, so that card does not count as newer.
    await Prefs.setStringPrefs(prefsKeys.notificationsLastOpened, '200');
    const rule = merchantRule(false);
    const show = (c: ContentCard) => shown.push(c.id);
    expect(await receiveHomeContentCards([card('a', 200)], cubit, rule, show, secondsIn(300))).toBe(false);
    expect(await receiveHomeContentCards([], cubit, rule, show, secondsIn(300))).toBe(false);

    // Starting over also drops the stored "200", and card "b" is dated 900, so the missing opening
    // time is what keeps it quiet.
    Prefs.resetForTests();
    SharedPreferences.resetForTests();
    await SharedPreferences.init(new FakePreferences({}));
    expect(await receiveHomeContentCards([card('b', 900)], cubit, rule, show, secondsIn(300))).toBe(false);
    // The cards are still held for the notifications screen.
    expect(cubit.state.brazeContentCards.map((c) => c.id)).toEqual(['b']);
    expect(shown).toEqual([]);
    expect(flags(cubit)).toEqual([false, false, false]);
  });
});
