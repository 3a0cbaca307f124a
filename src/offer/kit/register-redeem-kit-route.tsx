import type { Theme } from '@mui/material/styles';
import { lazy, Suspense } from 'react';
import { kitEnabled } from '@/core/build-settings';
import { PageRoute, registerRoute } from '@/core/navigation';
import { Routes } from '@/services';
import { LumProgressIndicator } from '@/ui/states';

// Only builds with the development pages carry the kit: elsewhere the import is left out of the bundle.
const LazyRedeemKit = kitEnabled
  ? lazy(() => import('./redeem-kit-screen').then((m) => ({ default: m.RedeemKitScreen })))
  : null;

/** Registers the redemption kit page; answers the removal of the registration. */
export function registerRedeemKitRoute(themeFor: (dark: boolean) => Theme): () => void {
  if (LazyRedeemKit === null) return () => undefined;
  return registerRoute(Routes.redeemKit, (params) => {
    const theme = themeFor(params?.dark === true);
    return new PageRoute({
      name: Routes.redeemKit,
      builder: () => (
        <Suspense fallback={<LumProgressIndicator label="Loading the redemption kit" />}>
          <LazyRedeemKit theme={theme} />
        </Suspense>
      ),
    });
  });
}
