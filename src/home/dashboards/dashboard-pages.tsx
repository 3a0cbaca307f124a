import {
  type ComponentType,
  type FunctionComponent,
  lazy,
  type LazyExoticComponent,
  type ReactNode,
  Suspense,
} from 'react';
import { LumProgressIndicator } from '@/ui/states';

/** Fetches a tab page's component (a dynamic import of another area's screen). */
export type TabPageLoader = () => Promise<ComponentType<object>>;

/**
 * The pages of other areas that the dashboards show as tabs, and the drawer's refer-a-friend sheet.
 * The app wires them at start-up, so this area never imports the screens of another.
 */
export interface DashboardPageLoaders {
  /** "Nearby" of the offer-centric dashboard: the offers map. */
  readonly offersMap: TabPageLoader;
  /** "Browse": the offer listing (props `text`, `automaticallyImplyLeading`). */
  readonly offerListing: () => Promise<ComponentType<{ text: string; automaticallyImplyLeading: boolean }>>;
  /** The fourth page of the offer-centric dashboard: the activity dashboard. */
  readonly account: TabPageLoader;
  /** "Map" of the merchant-centric dashboard. */
  readonly merchantMap: TabPageLoader;
  /** "Favourites" of the merchant-centric dashboard. */
  readonly favourites: TabPageLoader;
  /** "My Profile" of the merchant-centric dashboard. */
  readonly myAccount: TabPageLoader;
  /** Opens the refer-a-friend sheet. */
  readonly showReferAFriendDialog: () => void;
}

// A page that takes any props: shown for a tab whose page the app has not wired.
const missing =
  (name: string): (() => Promise<FunctionComponent<object>>) =>
  () =>
    Promise.resolve(function MissingPage(): ReactNode {
      return <p role="status">{`${name} is not available.`}</p>;
    });

let loaders: DashboardPageLoaders = {
  offersMap: missing('Nearby'),
  offerListing: missing('Browse'),
  account: missing('Profile'),
  merchantMap: missing('Map'),
  favourites: missing('Favourites'),
  myAccount: missing('My Profile'),
  showReferAFriendDialog: () => undefined,
};

const pages = new Map<keyof DashboardPageLoaders, LazyExoticComponent<ComponentType<object>>>();

/** Wires the pages of the dashboards' tabs (the app does this once at start-up). */
export function registerDashboardPages(given: DashboardPageLoaders): void {
  loaders = given;
  pages.clear();
}

/** The registered pages and actions. */
export function dashboardPages(): DashboardPageLoaders {
  return loaders;
}

/** A tab page, fetched when it is first shown. */
export function lazyTabPage<P extends object>(
  name: Exclude<keyof DashboardPageLoaders, 'showReferAFriendDialog'>,
): LazyExoticComponent<ComponentType<P>> {
  let page = pages.get(name);
  if (page === undefined) {
    const load = loaders[name] as () => Promise<ComponentType<object>>;
    page = lazy(() => load().then((component) => ({ default: component })));
    pages.set(name, page);
  }
  return page as unknown as LazyExoticComponent<ComponentType<P>>;
}

/** What a tab shows while its page's code arrives. */
export function TabPageSuspense({ children }: { readonly children: ReactNode }): ReactNode {
  return (
    <Suspense
      fallback={
        <div style={{ display: 'grid', placeItems: 'center', height: '100%' }}>
          <LumProgressIndicator useLoaderColor />
        </div>
      }
    >
      {children}
    </Suspense>
  );
}
