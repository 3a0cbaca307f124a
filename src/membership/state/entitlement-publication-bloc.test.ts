/*
 * Checks the two jobs of the bloc, looking up publications and switching client, and then the JSON
 * form of the publication model. Stubbed calls feed their raw answers through the real readers, so
 * malformed input fails where it would in the app. Each bloc test starts from `setUp`, which
 * returns the preferences, the `Orvo` instance, the rebuild spy and the recorded states, so that a
 * switch can be checked for all its effects and a failure for having none.
 */
import { defaultConfig, lightTheme, Orvo, readConfigDocument, readEntitlementPublications } from '@/api';
import { locator } from '@/core/locator';
import { SharedPreferences } from '@/core/storage';
import { AppStrings } from '@/core/strings';
import { FakePreferences, TimeoutException, type HttpResponse } from '@/platform';
import { EntitlementPublication } from '@/models';
import { ACTIVE_CLIENT_KEY, EntitlementPublicationBloc } from './entitlement-publication-bloc';
import { FetchPublicationsWithEntitlementEvent, GetAppConfigEvent } from './entitlement-publication-events';
import {
  EntitlementPublicationConfigUpdated,
  EntitlementPublicationDialog,
  EntitlementPublicationFailure,
  EntitlementPublicationLoading,
  EntitlementPublicationSelected,
  type EntitlementPublicationState,
} from './entitlement-publication-state';

const contact = AppStrings.contactCustomerSupport;
/**
 * Both fixtures are in JSON form with exactly the model's three keys, which lets the last test
 * compare `toJson()` with one directly.
 */
const HOLLIN = { publicationCode: 'HOL-AU', publicationName: 'Hollin Club', clientKey: 'client-hollin' };
const QUARN = { publicationCode: 'QRN-NZ', publicationName: 'Quarn Rewards', clientKey: 'client-quarn' };

function response(status: number, body: string): HttpResponse {
  return { status, headers: {}, body, bytes: () => new TextEncoder().encode(body) };
}

/**
 * Preferences are initialised before the bloc runs because a switch fetches the shared instance to
 * store the configuration. "client-start" is the baseline that failed switches must leave in
 * place.
 */
async function setUp() {
  const prefs = new FakePreferences();
  await SharedPreferences.init(prefs);
  const orvo = new Orvo();
  orvo.appConfig = defaultConfig(lightTheme(), '{}');
  orvo.xClientUuid = 'client-start';
  locator.registerSingleton(Orvo, orvo);
  const rebuild = vi.fn();
  const bloc = new EntitlementPublicationBloc(orvo, rebuild);
  const states: EntitlementPublicationState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { prefs, orvo, rebuild, bloc, states };
}

afterEach(() => {
  locator.reset();
  SharedPreferences.resetForTests();
});

describe('EntitlementPublicationBloc: publications of a member’s details', () => {
  // A missing list ends like an empty one, with "0"; read as a refusal without a code, it would
  // end in "null". The row for code 999 expects the general contact text although the bloc takes
  // it from the configuration, so it holds only while `defaultConfig` supplies that same text.
  it.each<[string, () => Promise<Record<string, unknown>>, EntitlementPublicationState]>([
    [
      'one publication',
      () => Promise.resolve({ publications: [HOLLIN] }),
      new EntitlementPublicationSelected(EntitlementPublication.fromJson(HOLLIN)),
    ],
    [
      'two publications, in the answer’s order',
      () => Promise.resolve({ publications: [QUARN, HOLLIN] }),
      new EntitlementPublicationDialog([
        EntitlementPublication.fromJson(QUARN),
        EntitlementPublication.fromJson(HOLLIN),
      ]),
    ],
    [
      'an empty list',
      () => Promise.resolve({ publications: [] }),
      new EntitlementPublicationFailure(`${contact} 0`),
    ],
    ['no list', () => Promise.resolve({}), new EntitlementPublicationFailure(`${contact} 0`)],
    [
      'code 200',
      () => Promise.resolve({ errorCode: 200 }),
      new EntitlementPublicationFailure(AppStrings.errorMessage200),
    ],
    [
      'code 207',
      () => Promise.resolve({ errorCode: 207 }),
      new EntitlementPublicationFailure(AppStrings.errorMessage207),
    ],
    [
      'code 999',
      () => Promise.resolve({ errorCode: 999 }),
      new EntitlementPublicationFailure(`${contact} 999`),
    ],
    [
      'a publication that does not read',
      () => Promise.resolve({ publications: [{ clientKey: 5 }] }),
      new EntitlementPublicationFailure('Something went wrong'),
    ],
    [
      'a failed call',
      () => Promise.reject(new TimeoutException()),
      new EntitlementPublicationFailure('Something went wrong'),
    ],
  ])('%s', async (_, answer, outcome) => {
    const { orvo, bloc, states } = await setUp();
    // Reading happens inside the stubbed promise, so the numeric `clientKey` rejects the call and
    // takes the same catch as the time-out.
    const call = vi
      .spyOn(orvo, 'fetchPublicationsFromEntitlement')
      .mockImplementation(() => answer().then(readEntitlementPublications));
    bloc.add(new FetchPublicationsWithEntitlementEvent('AU10000005', 'Temp-Pass-1'));
    await vi.waitFor(() => expect(states).toHaveLength(2));
    // The call takes the password first, the reverse of the event's order. Both are strings, so
    // the type checker would not notice a swap; this line does.
    expect(call).toHaveBeenCalledWith('Temp-Pass-1', 'AU10000005');
    expect(states[0]).toBeInstanceOf(EntitlementPublicationLoading);
    // `toEqual` ignores classes, so without this check a state of another class with the same
    // fields would pass.
    expect(states[1]).toBeInstanceOf(outcome.constructor);
    expect(states[1]).toEqual(outcome);
  });
});

