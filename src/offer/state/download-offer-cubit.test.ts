/*
 * Checks the offline offer store: what each operation does to its three lists, what reaches the
 * storage, how a stored document is restored, and how expired downloads are reverted with the
 * server. A fake store is filled with a seed document and a cubit is built on it with a fixed
 * clock, so ages count back from one instant. Lists are compared as short tag texts, always in the
 * order downloaded, expired, active. The revert tests run the real `RedeemBloc` over scripted
 * server answers and look at both the requests sent and the entries left.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readReversalAnswer, type ReversalAnswer } from '@/api';
import { MemoryHydratedStorage, setHydratedStorage } from '@/core/bloc';
import { OfferModel, RedeemOfferLocal, RedemptionResponse } from '@/models';
import { FakeImageCache, type HttpResponse } from '@/platform';
import { DownloadOfferCubit, DownloadedOfferUpdate } from './download-offer-cubit';
import { DownloadedOffer } from './downloaded-offer';
import { RedeemBloc } from './redeem-bloc';
import { AUTO_REVERT_REASON, revertExpiredOffers } from './revert-expired-offers';

/**
 * Built from local date parts, not from a UTC text, so the zone-less texts expected below hold in
 * whatever time zone the tests run.
 */
const NOW = new Date(2024, 4, 1, 12, 0, 0, 0);
const HOUR = 3_600_000;
/**
 * The storage of the latest `storeWith` call, kept so that a test can read what the cubit wrote.
 */
let storage: MemoryHydratedStorage;

/** An entry of offer `uuid` (redemption `r-<tag>`) downloaded `hoursAgo` hours ago, redeemed `secondsAgo` ago. */
function entry(uuid: string, tag = uuid, hoursAgo = 1, secondsAgo = hoursAgo * 3600): DownloadedOffer {
  // `secondsAgo` sets the start of the redemption window and `hoursAgo` the expiry, independently:
  // `entry('a', 'aX', 1, 60)` is an hour-old download, good for 23 more hours, whose window opened
  // a minute ago.
  const redemption = RedeemOfferLocal.create(
    uuid,
    new Date(NOW.getTime() - secondsAgo * 1000),
    RedemptionResponse.fromJson({ uuid: `r-${tag}`, code: 'C' }),
    'client',
  );
  return DownloadedOffer.download(
    OfferModel.fromJson({ uuid, name: `Offer ${uuid}` }),
    redemption,
    new Date(NOW.getTime() - hoursAgo * HOUR),
    24,
  );
}

/**
 * Cuts the leading `r-` off the redemption uuid. Tags tell apart two downloads of one offer, which
 * share the offer uuid.
 */
const tags = (list: readonly DownloadedOffer[]) =>
  list.map((e) => e.redemption.redemptionResponse.uuid.slice(2)).join(',');
const lists = (cubit: DownloadOfferCubit) => [
  tags(cubit.state.downloadedOffers),
  tags(cubit.state.expiredOffers),
  tags(cubit.state.activeRedemptionOffers),
];

function storeWith(seed: unknown, clock = () => NOW): DownloadOfferCubit {
  // An undefined seed leaves the key out, as on a first start; any other seed, even an invalid
  // one, is stored as it is.
  storage = new MemoryHydratedStorage(seed === undefined ? {} : { DownloadOfferCubit: seed });
  // Must come before the constructor, which validates the state at once and so already restores
  // from the storage.
  setHydratedStorage(storage);
  return new DownloadOfferCubit(clock);
}

function seeded(
  downloaded: DownloadedOffer[],
  expired: DownloadedOffer[],
  active: DownloadedOffer[],
): DownloadOfferCubit {
  // Goes through the stored form, so these entries are also sorted by the clock as they are
  // restored: an overdue download would land in the expired list, and an ended window would
  // vanish.
  return storeWith({
    downloadedOffer: downloaded.map(DownloadedOffer.toMap),
    expiredOffers: expired.map(DownloadedOffer.toMap),
    activeRedemptionOffers: active.map(DownloadedOffer.toMap),
  });
}

beforeEach(() => vi.spyOn(console, 'debug').mockImplementation(() => undefined));
afterEach(() => {
  // Detaches the storage so that a cubit of a later test cannot pick up this one's document.
  setHydratedStorage(null);
  vi.restoreAllMocks();
});

