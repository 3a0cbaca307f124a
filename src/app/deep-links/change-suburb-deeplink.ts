import { Orvo } from '@/api';
import { locator } from '@/core';
import { RecentSuburbsCubit, SearchLocation, type SuburbBloc, type SuburbEvent } from '@/map/state';
import type { SuburbSuggestion } from '@/models';

/** Builds the suburb holder's event that makes a position the chosen one (its refresh event). */
export type SuburbRefreshEventFactory = (location: SearchLocation) => SuburbEvent;

let refreshEventOf: SuburbRefreshEventFactory | null = null;

/** Applies the suburb named in a link or a content card. */
export class ChangeSuburbDeeplink {
  /**
   * Tells the links how to refresh the suburb holder (the app shell wires `SuburbRefreshEvent` here
   * at start-up); null removes it.
   */
  static setRefreshEvent(factory: SuburbRefreshEventFactory | null): void {
    refreshEventOf = factory;
  }

  /** Places matching `text`; none, without asking the server, for 3 characters or fewer (blanks trimmed). */
  static async getSearchSuggestions(text: string): Promise<SuburbSuggestion[]> {
    if (text.trim().length <= 3) return [];
    return locator.get(Orvo).getSuburbSuggestions(text);
  }

  /**
   * Makes the suggested place the chosen position of the whole app: looks up its position, adds it to
   * the recent suburbs and refreshes `suburbBloc`. A failed look-up reaches the caller and changes nothing.
   */
  static async changeSuburb(suggestion: SuburbSuggestion, suburbBloc: SuburbBloc): Promise<void> {
    const refresh = refreshEventOf;
    if (refresh === null) throw new Error('ChangeSuburbDeeplink: the suburb refresh event is not wired');
    const place = await locator.get(Orvo).getSuburbCoordinates(suggestion.googlePlaceId);
    const location = new SearchLocation(place.latitude, place.longitude, suggestion.name);
    locator.get(RecentSuburbsCubit).add(location);
    suburbBloc.add(refresh(location));
  }
}