describe('EntitlementPublicationBloc: the client switch', () => {
  it('switches to the new client once its configuration is read, stores it and rebuilds the app', async () => {
    const { prefs, orvo, rebuild, bloc, states } = await setUp();
    // Kept because the switch replaces the configuration object; it later serves as the source of
    // the values the new document leaves out.
    const before = orvo.appConfig;
    // An expectation that throws in here is swallowed by the bloc's catch, so a header changed too
    // early shows up below as a failure state instead of the updated one.
    vi.spyOn(orvo, 'getAppConfig').mockImplementation(() => {
      // Asked before the switch: the header still names the client the app runs as.
      expect(orvo.xClientUuid).toBe('client-start');
      return Promise.resolve(
        readConfigDocument(response(200, JSON.stringify({ clientName: 'Hollin Club' }))),
      );
    });
    bloc.add(new GetAppConfigEvent(EntitlementPublication.fromJson(HOLLIN)));
    await vi.waitFor(() => expect(states).toHaveLength(2));

    expect(states[1]).toBeInstanceOf(EntitlementPublicationConfigUpdated);
    expect(orvo.xClientUuid).toBe('client-hollin');
    expect(orvo.appConfig).not.toBe(before);
    expect(orvo.appConfig.clientName).toBe('Hollin Club');
    // The answer holds only `clientName`, so the colours must come from the previous
    // configuration.
    expect(orvo.appConfig.appColors).toEqual(before.appColors);
    const stored = prefs.snapshot();
    expect(stored[ACTIVE_CLIENT_KEY]).toBe('client-hollin');
    // What is stored is the merged configuration, not the raw answer: the contact text was never
    // in the document. A missing entry parses to null and fails the match.
    expect(JSON.parse(stored['client-hollin'] ?? 'null')).toMatchObject({
      clientName: 'Hollin Club',
      contactCustomerSupport: before.contactCustomerSupport,
    });
    expect(rebuild).toHaveBeenCalledTimes(1);
  });

  // The 404 row has a body that would parse, so its status alone must cause the failure. In the
  // last row the answer is a plain 200, but the publication has no `clientKey` and the bloc throws
  // before asking for a configuration.
  it.each<[string, EntitlementPublication, () => Promise<HttpResponse>]>([
    [
      'a configuration answered 404',
      EntitlementPublication.fromJson(HOLLIN),
      () => Promise.resolve(response(404, '{}')),
    ],
    [
      'a configuration answered 500',
      EntitlementPublication.fromJson(HOLLIN),
      () => Promise.resolve(response(500, '')),
    ],
    [
      'a body that is not JSON',
      EntitlementPublication.fromJson(HOLLIN),
      () => Promise.resolve(response(200, '<html>')),
    ],
    [
      'a document of the wrong kind',
      EntitlementPublication.fromJson(HOLLIN),
      () => Promise.resolve(response(200, '[]')),
    ],
    ['a time-out', EntitlementPublication.fromJson(HOLLIN), () => Promise.reject(new TimeoutException())],
    [
      'a publication without a client',
      new EntitlementPublication('HOL-AU', 'Hollin Club'),
      () => Promise.resolve(response(200, '{}')),
    ],
  ])('%s fails and leaves the app on its client', async (_, publication, answer) => {
    const { prefs, orvo, rebuild, bloc, states } = await setUp();
    const before = orvo.appConfig;
    // The async wrapper turns both a rejected answer and a reader that throws into a rejection of
    // `getAppConfig`.
    vi.spyOn(orvo, 'getAppConfig').mockImplementation(async () => readConfigDocument(await answer()));
    bloc.add(new GetAppConfigEvent(publication));
    await vi.waitFor(() => expect(states).toHaveLength(2));

    expect(states).toEqual([
      new EntitlementPublicationLoading(),
      new EntitlementPublicationFailure('Something went wrong'),
    ]);
    // Needed beside the comparison above, which looks at fields and not at classes.
    expect(states[1]).toBeInstanceOf(EntitlementPublicationFailure);
    expect(orvo.xClientUuid).toBe('client-start');
    // The same object, not an equal copy: the configuration must not have been reassigned.
    expect(orvo.appConfig).toBe(before);
    // An empty store proves that neither the configuration nor the active client was written, so a
    // later start is unaffected too.
    expect(prefs.snapshot()).toEqual({});
    expect(rebuild).not.toHaveBeenCalled();
  });
});

describe('EntitlementPublication', () => {
  it('reads and writes its three keys; the selection stays out of JSON', () => {
    const publication = EntitlementPublication.fromJson(HOLLIN);
    // Set to true so that a `toJson()` that included the selection would add a fourth key and
    // fail.
    publication.isSelected = true;
    expect(publication.toJson()).toEqual(HOLLIN);
    // Absent keys are written as explicit nulls rather than left out.
    expect(EntitlementPublication.fromJson({}).toJson()).toEqual({
      publicationCode: null,
      publicationName: null,
      clientKey: null,
    });
    // A value of the wrong type throws instead of being converted; the bloc's catch relies on such
    // errors to report an unreadable publication.
    expect(() => EntitlementPublication.fromJson({ publicationName: 1 })).toThrow(TypeError);
  });
});
