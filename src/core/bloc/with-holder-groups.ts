import { appBlocs } from './app-blocs';

/**
 * `loaders` (screens' dynamic imports) each also loading the named groups of app-wide holders, so a
 * screen's holders are registered before it renders.
 */
export function withHolderGroups<L extends Record<string, unknown>>(
  groups: readonly string[],
  loaders: { readonly [K in keyof L]: () => Promise<L[K]> },
): { readonly [K in keyof L]: () => Promise<L[K]> } {
  const wrapped: Record<string, () => Promise<unknown>> = {};
  for (const [name, load] of Object.entries<() => Promise<unknown>>(loaders)) {
    wrapped[name] = () => Promise.all([load(), appBlocs.loadGroups(groups)]).then(([loaded]) => loaded);
  }
  return wrapped as { readonly [K in keyof L]: () => Promise<L[K]> };
}
