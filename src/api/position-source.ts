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

/**
 * The positions the backend client sends, read from the app-wide state holders. The client cannot
 * import those holders, so the app shell registers where they are read once the tree is built:
 *
 * ```ts
 * PositionSource.setSuburb(() => appBlocs.get(SuburbBloc).state.location);
 * PositionSource.setDevice(() => appBlocs.get(CurrentLocationBloc).state.location);
 * ```
 *
 * Before the navigator and the registry are mounted, or with no provider registered, no position can
 * be read and each request uses its own fallback.
 */
export class PositionSource {
  static #suburb: PositionProvider | null = null;
  static #device: PositionProvider | null = null;

  /** Registers where the chosen suburb (`SuburbBloc`) is read; null removes it. */
  static setSuburb(provider: PositionProvider | null): void {
    PositionSource.#suburb = provider;
  }

  /** Registers where the device's current position (`CurrentLocationBloc`) is read; null removes it. */
  static setDevice(provider: PositionProvider | null): void {
    PositionSource.#device = provider;
  }

  /** The chosen suburb's position, or null when it cannot be read now. */
  static suburb(): RequestPosition | null {
    return PositionSource.#read(PositionSource.#suburb);
  }

  /** The device's current position, or null when it cannot be read now. */
  static device(): RequestPosition | null {
    return PositionSource.#read(PositionSource.#device);
  }

  /** The chosen suburb's position, else the default position. */
  static suburbOrDefault(): RequestPosition {
    return PositionSource.suburb() ?? DEFAULT_POSITION;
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
