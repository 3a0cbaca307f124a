import type { Hono } from 'hono';
import type { DemoContext } from '../context';
import { createArea, notFound } from './area-support';

/**
 * Simple web pages that stand in for the programme's sites in the demo: the membership renewal page
 * of each country, the app-feedback pages, a merchant's shop and the page of an online redemption. They never echo the query they were
 * opened with (it may carry the member's token).
 */

const escape = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

function page(title: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${escape(title)}</title>
<style>body{font-family:sans-serif;margin:24px;color:#222}h1{font-size:22px}</style></head>
<body><h1>${escape(title)}</h1><p>${escape(body)}</p></body></html>`;
}

const COUNTRIES: Readonly<Record<string, string>> = { au: 'Australia', nz: 'New Zealand' };

export function pagesRoutes(_ctx: DemoContext): Hono {
  const app = createArea();

  app.get('/pages/:site/membership', (c) => {
    const country = COUNTRIES[c.req.param('site')];
    if (!country) throw notFound('Page not found');
    return c.html(
      page(`Renew your membership (${country})`, 'This demo page stands in for the membership renewal site.'),
    );
  });

  app.get('/pages/feedback/:site', (c) => {
    const country = COUNTRIES[c.req.param('site')];
    if (!country) throw notFound('Page not found');
    return c.html(
      page(`Tell us about the app (${country})`, 'This demo page stands in for the app-feedback form.'),
    );
  });

  app.get('/pages/online/:offerUuid', (c) =>
    c.html(
      page(
        'Redeem online',
        `This demo page stands in for the merchant's online redemption of offer ${c.req.param('offerUuid')}.`,
      ),
    ),
  );

  app.get('/pages/merchants/:slug', (c) =>
    c.html(page(`Shop: ${c.req.param('slug')}`, "This demo page stands in for a merchant's online shop.")),
  );

  return app;
}
