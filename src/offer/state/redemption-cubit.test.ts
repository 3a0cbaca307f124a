/*
 * Checks the stored redemption list and the countdown against fakes, with no device storage and no
 * real waiting. The redemption tests seed a fake preference with JSON, build a cubit over it with
 * a fixed clock, then compare what the cubit emits with what the preference holds afterwards. The
 * two can differ, because loading filters the list without writing it back. The fake store and the
 * current client are module variables, set afresh for each test, and the countdown tests run on
 * fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SharedPreferences } from '@/core/storage';
import { formatLocalMillis } from '@/core/format';
import { FakePreferences } from '@/platform';
import { RedeemOfferLocal, RedemptionResponse } from '@/models';
import type { RedemptionUpdate } from './redemption-cubit';
import { RedemptionCubit, STORED_REDEMPTION_KEY } from './redemption-cubit';
import { TimerCubit } from './timer-cubit';

/**
 * Both the stored start times and the cubit's clock derive from this instant, so an entry's age is
 * exact however long a test takes.
 */
const NOW = new Date(2024, 4, 1, 12, 0, 0, 0);
let preferences: FakePreferences;

function stored(entries: readonly object[]): Record<string, string> {
  return { [STORED_REDEMPTION_KEY]: JSON.stringify(entries) };
}

/**
 * With `secondsAgo` undefined, `JSON.stringify` drops the `offerRedeemTime` key, which yields an
 * entry without a start time.
 */
function entry(offerUUID: string, secondsAgo: number | undefined, clientUuid = 'client-a'): object {
  const time =
    secondsAgo === undefined ? undefined : formatLocalMillis(new Date(NOW.getTime() - secondsAgo * 1000));
  return { offerUUID, offerRedeemTime: time, redemptionResponse: { uuid: `r-${offerUUID}` }, clientUuid };
}

/**
 * The preferences must be initialised before the cubit first reads them. The cubit gets closures,
 * so it reads `clientUuid` at each call.
 */
async function cubitOver(seed: Record<string, string>): Promise<RedemptionCubit> {
  preferences = new FakePreferences(seed);
  await SharedPreferences.init(preferences);
  return new RedemptionCubit(
    () => clientUuid,
    () => NOW,
  );
}

const offers = (cubit: RedemptionCubit) =>
  (cubit.state as RedemptionUpdate).activeRedemptions.map((e) => e.offerUUID);

let clientUuid = 'client-a';

beforeEach(() => {
  clientUuid = 'client-a';
});

afterEach(async () => {
  SharedPreferences.resetForTests();
});

