/*
 * Builds two form pages that work on the same address for GET and POST, with the token and "sid"
 * carried in the query. Each request passes the same gates in order: is the query meant for these
 * pages, which member does the token name, and does the item belong to that member. Only then does
 * a POST change anything, through renewMembership or activateOrder, while a GET shows the details
 * and a button. Requests without the needed query values go on to the next matching route. No
 * state is kept here between requests, so the POST repeats every check.
 */
import type { Context, Next } from 'hono';
import { Hono } from 'hono';
import type { DemoContext } from '../context';
import type { DemoMemberRecord } from '../fixtures';
import { webPageTokenSubject } from './auth';
import { membershipsOf, pendingOrdersOf } from './members';
import { activateOrder, renewMembership } from './membership-changes';
import { escapeHtml, queryList, SITE_PAGE_HEADERS } from './sites';

/**
 * Stand-ins for the programme's renewal page (/sites/membership-au|nz/membership, /pages/au|nz/membership)
 * and activation page
 * (/sites/account-au|nz/subscription/activate) that act: they tell the member from the token query,
 * show the membership or order of "sid", and renew or activate it when the member sends the form,
 * so the app's lists show the change once the page is closed. The token is never shown or echoed.
 */

const HEADERS = {
  ...SITE_PAGE_HEADERS,
  // The pages post their one form back to themselves.
  'Content-Security-Policy':
    "default-src 'none'; style-src 'unsafe-inline'; img-src 'none'; base-uri 'none'; form-action 'self'",
};

/**
 * Sent inline in the page, since the content policy allows inline styles and no style sheets from
 * elsewhere.
 */
const STYLE =
  'body{font-family:sans-serif;margin:0;padding:24px;line-height:1.5;color:#222;background:#fff}' +
  'h1{font-size:24px;margin:0 0 8px}dl{display:grid;grid-template-columns:auto 1fr;gap:4px 12px}' +
  'dt{font-weight:600}dd{margin:0}button{font-size:16px;padding:10px 18px;margin-top:16px}' +
  'input{font-size:16px;padding:8px;margin-top:4px}label{display:block;margin-top:12px}' +
  '@media (prefers-color-scheme:dark){body{color:#eee;background:#121212}}';

/**
 * Wraps a body in the shared page frame. The title is escaped here but the body is inserted as it
 * stands, so callers must escape any data they put in it.
 */
function page(c: Context, title: string, body: string, status: 200 | 400 | 401 | 404 = 200) {
  const html =
    '<!doctype html><html lang="en"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${escapeHtml(title)}</title><style>${STYLE}</style></head><body><main>` +
    `<h1>${escapeHtml(title)}</h1>${body}<p>Close this page to go back to the app.</p>` +
    `<h2>Query received</h2>${queryList(new URL(c.req.url))}</main></body></html>`;
  return c.body(html, status, HEADERS);
}

/**
 * Gives undefined both when the token yields no subject and when the subject matches no member's
 * contactUuid. The handlers answer 401 for either case.
 */
function memberOf(ctx: DemoContext, c: Context): DemoMemberRecord | undefined {
  const subject = webPageTokenSubject(ctx, c.req.query('token'));
  return subject === undefined ? undefined : ctx.fixtures.members.find((m) => m.contactUuid === subject);
}

const unknownMember = (c: Context) =>
  page(
    c,
    'Please sign in',
    '<p>This page could not tell who you are: the link carries no valid member token.</p>',
    401,
  );

/**
 * Escapes names and values itself, so callers pass plain text; text that was already escaped would
 * show its entities.
 */
const rows = (entries: readonly [string, string][]) =>
  `<dl>${entries.map(([k, v]) => `<dt>${escapeHtml(k)}</dt><dd>${escapeHtml(v)}</dd>`).join('')}</dl>`;

/**
 * Cuts the date off an ISO string without converting the time zone: "2026-12-27T02:00:00.000Z"
 * gives "2026-12-27".
 */
const day = (iso: string) => iso.slice(0, 10);

