import { useEffect, useState } from 'react';

/** The app root's rebuild: renders the whole app again under the configuration now in force. */
export interface AppBuilderState {
  rebuild(): void;
}

let mounted: AppBuilderState | null = null;

/** The mounted root's rebuild hook. */
export const AppBuilder = {
  /** @throws Error when no app root is mounted. */
  of(): AppBuilderState {
    if (mounted === null) throw new Error('AppBuilder.of: no app root is mounted');
    return mounted;
  },
};

/** Makes the calling root the app builder; answers a number that changes at every rebuild. */
export function useAppBuilder(): number {
  const [revision, setRevision] = useState(0);
  useEffect(() => {
    const state: AppBuilderState = { rebuild: () => setRevision((value) => value + 1) };
    mounted = state;
    return () => {
      if (mounted === state) mounted = null;
    };
  }, []);
  return revision;
}
