import { type Orvo, PositionSource } from '@/api';
import { appBlocs } from '@/core/bloc';
import { handleBackButton } from '@/core/navigation';
import { registerSuburbSelectionRoute } from '@/map';
import { CurrentLocationBloc, SuburbBloc } from '@/map/state';
import { setMarkerEnvironment } from '@/markers';
import { EntitlementPublicationBloc } from '@/membership/state';
import { setCategoryEdition } from '@/models';
import { registerDetailRouteStandIns } from '@/offer';
import { platform } from '@/platform';
import { ChangeSuburbDeeplink } from '@/services';
import { changeSuburbFromLink } from '../deep-links';
import { registerFirstScreenRoutes } from '../loading';
import { registerAppStateHolders } from '../providers';
import { AppBuilder } from '../root/app-builder';
import { wireKitRoute } from '../root/kit-route';
import { registerWebViewRoute } from '../web-view';
import { registerWelcomeRoute } from '../welcome';
import { registerSignOutResets } from './sign-out-resets';

/**
 * Connects what the lower layers cannot reach themselves: the app-wide holders and their sign-out
 * resets, the positions requests send, the markers' palette, the edition of the category tables, the
 * first-screen routing's holders, the named screens and the Android back button.
 */
export function wireApp(orvo: Orvo): void {
  registerAppStateHolders(orvo);
  registerSignOutResets(orvo);

  PositionSource.setSuburb(() => appBlocs.get(SuburbBloc).state.location);
  PositionSource.setDevice(() => appBlocs.get(CurrentLocationBloc).state.location);
  setMarkerEnvironment(() => ({
    windowWidth: window.innerWidth,
    pixelRatio: window.devicePixelRatio,
    colors: orvo.appConfig.appColors,
  }));
  setCategoryEdition(() => orvo.appConfig.isLumora === true);
  ChangeSuburbDeeplink.setSuburbChanger(changeSuburbFromLink);
  EntitlementPublicationBloc.setAppRebuild(() => {
    try {
      AppBuilder.of().rebuild();
    } catch {
      // No root on screen yet: the first build will use the new configuration anyway.
    }
  });

  registerFirstScreenRoutes();
  registerWelcomeRoute();
  registerWebViewRoute();
  registerSuburbSelectionRoute();
  wireKitRoute();
  registerDetailRouteStandIns();

  platform().appLifecycle.onBackButton(() => {
    void handleBackButton().then((handled) => {
      if (!handled) void platform().appLifecycle.exitApp();
    });
  });
}
