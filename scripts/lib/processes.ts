// Helpers shared by the start and bench scripts and the end-to-end global setup: free ports, child
// processes that end with their parent, the demo API, waiting for a server, and finding Chromium.
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import net from 'node:net';
import { delimiter, join } from 'node:path';

/** Asks the system for a free TCP port on the loopback interface. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

export interface Child {
  child: ChildProcess;
  stop: () => void;
}

/** Starts a long-running child in its own process group, its output prefixed with its name. */
export function startChild(
  name: string,
  command: string,
  args: string[],
  options: { env?: Record<string, string>; quiet?: boolean } = {},
): Child {
  const child = spawn(command, args, {
    env: { ...process.env, ...options.env },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  const prefix = (chunk: Buffer): string =>
    String(chunk)
      .split('\n')
      .filter((line) => line.trim() !== '')
      .map((line) => `[${name}] ${line}\n`)
      .join('');
  child.stdout?.on('data', (chunk: Buffer) => {
    if (!options.quiet) process.stdout.write(prefix(chunk));
  });
  child.stderr?.on('data', (chunk: Buffer) => process.stderr.write(prefix(chunk)));
  const stop = (): void => {
    if (child.pid === undefined || child.exitCode !== null) return;
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  };
  process.once('exit', stop);
  return { child, stop };
}

/**
 * Starts the demo operator API (`demo-api/main.ts`) on `port`. `host` is where it listens (else its
 * own default, or DEMO_API_HOST), `appUrl` the app its stand-in web pages link back to (DEMO_APP_URL),
 * and `env` any other of its settings (such as DEMO_API_LISTING_OFFERS).
 */
export function startDemoApi(options: {
  port: number | string;
  host?: string;
  appUrl?: string;
  env?: Record<string, string>;
  quiet?: boolean;
}): Child {
  return startChild('demo-api', 'npx', ['tsx', 'demo-api/main.ts'], {
    env: {
      DEMO_API_PORT: String(options.port),
      ...(options.host === undefined ? {} : { DEMO_API_HOST: options.host }),
      ...(options.appUrl === undefined ? {} : { DEMO_APP_URL: options.appUrl }),
      ...options.env,
    },
    ...(options.quiet === undefined ? {} : { quiet: options.quiet }),
  });
}

/** Runs a command to completion; rejects on a non-zero exit. */
export function run(command: string, args: string[], env: Record<string, string> = {}): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      env: { ...process.env, ...env },
      stdio: ['ignore', 'inherit', 'inherit'],
    });
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`${command} ${args.join(' ')} exited with ${code}`)),
    );
    child.on('error', reject);
  });
}

/** Polls a URL until it answers with a status below 500. */
export async function waitForUrl(url: string, timeoutMs = 60_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  let last = 'no answer';
  while (Date.now() < deadline) {
    try {
      const response = await fetch(url);
      if (response.status < 500) return;
      last = `status ${response.status}`;
    } catch (error) {
      last = String(error);
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`${url} did not come up within ${timeoutMs} ms (${last})`);
}

/** Chromium for the browser tests and the bench: CHROMIUM_PATH, else the first one on PATH. */
export function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  throw new Error('Chromium not found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH');
}

/** The build settings of a test or demo run of the app against the demo API at `apiUrl`. */
function appSettings(apiUrl: string): Record<string, string> {
  return {
    VITE_API_BASE_URL: apiUrl,
    // The widget kit page is part of test builds only.
    VITE_ENABLE_KIT: 'true',
    // The programme's renewal and feedback pages are the demo API's stand-ins.
    VITE_MEMBERSHIP_SITE_AU: `${apiUrl}/pages/au`,
    VITE_MEMBERSHIP_SITE_NZ: `${apiUrl}/pages/nz`,
    VITE_FEEDBACK_PAGE_URL: `${apiUrl}/pages/feedback/au`,
    VITE_FEEDBACK_PAGE_URL_NZ: `${apiUrl}/pages/feedback/nz`,
  };
}

/** Builds the app with the API address (and any other build settings) baked in and serves it with `vite preview`. */
export async function buildAndPreview(options: {
  apiUrl: string;
  outDir: string;
  port: number;
  env?: Record<string, string>;
}): Promise<Child> {
  await run('npx', ['vite', 'build', '--outDir', options.outDir, '--emptyOutDir', '--logLevel', 'warn'], {
    ...appSettings(options.apiUrl),
    ...options.env,
  });
  return startChild(
    'app',
    'npx',
    [
      'vite',
      'preview',
      '--bypass-lock',
      '--outDir',
      options.outDir,
      '--host',
      '127.0.0.1',
      '--port',
      String(options.port),
      '--strictPort',
    ],
    { quiet: true },
  );
}

/**
 * Serves the app from the development server (React's development build, StrictMode's double mounts)
 * with the same settings as `buildAndPreview`. Its dependency cache is a folder of its own, so a
 * running `npm start` keeps its cache.
 */
export function startDevServer(options: { apiUrl: string; port: number; cacheDir: string }): Child {
  return startChild(
    'app-dev',
    'npx',
    ['vite', '--host', '127.0.0.1', '--port', String(options.port), '--strictPort'],
    { env: { ...appSettings(options.apiUrl), APP_DEV_CACHE_DIR: options.cacheDir }, quiet: true },
  );
}
