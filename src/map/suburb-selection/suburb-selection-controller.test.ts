/*
 * Runs the suburb search controller on its own, with fakes in place of the app's services and no
 * rendering. The fakes that fetch or act write a line into one shared log, so comparing that log
 * with a list checks both which calls were made and their order. A second list records the busy
 * flag at each notification. Time is faked, because most choices wait 200 ms for the keyboard; a
 * test starts a method, moves the clock and then reads the two lists.
 */
import {
  FetchUserFavouriteLocationEvent,
  type AppLocation,
  SearchLocation,
  SearchLocationFail,
  SuburbPermissionOrServicesDeniedEvent,
} from '@/discovery/state';
import { CurrentLocationUpdateEvent } from '@/map/state';
import type { SuburbCoordinates, SuburbSuggestion } from '@/models';
import type { LocationPermission } from '@/platform';
import { SuburbSelectionController, type SuburbSelectionDeps } from './suburb-selection-controller';

/**
 * The full label, with state and country, has to reach the recent list and the event unchanged,
 * which the pick test checks.
 */
const BONDI: SuburbSuggestion = { name: 'Bondi Beach NSW 2026, Australia', googlePlaceId: 'bondi' };
const ST_KILDA = new SearchLocation(-37.8676, 144.9809, 'St Kilda');
const MANLY = new SearchLocation(-33.7969, 151.285, 'Manly NSW 2095, Australia');

// The fake clock has to be in place before a controller method starts its timeout; a real timer
// would not answer to the advance calls below.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function setUp(
  script: {
    online?: boolean;
    coordinates?: SuburbCoordinates | Error;
    current?: AppLocation;
    permission?: LocationPermission;
  } = {},
) {
  const log: string[] = [];
  // Turns an event into one comparable line: class name, then place name and coordinates if it
  // carries a location. FetchUserFavouriteLocationEvent gives just its class name.
  const describeEvent = (event: object) => {
    const location = (event as { location?: SearchLocation }).location;
    return location === undefined
      ? event.constructor.name
      : `${event.constructor.name} ${location.name} ${location.latitude},${location.longitude}`;
  };
  const deps: SuburbSelectionDeps = {
    isOnline: () => script.online ?? true,
    getSuburbSuggestions: (text) => {
      log.push(`suggestions "${text}"`);
      return Promise.resolve([BONDI]);
    },
    getSuburbCoordinates: (placeId) => {
      log.push(`coordinates ${placeId}`);
      // An Error in the script becomes a rejected look-up, while an omitted value gives
      // coordinates that echo the requested place id.
      const answer = script.coordinates ?? { placeId, latitude: -33.8915, longitude: 151.2767 };
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
    },
    // A failed position is a resolved SearchLocationFail here, not a rejection, so the controller
    // has to tell the two apart by type.
    getCurrentLocation: () => {
      log.push('current location');
      return Promise.resolve(script.current ?? ST_KILDA);
    },
    getDefaultLocation: () => SearchLocation.fallback(),
    checkPermission: () => Promise.resolve(script.permission ?? 'whileInUse'),
    addRecentSuburb: (location) => log.push(`recent ${location.name}`),
    suburbBloc: { add: (event) => log.push(`suburb ${describeEvent(event)}`) },
    currentLocationBloc: { add: (event) => log.push(`device ${describeEvent(event)}`) },
    favouriteLocationBloc: { add: (event) => log.push(describeEvent(event)) },
    logCurrentLocation: () => log.push('analytics current_location'),
    hideKeyboard: () => log.push('hide keyboard'),
    close: () => log.push('close'),
  };
  const controller = new SuburbSelectionController(deps);
  // Collects one entry per notification, not per change of the flag. A successful
  // useCurrentLocation would give true, true, false, since storing lastResult also notifies.
  const busy: boolean[] = [];
  controller.subscribe(() => busy.push(controller.view.busy));
  return { controller, log, busy };
}

