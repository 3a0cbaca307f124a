import type { Orvo } from '@/api';
import type { SuburbSuggestion } from '@/models';

/** A suggested place with the position the server looked up for it. */
export interface ChosenSuburb {
  readonly latitude: number;
  readonly longitude: number;
  readonly name: string;
}

/**
 * Makes a chosen place the position of the whole app: the app shell gives one that adds it to the
 * recent suburbs and refreshes the suburb holder it is handed.
 */
export type SuburbChanger<H> = (suburb: ChosenSuburb, suburbBloc: H) => void;

/** The server calls that find places and their positions. */
export type SuburbLookup = Pick<Orvo, 'getSuburbSuggestions' | 'getSuburbCoordinates'>;

/**
 * Applies the suburb named in a link or a content card: `lookup` finds places and their positions,
 * `change` makes one the app's position. Made without them (a screen drawn alone), a change says so.
 */
export class ChangeSuburbDeeplink<H> {
  constructor(
    private readonly lookup: SuburbLookup | null,
    private readonly change: SuburbChanger<H> | null,
  ) {}

  #suburbLookup(): SuburbLookup {
    if (this.lookup === null) throw new Error('ChangeSuburbDeeplink: the suburb look-up is not wired');
    return this.lookup;
  }

  /** Places matching `text`; none, without asking the server, for 3 characters or fewer (blanks trimmed). */
  async getSearchSuggestions(text: string): Promise<SuburbSuggestion[]> {
    if (text.trim().length <= 3) return [];
    return this.#suburbLookup().getSuburbSuggestions(text);
  }

  /**
   * Makes the suggested place the chosen position of the whole app: looks up its position and hands it,
   * with `suburbBloc`, to the changer. A failed look-up reaches the caller and changes nothing.
   */
  async changeSuburb(suggestion: SuburbSuggestion, suburbBloc: H): Promise<void> {
    const change = this.change;
    if (change === null) throw new Error('ChangeSuburbDeeplink: the suburb change is not wired');
    const place = await this.#suburbLookup().getSuburbCoordinates(suggestion.googlePlaceId);
    change({ latitude: place.latitude, longitude: place.longitude, name: suggestion.name }, suburbBloc);
  }

  /** Makes the first place matching `suburb` the chosen position; nothing when none matches. */
  async applySuburb(suburb: string, suburbBloc: H): Promise<void> {
    const [first] = await this.getSearchSuggestions(suburb);
    if (first !== undefined) await this.changeSuburb(first, suburbBloc);
  }
}
