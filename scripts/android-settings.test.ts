// @vitest-environment node
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { readAndroidSettings, withAppLinks, withGradleSettings, withStrings } from './android-settings';

const APP = join(import.meta.dirname, '..', 'android', 'app');
/**
 * Reads afresh on each call and takes paths relative to the Android app folder, so the writers
 * under test get the committed text and nothing is written back.
 */
const read = (path: string) => readFileSync(join(APP, path), 'utf8');

describe('Android build settings', () => {
  it('leaves the committed project as it is with the default settings', () => {
    const settings = readAndroidSettings({});
    expect(settings.appLinkHosts).toEqual([
      'links.lumora.example',
      'www.lumora.example',
      'nz.lumora.example',
    ]);
    // Each writer takes different arguments, so the closures give them one shape: text in, text
    // out.
    for (const [path, apply] of [
      ['build.gradle', (t: string) => withGradleSettings(t, settings)],
      ['src/main/res/values/strings.xml', (t: string) => withStrings(t, settings)],
      ['src/main/AndroidManifest.xml', (t: string) => withAppLinks(t, settings.appLinkHosts)],
    ] as const) {
      // The comparison is exact, down to white space: a change to the defaults or to a committed
      // file fails here until both agree again. The path labels the failure with the file
      // concerned.
      expect(apply(read(path)), path).toBe(read(path));
    }
  });

  it('writes the hosts, version and name it is given', () => {
    const settings = readAndroidSettings({
      APP_LINK_HOSTS: ' Links.Example.com, go.example.com ,links.example.com',
      VITE_APP_VERSION: '2.3.1',
      VITE_APP_BUILD_NUMBER: '42',
    });
    // Hosts are trimmed and lower-cased before duplicates go, so the third entry folds into the
    // first and the order of first appearance stays.
    expect(settings.appLinkHosts).toEqual(['links.example.com', 'go.example.com']);
    const manifest = withAppLinks(read('src/main/AndroidManifest.xml'), settings.appLinkHosts);
    // The global match returns every host entry in the manifest, so this also proves that the
    // committed hosts were replaced, not added to.
    expect(manifest.match(/<data android:host="[^"]*" \/>/g)).toEqual([
      '<data android:host="links.example.com" />',
      '<data android:host="go.example.com" />',
    ]);
    const gradle = withGradleSettings(read('build.gradle'), settings);
    expect(gradle).toContain('versionCode 42');
    expect(gradle).toContain('versionName "2.3.1"');
    const strings = withStrings(read('src/main/res/values/strings.xml'), {
      ...settings,
      appName: `Tom's <Deals> & "More"`,
    });
    // In this template literal `\\'` stands for one backslash and an apostrophe in the file. The
    // ampersand of `&#60;` must stay as it is: escaping `&` after `<` would turn it into
    // `&#38;#60;`.
    expect(strings).toContain(`<string name="app_name">Tom\\'s &#60;Deals&#62; &#38; \\"More\\"</string>`);
  });

  it.each<[string, NodeJS.ProcessEnv]>([
    [
      'a host that would break out of the manifest',
      { APP_LINK_HOSTS: 'links.example.com" /><data android:scheme="http' },
    ],
    ['a host with a path', { APP_LINK_HOSTS: 'links.example.com/open' }],
    ['a list of no hosts', { APP_LINK_HOSTS: ' , ' }],
    ['a link prefix that is no address', { VITE_DYNAMIC_LINK_PREFIX: 'links' }],
    ['a build number that is no whole number', { VITE_APP_BUILD_NUMBER: '1.5' }],
    ['a version with a quote', { VITE_APP_VERSION: '1.0"; evil' }],
  ])('refuses %s', (_, env) => {
    // The call is wrapped in a function so that `expect` can catch the error; any error passes,
    // whatever its message.
    expect(() => readAndroidSettings(env)).toThrow();
  });
});
