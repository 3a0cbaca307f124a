import { buildAndPreview, freePort, startChild, waitForUrl } from '../../scripts/lib/processes';

/**
 * Starts the demo operator API and the built app on free ports. The app is built once more with the
 * API's address baked in, into its own folder, so a running `npm start` is never disturbed.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const [apiPort, appPort] = [await freePort(), await freePort()];
  const apiUrl = `http://127.0.0.1:${apiPort}`;
  const appUrl = `http://127.0.0.1:${appPort}`;

  const api = startChild('demo-api', 'npx', ['tsx', 'demo-api/main.ts'], {
    env: { DEMO_API_PORT: String(apiPort), DEMO_API_HOST: '127.0.0.1', DEMO_APP_URL: `${appUrl}/` },
    quiet: true,
  });
  const app = await buildAndPreview({ apiUrl, outDir: 'dist-e2e', port: appPort });
  await Promise.all([waitForUrl(`${apiUrl}/health`), waitForUrl(appUrl)]);

  process.env.E2E_API_URL = apiUrl;
  process.env.E2E_APP_URL = appUrl;

  return async () => {
    app.stop();
    api.stop();
  };
}
