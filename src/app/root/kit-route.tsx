import { lazy, type ReactNode, Suspense } from 'react';
import { darkTheme, lightTheme } from '@/api';
import { createNamedRoute, type Route } from '@/core/navigation';
import { loadMarkerGallery } from '@/markers';
import { loadFormsKitSection } from '@/membership';
import { Routes } from '@/services';
import { registerKitRoute, type KitSection } from '@/ui/kit';
import { LumProgressIndicator } from '@/ui/states';
import { readRouteLink } from '../deep-links';
import { getTheme } from '../theme';

// Fetched with the kit page, which waits for them, so none of them is in the app's first bundle.
const FormsKit = lazy(() => loadFormsKitSection().then((component) => ({ default: component })));
const MarkerGallery = lazy(() => loadMarkerGallery().then((component) => ({ default: component })));
const StandIns = lazy(() =>
  import('../routes/stand-in-kit-section').then((module) => ({ default: module.StandInKitSection })),
);

/** A section whose code is still on its way shows the kit's spinner in its place. */
function Loaded({ children }: { readonly children: ReactNode }): ReactNode {
  return <Suspense fallback={<LumProgressIndicator label="Loading the section" />}>{children}</Suspense>;
}

/** The kit sections of folders outside the widget kit. */
const extraSections: readonly KitSection[] = [
  {
    id: 'forms',
    title: 'Forms',
    render: () => (
      <Loaded>
        <FormsKit />
      </Loaded>
    ),
  },
  {
    id: 'markers',
    title: 'Map markers',
    render: () => (
      <Loaded>
        <MarkerGallery />
      </Loaded>
    ),
  },
  {
    id: 'screens-to-come',
    title: 'Screens to come',
    render: () => (
      <Loaded>
        <StandIns />
      </Loaded>
    ),
  },
];

/** Whether this build shows the widget kit page: development builds, or builds that ask for it. */
export function kitEnabled(): boolean {
  return import.meta.env.DEV || import.meta.env.VITE_ENABLE_KIT === 'true';
}

/** Registers the kit page's route in builds that show it. */
export function wireKitRoute(): void {
  if (!kitEnabled()) return;
  registerKitRoute(extraSections, (dark) => getTheme(dark ? darkTheme() : lightTheme()));
}

/**
 * The first page a development address asks for, in builds that show the kit: the kit page for
 * "#kit" ("#kit-dark" opens it dark), or the screen of "#route=welcome" / "#route=webView&url=…".
 * Null for every other address, and always in builds without the kit.
 */
export function developmentRouteFromAddress(address: string): Route<unknown> | null {
  if (!kitEnabled()) return null;
  const hash = new URL(address).hash;
  if (hash === '#kit' || hash === '#kit-dark')
    return createNamedRoute(Routes.kit, { dark: hash === '#kit-dark' });
  const link = readRouteLink(address);
  if (link === null) return null;
  return link.name === Routes.webView
    ? createNamedRoute(link.name, link.params)
    : createNamedRoute(link.name);
}
