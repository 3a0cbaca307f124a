/*
 * Runs location requests against a fake platform on a fake clock, inside a rendered Navigator so
 * that the permission dialog can be found on the screen. Each table case scripts the fake first,
 * then `request` moves the clock on and gathers the answer, the recorded errors and the dialog's
 * presence for one comparison. The separate tests cover what a single request can't show: how
 * often the permission is asked for, the dialog's button and the default location.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { MemoryHydratedStorage, setHydratedStorage } from '@/core/bloc';
import { Navigator, navigatorKey, PageRoute } from '@/core/navigation';
import { RecentSuburbsCubit } from '@/map/state';
import {
  createFakePlatform,
  type FakePlatform,
  installPlatform,
  placemark,
  uninstallPlatform,
} from '@/platform';
import { GeoLocation } from './geo-location';
import { SearchLocation, SearchLocationFail, type AppLocation } from '@/discovery/state';

/**
 * Holds the client name that `beforeEach` passes to GeoLocation. The text queries match the whole
 * string, so a change to either must be made in both.
 */
const DIALOG = 'Allow Lumora to access your location to show offers near you.';
const ST_KILDA = { latitude: -37.8676, longitude: 144.9809, accuracy: 5, timestamp: 0 };
/**
 * Lies at other coordinates than `ST_KILDA`, so an expected text tells whether the device or the
 * recent suburbs supplied the position.
 */
const BONDI = new SearchLocation(-33.8915, 151.2767, 'Bondi Beach NSW 2026, Australia');

let services: FakePlatform;
let recentSuburbs: RecentSuburbsCubit;
let geo: GeoLocation;

beforeEach(() => {
  vi.useFakeTimers();
  setHydratedStorage(new MemoryHydratedStorage());
  services = createFakePlatform();
  services.geolocation.position = ST_KILDA;
  services.reverseGeocoding.answer = [placemark({ locality: 'St Kilda', postalCode: '3182' })];
  installPlatform(services);
  recentSuburbs = new RecentSuburbsCubit();
  // The callback keeps this test's cubit even after the shared variable is assigned anew, and
  // reads its items at call time, so suburbs added later in the test are seen.
  const held = recentSuburbs;
  geo = new GeoLocation({ recentSuburbs: () => held.state.items, clientName: () => 'Lumora' });
  render(
    <Navigator
      navigatorKey={navigatorKey}
      useBrowserHistory={false}
      initialRoute={new PageRoute({ name: 'home', builder: () => <p>home</p> })}
    />,
  );
});

afterEach(async () => {
  vi.useRealTimers();
  uninstallPlatform();
  setHydratedStorage(null);
});

/**
 * Turns either kind of answer into one text the table can compare, such as "St Kilda at -37.8676,
 * 144.9809". The failure must be ruled out before the cast.
 */
function describeResult(result: AppLocation): string {
  if (result instanceof SearchLocationFail) return `fail: ${result.message}`;
  const { latitude, longitude, name } = result as SearchLocation;
  return `${name} at ${latitude}, ${longitude}`;
}

async function request(isFirstTime: boolean) {
  let result: AppLocation | undefined;
  // Not awaited yet: where the fake never answers, only the clock moved below can end the request.
  const pending = geo.getCurrentLocation({ isFirstTime }).then((r) => (result = r));
  // The 25 seconds must outlast all the time limits one request can run through; otherwise the
  // await after this block would hang. `act` applies the dialog's rendering before the screen is
  // read.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(25_000);
  });
  await pending;
  const records = services.crashReporting.records.flatMap((r) =>
    r.kind === 'error' ? [String((r.error as Error).message)] : [],
  );
  return { result: describeResult(result!), records, dialog: screen.queryAllByText(DIALOG).length > 0 };
}

type Script = (p: FakePlatform) => void;

