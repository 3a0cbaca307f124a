// Writes the build settings into the Android project: application id, app name, version, and the
// hosts of the app links the app opens. `npm run build:android` runs it before `cap sync`; with the
// default settings the files stay as committed, which `scripts/check-android.ts` verifies.
//
//   VITE_APP_PACKAGE_NAME, VITE_APP_NAME     application id and name (read by capacitor.config.ts)
//   VITE_APP_VERSION, VITE_APP_BUILD_NUMBER  version name and version code
//   APP_LINK_HOSTS                           comma-separated https hosts of the app links; default: the
//                                            hosts of VITE_DYNAMIC_LINK_PREFIX and VITE_PUBLIC_SITE_AU/NZ
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import config from '../capacitor.config';

const APP = join(import.meta.dirname, '..', 'android', 'app');

/** The build settings the Android project carries. */
export interface AndroidSettings {
  readonly appId: string;
  readonly appName: string;
  readonly versionName: string;
  readonly versionCode: number;
  readonly appLinkHosts: readonly string[];
}

function setting(env: NodeJS.ProcessEnv, name: string, fallback: string): string {
  const value = env[name];
  return value === undefined || value.trim() === '' ? fallback : value.trim();
}

function hostOf(address: string, name: string): string {
  try {
    return new URL(address).hostname;
  } catch {
    throw new Error(`${name} is not an address: ${address}`);
  }
}

const APP_ID = /^[a-zA-Z][a-zA-Z0-9_]*(\.[a-zA-Z][a-zA-Z0-9_]*)+$/;
const HOST = /^(?=.{1,253}$)([a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?)(\.[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?)+$/;

/** Reads and checks the settings; throws on a value that cannot go into the project as it stands. */
export function readAndroidSettings(env: NodeJS.ProcessEnv = process.env): AndroidSettings {
  const appId = config.appId ?? '';
  const appName = config.appName ?? '';
  if (!APP_ID.test(appId)) throw new Error(`Not an Android application id: ${appId}`);
  if (appName.trim() === '') throw new Error('The app name is empty');
  const versionName = setting(env, 'VITE_APP_VERSION', '1.0.0');
  const buildNumber = setting(env, 'VITE_APP_BUILD_NUMBER', '1');
  const versionCode = Number(buildNumber);
  if (!/^\d+$/.test(buildNumber) || versionCode < 1 || versionCode > 2_100_000_000) {
    throw new Error(`VITE_APP_BUILD_NUMBER must be a whole number from 1: ${buildNumber}`);
  }
  if (!/^[0-9A-Za-z._+-]+$/.test(versionName)) throw new Error(`Not a version name: ${versionName}`);
  const listed = env.APP_LINK_HOSTS?.trim();
  const hosts = listed
    ? listed.split(',').map((host) => host.trim().toLowerCase())
    : [
        hostOf(
          setting(env, 'VITE_DYNAMIC_LINK_PREFIX', 'https://links.lumora.example/'),
          'VITE_DYNAMIC_LINK_PREFIX',
        ),
        hostOf(setting(env, 'VITE_PUBLIC_SITE_AU', 'https://www.lumora.example'), 'VITE_PUBLIC_SITE_AU'),
        hostOf(setting(env, 'VITE_PUBLIC_SITE_NZ', 'https://nz.lumora.example'), 'VITE_PUBLIC_SITE_NZ'),
      ];
  const appLinkHosts = [...new Set(hosts.filter((host) => host !== ''))];
  for (const host of appLinkHosts) if (!HOST.test(host)) throw new Error(`Not a host name: ${host}`);
  if (appLinkHosts.length === 0) throw new Error('APP_LINK_HOSTS names no host');
  return { appId, appName, versionName, versionCode, appLinkHosts };
}

function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function replaceOnce(text: string, pattern: RegExp, replacement: string, file: string): string {
  if (!pattern.test(text)) throw new Error(`${file}: ${pattern} not found`);
  return text.replace(pattern, () => replacement);
}

/** The manifest with the app-link intent filter of `hosts` between its markers. */
export function withAppLinks(manifest: string, hosts: readonly string[]): string {
  const indent = ' '.repeat(12);
  const lines = [
    `${indent}<!-- app-links:begin (written by scripts/android-settings.ts from the build settings) -->`,
    `${indent}<intent-filter android:autoVerify="true">`,
    `${indent}    <action android:name="android.intent.action.VIEW" />`,
    `${indent}    <category android:name="android.intent.category.DEFAULT" />`,
    `${indent}    <category android:name="android.intent.category.BROWSABLE" />`,
    `${indent}    <data android:scheme="https" />`,
    ...hosts.map((host) => `${indent}    <data android:host="${escapeXml(host)}" />`),
    `${indent}</intent-filter>`,
    `${indent}<!-- app-links:end -->`,
  ];
  return replaceOnce(
    manifest,
    / *<!-- app-links:begin[\s\S]*?<!-- app-links:end -->/,
    lines.join('\n'),
    'AndroidManifest.xml',
  );
}

/** The app's build.gradle with the given id and version. */
export function withGradleSettings(gradle: string, settings: AndroidSettings): string {
  let text = replaceOnce(
    gradle,
    /applicationId "[^"]*"/,
    `applicationId "${settings.appId}"`,
    'build.gradle',
  );
  text = replaceOnce(text, /versionCode \d+/, `versionCode ${settings.versionCode}`, 'build.gradle');
  return replaceOnce(text, /versionName "[^"]*"/, `versionName "${settings.versionName}"`, 'build.gradle');
}

/** strings.xml with the app's name and id. */
export function withStrings(strings: string, settings: AndroidSettings): string {
  const values: Record<string, string> = {
    app_name: settings.appName,
    title_activity_main: settings.appName,
    package_name: settings.appId,
    custom_url_scheme: settings.appId,
  };
  let text = strings;
  for (const [name, value] of Object.entries(values)) {
    // Android reads an apostrophe or a double quote in a string resource as syntax: escape them too.
    const escaped = escapeXml(value).replace(/&#39;/g, "\\'").replace(/&#34;/g, '\\"');
    text = replaceOnce(
      text,
      new RegExp(`<string name="${name}">[^<]*</string>`),
      `<string name="${name}">${escaped}</string>`,
      'strings.xml',
    );
  }
  return text;
}

function update(path: string, change: (text: string) => string): void {
  const file = join(APP, path);
  const before = readFileSync(file, 'utf8');
  const after = change(before);
  if (after !== before) writeFileSync(file, after);
}

if (process.argv[1] !== undefined && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const settings = readAndroidSettings();
  update('build.gradle', (text) => withGradleSettings(text, settings));
  update('src/main/res/values/strings.xml', (text) => withStrings(text, settings));
  update('src/main/AndroidManifest.xml', (text) => withAppLinks(text, settings.appLinkHosts));
  console.log(
    `Android settings: ${settings.appId} "${settings.appName}" ${settings.versionName} (${settings.versionCode}); app links: ${settings.appLinkHosts.join(', ')}`,
  );
}
