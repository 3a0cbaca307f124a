import type { Theme } from '@mui/material/styles';
import { lazy, Suspense } from 'react';
import { PageRoute, registerRoute } from '@/core/navigation';
import { LumProgressIndicator } from '@/ui/states';

declare module '@/core/navigation' {
  interface RouteParams {
    /** The redemption kit page of development builds; `dark` opens it in the dark theme. */
    redeemKit: { readonly dark?: boolean } | undefined;
  }
}

// Only builds with the development pages carry the kit: elsewhere the import is left out of the bundle.
const LazyRedeemKit =
  import.meta.env.DEV || import.meta.env.VITE_ENABLE_KIT === 'true'
    ? lazy(() => import('./redeem-kit-screen').then((m) => ({ default: m.RedeemKitScreen })))
    : null;

/** Registers the route "redeemKit"; answers the removal of the registration. */
export function registerRedeemKitRoute(themeFor: (dark: boolean) => Theme): () => void {
  if (LazyRedeemKit === null) return () => undefined;
  return registerRoute('redeemKit', (params) => {
    const theme = themeFor(params?.dark === true);
    return new PageRoute({
      name: 'redeemKit',
      builder: () => (
        <Suspense fallback={<LumProgressIndicator label="Loading the redemption kit" />}>
          <LazyRedeemKit theme={theme} />
        </Suspense>
      ),
    });
  });
}
