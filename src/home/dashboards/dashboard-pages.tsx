import {
  type ComponentType,
  createContext,
  type FunctionComponent,
  lazy,
  type LazyExoticComponent,
  type ReactNode,
  Suspense,
  useContext,
} from 'react';
import { LumProgressIndicator } from '@/ui/states';

/** Fetches a tab page's component (a dynamic import of another area's screen). */
export type TabPageLoader = () => Promise<ComponentType<object>>;

/**
 * The pages of other areas that the dashboards show as tabs, and the drawer's refer-a-friend sheet.
 * The app provides them (`DashboardPagesProvider`), so this area never imports the screens of another.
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

const MISSING_PAGES: DashboardPageLoaders = {
  offersMap: missing('Nearby'),
  offerListing: missing('Browse'),
  account: missing('Profile'),
  merchantMap: missing('Map'),
  favourites: missing('Favourites'),
  myAccount: missing('My Profile'),
  showReferAFriendDialog: () => undefined,
};

/** The dashboards' pages and actions the app provides; labelled stand-ins where it provides none. */
export const DashboardPagesContext = createContext<DashboardPageLoaders>(MISSING_PAGES);

/** The pages and actions provided above. */
export function useDashboardPages(): DashboardPageLoaders {
  return useContext(DashboardPagesContext);
}

// The lazy pages made so far, for each set of loaders: a page is fetched once and keeps its state.
const madePages = new WeakMap<
  DashboardPageLoaders,
  Map<keyof DashboardPageLoaders, LazyExoticComponent<ComponentType<object>>>
>();

/** A tab page of `loaders`, fetched when it is first shown. */
export function lazyTabPage<P extends object>(
  loaders: DashboardPageLoaders,
  name: Exclude<keyof DashboardPageLoaders, 'showReferAFriendDialog'>,
): LazyExoticComponent<ComponentType<P>> {
  let pages = madePages.get(loaders);
  if (pages === undefined) {
    pages = new Map();
    madePages.set(loaders, pages);
  }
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
