/*
 * Runs the demo API as a Node process: settings come from the environment, the app and its context
 * are built from them, and the server then listens until a signal stops it. The context made with
 * the app also supplies the seed, client id and admin token state printed at start-up. That
 * printout waits for the listening callback, because the address and port actually bound are known
 * only then.
 */
import type { AddressInfo } from 'node:net';
import { serve } from '@hono/node-server';
import { createDemoApp } from './app';
import type { DemoContext } from './context';
import { settingsFromEnv } from './env';
import { demoMembers } from '../src/testing/fixtures/members.data';

function printMembers(ctx: DemoContext): void {
  // Demo fixtures only: these accounts exist nowhere but in this server.
  console.log('Demo members (e-mail / membership numbers / password):');
  for (const member of demoMembers) {
    const numbers = member.subscriptions.map((s) => s.membershipNumber).join(', ');
    console.log(
      `  ${member.email.padEnd(26)} ${numbers.padEnd(24)} ${member.password.padEnd(20)} ${member.description}`,
    );
  }
  console.log(`API client id: ${ctx.apiClientId}`);
  console.log(
    ctx.adminToken === undefined
      ? 'Admin routes (/__admin/...): local requests without an Origin header only'
      : 'Admin routes (/__admin/...): x-demo-admin header required',
  );
}

function main(): void {
  let settings;
  try {
    settings = settingsFromEnv(process.env);
  } catch (error) {
    // Bad settings end the process with the message alone, before any server exists.
    console.error(`demo-api: ${(error as Error).message}`);
    process.exit(1);
  }
  const { app, ctx } = createDemoApp({ ...settings.app, log: (line) => console.log(line) });

  const server = serve(
    { fetch: app.fetch, port: settings.port, hostname: settings.host },
    (info: AddressInfo) => {
      // A URL needs brackets around an IPv6 address: `::1` becomes `[::1]`.
      const host = info.family === 'IPv6' ? `[${info.address}]` : info.address;
      console.log(`Demo operator API listening on http://${host}:${info.port} (seed ${ctx.seed})`);
      printMembers(ctx);
    },
  );
  // A port already in use is reported through this event, not thrown by `serve`, so the `try`
  // above could not catch it.
  server.on('error', (error) => {
    console.error(`demo-api: ${error.message}`);
    process.exit(1);
  });

  const stop = () => {
    server.close(() => process.exit(0));
    // Keep-alive connections would hold close() open; a demo server need not wait for them.
    if ('closeAllConnections' in server) server.closeAllConnections();
    // Exits after two seconds even if `close` has not finished; `unref` keeps the timer itself
    // from holding the process open.
    setTimeout(() => process.exit(0), 2000).unref();
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main();
