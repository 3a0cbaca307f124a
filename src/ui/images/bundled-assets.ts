import noInternet from './bundled/noInternet.svg?inline';

/**
 * The pictures that the offline state shows, inlined in the app's code so they are there without a
 * network: the no-internet banner's icon (the failure picture comes in a file of its own that the app
 * fetches after its first paint, `failure-picture.ts`; the redemption animation is inlined in the
 * screens that show it, `redemption-animation.ts`). Every
 * other asset is a file under the app's base path.
 */
const bundled: Readonly<Record<string, string>> = {
  'assets/svg/noInternet.svg': noInternet,
};

/** The in-code address of a picture that comes with the app, if `name` is one. */
export function bundledAsset(name: string): string | undefined {
  return Object.hasOwn(bundled, name) ? bundled[name] : undefined;
}
