import { type Orvo, PositionSource, setLoginScreenOpener } from '@/api';
import { appBlocs } from '@/core/bloc';
import { handleBackButton, navigatorKey } from '@/core/navigation';
import { CurrentLocationBloc, SuburbBloc } from '@/map/state';
import { setMarkerEnvironment } from '@/markers';
import { EntitlementPublicationBloc } from '@/membership/state';
import { setCategoryEdition } from '@/models';
import { platform } from '@/platform';
import { ChangeSuburbDeeplink, Routes } from '@/services';
import { changeSuburbFromLink } from '../deep-links';
import { registerAppStateHolders } from '../providers';
import { AppBuilder } from '../root/app-builder';
import { wireKitRoute } from '../root/kit-route';
import { registerAppRoutes } from '../routes';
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
  ChangeSuburbDeeplink.setSuburbLookup(orvo);
  EntitlementPublicationBloc.setAppRebuild(() => {
    try {
      AppBuilder.of().rebuild();
    } catch {
      // No root on screen yet: the first build will use the new configuration anyway.
    }
  });

  registerAppRoutes();
  wireKitRoute();
  setLoginScreenOpener(() => void navigatorKey.current?.pushNamedAndRemoveUntil(Routes.login, () => false));

  platform().appLifecycle.onBackButton(() => {
    void handleBackButton().then((handled) => {
      if (!handled) void platform().appLifecycle.exitApp();
    });
  });
}
