import { createServer, type Server } from 'node:http';
import path from 'node:path';

import sirv from 'sirv';

// The sample feed server is plain CommonJS.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { startFeedServer } = require('../feed-server/server.js') as {
  startFeedServer(o: { port: number; dir?: string }): Promise<{ close(): Promise<void> }>;
};

/** Serves the web export and the sample feed on the ports the build was made for. */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const feed = await startFeedServer({ port: Number(process.env.E2E_FEED_PORT) });
  const serve = sirv(path.resolve(process.env.E2E_DIST ?? path.join(__dirname, '.out/dist')), {
    single: true,
    dev: true,
  });
  const app: Server = createServer((req, res) => serve(req, res));
  await new Promise<void>((resolve) => app.listen(Number(process.env.E2E_APP_PORT), resolve));
  return async () => {
    await feed.close();
    await new Promise<void>((resolve) => app.close(() => resolve()));
  };
}
