import { type LoginWebPage, loginWebPageUrl } from './login-web-pages';

describe('the web pages of the sign-in page', () => {
  const join = { joinNowAU: 'https://join.example/au', joinNowNZ: 'https://join.example/nz' };

  it.each<[LoginWebPage, string, string]>([
    [
      'forgotDetails',
      'https://account.lumora.example/login/help?caller=mobile',
      'https://account.nz.lumora.example/login/help?caller=mobile',
    ],
    [
      'activate',
      'https://account.lumora.example/subscription/activate?caller=mobile',
      'https://account.nz.lumora.example/subscription/activate?caller=mobile',
    ],
    ['needHelp', 'https://www.lumora.example/activate', 'https://www.lumora.example/activate'],
    [
      'fixIssue',
      'https://account.lumora.example/recoveraccount',
      'https://account.lumora.example/recoveraccount',
    ],
    ['feedback', 'https://qa.lumora.example/contactus', 'https://qa.lumora.example/contactus'],
    ['joinNow', 'https://join.example/au', 'https://join.example/nz'],
  ])('%s: Australia and any other country, then New Zealand', (page, australia, newZealand) => {
    expect(loginWebPageUrl(page, { country: 'Australia', ...join })).toBe(australia);
    expect(loginWebPageUrl(page, { country: null, ...join })).toBe(australia);
    expect(loginWebPageUrl(page, { country: 'New Zealand', ...join })).toBe(newZealand);
  });

  it('"Join Now" without a configured link opens the current promotion of the country', () => {
    expect(loginWebPageUrl('joinNow', { country: 'New Zealand', joinNowAU: 'https://join.example/au' })).toBe(
      'https://nz.lumora.example/current-promotion',
    );
    expect(loginWebPageUrl('joinNow', { country: 'Australia', joinNowAU: '' })).toBe(
      'https://www.lumora.example/current-promotion',
    );
  });
});
