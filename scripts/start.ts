// `npm start`: the demo operator API and the app's dev server side by side, the app pointed at the API.
import { startChild } from './lib/processes';

const apiPort = process.env.DEMO_API_PORT ?? '8787';
const appPort = process.env.APP_PORT ?? '5173';

startChild('demo-api', 'npx', ['tsx', 'demo-api/main.ts'], { env: { DEMO_API_PORT: apiPort } });
const web = startChild('app', 'npx', ['vite', '--host', '127.0.0.1', '--port', appPort], {
  env: { VITE_API_BASE_URL: process.env.VITE_API_BASE_URL ?? `http://localhost:${apiPort}` },
});
console.log(`The app: http://127.0.0.1:${appPort}/  (demo API on port ${apiPort}; Ctrl+C stops both)`);

const stop = (): never => process.exit(0);
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
web.child.on('exit', (code) => process.exit(code ?? 0));
