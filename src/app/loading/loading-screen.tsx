import type { ReactNode } from 'react';
import { useEffect, useLayoutEffect } from 'react';
import { getPackageInfo } from '@/api';
import { annotateRegion } from '../helpers';
import { holdBootSplash } from '../routes/boot-splash';
import { LoadingBody } from './loading-body';
import { isReferAFriendLink, LoadingFlow } from './loading-flow';
import { LoadingScreenWithEmptyDeepLink } from './loading-screen-with-empty-deep-link';
import { loadingScreenServices } from './loading-services';
import type { LoadingRouteParams } from '@/services';

/**
 * The first screen of a run that needs no store update (and the screen a link arriving later
 * restarts): it shows the welcome background with a spinner while it decides the first real screen.
 */
export function LoadingScreen({ deeplink }: LoadingRouteParams): ReactNode {
  const referAFriend = isReferAFriendLink(deeplink);
  // At start the page's starting look stands in for this screen until the first real screen paints.
  useLayoutEffect(() => holdBootSplash(), []);

  useEffect(() => {
    getPackageInfo().catch((error: unknown) =>
      console.debug(`LoadingScreen.getPackageInfo: ${String(error)}`),
    );
    loadingScreenServices().showBanner(false);
    const flow = new LoadingFlow(deeplink, !referAFriend);
    void flow.init();
    return () => flow.dispose();
  }, [deeplink, referAFriend]);

  return annotateRegion(referAFriend ? <LoadingScreenWithEmptyDeepLink /> : <LoadingBody />);
}
