/** The environments the app is built for. */
export type AppEnvironment = 'lumoraProduction';

/** The environment of this build. */
export const currentEnvironment: AppEnvironment = 'lumoraProduction';

/** The text form crash reports carry as their "mode", as in "AppEnvironment.lumoraProduction". */
export function appEnvironmentText(environment: AppEnvironment): string {
  return `AppEnvironment.${environment}`;
}
