import { type ReactNode, useEffect, useState } from 'react';
import { Orvo } from '@/api';
import { appBlocs } from '@/core/bloc';
import { locator } from '@/core/locator';
import { BackendProvider, ChangeSuburbDeeplink, LoginEffectsContext, SuburbLinksContext } from '@/services';
import { changeSuburbFromLink } from '../deep-links';
import { registerAppStateHolders } from './app-state-holders';
import { useAppLoginEffects } from './login-effects';

interface ProviderAndBlocProps {
  readonly children?: ReactNode;
}

let mountedTrees = 0;

/**
 * Provides the backend client, the app-wide change notifiers and state holders (also to code outside
 * React, through `appBlocs`: `useBloc(Type)` finds them there) and the sign-in flow's effects on them to
 * everything below. Each is made at its first lookup and kept
 * while the tree stands; when the tree is gone for good, the holders made are closed.
 */
export function ProviderAndBloc({ children }: ProviderAndBlocProps): ReactNode {
  const [orvo] = useState(() => {
    const client = locator.get(Orvo);
    registerAppStateHolders(client);
    return client;
  });
  const [suburbLinks] = useState(() => new ChangeSuburbDeeplink(orvo, changeSuburbFromLink));

  useEffect(() => {
    mountedTrees += 1;
    return () => {
      mountedTrees -= 1;
      // Deferred, so React's development-mode unmount-and-remount does not close every holder.
      queueMicrotask(() => {
        if (mountedTrees === 0) void appBlocs.reset();
      });
    };
  }, []);

  return (
    <BackendProvider orvo={orvo}>
      <SuburbLinksContext.Provider value={suburbLinks as ChangeSuburbDeeplink<never>}>
        <LoginEffectsContext.Provider value={useAppLoginEffects}>{children}</LoginEffectsContext.Provider>
      </SuburbLinksContext.Provider>
    </BackendProvider>
  );
}
