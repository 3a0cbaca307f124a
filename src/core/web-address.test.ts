/*
 * Tables of addresses, header names and query keys that fix what the app opens and where
 * credentials may go. Opening depends on the kind of address, while credentials depend on scheme,
 * host and port together. Text that does not parse must give false rather than throw.
 */
import {
  isMailLink,
  isOpenableAddress,
  isTokenQueryKey,
  isWebAddress,
  mayCarryCredentials,
  mayPageReceiveCredentials,
  withoutCredentialHeaders,
} from './web-address';

describe('which addresses the app opens', () => {
  it.each([
    ['https://www.lumora.example/faq', true, true],
    ['http://127.0.0.1:8787/pages/faq', true, true],
    ['mailto:help@lumora.example', false, true],
    ['tel:+61400000000', false, true],
    ['javascript:alert(1)', false, false],
    ['data:text/html,<b>x</b>', false, false],
    ['intent://scan#Intent;scheme=zxing;end', false, false],
    ['file:///etc/passwd', false, false],
    ['lumora://open', false, false],
    ['https://', false, false],
    ['not a link', false, false],
    ['', false, false],
  ])('%s: web page %s, openable %s', (text, web, openable) => {
    expect(isWebAddress(text)).toBe(web);
    expect(isOpenableAddress(text)).toBe(openable);
  });
});

describe('mail links', () => {
  // Capitals and surrounding blanks do not matter, and an empty 'mailto:' still counts; 'mailto:'
  // further along in a web address does not.
  it.each([
    ['mailto:help@lumora.example', true],
    [' MAILTO:help@lumora.example?subject=Hi ', true],
    ['mailto:', true],
    ['https://lumora.example/mailto:x', false],
    ['tel:+61400000000', false],
    ['not a link', false],
  ])('%s: %s', (text, mail) => {
    expect(isMailLink(text)).toBe(mail);
  });
});

describe('which origins may receive credentials', () => {
  // An entry without a port stands for the default https port, one with a port for that port
  // alone. The API address is matched by its whole origin, which is how plain http can pass.
  const settings = {
    apiBaseUrl: 'http://127.0.0.1:8787',
    tokenAllowList: ['localhost', 'pages.lumora.example', 'qa.lumora.example:8443'],
  };

  it.each([
    ['the API origin itself, over http', 'http://127.0.0.1:8787/pages/card', true],
    ['the API host on another port', 'http://127.0.0.1:8788/pages/card', false],
    ['a listed host on the default https port', 'https://localhost/account', true],
    ['the same, with the default port written out', 'https://localhost:443/account', true],
    ['a listed host on another port', 'https://localhost:1/account', false],
    ['a listed host over http', 'http://localhost/account', false],
    ['a host listed with its port, on that port', 'https://qa.lumora.example:8443/contactus', true],
    ['a host listed with its port, on the default port', 'https://qa.lumora.example/contactus', false],
    ['a listed host in capitals', 'https://PAGES.lumora.example/p', true],
    ['a host that only ends like a listed one', 'https://evilpages.lumora.example/p', false],
    ['a listed name as a user name', 'https://localhost@evil.example/p', false],
    ['an address that does not parse', 'not a link', false],
  ])('%s', (_, url, allowed) => {
    expect(mayCarryCredentials(url, settings)).toBe(allowed);
  });

  // Stricter than the check above: the API origin over http passes there but is refused for a web
  // page, while listed https hosts pass both.
  it.each([
    [
      'the API origin over http, which only the backend client may use',
      'http://127.0.0.1:8787/pages/card',
      false,
    ],
    ['a listed https host', 'https://localhost/account', true],
    ['an unlisted https host', 'https://merchant.example/shop', false],
    ['an address that does not parse', 'not a link', false],
  ])('gives a web page %s: %s', (_, url, allowed) => {
    expect(mayPageReceiveCredentials(url, settings)).toBe(allowed);
  });

  // Called without settings, the check uses its defaults, under which the API origin on port 8787
  // passes over http and port 1 on the same host does not.
  it('keeps the defaults working for the demo API origin', () => {
    expect(mayCarryCredentials('http://localhost:8787/pages/faq')).toBe(true);
    expect(mayCarryCredentials('https://localhost:1/')).toBe(false);
  });
});

describe('credential headers and the token query key', () => {
  // The result must equal the two remaining headers exactly, with their names still in the
  // original letter case.
  it('drops every credential header in any letter case and keeps the rest', () => {
    expect(
      withoutCredentialHeaders({
        Authorization: 'Bearer a',
        'X-User-Token': 'a',
        'x-authorization-accessjwt': 'a',
        AuthCode: 'c',
        VerifierCode: 'v',
        'x-client-uuid': 'client-1',
        'Content-Type': 'application/json',
      }),
    ).toEqual({ 'x-client-uuid': 'client-1', 'Content-Type': 'application/json' });
  });

  // The key is decoded before comparing: %54 is 'T', so '%54oken' reads as 'Token'. '%E0%A4%A' is
  // cut off in the middle of an escape and cannot be decoded, so the answer is false, not an
  // error.
  it.each([
    ['token', true],
    ['TOKEN', true],
    ['Token', true],
    ['%54oken', true],
    ['tokens', false],
    ['%E0%A4%A', false],
  ])('%s is the token key: %s', (key, expected) => {
    expect(isTokenQueryKey(key)).toBe(expected);
  });
});
