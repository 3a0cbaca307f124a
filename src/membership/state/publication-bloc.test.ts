/*
 * Checks which state each kind of publications answer leads to, and how a publication is read and
 * written. Each row supplies a raw answer that passes through the real `readPublications` before
 * the bloc sees it, so parsing and the bloc's choice of state are tested together. The expected
 * run is always a loading state followed by one outcome.
 */
import { defaultConfig, lightTheme, Orvo, readPublications } from '@/api';
import { locator } from '@/core/locator';
import { AppStrings } from '@/core/strings';
import { SocketException } from '@/platform';
import { Publication } from '@/models';
import { PublicationBloc } from './publication-bloc';
import { PublicationEvent } from './publication-events';
import {
  PublicationFailureState,
  PublicationLoadingState,
  PublicationSuccessState,
  type PublicationState,
} from './publication-state';

/**
 * The bloc puts a space and the code after this text: code 404 gives the text followed by " 404",
 * and failures without a code of their own use 0.
 */
const contact = AppStrings.contactCustomerSupport;
const AU = { code: 'LUM-AU', displayName: 'Australia', uuid: 'client-au' };
const NZ = { code: 'LUM-NZ', displayName: 'New Zealand', uuid: 'client-nz' };

// Each row registers its own client under the same key, so the locator is emptied between tests.
afterEach(() => locator.reset());

describe('PublicationBloc', () => {
  it.each<[string, () => Promise<Record<string, unknown>>, PublicationState]>([
    [
      'two regions, in the answer’s order',
      () => Promise.resolve({ publications: [NZ, AU] }),
      new PublicationSuccessState([Publication.fromJson(NZ), Publication.fromJson(AU)]),
    ],
    [
      'an empty list',
      () => Promise.resolve({ publications: [] }),
      new PublicationFailureState(`${contact} 0`),
    ],
    ['no list', () => Promise.resolve({}), new PublicationFailureState(`${contact} 0`)],
    [
      'an answer code, even with regions',
      () => Promise.resolve({ errorCode: 404, publications: [AU] }),
      new PublicationFailureState(`${contact} 404`),
    ],
    [
      'a region that does not read',
      () => Promise.resolve({ publications: [{ uuid: 9 }] }),
      new PublicationFailureState(`${contact} 0`),
    ],
    [
      'no connection',
      () => Promise.reject(new SocketException('offline')),
      new PublicationFailureState(`${contact} 0`),
    ],
  ])('%s', async (_, answer, outcome) => {
    const orvo = new Orvo();
    orvo.appConfig = defaultConfig(lightTheme(), '{}');
    locator.registerSingleton(Orvo, orvo);
    // A throw inside `readPublications` rejects the promise, so an unreadable region reaches the
    // bloc's catch just as the lost connection does.
    vi.spyOn(orvo, 'fetchPublications').mockImplementation(() => answer().then(readPublications));
    const bloc = new PublicationBloc(orvo);
    const states: PublicationState[] = [];
    // Subscribing before the event is added ensures that the loading state is recorded too.
    bloc.subscribe((state) => states.push(state));
    bloc.add(new PublicationEvent());
    await vi.waitFor(() => expect(states).toHaveLength(2));
    expect(states[0]).toBeInstanceOf(PublicationLoadingState);
    // `toEqual` does not compare classes, so the constructor is checked separately.
    expect(states[1]).toBeInstanceOf(outcome.constructor);
    expect(states[1]).toEqual(outcome);
  });
});

describe('Publication', () => {
  it('reads and writes its three keys; the selection stays out of JSON', () => {
    const publication = Publication.fromJson(AU);
    publication.isSelected = true;
    expect(publication.toJson()).toEqual(AU);
    expect(Publication.fromJson({})).toEqual(new Publication());
    expect(() => Publication.fromJson({ code: 1 })).toThrow(TypeError);
  });
});
