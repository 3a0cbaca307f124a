/*
 * Checks the chosen-position holder and the location values it carries. Events go into a fresh
 * `SuburbBloc`, a subscriber collects the states that come out, and one timer turn separates
 * adding the events from asserting on them. Most cases inject a recording analytics object, so the
 * emitted states and the logged names are compared together. One case uses the default service
 * over an installed fake platform instead. The location cases need no bloc and pin equality and
 * the text forms.
 */
import { createFakePlatform, installPlatform, uninstallPlatform } from '@/platform';
import { SearchLocation, SearchLocationFail } from './search-location';
import { SuburbBloc } from './suburb-bloc';
import {
  ResetSuburbEvent,
  SuburbFailEvent,
  SuburbInitializeEvent,
  SuburbPermissionOrServicesDeniedEvent,
  SuburbRefreshEvent,
  type SuburbEvent,
} from './suburb-events';
import { SuburbFailedState, SuburbInitial, type SuburbState } from './suburb-state';

/**
 * A zero timer fires only after the promise work already queued has run, so states and log entries
 * are in place before the assertions read them.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('SuburbBloc', () => {
  it('starts at the unset position and resets to a given or the unset position, emitting every time', async () => {
    // The default analytics service is enough here, because the reset handler logs nothing.
    const bloc = new SuburbBloc();
    const states: SuburbState[] = [];
    bloc.subscribe((s) => states.push(s));
    expect(bloc.state.location.toMap()).toEqual({
      latitude: -33.8688197,
      longitude: 151.2092955,
      name: 'Choose suburb',
    });

    const bondi = new SearchLocation(-33.89, 151.27, 'Bondi');
    bloc.add(new ResetSuburbEvent(bondi));
    bloc.add(new ResetSuburbEvent());
    // This reset repeats the state already held. It must still reach the subscriber, since states
    // opt out of value equality, and that gives the third entry below.
    bloc.add(new ResetSuburbEvent());
    await flush();

    expect(states.map((s) => [s instanceof SuburbInitial, s.location.name])).toEqual([
      [true, 'Bondi'],
      [true, 'Choose suburb'],
      [true, 'Choose suburb'],
    ]);
    await bloc.close();
  });
});

describe('SearchLocation', () => {
  it('is equal to another location of the same name, whatever the coordinates', () => {
    const a = new SearchLocation(1, 2, 'Sydney');
    expect(a.equals(new SearchLocation(3, 4, 'Sydney'))).toBe(true);
    expect(a.equals(new SearchLocation(1, 2, 'Manly'))).toBe(false);
    expect(a.copyWith({ name: 'Manly' }).toMap()).toEqual({ latitude: 1, longitude: 2, name: 'Manly' });
    expect(String(a)).toBe('SearchLocation(latitude: 1,longitude: 2, name: Sydney,)');
  });
});

describe('SuburbBloc events', () => {
  const melbourne = new SearchLocation(-37.81, 144.96, 'Melbourne');
  const sydney = new SearchLocation(-33.8688197, 151.2092955, 'Sydney');
  const bondi = new SearchLocation(-33.89, 151.27, 'Bondi');

  // Adds all the events before waiting once, so each row also checks that the events are handled
  // in order without mixing their states. The class name is part of each recorded string, because
  // several states can carry the same location.
  async function run(events: SuburbEvent[]) {
    const logged: string[] = [];
    const bloc = new SuburbBloc({
      logEvent: (event) => {
        logged.push(`${event.name} ${String(event.parameters['location_name'])}`);
        return Promise.resolve();
      },
    });
    const states: string[] = [];
    bloc.subscribe((s) => {
      const message = s instanceof SuburbFailedState ? ` "${s.message}"` : '';
      states.push(`${s.constructor.name} ${s.location.name}${message}`);
    });
    events.forEach((event) => bloc.add(event));
    await flush();
    await bloc.close();
    return { states, logged };
  }

  // Each row gives a title, the events, the expected states and the expected log. The log holds
  // the name from before the change: two Melbourne refreshes log "Choose suburb", then
  // "Melbourne". The second one differs only in latitude, so it equals the held location, yet it
  // still emits both of its states. Denials, failures and resets add no log entry.
  it.each<[string, SuburbEvent[], string[], string[]]>([
    [
      'the first position',
      [new SuburbInitializeEvent(melbourne)],
      ['SuburbInitializingState Choose suburb', 'SuburbUpdatedState Melbourne'],
      ['choose_suburb Choose suburb'],
    ],
    [
      'the same suburb twice',
      [new SuburbRefreshEvent(melbourne), new SuburbRefreshEvent(melbourne.copyWith({ latitude: 0 }))],
      [
        'SuburbRefreshingState Choose suburb',
        'SuburbUpdatedState Melbourne',
        'SuburbRefreshingState Melbourne',
        'SuburbUpdatedState Melbourne',
      ],
      ['choose_suburb Choose suburb', 'choose_suburb Melbourne'],
    ],
    [
      'a denial',
      [new SuburbRefreshEvent(bondi), new SuburbPermissionOrServicesDeniedEvent(sydney)],
      [
        'SuburbRefreshingState Choose suburb',
        'SuburbUpdatedState Bondi',
        'SuburbRefreshingState Bondi',
        'SuburbPermissionDeniedState Sydney',
      ],
      ['choose_suburb Choose suburb'],
    ],
    [
      'a failure',
      [new SuburbFailEvent(sydney, 'Something went wrong')],
      ['SuburbRefreshingState Choose suburb', 'SuburbFailedState Sydney "Something went wrong"'],
      [],
    ],
    [
      'a reset with and without a position',
      [new SuburbRefreshEvent(melbourne), new ResetSuburbEvent(bondi), new ResetSuburbEvent()],
      [
        'SuburbRefreshingState Choose suburb',
        'SuburbUpdatedState Melbourne',
        'SuburbInitial Bondi',
        'SuburbInitial Choose suburb',
      ],
      ['choose_suburb Choose suburb'],
    ],
  ])('%s', async (_case, events, states, logged) => {
    expect(await run(events)).toEqual({ states, logged });
  });

  it('sends its event through the app analytics service', async () => {
    const services = createFakePlatform();
    installPlatform(services);
    const bloc = new SuburbBloc();
    bloc.add(new SuburbRefreshEvent(melbourne));
    await flush();
    // Uninstalling before the assertions keeps a failed expectation from leaving the fake platform
    // in place for later tests; the local `services` still holds the records.
    uninstallPlatform();
    expect(services.analytics.records).toEqual([
      { kind: 'event', name: 'choose_suburb', params: { location_name: 'Choose suburb' } },
    ]);
    await bloc.close();
  });
});

describe('AppLocation', () => {
  it('compares failures by message and never equals a position', () => {
    expect(new SearchLocationFail('a').equals(new SearchLocationFail('a'))).toBe(true);
    expect(new SearchLocationFail('a').equals(new SearchLocationFail('b'))).toBe(false);
    // The message equals the fallback's name, so both sides compare the same single value, and
    // only the check on the kind makes them differ.
    expect(new SearchLocationFail('Sydney').equals(SearchLocation.fallback())).toBe(false);
    expect(String(new SearchLocationFail('Something went wrong'))).toBe(
      'SearchLocationFail(message: Something went wrong)',
    );
  });
});