describe('DownloadOfferCubit operations', () => {
  const a1 = entry('a', 'a1');
  const a2 = entry('a', 'a2');
  const b = entry('b');
  // Redeemed 60 seconds ago, so its window is still open when the seed is restored.
  const aActive = entry('a', 'aX', 1, 60);
  const aNew = entry('a', 'aN', 1, 0);

  // Each row starts from `a1,b,a2` downloaded, `a0` expired and `aX` active. Offer `a` is in all
  // three lists, so a row also shows which lists an operation must leave alone.
  it.each<[string, (c: DownloadOfferCubit) => void, string[]]>([
    ['download appends', (c) => c.download(entry('c')), ['a1,b,a2,c', 'a0', 'aX']],
    [
      'redeem drops every download of the offer and leads the active list',
      (c) => c.redeem(aNew),
      ['b', 'a0', 'aN,aX'],
    ],
    [
      'deleteSoft drops the downloads and leads the expired list',
      (c) => c.deleteSoft(a2),
      ['b', 'a2,a0', 'aX'],
    ],
    [
      'expireOffer moves the first download to the front of the expired list',
      (c) => c.expireOffer('a'),
      ['b', 'a1,a0', 'aX'],
    ],
    [
      'expireOffer of an offer without downloads changes nothing',
      (c) => c.expireOffer('zzz'),
      ['a1,b,a2', 'a0', 'aX'],
    ],
    ['revert drops downloads and expired entries, not the active one', (c) => c.revert('a'), ['b', '', 'aX']],
    [
      'updateRevertedStatus drops the expired entries only',
      (c) => c.updateRevertedStatus('a'),
      ['a1,b,a2', '', 'aX'],
    ],
    [
      'updateRevertedStatus of one redemption keeps the others',
      (c) => c.updateRevertedStatus('a', 'r-a1'),
      ['a1,b,a2', 'a0', 'aX'],
    ],
    ['removeRedeemedOffer drops the active entry', (c) => c.removeRedeemedOffer('a'), ['a1,b,a2', 'a0', '']],
    [
      'removeDownloaded drops the downloads of the offer only',
      (c) => c.removeDownloaded('a'),
      ['b', 'a0', 'aX'],
    ],
  ])('%s', (_, operation, expected) => {
    const cubit = seeded([a1, b, a2], [entry('a', 'a0', 30)], [aActive]);
    operation(cubit);
    expect(lists(cubit)).toEqual(expected);
    // Read after the operation: every change has to reach the device, not just the memory.
    const written = storage.read('DownloadOfferCubit') as Record<string, unknown[]>;
    expect(Object.keys(written)).toEqual(['downloadedOffer', 'expiredOffers', 'activeRedemptionOffers']);
    // Splitting an empty text gives one empty part, so an empty list needs its own case to count
    // as 0.
    expect(written['downloadedOffer']).toHaveLength(
      expected[0] === '' ? 0 : (expected[0] ?? '').split(',').length,
    );
  });

  it('writes each entry with its keys in order and local date texts without a zone', () => {
    const cubit = storeWith(undefined);
    cubit.download(entry('c', 'c', 0));
    const [written] = (storage.read('DownloadOfferCubit') as { downloadedOffer: Record<string, unknown>[] })
      .downloadedOffer;
    expect(Object.keys(written ?? {})).toEqual(['offer', 'redemption', 'expiryDate', 'downloadedAt']);
    expect(written?.['downloadedAt']).toBe('2024-05-01T12:00:00.000');
    expect(written?.['expiryDate']).toBe('2024-05-02T12:00:00.000');
  });

  it("has the picture cache store a new download's pictures and its merchant's logo, once each", () => {
    setHydratedStorage(new MemoryHydratedStorage({}));
    const pictures = new FakeImageCache();
    const cubit = new DownloadOfferCubit(() => NOW, pictures);
    const offer = OfferModel.fromJson({
      uuid: 'o-1',
      images: ['https://img.test/1.jpg', 'https://img.test/2.jpg', 'https://img.test/1.jpg'],
      merchant: { uuid: 'm', logo: 'https://img.test/logo.png', images: ['https://img.test/m.jpg'] },
    });
    cubit.download(DownloadedOffer.download(offer, entry('o-1').redemption, NOW, 24));
    // The repeated `1.jpg` is asked for once. The offer's own pictures lead, then the merchant's
    // logo and its first picture.
    expect(pictures.prefetched).toEqual([
      'https://img.test/1.jpg',
      'https://img.test/2.jpg',
      'https://img.test/logo.png',
      'https://img.test/m.jpg',
    ]);
    // Redeeming builds on pictures already stored, so the count stays at 4.
    cubit.redeem(cubit.state.downloadedOffers[0]!);
    expect(pictures.prefetched).toHaveLength(4);
  });

  it('counts downloaded and active entries, never expired ones', () => {
    const many = (n: number, hoursAgo: number, secondsAgo?: number) =>
      Array.from({ length: n }, (_, i) => entry(`o${hoursAgo}-${i}`, undefined, hoursAgo, secondsAgo));
    // 7 downloads and 3 open windows make 10; the 5 expired entries do not count.
    const cubit = seeded(many(7, 1), many(5, 30), many(3, 1, 10));
    expect(cubit.savedCount).toBe(10);
  });

  it('empties the store in memory and on the device at sign-out', () => {
    const cubit = seeded([a1], [b], [aActive]);
    cubit.clearForSignOut();
    expect(lists(cubit)).toEqual(['', '', '']);
    // The document stays, with three empty lists, instead of being removed.
    expect(storage.read('DownloadOfferCubit')).toEqual({
      downloadedOffer: [],
      expiredOffers: [],
      activeRedemptionOffers: [],
    });
  });
});

