import { type ReactNode, useEffect } from 'react';
import { DashboardPagesProvider } from '@/home';
import { platform } from '@/platform';
import { listenDeeplink } from '../deep-links';
import { ProviderAndBloc } from '../providers';
import { appDashboardPages } from '../routes';
import type { LumoraAppValues } from '../start-up/main-common';
import { ThemedApp } from './themed-app';

/** The root's fields: the four start-up values that decide the first screen. */
export type LumoraAppProps = LumoraAppValues;

/**
 * The root of the app: portrait only, the app-wide provider tree, the app under the theme mode in
 * force, and the links that arrive while it runs.
 */
export function LumoraApp(props: LumoraAppProps): ReactNode {
  useEffect(() => {
    void listenDeeplink();
  }, []);

  // Asked again at every build, as the platform may have dropped the lock meanwhile.
  useEffect(() => {
    void platform().orientation.lockPortrait();
  });

  return (
    <ProviderAndBloc>
      <DashboardPagesProvider pages={appDashboardPages}>
        <ThemedApp {...props} />
      </DashboardPagesProvider>
    </ProviderAndBloc>
  );
}
