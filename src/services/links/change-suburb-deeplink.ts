import type { Orvo } from '@/api';
import type { SuburbSuggestion } from '@/models';

/** A suggested place with the position the server looked up for it. */
export interface ChosenSuburb {
  readonly latitude: number;
  readonly longitude: number;
  readonly name: string;
}

/**
 * Makes a chosen place the position of the whole app: the app shell wires one at start-up that adds it
 * to the recent suburbs and refreshes the suburb holder it is handed.
 */
export type SuburbChanger<H> = (suburb: ChosenSuburb, suburbBloc: H) => void;

let changer: SuburbChanger<never> | null = null;

/** The server calls that find places and their positions. */
export type SuburbLookup = Pick<Orvo, 'getSuburbSuggestions' | 'getSuburbCoordinates'>;

let lookup: SuburbLookup | null = null;

function suburbLookup(): SuburbLookup {
  if (lookup === null) throw new Error('ChangeSuburbDeeplink: the suburb look-up is not wired');
  return lookup;
}

/** Applies the suburb named in a link or a content card. */
export class ChangeSuburbDeeplink {
  /** Tells the links how a chosen place reaches the suburb holder; null removes it. */
  static setSuburbChanger<H>(change: SuburbChanger<H> | null): void {
    changer = change;
  }

  /** Tells the links which server finds places; null removes it. */
  static setSuburbLookup(api: SuburbLookup | null): void {
    lookup = api;
  }

  /** Places matching `text`; none, without asking the server, for 3 characters or fewer (blanks trimmed). */
  static async getSearchSuggestions(text: string): Promise<SuburbSuggestion[]> {
    if (text.trim().length <= 3) return [];
    return suburbLookup().getSuburbSuggestions(text);
  }

  /**
   * Makes the suggested place the chosen position of the whole app: looks up its position and hands it,
   * with `suburbBloc`, to the wired changer. A failed look-up reaches the caller and changes nothing.
   */
  static async changeSuburb<H>(suggestion: SuburbSuggestion, suburbBloc: H): Promise<void> {
    const change = changer as SuburbChanger<H> | null;
    if (change === null) throw new Error('ChangeSuburbDeeplink: the suburb change is not wired');
    const place = await suburbLookup().getSuburbCoordinates(suggestion.googlePlaceId);
    change({ latitude: place.latitude, longitude: place.longitude, name: suggestion.name }, suburbBloc);
  }
}
