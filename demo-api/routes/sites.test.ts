// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createDemoApp } from '../app';
import { demoEditions, ORIGIN } from '../editions.data';

/**
 * All tests share this one app and call it in process through `app.request`, so nothing has to
 * listen on the port in `appUrl`.
 */
const { app } = createDemoApp({ appUrl: 'http://127.0.0.1:5999/' });
/**
 * A response body can be read only once, so its text is taken here; status and headers stay
 * readable on `res`.
 */
const get = async (path: string) => {
  const res = await app.request(path);
  return { res, html: await res.text() };
};

/** The text of the page's first element of `tag`. */
const textOf = (html: string, tag: string) => new RegExp(`<${tag}>(.*?)</${tag}>`).exec(html)?.[1];

describe('stand-in pages of the programme sites', () => {
  // The paths the app opens with its default site settings.
  it.each([
    ['/sites/account-au/login/help?caller=mobile', 'Forgot your details'],
    ['/sites/account-nz/subscription/activate?caller=mobile', 'Activate your membership'],
    ['/sites/www-au/activate', 'Need help activating'],
    ['/sites/www-nz/current-promotion', 'Join now'],
    ['/sites/qa/contactus', 'Send us your feedback'],
    ['/sites/account-au/recoveraccount', 'Recover your account'],
    ['/sites/account-nz/changepassword', 'Change your password'],
    ['/sites/membership-au/membership', 'Renew your membership'],
    ['/sites/www-au/refer-a-merchant', 'Refer a merchant'],
    ['/sites/www-au/faq', 'Frequently asked questions'],
    ['/sites/www-au/legals', 'Terms and conditions'],
    ['/sites/www-au/contact-us', 'Contact us'],
    ['/sites/www-au/somewhere/else/', 'Programme web page'],
  ])('%s stands in for "%s", with a link back to the app', async (path, title) => {
    // The title depends on the path below the site, without query or trailing slashes:
    // `/somewhere/else/` is looked up as `/somewhere/else`, has no entry and gets the generic
    // title.
    const { res, html } = await get(path);
    expect(res.status).toBe(200);
    expect(textOf(html, 'title')).toBe(title);
    expect(textOf(html, 'h1')).toBe(title);
    expect(html).toContain('href="http://127.0.0.1:5999/"');
  });

  it('serves every page address of the demo editions', async () => {
    // Splitting the JSON at its quotes yields the strings at any depth, so addresses are found
    // without knowing the document's structure.
    const pages = JSON.stringify(demoEditions.map((e) => e.document))
      .split('"')
      .filter((text) => text.startsWith(`${ORIGIN}/sites/`));
    // Without this check an empty list would skip the loop and the test would pass having checked
    // nothing.
    expect(pages.length).toBeGreaterThan(10);
    for (const address of pages) {
      const { res, html } = await get(address.slice(ORIGIN.length));
      // The address is compared too, so that a failure names the page. `false` means the generic
      // title is absent: a new address in the editions needs its own entry in `PAGE_TITLES`.
      expect([address, res.status, html.includes('Programme web page')]).toEqual([address, 200, false]);
    }
  });

  it('echoes the query with credential values hidden and everything escaped', async () => {
    // `URLSearchParams` percent-encodes the values, so the `&` inside `note` does not start
    // another parameter. The mixed case of `Access_JWT` must not keep its value from being hidden.
    const query = new URLSearchParams({
      caller: 'mobile',
      token: 'member-jwe-secret',
      Access_JWT: 'jwt-secret',
      note: '<script>alert(1)</script>"&\'',
    });
    const { html } = await get(`/sites/account-au/recoveraccount?${query.toString()}`);
    expect(html).not.toContain('member-jwe-secret');
    expect(html).not.toContain('jwt-secret');
    expect(html).not.toContain('<script');
    expect(html).toContain('<dt>caller</dt><dd>mobile</dd>');
    expect(html).toContain('<dt>token</dt><dd>[hidden]</dd>');
    // Escaping runs in a single pass, so the `&` of a new entity is not escaped again: `"&'`
    // becomes `&quot;&amp;&#39;`.
    expect(html).toContain('&lt;script&gt;alert(1)&lt;/script&gt;&quot;&amp;&#39;');
  });

  it('sends headers that let no script run and leak no address', async () => {
    const { res } = await get('/sites/www-au/faq?token=x');
    expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(res.headers.get('content-security-policy')).toMatch(/^default-src 'none';/);
    // A `script-src` directive would take precedence over `default-src 'none'` for scripts;
    // without one they fall under the ban.
    expect(res.headers.get('content-security-policy')).not.toMatch(/script-src/);
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    expect(res.headers.get('referrer-policy')).toBe('no-referrer');
  });

  it('answers a site it does not stand in for with 404', async () => {
    const { res, html } = await get('/sites/elsewhere/page');
    expect(res.status).toBe(404);
    expect(textOf(html, 'h1')).toBe('No such page');
  });
});
