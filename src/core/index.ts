// Public surface of the runtime core. Folders of the app import the core through this file or through
// one of its sub-folders' index files (`@/core/bloc`, `@/core/navigation`, `@/core/storage`, `@/core/format`, `@/core/theme`).
export { buildSettings } from './build-settings';
export { errorStack, errorText } from './error-text';
export { isPresent, parseJson } from './json';
export type { BuildSettings, CountrySites } from './build-settings';
export {
  CREDENTIAL_HEADERS,
  isOpenableAddress,
  isTokenQueryKey,
  isWebAddress,
  mayCarryCredentials,
  OPENABLE_SCHEMES,
  TOKEN_QUERY_KEY,
  withoutCredentialHeaders,
} from './web-address';
