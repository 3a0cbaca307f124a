import { appBlocs } from '@/core/bloc';
import { navigatorKey, openWebPage } from '@/core/navigation';

/** The dashboard tab a home banner's map link selects: the second tab, the map of both dashboards. */
export const MAP_TAB_INDEX = 1;

/** Selects a dashboard tab by its index (the dashboards' tab state holder). */
export type TabSelector = (index: number) => void;

/** Whether the address is the long form of a dynamic link: its query holds "link", "apn" and "ibi". */
function dynamicLinkTarget(url: string): URL | null | 'not-dynamic' {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return 'not-dynamic';
  }
  const query = parsed.searchParams;
  if (!query.has('link') || !query.has('apn') || !query.has('ibi')) return 'not-dynamic';
  try {
    return new URL(query.get('link') ?? '');
  } catch {
    return null;
  }
}

/**
 * The tap on a home banner image or a slide of the home image slider. A dynamic link whose inner link
 * has "p=m" selects the map tab of the dashboard through `selectTab` (when the app's root is up); any
 * other dynamic link does nothing; any other address opens in the in-app web view with no extra headers.
 */
export function homeBannerOnTap(url: string | null | undefined, selectTab?: TabSelector): void {
  if (url === null || url === undefined || url === '') return;
  const target = dynamicLinkTarget(url);
  if (target === 'not-dynamic') {
    void openWebPage({ url, headers: {} });
    return;
  }
  if (target?.searchParams.get('p') !== 'm') return;
  if (!appBlocs.isMounted || navigatorKey.current === null) return;
  selectTab?.(MAP_TAB_INDEX);
}
