import {
  type ComponentType,
  createContext,
  type FunctionComponent,
  lazy,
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

/** The name of a tab page among the loaders. */
export type TabPageName = Exclude<keyof DashboardPageLoaders, 'showReferAFriendDialog'>;

interface PageEntry {
  /** The page's code, fetched once. */
  readonly fetched: Promise<ComponentType<object>>;
  /** The page once its code has arrived. */
  loaded: ComponentType<object> | null;
  /** The component the tab draws, made at its first visit and kept, so the page keeps its state. */
  drawn: ComponentType<object> | null;
}

// The pages fetched or made so far, for each set of loaders.
const madePages = new WeakMap<DashboardPageLoaders, Map<TabPageName, PageEntry>>();

function pageEntry(loaders: DashboardPageLoaders, name: TabPageName): PageEntry {
  let pages = madePages.get(loaders);
  if (pages === undefined) {
    pages = new Map();
    madePages.set(loaders, pages);
  }
  let entry = pages.get(name);
  if (entry === undefined) {
    const load = loaders[name] as () => Promise<ComponentType<object>>;
    const fetched = load();
    const made: PageEntry = { fetched, loaded: null, drawn: null };
    fetched.then(
      (component) => {
        made.loaded = component;
      },
      // A failed fetch is tried again at the next visit or press.
      () => pages.delete(name),
    );
    entry = made;
    pages.set(name, entry);
  }
  return entry;
}

/**
 * Starts fetching a tab page's code ahead of its first visit (a press on its tab, an idle moment);
 * answers once it has arrived.
 */
export function preloadTabPage(
  loaders: DashboardPageLoaders,
  name: TabPageName | undefined,
): Promise<unknown> | undefined {
  return name === undefined ? undefined : pageEntry(loaders, name).fetched;
}

/** A tab page of `loaders`, fetched when it is first shown unless its code has arrived already. */
export function lazyTabPage<P extends object>(
  loaders: DashboardPageLoaders,
  name: TabPageName,
): ComponentType<P> {
  const entry = pageEntry(loaders, name);
  entry.drawn ??= entry.loaded ?? lazy(() => entry.fetched.then((component) => ({ default: component })));
  return entry.drawn as ComponentType<P>;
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
