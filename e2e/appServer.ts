import { createServer, type RequestListener } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import sirv from 'sirv';

/** The web build the tests run (built for the sample feed's port). */
export const builtApp = path.resolve(process.env.E2E_DIST ?? path.join(__dirname, '.out/dist'));

export interface AppServer {
  /** The origin it serves, e.g. http://localhost:40123 (an origin of its own: own worker, own store). */
  url: string;
  /** Serves another build from now on, as a new deployment would. */
  deploy(dir: string): void;
  /** Stops answering: open connections are cut too. */
  stop(): Promise<void>;
}

function handlerFor(dir: string): RequestListener {
  // A static host that has every file revalidated (ETags), so the browser's HTTP cache
  // cannot stand in for the worker; index.html answers the app's routes.
  const serve = sirv(dir, {
    single: true,
    etag: true,
    setHeaders: (res) => res.setHeader('Cache-Control', 'no-cache'),
  });
  return (req, res) => serve(req, res);
}

/** A server of the test's own for a web build, on a free port. */
export async function startAppServer(dir: string = builtApp): Promise<AppServer> {
  let handler = handlerFor(dir);
  const server = createServer((req, res) => handler(req, res));
  await new Promise<void>((resolve) => server.listen(0, resolve));
  const { port } = server.address() as AddressInfo;
  let stopped = false;
  return {
    url: `http://localhost:${port}`,
    deploy(next) {
      handler = handlerFor(next);
    },
    async stop() {
      if (stopped) return;
      stopped = true;
      const closed = new Promise<void>((resolve) => server.close(() => resolve()));
      server.closeAllConnections();
      await closed;
    },
  };
}