describe('DownloadOfferCubit.validateState', () => {
  it('moves a download 24 h 1 s old ahead of the expired ones and keeps windows under 1200 s', () => {
    // The clock closure reads this variable at each call, so assigning it later moves the cubit's
    // time.
    let now = NOW;
    const cubit = storeWith(undefined, () => now);
    cubit.download(entry('fresh', 'fresh', 23.9));
    // One second past its 24 hours. It enters through `download`, which does not look at the
    // expiry, so it stays in the downloaded list until `validateState` runs.
    cubit.download(entry('due', 'due', 24 + 1 / 3600));
    cubit.deleteSoft(entry('gone'));
    cubit.redeem(entry('w1199', 'w1199', 1, 1199));
    // A window is open only while now is before redemption time plus 1200 seconds; at exactly 1200
    // it has ended, while 1199 has one second left.
    cubit.redeem(entry('w1200', 'w1200', 1, 1200));
    cubit.validateState();
    expect(lists(cubit)).toEqual(['fresh', 'due,gone', 'w1199']);
    // One second later the remaining window reaches 1200 seconds and goes too.
    now = new Date(NOW.getTime() + 1000);
    cubit.validateState();
    expect(lists(cubit)[2]).toBe('');
  });
});

describe('restoring DownloadOfferCubit', () => {
  it('reads missing lists as empty, a missing expiry as expired, and drops ended windows', () => {
    // An entry without an expiry is read as expired one millisecond before now, so it moves to the
    // expired list, in stored order ahead of `late`.
    const noExpiry = { ...DownloadedOffer.toMap(entry('n')), expiryDate: undefined };
    const cubit = storeWith({
      downloadedOffer: [
        DownloadedOffer.toMap(entry('d')),
        noExpiry,
        DownloadedOffer.toMap(entry('late', 'late', 25)),
      ],
    });
    expect(lists(cubit)).toEqual(['d', 'n,late', '']);
    const active = seeded([], [], [entry('w1199', 'w1199', 1, 1199), entry('w1200', 'w1200', 1, 1200)]);
    expect(lists(active)[2]).toBe('w1199');
  });

  it('skips empty entries and drops only an unreadable one, reporting it once', () => {
    // Spied on the prototype because restoring happens inside the constructor, before there is an
    // instance to spy on.
    const reported = vi.spyOn(DownloadOfferCubit.prototype, 'addError').mockImplementation(() => undefined);
    const good = DownloadedOffer.toMap(entry('g'));
    // The entry with both parts null is skipped uncounted. The one without an offer, the one with
    // an unreadable date and the one whose offer is a text make the 3 dropped, summed over the
    // lists into a single report.
    const cubit = storeWith({
      downloadedOffer: [
        { offer: null, redemption: null },
        { redemption: good['redemption'] },
        good,
        { ...good, downloadedAt: 'x' },
      ],
      expiredOffers: [{ offer: 'not an object', downloadedAt: good['downloadedAt'] }, good],
      activeRedemptionOffers: null,
    });
    expect(lists(cubit)).toEqual(['g', 'g', '']);
    expect(reported).toHaveBeenCalledTimes(1);
    expect(String(reported.mock.calls[0]?.[0])).toMatch(/3 stored download/);
  });

  it('starts empty from a document that is not an object', () => {
    expect(lists(storeWith([1, 2]))).toEqual(['', '', '']);
  });
});

