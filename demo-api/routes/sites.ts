import type { Context } from 'hono';
import { Hono } from 'hono';
import { isSecretQueryName } from '../request-log';

/**
 * Stand-ins for the programme's web sites (GET /sites/{site}/...): the demo has none, so the app's
 * default site settings point here and every page it opens shows what it stands for and the query it
 * received. The pages run no script and echo nothing unescaped; values of credential-like query names
 * (the member's token travels in the query to the API's own origin) are never shown.
 */

/** The sites the demo stands in for, by the first path segment under /sites. */
export const DEMO_SITES: Readonly<Record<string, string>> = {
  'www-au': 'the public web site (Australia)',
  'www-nz': 'the public web site (New Zealand)',
  'account-au': 'the members’ account site (Australia)',
  'account-nz': 'the members’ account site (New Zealand)',
  'membership-au': 'the membership payment site (Australia)',
  'membership-nz': 'the membership payment site (New Zealand)',
  qa: 'the quality-assurance site',
  join: 'the join pages',
  book: 'the booking partner',
  hollin: 'the Hollin Club web site',
};

/** The page a path stands for, by its path below the site; others are a generic page of the site. */
const PAGE_TITLES: Readonly<Record<string, string>> = {
  '/login/help': 'Forgot your details',
  '/subscription/activate': 'Activate your membership',
  '/recoveraccount': 'Recover your account',
  '/changepassword': 'Change your password',
  '/feedback': 'Give us feedback',
  '/activate': 'Need help activating',
  '/current-promotion': 'Join now',
  '/refer-a-merchant': 'Refer a merchant',
  '/membership': 'Renew your membership',
  '/contactus': 'Send us your feedback',
  '/contact-us': 'Contact us',
  '/faq': 'Frequently asked questions',
  '/legals': 'Terms and conditions',
  '/privacy': 'Privacy policy',
  '/au': 'Join (Australia)',
  '/nz': 'Join (New Zealand)',
  '/start': 'Start your membership',
  '/help': 'Help',
  '/help/faq': 'Frequently asked questions',
  '/contact': 'Contact us',
  '/legal': 'Legal notices',
  '/legal/terms': 'Terms and conditions',
  '/legal/privacy': 'Privacy policy',
  '/join': 'Join',
  '/dining': 'Dining offers',
  '/travel': 'Travel offers',
  '/stories': 'Member stories',
  '/members': 'Member offers',
  '/hotels': 'Hotels',
  '/cars': 'Car hire',
  '/experiences': 'Experiences',
};

/** The response headers of a stand-in page: no script, no embedding of anything, no referrer. */
export const SITE_PAGE_HEADERS: Readonly<Record<string, string>> = {
  'Content-Type': 'text/html; charset=utf-8',
  'Content-Security-Policy':
    "default-src 'none'; style-src 'unsafe-inline'; img-src 'none'; base-uri 'none'; form-action 'none'",
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
  'Cache-Control': 'no-store',
};

const ESCAPES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** The text with every character that HTML gives a meaning replaced by its entity. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => ESCAPES[ch] ?? ch);
}

const STYLE =
  'body{font-family:sans-serif;margin:0;padding:24px;line-height:1.5;color:#222;background:#fff}' +
  'h1{font-size:24px;margin:0 0 8px}dl{display:grid;grid-template-columns:auto 1fr;gap:4px 12px}' +
  'dt{font-weight:600}dd{margin:0;word-break:break-all}a{color:#0b57d0}' +
  '@media (prefers-color-scheme:dark){body{color:#eee;background:#121212}a{color:#8ab4f8}}';

/** The query of a stand-in page as a list, credential-like values hidden. */
export function queryList(url: URL): string {
  const rows = [...url.searchParams].map(([name, value]) => {
    const shown = isSecretQueryName(name) ? '[hidden]' : value;
    return `<dt>${escapeHtml(name)}</dt><dd>${escapeHtml(shown)}</dd>`;
  });
  return rows.length === 0 ? '<p>No query.</p>' : `<dl>${rows.join('')}</dl>`;
}

function page(title: string, body: string): string {
  return (
    '<!doctype html><html lang="en"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${escapeHtml(title)}</title><style>${STYLE}</style></head><body><main>${body}</main></body></html>`
  );
}

/** Stand-in pages for every path under /sites/{site}; `appUrl` is where their link back leads. */
export function sitesRoutes(appUrl: string): Hono {
  const app = new Hono();
  const back = `<p><a href="${escapeHtml(appUrl)}" target="_blank" rel="noopener noreferrer">Back to the app</a></p>`;

  const answer = (c: Context) => {
    const url = new URL(c.req.url);
    const [, , site = '', ...rest] = url.pathname.split('/');
    const siteName = DEMO_SITES[site];
    if (siteName === undefined) {
      const body = `<h1>No such page</h1><p>The demo stands in for no site named “${escapeHtml(site)}”.</p>${back}`;
      return c.body(page('No such page', body), 404, SITE_PAGE_HEADERS);
    }
    const path = `/${rest.join('/')}`.replace(/\/+$/, '') || '/';
    const title = PAGE_TITLES[path] ?? 'Programme web page';
    const body =
      `<h1>${escapeHtml(title)}</h1>` +
      `<p>A stand-in of the demo for the page “${escapeHtml(title)}” of ${escapeHtml(siteName)}, ` +
      `at <code>${escapeHtml(path)}</code>. The real page is a build setting of the app.</p>` +
      `<h2>Query received</h2>${queryList(url)}${back}`;
    return c.body(page(title, body), 200, SITE_PAGE_HEADERS);
  };

  app.get('/sites/:site', answer);
  app.get('/sites/:site/*', answer);
  return app;
}
