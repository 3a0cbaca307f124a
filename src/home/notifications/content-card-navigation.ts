import { Category, MFilter, ScreenReference } from '@/models';
import { type NavigatorState, openWebPage } from '@/core/navigation';
import { isWebAddress } from '@/core/web-address';
import { ApplyFiltersEvent, type FilterBloc } from '@/discovery/state';
import {
  AnalyticsService,
  type ChangeSuburbDeeplink,
  CustomEvents,
  extractDataFromDeeplink,
  type LumDeeplink,
  Routes,
} from '@/services';
import type { DashboardTabsHandler } from '@/account/state';
import type { SuburbBloc } from '@/discovery/state';

/** What a tap on a content card works with. */
export interface ContentCardNavigation {
  readonly navigator: NavigatorState;
  /** True in the offer-centric layout. */
  readonly offerCentric: boolean;
  readonly suburbBloc: SuburbBloc;
  readonly filterBloc: FilterBloc;
  readonly dashboardTabs: DashboardTabsHandler;
  /** Records the click; the default sends it to analytics. */
  readonly logClick?: () => void;
  /** Applies the link's suburb after the listing or map tab has opened. */
  readonly suburbLinks: Pick<ChangeSuburbDeeplink<SuburbBloc>, 'applySuburb'>;
}

/** How long after the listing or map tab opens the link's suburb becomes the chosen position. */
export const SUBURB_CHANGE_DELAY_MS = 1000;

function categoriesOf(codes: readonly string[]): Category[] {
  return codes.filter((code) => code !== '').map((code) => Category.create({ listingCategory: code }));
}

function readLink(link: string): LumDeeplink | null {
  try {
    return extractDataFromDeeplink(link);
  } catch {
    return null;
  }
}

/**
 * Follows a content card's link: a merchant location, an offer, a filtered listing (page "ls"), the
 * dashboard's map tab (page "ms"), or, for any other web address, the in-app web page. Links of other
 * schemes open nothing (the click is still recorded). The suburb of a listing or map link is chosen a
 * second later, without waiting; a failed look-up is logged and changes nothing.
 */
export function handleContentCardNavigation(link: string, deps: ContentCardNavigation): void {
  console.debug(`ContentCard._handleNavigation: ${link}`);
  if (link === '') return;
  (deps.logClick ?? (() => void AnalyticsService.logEvent(CustomEvents.contentCardClick())))();
  if (!isWebAddress(link)) return;
  const data = readLink(link);
  if (data === null) return;
  const { navigator } = deps;
  const suburbBloc = deps.suburbBloc;
  const changeLater = () => {
    setTimeout(() => {
      deps.suburbLinks
        .applySuburb(data.suburb, suburbBloc)
        .catch((error: unknown) => console.debug(`ContentCard: the suburb change failed: ${String(error)}`));
    }, SUBURB_CHANGE_DELAY_MS);
  };

  if (data.locationID !== '') {
    void navigator.pushNamed(Routes.locationDetail, {
      location: data.locationID,
      screenReference: ScreenReference.home,
      flag: false,
    });
  } else if (data.offerID !== '') {
    void navigator.pushNamed(Routes.offerDetails, { offerUuid: data.offerID });
  } else if (data.page !== '') {
    if (data.page === 'ls') {
      if (data.suburb !== '') changeLater();
      const filter = MFilter.create({
        categories: categoriesOf(data.lOne),
        subcategories: categoriesOf(data.lTwo),
      });
      deps.filterBloc.add(new ApplyFiltersEvent({ listingsMFilter: filter }));
      if (deps.offerCentric) {
        void navigator.pushNamed(Routes.offerListing, {
          text: data.keyword,
          automaticallyImplyLeading: true,
        });
      } else {
        void navigator.pushNamed(Routes.listing, { text: data.keyword });
      }
    } else if (data.page === 'ms') {
      navigator.popUntil((route) => route.isFirst);
      deps.dashboardTabs.select(1);
      changeLater();
    }
  } else {
    void openWebPage({ url: link }, { navigator });
  }
}