describe('RedemptionCubit', () => {
  it('keeps entries up to 1199.9 s old of the current client, and leaves the preference alone on init', async () => {
    // The window's end is exclusive: an age of 1199.9 s passes the `<` check and 1200 s does not.
    // 'other' is only 10 s old but belongs to another client.
    const seed = stored([
      entry('young', 1199.9),
      entry('old', 1200),
      entry('other', 10, 'client-b'),
      entry('fresh', 0),
    ]);
    const cubit = await cubitOver(seed);
    await cubit.init();
    expect(offers(cubit)).toEqual(['young', 'fresh']);
    expect(preferences.snapshot()).toEqual(seed);
  });

  it('closed while it reads or writes the preference, settles without emitting, and still stores an add', async () => {
    const cubit = await cubitOver(stored([entry('young', 10)]));
    // Neither call is awaited, so `close` overlaps both the read and the queued add.
    const reading = cubit.init();
    const adding = cubit.addRedemption(RedeemOfferLocal.fromJson(entry('added', 0), NOW));
    await cubit.close();
    await expect(reading).resolves.toBeUndefined();
    await expect(adding).resolves.toBeUndefined();
    // The write comes before the `isClosed` check, so closing suppresses only the emit: 'young'
    // and 'added' are both stored.
    expect(JSON.parse(preferences.snapshot()[STORED_REDEMPTION_KEY] ?? '[]')).toHaveLength(2);
  });

  // Each row fails at a different step: parsing, the array check, or converting an element. One
  // bad element empties the whole list.
  it.each([
    ['not JSON', '{oops'],
    ['not a list', '{"offerUUID":"a"}'],
    ['an element that is not an object', '[1]'],
    ['a wrongly typed field', '[{"offerUUID":"a","redemptionResponse":{"code":5}}]'],
  ])('reads a stored value that is %s as empty, and the next add replaces it', async (_, text) => {
    const cubit = await cubitOver({ [STORED_REDEMPTION_KEY]: text });
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await cubit.init();
    expect(offers(cubit)).toEqual([]);
    await cubit.addRedemption(RedeemOfferLocal.create('n', NOW, RedemptionResponse.fromJson({}), ''));
    expect(JSON.parse(preferences.snapshot()[STORED_REDEMPTION_KEY] ?? '')).toHaveLength(1);
  });

  it('reads an entry without a start time as started now, and writes that time back on the next add', async () => {
    const cubit = await cubitOver(stored([entry('timeless', undefined)]));
    await cubit.init();
    expect(offers(cubit)).toEqual(['timeless']);
    // The add stamps the current client over 'ignored', hence 'client-a' in both rows below.
    await cubit.addRedemption(RedeemOfferLocal.create('b', NOW, RedemptionResponse.fromJson({}), 'ignored'));
    const written = JSON.parse(preferences.snapshot()[STORED_REDEMPTION_KEY] ?? '') as {
      offerRedeemTime: string;
      clientUuid: string;
    }[];
    expect(written.map((e) => [e.offerRedeemTime, e.clientUuid])).toEqual([
      [formatLocalMillis(NOW), 'client-a'],
      [formatLocalMillis(NOW), 'client-a'],
    ]);
  });

  it('keeps both of two quick adds, drops expired and foreign entries on write, and removes every duplicate', async () => {
    const cubit = await cubitOver(stored([entry('old', 5000), entry('other', 5, 'client-b')]));
    const response = RedemptionResponse.fromJson({ uuid: 'r' });
    // The adds start together but run through the queue, each reading what the one before wrote:
    // [a], [a, b], [a, b, a]. Repeated offers are not merged.
    await Promise.all([
      cubit.addRedemption(RedeemOfferLocal.create('a', NOW, response, '')),
      cubit.addRedemption(RedeemOfferLocal.create('b', NOW, response, '')),
      cubit.addRedemption(RedeemOfferLocal.create('a', NOW, response, '')),
    ]);
    expect(offers(cubit)).toEqual(['a', 'b', 'a']);
    await cubit.removeRedemption('a');
    expect(offers(cubit)).toEqual(['b']);
    expect(JSON.parse(preferences.snapshot()[STORED_REDEMPTION_KEY] ?? '')).toHaveLength(1);
  });

  it('fails an add whose write fails, emits nothing, and still serves the next one', async () => {
    const cubit = await cubitOver({});
    const heard: unknown[] = [];
    cubit.subscribe((s) => heard.push(s));
    preferences.failWrites = true;
    const response = RedemptionResponse.fromJson({});
    // The caller sees the rejection, while the queue keeps a caught copy of the promise, so later
    // work still runs.
    await expect(cubit.addRedemption(RedeemOfferLocal.create('a', NOW, response, ''))).rejects.toThrow();
    expect(heard).toEqual([]);
    preferences.failWrites = false;
    await cubit.addRedemption(RedeemOfferLocal.create('b', NOW, response, ''));
    expect(offers(cubit)).toContain('b');
  });

  it('notifies listeners on every emit, even with an unchanged list', async () => {
    const cubit = await cubitOver({});
    let heard = 0;
    cubit.subscribe(() => (heard += 1));
    await cubit.init();
    await cubit.init();
    expect(heard).toBe(2);
  });
});

describe('TimerCubit', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The start value shows at once, then one value per second; a negative start goes to 0 on its
  // first tick.
  it.each([
    [3, [3, 2, 1, 0]],
    [0, [0]],
    [-5, [-5, 0]],
  ])('started at %i shows %j and then stops', async (start, expected) => {
    const timer = new TimerCubit();
    const heard: (number | null)[] = [];
    timer.subscribe((s) => heard.push(s));
    timer.start(start);
    vi.advanceTimersByTime(10_000);
    expect(heard).toEqual(expected);
    // No pending timer means the countdown ended itself, not merely that it stopped emitting.
    expect(vi.getTimerCount()).toBe(0);
    await timer.close();
  });

  it('restarts from a new value and stops in place on cancel', async () => {
    const timer = new TimerCubit();
    timer.start(10);
    vi.advanceTimersByTime(3000);
    timer.start(5);
    vi.advanceTimersByTime(1000);
    expect(timer.state).toBe(4);
    timer.cancel();
    // Five more seconds would have taken a running countdown from 4 to 0.
    vi.advanceTimersByTime(5000);
    expect(timer.state).toBe(4);
    await timer.close();
  });
});
