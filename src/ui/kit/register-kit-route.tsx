import type { ReactNode } from 'react';
import { lazy, Suspense } from 'react';
import { PageRoute, registerRoute } from '@/core/navigation';
import { Routes } from '@/services';
import { LumProgressIndicator } from '../states';
import type { KitSection, KitThemeFor } from './kit-types';

// Loaded on first use, so the kit stays out of the app's first bundle; the code of the sections of
// other folders is loaded beside it rather than after it.
let preloadSections: () => Promise<unknown> = () => Promise.resolve();
// Kept out of builds without the kit: nothing else refers to it there.
const LazyKitScreen = /* @__PURE__ */ lazy(async () => {
  const [module] = await Promise.all([import('./kit-screen'), preloadSections()]);
  return { default: module.KitScreen };
});

function Loading(): ReactNode {
  return (
    <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <LumProgressIndicator label="Loading the widget kit" />
    </div>
  );
}

/**
 * Registers the named route "kit", the widget kit page, with the app's themes and the sections
 * of other folders. Answers the removal of the registration.
 */
export function registerKitRoute(extraSections: readonly KitSection[], themeFor: KitThemeFor): () => void {
  preloadSections = () => Promise.all(extraSections.map((section) => section.preload?.()));
  return registerRoute(Routes.kit, (params) => {
    return new PageRoute({
      name: Routes.kit,
      builder: () => (
        <Suspense fallback={<Loading />}>
          <LazyKitScreen themeFor={themeFor} extraSections={extraSections} initialDark={params?.dark} />
        </Suspense>
      ),
    });
  });
}
