import { type AppEnvironment, currentEnvironment } from '@/api';
import { buildSettings } from '@/core/build-settings';

/** What an entry point builds the app for: its environment and the flavour's client UUID. */
export interface FlavorConfig {
  readonly environment: AppEnvironment;
  readonly clientUuid: string;
}

/** The production flavour (the backend client carries the same two values as its own constants). */
export function productionFlavor(): FlavorConfig {
  return { environment: currentEnvironment, clientUuid: buildSettings.clientKey };
}
