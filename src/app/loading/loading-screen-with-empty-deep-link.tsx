import type { ReactNode } from 'react';
import { useEffect } from 'react';
import { Orvo } from '@/api';
import { locator } from '@/core/locator';
import { openDashboardByLayoutChoice } from './layout-choice';
import { LoadingBody } from './loading-body';
import { replaceStack } from './loading-flow';
import { Routes } from '@/services';

/** How long the refer-a-friend screen waits before it routes. */
export const REFER_A_FRIEND_DELAY_MS = 3000;

/**
 * The screen of a link from the refer-a-friend programme: the loading body, then after 3 seconds the
 * login screen for a guest or the dashboard of the layout choice, without the link.
 */
export function LoadingScreenWithEmptyDeepLink(): ReactNode {
  useEffect(() => {
    const timer = setTimeout(() => {
      if (!locator.get(Orvo).authSession.isLoggedIn()) replaceStack(Routes.login);
      else openDashboardByLayoutChoice();
    }, REFER_A_FRIEND_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return <LoadingBody />;
}
