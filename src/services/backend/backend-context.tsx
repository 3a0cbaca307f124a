import { createContext, type ReactNode, useContext } from 'react';
import { type AppConfig, Crashlytics, type Orvo } from '@/api';

// The backend client as the screens see it: the app's root hands its one client to everything below,
// and tests hand their own.

const BackendContext = createContext<Orvo | null>(null);

export interface BackendProviderProps {
  readonly orvo: Orvo;
  readonly children?: ReactNode;
}

/** Makes `orvo` the backend client of everything below. */
export function BackendProvider({ orvo, children }: BackendProviderProps): ReactNode {
  return <BackendContext.Provider value={orvo}>{children}</BackendContext.Provider>;
}

/**
 * The backend client of the nearest {@link BackendProvider}.
 *
 * @throws Error when there is none above.
 */
export function useOrvo(): Orvo {
  const orvo = useContext(BackendContext);
  if (orvo === null) throw new Error('No backend client: add a BackendProvider above this component');
  return orvo;
}

/**
 * The remote configuration in force; null where nothing provides a backend client or it holds no
 * configuration yet (the widget kit's pages).
 */
export function useOptionalAppConfig(): AppConfig | null {
  const orvo = useContext(BackendContext);
  try {
    return orvo?.appConfig ?? null;
  } catch {
    return null;
  }
}

const memberless = new Crashlytics();

/**
 * The crash reporter of the backend client, which tags reports with the signed-in member; where no
 * client (or one without a reporter) is provided, as on the widget kit's pages, one without a member.
 */
export function useCrashlytics(): Crashlytics {
  return useContext(BackendContext)?.crashlytics ?? memberless;
}

/** The remote configuration in force, as the backend client holds it. */
export function useAppConfig(): AppConfig {
  return useOrvo().appConfig;
}
