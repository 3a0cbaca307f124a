/** The address of a bundled asset such as "assets/images/filter.png", under the app's base path. */
export function assetUrl(name: string): string {
  const base = import.meta.env.BASE_URL.endsWith('/') ? import.meta.env.BASE_URL : `${import.meta.env.BASE_URL}/`;
  return `${base}${name.replace(/^\/+/, '')}`;
}
