// `npm start`: the demo operator API and the app's dev server side by side, the app pointed at the API.
// `npm start -- --edition <name>` (or DEMO_EDITION=<name>) runs the app as another edition the demo
// API serves: it sets the flavour's client key (VITE_CLIENT_KEY) of the dev build.
import { demoEditions } from '../demo-api/editions.data';
import { demoMembers } from '../src/testing/fixtures/members.data';
import { startChild, startDemoApi, waitForUrl } from './lib/processes';

const apiPort = process.env.DEMO_API_PORT ?? '8787';
const appPort = process.env.APP_PORT ?? '5173';
const apiUrl = `http://127.0.0.1:${apiPort}`;
const appUrl = `http://127.0.0.1:${appPort}`;

/** The edition named by `--edition <name>`, `--edition=<name>` or DEMO_EDITION; the main one when none is. */
function chosenEdition(argv: readonly string[]): (typeof demoEditions)[number] {
  const at = argv.findIndex((arg) => arg === '--edition' || arg.startsWith('--edition='));
  const arg = at < 0 ? undefined : argv[at];
  const named = arg?.startsWith('--edition=') ? arg.slice('--edition='.length) : argv[at + 1];
  const name = (at < 0 ? process.env.DEMO_EDITION : named) ?? '';
  if (name === '') return demoEditions[0]!;
  const edition = demoEditions.find((e) => e.slug === name.toLowerCase());
  if (edition === undefined) {
    console.error(
      `Unknown edition "${name}"; the demo serves: ${demoEditions.map((e) => e.slug).join(', ')}`,
    );
    process.exit(2);
  }
  return edition;
}

const edition = chosenEdition(process.argv.slice(2));

startDemoApi({ port: apiPort, appUrl: `${appUrl}/` });
const web = startChild('app', 'npx', ['vite', '--host', '127.0.0.1', '--port', appPort, '--strictPort'], {
  env: {
    VITE_API_BASE_URL: process.env.VITE_API_BASE_URL ?? `http://localhost:${apiPort}`,
    VITE_CLIENT_KEY: process.env.VITE_CLIENT_KEY ?? edition.clientKey,
  },
});

interface SetUpLinks {
  readonly entitlement: { readonly path: string };
  readonly sso: { readonly path: string };
}

/** Prints where the app runs, its edition and, for each member awaiting activation, the set-up links. */
async function printGuide(): Promise<void> {
  await waitForUrl(`${apiUrl}/health`);
  const name = String(edition.document['clientName'] ?? edition.slug);
  console.log(
    `\nThe app: ${appUrl}/  (edition ${edition.slug}: ${name}; demo API on port ${apiPort}; Ctrl+C stops both)`,
  );
  const members = demoMembers.filter((m) => m.subscriptions.some((s) => s.clientUuid === edition.clientKey));
  console.log(`Members of this edition: ${members.map((m) => m.email).join(', ')}`);
  console.log(`Editions: ${demoEditions.map((e) => `npm start -- --edition ${e.slug}`).join('  |  ')}`);
  for (const member of demoMembers.filter((m) => m.account === 'awaiting-activation')) {
    const res = await fetch(`${apiUrl}/__admin/set-up-links?member=${encodeURIComponent(member.key)}`);
    if (!res.ok) continue;
    const links = (await res.json()) as SetUpLinks;
    console.log(`Set-up of ${member.email} (awaiting activation) — open one of these:`);
    console.log(`  activation e-mail link: ${appUrl}${links.entitlement.path}`);
    console.log(`  portal sign-on link:    ${appUrl}${links.sso.path}   (valid for 24 hours)`);
    console.log(`  one-time code, when asked: ${apiUrl}/__admin/otp?email=<the address given in set-up>`);
  }
}

printGuide().catch((error: unknown) => console.error(`start: ${String(error)}`));

const stop = (): never => process.exit(0);
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
web.child.on('exit', (code) => process.exit(code ?? 0));
