import type { ReactNode } from 'react';
import { lazy, Suspense } from 'react';
import { PageRoute, registerRoute } from '@/core/navigation';
import { LumProgressIndicator } from '../states';
import type { KitScreenProps } from './kit-screen';
import type { KitSection, KitThemeFor } from './kit-types';

declare module '@/core/navigation' {
  interface RouteParams {
    /** The widget kit page; `dark` opens it dark (default: when the address ends in "#kit-dark"). */
    kit: { readonly dark?: boolean } | undefined;
  }
}

function Loading(): ReactNode {
  return (
    <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <LumProgressIndicator label="Loading the widget kit" />
    </div>
  );
}

/**
 * Registers the named route "kit", the widget kit page, with the app's themes and the sections of
 * other folders. The page and those sections are loaded when the page is first opened, so neither is
 * part of the app's first bundle. Answers the removal of the registration.
 */
export function registerKitRoute(
  loadExtraSections: () => Promise<readonly KitSection[]>,
  themeFor: KitThemeFor,
): () => void {
  const LazyKitScreen = lazy(async () => {
    const [{ KitScreen }, extraSections] = await Promise.all([import('./kit-screen'), loadExtraSections()]);
    return { default: (props: KitScreenProps) => <KitScreen {...props} extraSections={extraSections} /> };
  });
  return registerRoute('kit', (params) => {
    return new PageRoute({
      name: 'kit',
      builder: () => (
        <Suspense fallback={<Loading />}>
          <LazyKitScreen themeFor={themeFor} initialDark={params?.dark} />
        </Suspense>
      ),
    });
  });
}