/**
 * The work is already running when it is passed in. One fake second outlasts the 200 ms pause, and
 * returning the promise lets a rejection fail the test.
 */
async function settle<T>(work: Promise<T>): Promise<T> {
  await vi.advanceTimersByTimeAsync(1_000);
  return work;
}

describe('suburb suggestions', () => {
  // The length test counts trimmed characters: "  Bon  " has 7 characters but trims to 3, which is
  // not more than 3, while " Bond " trims to 4 and is sent with its blanks.
  it.each([
    ['three letters', 'Bon', true, []],
    ['three letters between blanks', '  Bon  ', true, []],
    ['four letters between blanks, sent untrimmed', ' Bond ', true, ['suggestions " Bond "']],
    ['a long text offline', 'Bondi Beach', false, []],
  ])('%s', async (_case, text, online, asked) => {
    const { controller, log, busy } = setUp({ online });
    await controller.getSearchSuggestions(text);
    expect(log).toEqual(asked);
    // A refused text returns before the busy flag is touched, so listeners hear nothing at all.
    expect(busy).toEqual(asked.length > 0 ? [true, false] : []);
  });
});

describe('choices', () => {
  it('a picked suggestion becomes the chosen and newest recent suburb, then the screen closes', async () => {
    const { controller, log, busy } = setUp();
    await settle(controller.pick(BONDI));
    // There is no keyboard line because pick neither hides the keyboard nor waits. Closing comes
    // last, after the blocs have been told.
    expect(log).toEqual([
      'coordinates bondi',
      `recent ${BONDI.name}`,
      `suburb SuburbRefreshEvent ${BONDI.name} -33.8915,151.2767`,
      FetchUserFavouriteLocationEvent.name,
      'close',
    ]);
    expect(busy).toEqual([true, false]);
  });

  it('a failed look-up of the picked place changes nothing and leaves the screen usable', async () => {
    const { controller, log, busy } = setUp({ coordinates: new Error('offline') });
    // The rejection is swallowed inside pick, so this await resolves; the finally block still
    // clears the busy flag.
    await settle(controller.pick(BONDI));
    expect(log).toEqual(['coordinates bondi']);
    expect(busy).toEqual([true, false]);
  });

  it('"Current Location" waits for the keyboard, then chooses the named device position', async () => {
    const { controller, log } = setUp();
    // Not awaited yet: the promise cannot finish until the fake clock passes 200 ms, and the test
    // looks at the state 1 ms before that.
    const done = controller.useCurrentLocation();
    await vi.advanceTimersByTimeAsync(199);
    expect(log).toEqual(['hide keyboard', 'analytics current_location']);
    await settle(done);
    // Skips the two lines already checked before the pause ended.
    expect(log.slice(2)).toEqual([
      'current location',
      'suburb SuburbRefreshEvent St Kilda -37.8676,144.9809',
      FetchUserFavouriteLocationEvent.name,
      `device ${CurrentLocationUpdateEvent.name} St Kilda -37.8676,144.9809`,
      'recent St Kilda',
      'close',
    ]);
  });

  it('a failed "Current Location" stays on screen as its message', async () => {
    const fail = new SearchLocationFail('Please allow permission to access your current location');
    const { controller, log } = setUp({ current: fail });
    await settle(controller.useCurrentLocation());
    expect(log).not.toContain('close');
    // Compares the whole view: the failure is kept as lastResult while busy is back to false, so
    // the member can try again.
    expect(controller.view).toEqual({ busy: false, lastResult: fail });
  });

  it('a recent suburb is chosen again and moved to the front; taps while busy are ignored', async () => {
    const { controller, log } = setUp();
    // The first tap sets busy synchronously, before its own pause, so the next two calls return at
    // their first check. The single "hide keyboard" line shows that they did nothing.
    const first = controller.tapRecent(MANLY);
    void controller.tapRecent(ST_KILDA);
    void controller.clearSuburb();
    await settle(first);
    expect(log).toEqual([
      'hide keyboard',
      `suburb SuburbRefreshEvent ${MANLY.name} -33.7969,151.285`,
      `recent ${MANLY.name}`,
      FetchUserFavouriteLocationEvent.name,
      'close',
    ]);
  });
});

