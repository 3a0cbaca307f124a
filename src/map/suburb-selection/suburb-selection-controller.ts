import {
  FetchUserFavouriteLocationEvent,
  type AppLocation,
  SearchLocation,
  SuburbPermissionOrServicesDeniedEvent,
  SuburbRefreshEvent,
  type SuburbEvent,
  UNSET_LOCATION_NAME,
} from '@/discovery/state';
import { CurrentLocationUpdateEvent, type CurrentLocationEvent } from '@/map/state';
import type { SuburbCoordinates, SuburbSuggestion } from '@/models';
import { isLocationGranted, type LocationPermission } from '@/platform';

/** The pause before a choice runs, so the keyboard has gone first. */
export const CHOICE_DELAY_MS = 200;
/** Suggestions are asked for only for a text longer than this, blanks trimmed. */
export const MIN_SEARCH_LENGTH = 3;

/** What the suburb search screen works with; the screen passes the app's, tests pass fakes. */
export interface SuburbSelectionDeps {
  readonly isOnline: () => boolean;
  readonly getSuburbSuggestions: (text: string) => Promise<SuburbSuggestion[]>;
  readonly getSuburbCoordinates: (placeId: string) => Promise<SuburbCoordinates>;
  readonly getCurrentLocation: () => Promise<AppLocation>;
  readonly getDefaultLocation: () => SearchLocation;
  readonly checkPermission: () => Promise<LocationPermission>;
  readonly addRecentSuburb: (location: SearchLocation) => void;
  readonly suburbBloc: { add(event: SuburbEvent): void };
  readonly currentLocationBloc: { add(event: CurrentLocationEvent): void };
  readonly favouriteLocationBloc: { add(event: FetchUserFavouriteLocationEvent): void };
  readonly logCurrentLocation: () => void;
  readonly hideKeyboard: () => void;
  /** Closes this screen (and nothing under it). */
  readonly close: () => void;
}

/** What the screen draws from. */
export interface SuburbSelectionView {
  /** A request or a choice is under way: touches and the back gesture are ignored. */
  readonly busy: boolean;
  /** The outcome of the last "Current Location" attempt. */
  readonly lastResult: AppLocation | null;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The logic of the suburb search screen: suggestions, the four ways of choosing, back and busy. */
export class SuburbSelectionController {
  #view: SuburbSelectionView = { busy: false, lastResult: null };
  #backTimer: ReturnType<typeof setTimeout> | null = null;
  readonly #listeners = new Set<() => void>();

  constructor(private readonly deps: SuburbSelectionDeps) {}

  get view(): SuburbSelectionView {
    return this.#view;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  #set(changes: Partial<SuburbSelectionView>): void {
    this.#view = { ...this.#view, ...changes };
    this.#listeners.forEach((listener) => listener());
  }

  /** Places for the typed text; none, without a request, offline or for 3 characters or fewer. */
  async getSearchSuggestions(text: string): Promise<SuburbSuggestion[]> {
    if (!this.deps.isOnline() || text.trim().length <= MIN_SEARCH_LENGTH) return [];
    this.#set({ busy: true });
    try {
      // The server gets the text as typed, blanks included.
      return await this.deps.getSuburbSuggestions(text);
    } finally {
      this.#set({ busy: false });
    }
  }

  /** A suggestion was picked: its position becomes the chosen one. A failed look-up changes nothing. */
  async pick(suggestion: SuburbSuggestion): Promise<void> {
    this.#set({ busy: true });
    let location: SearchLocation;
    try {
      const place = await this.deps.getSuburbCoordinates(suggestion.googlePlaceId);
      location = new SearchLocation(place.latitude, place.longitude, suggestion.name);
    } catch {
      // The screen stays open and usable; the member may pick again.
      return;
    } finally {
      this.#set({ busy: false });
    }
    this.deps.addRecentSuburb(location);
    this.deps.suburbBloc.add(new SuburbRefreshEvent(location));
    this.deps.favouriteLocationBloc.add(new FetchUserFavouriteLocationEvent());
    this.deps.close();
  }

  /** "Current Location": the device position named by its locality; a failure stays on screen. */
  async useCurrentLocation(): Promise<void> {
    this.deps.hideKeyboard();
    this.deps.logCurrentLocation();
    await wait(CHOICE_DELAY_MS);
    this.#set({ busy: true });
    try {
      const result = await this.deps.getCurrentLocation();
      this.#set({ lastResult: result });
      if (result instanceof SearchLocation) {
        this.deps.suburbBloc.add(new SuburbRefreshEvent(result));
        this.deps.favouriteLocationBloc.add(new FetchUserFavouriteLocationEvent());
        this.deps.currentLocationBloc.add(new CurrentLocationUpdateEvent(result));
        this.deps.addRecentSuburb(result);
        this.deps.close();
      }
    } finally {
      this.#set({ busy: false });
    }
  }

  /** A recent suburb was tapped: it becomes the chosen position and the newest recent suburb. */
  async tapRecent(entry: SearchLocation): Promise<void> {
    if (this.#view.busy) return;
    this.#set({ busy: true });
    this.deps.hideKeyboard();
    try {
      await wait(CHOICE_DELAY_MS);
      const location = entry.copyWith();
      this.deps.suburbBloc.add(new SuburbRefreshEvent(location));
      this.deps.addRecentSuburb(location);
      this.deps.favouriteLocationBloc.add(new FetchUserFavouriteLocationEvent());
      this.deps.close();
    } finally {
      this.#set({ busy: false });
    }
  }

  /**
   * The chosen suburb's close icon: back to the device position, unnamed, when the permission is
   * granted (the default location when no position comes), else the default location as a denial.
   */
  async clearSuburb(): Promise<void> {
    if (this.#view.busy) return;
    this.deps.hideKeyboard();
    await wait(CHOICE_DELAY_MS);
    this.#set({ busy: true });
    try {
      let permission: LocationPermission;
      try {
        permission = await this.deps.checkPermission();
      } catch {
        permission = 'denied';
      }
      if (isLocationGranted(permission)) {
        const result = await this.deps.getCurrentLocation();
        const location =
          result instanceof SearchLocation
            ? result.copyWith({ name: UNSET_LOCATION_NAME })
            : this.deps.getDefaultLocation();
        this.deps.suburbBloc.add(new SuburbRefreshEvent(location));
      } else {
        this.deps.suburbBloc.add(new SuburbPermissionOrServicesDeniedEvent(this.deps.getDefaultLocation()));
      }
      this.deps.favouriteLocationBloc.add(new FetchUserFavouriteLocationEvent());
    } finally {
      this.#set({ busy: false });
    }
    this.deps.close();
  }

  /** The field's cancel icon: empties the field after the keyboard has gone. */
  async clearText(clear: () => void): Promise<void> {
    this.deps.hideKeyboard();
    await wait(CHOICE_DELAY_MS);
    clear();
  }

  /** The app bar's back button: closes the screen once the keyboard has gone. */
  back(): void {
    this.deps.hideKeyboard();
    if (this.#backTimer !== null) clearTimeout(this.#backTimer);
    this.#backTimer = setTimeout(() => {
      this.#backTimer = null;
      this.deps.close();
    }, CHOICE_DELAY_MS);
  }

  /** The connection changed: without one, nothing is under way any more. */
  connectivityChanged(online: boolean): void {
    if (!online) this.#set({ busy: false });
  }

  /** The screen closed: a pending back timer goes. */
  dispose(): void {
    if (this.#backTimer !== null) clearTimeout(this.#backTimer);
    this.#backTimer = null;
  }
}