export function membershipPagesRoutes(ctx: DemoContext): Hono {
  const app = new Hono();

  // Handles both methods. An empty "sid" counts as missing here and goes on to the next route,
  // unlike in the activation handler.
  const renewal = async (c: Context, next: Next) => {
    // Without a member's token and a membership this is the plain stand-in of the site.
    if (!c.req.query('token') || !c.req.query('sid')) return next();
    const member = memberOf(ctx, c);
    if (!member) return unknownMember(c);
    const sid = c.req.query('sid') ?? '';
    // Searching only the member's own memberships makes another member's "sid" end in the 404
    // below. The filter also yields a new array, so the sort that follows does not reorder its
    // source.
    const periods = membershipsOf(ctx, member).filter((s) => s.uuid === sid);
    // Several periods may share one uuid; the one that starts last is shown. With no match the
    // first element is undefined.
    const membership = periods.sort((a, b) => Date.parse(b.startDate) - Date.parse(a.startDate))[0];
    if (!membership)
      return page(c, 'No such membership', '<p>The link names no membership of yours.</p>', 404);
    // Comes after the lookup, so an unknown "sid" never reaches renewMembership.
    if (c.req.method === 'POST') {
      renewMembership(ctx, member, sid);
      return page(
        c,
        'Membership renewed',
        `<p>Your ${escapeHtml(membership.publicationName)} membership is renewed for a year.</p>`,
      );
    }
    // The form has no action, so the browser posts it to the current address and the token and
    // "sid" come along in the query.
    return page(
      c,
      'Renew your membership',
      rows([
        ['Member', `${member.firstname} ${member.lastname}`],
        ['Membership', membership.subscriptionTypeDisplayName],
        ['Publication', membership.publicationName],
        ['Membership number', membership.membershipNumber],
        ['Status', membership.status],
        ['Ends', day(membership.endDate)],
      ]) + '<form method="post"><button type="submit">Renew for 12 months</button></form>',
    );
  };

  // Has two ways in: with "sid" it shows and activates that order, without it the member types a
  // code. Only a missing "sid" leads to the code form; an empty one is looked up as an order.
  const activation = async (c: Context, next: Next) => {
    if (!c.req.query('token')) return next();
    const member = memberOf(ctx, c);
    if (!member) return unknownMember(c);
    const orders = pendingOrdersOf(ctx, member);
    const sid = c.req.query('sid');
    // The note is inserted as markup, so it must be fixed text or escaped by the caller.
    const codeForm = (note: string) =>
      `${note}<form method="post"><label>Activation code<br><input name="code" autocomplete="off" required></label>` +
      '<button type="submit">Activate</button></form>';
    if (sid === undefined) {
      if (c.req.method !== 'POST') return page(c, 'Activate your membership', codeForm(''));
      const form = await c.req.parseBody();
      // A form field can also arrive as a file, which counts as an empty code here. Trimming and
      // lower case turn " Ruby-7305-Card " into "ruby-7305-card".
      const code = (typeof form['code'] === 'string' ? form['code'] : '').trim().toLowerCase();
      // The check for an empty code matters because an order may have an empty activation code,
      // which a blank form would otherwise match.
      const order = orders.find((o) => code !== '' && String(o['activationCode']).toLowerCase() === code);
      if (!order) {
        return page(
          c,
          'Activate your membership',
          codeForm('<p role="alert">That code is not valid.</p>'),
          400,
        );
      }
      // Uses the uuid of the order that was found, as the request itself named only a code.
      activateOrder(ctx, member, String(order['subscriptionUuid']));
      return page(
        c,
        'Membership activated',
        `<p>${escapeHtml(String(order['subscriptionTypeDisplayName']))} is now active.</p>`,
      );
    }
    // Looks only among this member's pending orders. An activated order leaves that list, so
    // sending the same form a second time ends in the 404 below.
    const order = orders.find((o) => o['subscriptionUuid'] === sid);
    if (!order)
      return page(c, 'No such order', '<p>The link names no order of yours awaiting activation.</p>', 404);
    if (c.req.method === 'POST') {
      activateOrder(ctx, member, sid);
      return page(
        c,
        'Membership activated',
        `<p>${escapeHtml(String(order['subscriptionTypeDisplayName']))} is now active.</p>`,
      );
    }
    // An order with an empty activation code shows "none" in its place.
    return page(
      c,
      'Activate your membership',
      rows([
        ['Member', `${member.firstname} ${member.lastname}`],
        ['Order', String(order['subscriptionTypeDisplayName'])],
        ['Ordered', day(String(order['orderDate']))],
        ['Activation code', String(order['activationCode']) || 'none'],
      ]) + '<form method="post"><button type="submit">Activate membership</button></form>',
    );
  };

  // The renewal site is a setting: the site stand-ins by default, the plain demo pages in the builds
  // that `npm start` and the end-to-end tests make.
  for (const path of ['/sites/membership-au', '/sites/membership-nz', '/pages/au', '/pages/nz']) {
    // One handler serves both methods and tells them apart itself, so the two registrations must
    // stay together for the form to work.
    app.get(`${path}/membership`, renewal);
    app.post(`${path}/membership`, renewal);
  }
  for (const site of ['account-au', 'account-nz']) {
    app.get(`/sites/${site}/subscription/activate`, activation);
    app.post(`/sites/${site}/subscription/activate`, activation);
  }
  return app;
}
