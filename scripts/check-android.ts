// Checks the Android project without the Android tools: applies the default build settings, runs
// `cap sync android` over the web build in dist/, and fails when the project then differs from the
// committed one (a plugin added without syncing, a hand edit the settings script undoes, ...). The
// web assets and config files that sync copies in are ignored by android/.gitignore.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

const ROOT = join(import.meta.dirname, '..');
const SETTINGS = [
  'VITE_APP_PACKAGE_NAME',
  'VITE_APP_NAME',
  'VITE_APP_VERSION',
  'VITE_APP_BUILD_NUMBER',
  'VITE_DYNAMIC_LINK_PREFIX',
  'VITE_PUBLIC_SITE_AU',
  'VITE_PUBLIC_SITE_NZ',
  'APP_LINK_HOSTS',
];

if (!existsSync(join(ROOT, 'dist', 'index.html'))) {
  console.error('check-android: dist/index.html is missing; run `npm run build` first.');
  process.exit(1);
}

// The committed project carries the default settings.
const env = { ...process.env };
for (const name of SETTINGS) delete env[name];

const run = (command: string, args: string[]): string =>
  execFileSync(command, args, { cwd: ROOT, env, encoding: 'utf8', stdio: ['ignore', 'pipe', 'inherit'] });

run('npx', ['tsx', 'scripts/android-settings.ts']);
run('npx', ['cap', 'sync', 'android']);

const changed = run('git', ['status', '--porcelain', '--untracked-files=all', '--', 'android']);
if (changed.trim() !== '') {
  console.error(
    'check-android: the Android project differs from the committed one after `cap sync android`:',
  );
  console.error(changed);
  console.error(run('git', ['diff', '--', 'android']));
  console.error('Run `npm run build:android` with the default settings and commit android/.');
  process.exit(1);
}
console.log('check-android: `cap sync android` succeeded and android/ matches the committed project.');
