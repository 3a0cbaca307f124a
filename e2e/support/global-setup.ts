import { demoEditions } from '../../demo-api/editions.data';
import {
  buildAndPreview,
  freePort,
  startDemoApi,
  startDevServer,
  waitForUrl,
  type Child,
} from '../../scripts/lib/processes';

/**
 * Starts the demo operator API and the built app on free ports. The app is built once more with the
 * API's address baked in, into its own folder, so a running `npm start` is never disturbed. Each other
 * edition the demo API serves gets a build of its own with that edition's client key (the flavour's
 * build setting); `E2E_EDITION_URLS` maps the editions' names to their addresses. The development
 * server serves the main edition too (`E2E_DEV_URL`), for the paths that run as `npm start` does.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const [apiPort, appPort, devPort] = [await freePort(), await freePort(), await freePort()];
  const apiUrl = `http://127.0.0.1:${apiPort}`;
  const appUrl = `http://127.0.0.1:${appPort}`;
  const devUrl = `http://127.0.0.1:${devPort}`;

  const api = startDemoApi({ port: apiPort, host: '127.0.0.1', appUrl: `${appUrl}/`, quiet: true });
  const dev = startDevServer({ apiUrl, port: devPort, cacheDir: 'node_modules/.vite-e2e' });
  const app = await buildAndPreview({ apiUrl, outDir: 'dist-e2e', port: appPort });
  const editionUrls: Record<string, string> = {};
  const editionApps: Child[] = [];
  for (const edition of demoEditions.slice(1)) {
    const port = await freePort();
    editionApps.push(
      await buildAndPreview({
        apiUrl,
        outDir: `dist-e2e-${edition.slug}`,
        port,
        env: { VITE_CLIENT_KEY: edition.clientKey },
      }),
    );
    editionUrls[edition.slug] = `http://127.0.0.1:${port}`;
  }
  await Promise.all([
    waitForUrl(`${apiUrl}/health`),
    waitForUrl(appUrl),
    waitForUrl(devUrl),
    ...Object.values(editionUrls).map((url) => waitForUrl(url)),
  ]);

  process.env.E2E_API_URL = apiUrl;
  process.env.E2E_APP_URL = appUrl;
  process.env.E2E_DEV_URL = devUrl;
  process.env.E2E_EDITION_URLS = JSON.stringify(editionUrls);

  return async () => {
    for (const child of editionApps) child.stop();
    app.stop();
    dev.stop();
    api.stop();
  };
}
