import type { Brightness } from '@/api';

/** The platform's light or dark setting and its changes. */
export interface PlatformBrightness {
  current(): Brightness;
  /** Calls `listener` with each new brightness until the returned function is called. */
  onChange(listener: (brightness: Brightness) => void): () => void;
}

/** The browser's colour-scheme preference; light where the browser cannot tell. */
export function webPlatformBrightness(): PlatformBrightness {
  const query =
    typeof window !== 'undefined' && typeof window.matchMedia === 'function'
      ? window.matchMedia('(prefers-color-scheme: dark)')
      : null;
  return {
    current: () => (query?.matches === true ? 'dark' : 'light'),
    onChange(listener) {
      if (query === null) return () => undefined;
      const onQueryChange = (event: MediaQueryListEvent): void => listener(event.matches ? 'dark' : 'light');
      query.addEventListener('change', onQueryChange);
      return () => query.removeEventListener('change', onQueryChange);
    },
  };
}

/** A brightness tests set by hand. */
export class FakePlatformBrightness implements PlatformBrightness {
  readonly #listeners = new Set<(brightness: Brightness) => void>();

  constructor(private brightness: Brightness = 'light') {}

  current(): Brightness {
    return this.brightness;
  }

  onChange(listener: (brightness: Brightness) => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  /** Switches the platform to `brightness` and tells every listener. */
  set(brightness: Brightness): void {
    this.brightness = brightness;
    for (const listener of [...this.#listeners]) listener(brightness);
  }
}

let installed: PlatformBrightness | null = null;

/** The brightness source start-up installed (the browser's until then). */
export function platformBrightness(): PlatformBrightness {
  installed ??= webPlatformBrightness();
  return installed;
}

/** Installs the brightness source (start-up; tests); null returns to the browser's. */
export function setPlatformBrightness(source: PlatformBrightness | null): void {
  installed = source;
}
