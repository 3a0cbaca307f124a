import { navigatorHasContext } from './navigator-context';

/** A position a request is made around: the chosen suburb or the device's own position. */
export interface RequestPosition {
  readonly latitude: number;
  readonly longitude: number;
}

/** Gives the position an app-wide state holder holds now, or null when it holds none. */
export type PositionProvider = () => RequestPosition | null | undefined;

/** Where requests stand when no position can be read: Sydney's centre. */
export const DEFAULT_POSITION: RequestPosition & { readonly name: string } = Object.freeze({
  latitude: -33.8688197,
  longitude: 151.2092955,
  name: 'Sydney',
});

/** Where the backend client reads the positions it sends; each absent one reads as none. */
export interface PositionProviders {
  /** The chosen suburb (`SuburbBloc`). */
  readonly suburb?: PositionProvider;
  /** The device's current position (`CurrentLocationBloc`). */
  readonly device?: PositionProvider;
}

/**
 * The positions the backend client sends, read from the app-wide state holders. The client cannot
 * import those holders, so the app gives it where they are read when it makes the client
 * (`new Orvo({ positions })`).
 *
 * Before the navigator and the registry are mounted, or with no provider given, no position can
 * be read and each request uses its own fallback.
 */
export class PositionSource {
  readonly #suburb: PositionProvider | null;
  readonly #device: PositionProvider | null;

  constructor(providers: PositionProviders = {}) {
    this.#suburb = providers.suburb ?? null;
    this.#device = providers.device ?? null;
  }

  /** The chosen suburb's position, or null when it cannot be read now. */
  suburb(): RequestPosition | null {
    return PositionSource.#read(this.#suburb);
  }

  /** The device's current position, or null when it cannot be read now. */
  device(): RequestPosition | null {
    return PositionSource.#read(this.#device);
  }

  /** The chosen suburb's position, else the default position. */
  suburbOrDefault(): RequestPosition {
    return this.suburb() ?? DEFAULT_POSITION;
  }

  static #read(provider: PositionProvider | null): RequestPosition | null {
    if (provider === null || !navigatorHasContext()) return null;
    try {
      const position = provider();
      if (position == null) return null;
      const { latitude, longitude } = position;
      return Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : null;
    } catch {
      return null;
    }
  }
}
