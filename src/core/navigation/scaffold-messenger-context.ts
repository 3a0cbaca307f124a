import { createContext, useContext } from 'react';
import type { ScaffoldMessengerState } from './scaffold-messenger-state';

/** @internal Provided by `ScaffoldMessenger`. */
export const ScaffoldMessengerContext = createContext<ScaffoldMessengerState | null>(null);

/** The messenger the calling component is drawn under. Throws outside a `ScaffoldMessenger`. */
export function useScaffoldMessenger(): ScaffoldMessengerState {
  const messenger = useContext(ScaffoldMessengerContext);
  if (!messenger) throw new Error('useScaffoldMessenger() was called outside a <ScaffoldMessenger>.');
  return messenger;
}