describe('GeoLocation.getCurrentLocation', () => {
  // Each row gives the title, `isFirstTime`, the script, the answer, the recorded error messages
  // and whether the dialog is shown.
  it.each<[string, boolean, Script, string, string[], boolean]>([
    [
      'first start with a recent suburb: no device question',
      true,
      (p) => {
        recentSuburbs.add(BONDI);
        // A service check would time out here and leave a record, so the empty list of records
        // shows that none was made.
        p.geolocation.serviceEnabled = 'never';
      },
      `${BONDI.name} at -33.8915, 151.2767`,
      [],
      false,
    ],
    [
      'first start without one: the device position, unnamed',
      true,
      () => {},
      'Choose suburb at -37.8676, 144.9809',
      [],
      false,
    ],
    ['a later request: named by its locality', false, () => {}, 'St Kilda at -37.8676, 144.9809', [], false],
    [
      'service off and left off',
      false,
      (p) => {
        p.geolocation.serviceEnabled = false;
        p.geolocation.serviceAfterRequest = false;
      },
      'fail: Please enable location services to access your current location',
      [],
      false,
    ],
    [
      'service off, then turned on at the prompt',
      false,
      (p) => {
        p.geolocation.serviceEnabled = false;
        p.geolocation.serviceAfterRequest = true;
      },
      'St Kilda at -37.8676, 144.9809',
      [],
      false,
    ],
    [
      'the service check does not answer in time: counts as off',
      false,
      (p) => {
        // The timeout is recorded but doesn't end the request: the answer after the prompt still
        // decides, here as a refusal.
        p.geolocation.serviceEnabled = 'never';
        p.geolocation.serviceAfterRequest = false;
      },
      'fail: Please enable location services to access your current location',
      ['location.serviceEnabled() is timed out'],
      false,
    ],
    [
      'denied, then refused at the prompt',
      false,
      (p) => {
        p.geolocation.permission = 'denied';
        p.geolocation.permissionAfterRequest = 'denied';
      },
      'fail: Please allow permission to access your current location',
      [],
      true,
    ],
    [
      'denied, then granted at the prompt',
      false,
      (p) => {
        p.geolocation.permission = 'denied';
        p.geolocation.permissionAfterRequest = 'whileInUse';
      },
      'St Kilda at -37.8676, 144.9809',
      [],
      false,
    ],
    [
      'denied for ever',
      false,
      (p) => {
        p.geolocation.permission = 'deniedForever';
      },
      'fail: Please allow permission to access your current location',
      [],
      true,
    ],
    [
      'no position in time: the default location’s coordinates, named there',
      false,
      (p) => {
        recentSuburbs.add(BONDI);
        // The expected text mixes two sources: the coordinates come from the recent suburb, the
        // name from the geocoder's scripted answer and not from `BONDI.name`.
        p.geolocation.position = 'never';
      },
      'St Kilda at -33.8915, 151.2767',
      ['location.getLocation() is timed out'],
      false,
    ],
    [
      'geocoding fails, also on the first start',
      true,
      (p) => {
        // A successful first start answers "Choose suburb", yet this failure shows that the
        // geocoder is asked then too.
        p.reverseGeocoding.answer = new Error('offline');
      },
      'fail: Something went wrong',
      ['offline'],
      false,
    ],
    [
      'no place at the position',
      false,
      (p) => {
        // An empty list is no thrown error, but it ends in the same failure, with the coordinates
        // in the recorded message.
        p.reverseGeocoding.answer = [];
      },
      'fail: Something went wrong',
      ['No place is known at -37.8676, 144.9809'],
      false,
    ],
    [
      'a position without latitude',
      false,
      (p) => {
        p.geolocation.position = { ...ST_KILDA, latitude: null };
      },
      'fail: Something went wrong',
      ['The device gave a position without latitude or longitude'],
      false,
    ],
  ])('%s', async (_case, isFirstTime, script, result, records, dialog) => {
    script(services);
    expect(await request(isFirstTime)).toEqual({ result, records, dialog });
  });

  it('asks for the permission only while it may still be given', async () => {
    services.geolocation.permission = 'deniedForever';
    await request(false);
    expect(services.geolocation.permissionRequests).toBe(0);
    // The same fake serves both requests and its counter isn't reset, so the final 1 belongs to
    // this second request alone.
    services.geolocation.permission = 'denied';
    await request(false);
    expect(services.geolocation.permissionRequests).toBe(1);
  });

  it('answers before the settings dialog is closed, whose "Open Settings" opens the location settings', async () => {
    services.geolocation.permission = 'deniedForever';
    expect((await request(false)).result).toBe(
      'fail: Please allow permission to access your current location',
    );
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'Open Settings' }));
    });
    // Gives the dialog a second of fake time to close before its text is looked for.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1_000);
    });
    expect(services.geolocation.locationSettingsOpened).toBe(1);
    expect(screen.queryByText(DIALOG)).toBeNull();
  });
});

describe('GeoLocation.getDefaultLocation', () => {
  it('is the newest recent suburb, else Sydney', () => {
    expect(geo.getDefaultLocation()).toEqual(SearchLocation.fallback());
    recentSuburbs.add(BONDI);
    // `toBe` asks for the very object that was added, where the fallback above is compared only by
    // its contents.
    expect(geo.getDefaultLocation()).toBe(BONDI);
    expect(geo.getRecentSuburbs).toEqual([BONDI]);
  });
});