describe('clearing the chosen suburb', () => {
  // Each row gives the permission, the answer of the position request and the one suburb event
  // expected. In the denied rows ST_KILDA is available but must not be used.
  it.each<[string, LocationPermission, AppLocation, string]>([
    [
      'granted: the device position, unnamed',
      'whileInUse',
      ST_KILDA,
      'SuburbRefreshEvent Choose suburb -37.8676,144.9809',
    ],
    [
      'granted but no position: the default location under its own name',
      'always',
      new SearchLocationFail('Something went wrong'),
      'SuburbRefreshEvent Sydney -33.8688197,151.2092955',
    ],
    [
      'denied: the default location as a denial',
      'denied',
      ST_KILDA,
      `${SuburbPermissionOrServicesDeniedEvent.name} Sydney -33.8688197,151.2092955`,
    ],
    [
      'denied for ever: the same',
      'deniedForever',
      ST_KILDA,
      `${SuburbPermissionOrServicesDeniedEvent.name} Sydney -33.8688197,151.2092955`,
    ],
  ])('%s', async (_case, permission, current, event) => {
    const { controller, log } = setUp({ permission, current });
    await settle(controller.clearSuburb());
    // Keeps the lines sent to the suburb bloc and cuts off the 7 characters of "suburb ", leaving
    // the event text from the table.
    expect(log.filter((line) => line.startsWith('suburb ')).map((line) => line.slice(7))).toEqual([event]);
    expect(log.slice(-2)).toEqual([FetchUserFavouriteLocationEvent.name, 'close']);
    // Clearing is not a choice of place, so it must not touch the recent list or the device
    // position.
    expect(log.some((line) => line.startsWith('recent') || line.startsWith('device'))).toBe(false);
  });
});

describe('back and connectivity', () => {
  it('closes 200 ms after the last back tap, and not at all once the screen has gone', async () => {
    const { controller, log } = setUp();
    controller.back();
    await vi.advanceTimersByTimeAsync(150);
    controller.back();
    // The second tap at 150 ms restarts the pause, moving the close from 200 to 350 ms. The clock
    // now stands at 349, past the first deadline, so a timer left over from the first tap would
    // show up here.
    await vi.advanceTimersByTimeAsync(199);
    expect(log).not.toContain('close');
    await vi.advanceTimersByTimeAsync(1);
    expect(log.filter((line) => line === 'close')).toHaveLength(1);

    controller.back();
    controller.dispose();
    // Well past the 200 ms of the third tap; the count stays at 1 because dispose cancelled its
    // timer.
    await vi.advanceTimersByTimeAsync(500);
    expect(log.filter((line) => line === 'close')).toHaveLength(1);
  });

  it('a lost connection ends the busy state', async () => {
    const { controller } = setUp();
    // Left unawaited so that the request is still pending when the connection drops. The busy flag
    // is already set when the call returns, as nothing is awaited before it.
    void controller.getSearchSuggestions('Bondi');
    expect(controller.view.busy).toBe(true);
    controller.connectivityChanged(false);
    expect(controller.view.busy).toBe(false);
  });

  it('the cancel icon empties the field after the keyboard has gone', async () => {
    const { controller, log } = setUp();
    const clear = vi.fn();
    const done = controller.clearText(clear);
    // The callback belongs to the field and must not run in the same step as the tap, only after
    // the keyboard pause.
    expect(clear).not.toHaveBeenCalled();
    await settle(done);
    expect(clear).toHaveBeenCalledOnce();
    expect(log).toEqual(['hide keyboard']);
  });
});
