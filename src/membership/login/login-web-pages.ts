import { apiSettings, type CountrySites } from '@/api';
import { buildSettings } from '@/core/build-settings';
import { type NavigatorState, openWebPage } from '@/core/navigation';

/** The programme's quality-assurance web site, whose contact page takes the sign-in page's feedback. */
export const QA_SITE = buildSettings.qaSite;

/** The controls of the sign-in page that open a web page. */
export type LoginWebPage = 'forgotDetails' | 'activate' | 'needHelp' | 'joinNow' | 'feedback' | 'fixIssue';

/** What the addresses depend on. */
export interface LoginWebPageContext {
  /** The backend client's country ("New Zealand" picks the New Zealand sites). */
  readonly country: string | null;
  readonly joinNowAU?: string | null;
  readonly joinNowNZ?: string | null;
}

const trimmed = (site: string): string => site.replace(/\/+$/, '');

/** The address a control opens: the New Zealand host for "New Zealand", else the Australian one, except where always Australian. */
export function loginWebPageUrl(page: LoginWebPage, context: LoginWebPageContext): string {
  const newZealand = context.country === 'New Zealand';
  const site = (sites: CountrySites) => trimmed(newZealand ? sites.newZealand : sites.australia);
  switch (page) {
    case 'forgotDetails':
      return `${site(apiSettings.accountSite)}/login/help?caller=mobile`;
    case 'activate':
      return `${site(apiSettings.accountSite)}/subscription/activate?caller=mobile`;
    case 'needHelp':
      return `${trimmed(apiSettings.publicSite.australia)}/activate`;
    case 'joinNow': {
      const configured = newZealand ? context.joinNowNZ : context.joinNowAU;
      return configured ? configured : `${site(apiSettings.publicSite)}/current-promotion`;
    }
    case 'feedback':
      return `${trimmed(QA_SITE)}/contactus`;
    case 'fixIssue':
      return `${trimmed(apiSettings.accountSite.australia)}/recoveraccount`;
  }
}

/**
 * Opens `url` in the in-app web view on top of the page, with no extra headers. Only http: and https:
 * pages open: the join link comes from the remote configuration.
 */
export function openLoginWebPage(navigator: NavigatorState, url: string): void {
  void openWebPage({ url }, { navigator });
}
