/*
 * Pins the address behind each control of the sign-in page for Australia, an unknown country and
 * New Zealand. The addresses are compared whole, so a change of host, path or query fails a case.
 * A second test covers the fallback of the join link.
 */
import { type LoginWebPage, loginWebPageUrl } from './login-web-pages';

// The default sites: the demo API's stand-in pages.
const SITES = 'http://localhost:8787/sites';

describe('the web pages of the sign-in page', () => {
  // Only "joinNow" reads these links; the other pages get them too and must ignore them.
  const join = { joinNowAU: 'https://join.example/au', joinNowNZ: 'https://join.example/nz' };

  it.each<[LoginWebPage, string, string]>([
    [
      'forgotDetails',
      `${SITES}/account-au/login/help?caller=mobile`,
      `${SITES}/account-nz/login/help?caller=mobile`,
    ],
    [
      'activate',
      `${SITES}/account-au/subscription/activate?caller=mobile`,
      `${SITES}/account-nz/subscription/activate?caller=mobile`,
    ],
    ['needHelp', `${SITES}/www-au/activate`, `${SITES}/www-au/activate`],
    ['fixIssue', `${SITES}/account-au/recoveraccount`, `${SITES}/account-au/recoveraccount`],
    ['feedback', `${SITES}/qa/contactus`, `${SITES}/qa/contactus`],
    ['joinNow', 'https://join.example/au', 'https://join.example/nz'],
  ])('%s: Australia and any other country, then New Zealand', (page, australia, newZealand) => {
    expect(loginWebPageUrl(page, { country: 'Australia', ...join })).toBe(australia);
    // A null country is not "New Zealand", so it takes the Australian branch.
    expect(loginWebPageUrl(page, { country: null, ...join })).toBe(australia);
    expect(loginWebPageUrl(page, { country: 'New Zealand', ...join })).toBe(newZealand);
  });

  it('"Join Now" without a configured link opens the current promotion of the country', () => {
    // The Australian link is no substitute for the missing New Zealand one: the country's own
    // promotion page opens instead.
    expect(loginWebPageUrl('joinNow', { country: 'New Zealand', joinNowAU: 'https://join.example/au' })).toBe(
      `${SITES}/www-nz/current-promotion`,
    );
    expect(loginWebPageUrl('joinNow', { country: 'Australia', joinNowAU: '' })).toBe(
      `${SITES}/www-au/current-promotion`,
    );
  });
});