describe('revertExpiredOffers', () => {
  const noFeedback = { add: () => undefined };

  function store(expired: DownloadedOffer[]): DownloadOfferCubit {
    const cubit = storeWith(undefined);
    // `deleteSoft` puts each entry at the front, so adding them in reverse leaves the list in the
    // order given.
    for (const e of [...expired].reverse()) cubit.deleteSoft(e);
    return cubit;
  }

  // Answers are keyed by redemption uuid. A promise as answer lets a test hold a revert open; a
  // uuid without an answer gets status 500.
  function reverting(answers: Record<string, { status: number; body: string } | Promise<ReversalAnswer>>) {
    const sent: string[] = [];
    const reasons: (string | undefined)[] = [];
    const makeBloc = () =>
      new RedeemBloc(
        {
          offerRedemption: () => Promise.reject(new Error('not used')),
          hasInternetConnections: async () => true,
          revertSavedOffer: (reason, uuid) => {
            sent.push(uuid);
            reasons.push(reason);
            const answer = answers[uuid] ?? { status: 500, body: '{}' };
            return answer instanceof Promise
              ? answer
              : Promise.resolve(
                  readReversalAnswer({ ...answer, headers: {}, bytes: () => new Uint8Array() }),
                );
          },
        },
        noFeedback,
      );
    return { sent, reasons, makeBloc };
  }

  it('reverts one at a time and removes only the entries that succeeded or can no longer be reverted', async () => {
    const cubit = store([entry('a', 'a1'), entry('a', 'a2'), entry('b'), entry('c'), entry('d')]);
    const { sent, reasons, makeBloc } = reverting({
      'r-a1': { status: 200, body: '' },
      'r-a2': { status: 400, body: '{"errorCode":3}' },
      'r-b': { status: 400, body: '{"errorCode":419}' },
      'r-c': { status: 400, body: '{"errorCode":100}' },
      'r-d': { status: 200, body: 'not json is fine on a 200' },
    });
    await revertExpiredOffers(cubit, makeBloc);
    expect(sent).toEqual(['r-a1', 'r-a2', 'r-b', 'r-c', 'r-d']);
    expect(new Set(reasons)).toEqual(new Set([AUTO_REVERT_REASON]));
    // `a1` goes while `a2` of the same offer stays, which works only because removal goes by
    // redemption uuid. Error codes 419 and 100 remove the entry; code 3 keeps it.
    expect(lists(cubit)[1]).toBe('a2');
  });

  it('never sends a second revert for an entry whose revert is still under way', async () => {
    const cubit = store([entry('a'), entry('b')]);
    let release: (r: HttpResponse) => void = () => undefined;
    // The promise executor runs at once, so `release` is the real resolver before anything can
    // call it.
    const slow = new Promise<HttpResponse>((resolve) => (release = resolve)).then(readReversalAnswer);
    const first = reverting({ 'r-a': slow, 'r-b': { status: 200, body: '' } });
    const second = reverting({ 'r-a': { status: 200, body: '' }, 'r-b': { status: 200, body: '' } });
    const running = revertExpiredOffers(cubit, first.makeBloc);
    // Gives the first run a turn of the event loop to reach its held revert before the second run
    // starts.
    await new Promise((r) => setTimeout(r, 0));
    await revertExpiredOffers(cubit, second.makeBloc);
    expect(second.sent).toEqual(['r-b']);
    release({ status: 200, body: '', headers: {}, bytes: () => new Uint8Array() });
    await running;
    // The second run has already removed `b`, so the first must not send it again when it goes on.
    expect(first.sent).toEqual(['r-a']);
    expect(lists(cubit)[1]).toBe('');
  });

  it('stops without a connection and keeps every entry', async () => {
    vi.useFakeTimers();
    const cubit = store([entry('a'), entry('b')]);
    // One mock stands for both server calls, so a single check proves that neither was made.
    const revert = vi.fn();
    const run = revertExpiredOffers(
      cubit,
      () =>
        new RedeemBloc(
          { offerRedemption: revert, revertSavedOffer: revert, hasInternetConnections: async () => false },
          noFeedback,
        ),
    );
    // Fires timers due within a second of fake time, so the run can end without real waiting.
    await vi.advanceTimersByTimeAsync(1000);
    await run;
    // Put back before the expectations, so a failing one does not leave fake timers to later
    // tests.
    vi.useRealTimers();
    expect(revert).not.toHaveBeenCalled();
    expect(lists(cubit)[1]).toBe('a,b');
  });
});

it('keeps DownloadedOfferUpdate as the state type', () => {
  expect(storeWith(undefined).state).toBeInstanceOf(DownloadedOfferUpdate);
});
