/*
 * Checks which addresses the URL launcher opens, and that the predicate, the web launcher and the
 * fake agree on it. Opening goes through an injected opener that records its calls, so no window
 * or other app is involved.
 */
import { FakeUrlLauncher } from './fake-url-launcher';
import { isLaunchableUrl } from './url-launcher-service';
import { createWebUrlLauncher } from './web-url-launcher';

const cases: [string, boolean][] = [
  ['https://example.com/offers?id=1', true],
  ['http://example.com', true],
  ['HTTPS://EXAMPLE.COM/', true],
  ['mailto:help@example.com?subject=Hi', true],
  ['tel:+61299999999', true],
  ['javascript:alert(1)', false],
  ['  javascript:alert(1)', false],
  ['JaVaScRiPt:alert(1)', false],
  ['data:text/html,<script>alert(1)</script>', false],
  ['file:///etc/passwd', false],
  ['intent://scan/#Intent;scheme=zxing;end', false],
  ['content://com.android.contacts/contacts', false],
  ['sms:+61299999999', false],
  ['market://details?id=app', false],
  ['ftp://example.com/file', false],
  ['https://', false],
  ['not a url', false],
  ['', false],
];

describe('URL launcher scheme rule', () => {
  it.each(cases)('%s → %s', async (url, allowed) => {
    const opened: string[] = [];
    const launcher = createWebUrlLauncher(async (u) => {
      opened.push(u);
    });
    expect(isLaunchableUrl(url)).toBe(allowed);
    expect(await launcher.canLaunch(url)).toBe(allowed);
    expect(await launcher.launch(url)).toBe(allowed);
    expect(opened).toHaveLength(allowed ? 1 : 0);
  });

  it('passes the external choice on and answers false when the platform fails', async () => {
    const calls: [string, boolean][] = [];
    const launcher = createWebUrlLauncher(async (url, external) => {
      calls.push([url, external]);
    });
    // Without options, `external` falls back to true.
    await launcher.launch('https://example.com/a');
    await launcher.launch('https://example.com/b', { external: false });
    expect(calls).toEqual([
      ['https://example.com/a', true],
      ['https://example.com/b', false],
    ]);

    // The address passes the scheme rule, so the false can come only from the opener's rejection.
    const failing = createWebUrlLauncher(() => Promise.reject(new Error('no activity')));
    expect(await failing.launch('tel:123')).toBe(false);
  });

  it('applies the same rule in the fake', async () => {
    const fake = new FakeUrlLauncher();
    expect(await fake.launch('javascript:alert(1)')).toBe(false);
    expect(await fake.launch('mailto:a@example.com')).toBe(true);
    expect(fake.launched).toEqual([{ url: 'mailto:a@example.com', external: true }]);
    expect(fake.refused).toEqual(['javascript:alert(1)']);
  });
});
