// Serves a built web app (`npm run build:web`) as a static host would: every file revalidated
// (ETags), so a new build is what the next visit gets, and index.html for the app's own routes.
// `node scripts/serve-web.mjs [dir]`, at http://localhost:8080 unless WEB_PORT names another port.
import { existsSync } from 'node:fs';
import { createServer } from 'node:http';
import path from 'node:path';

import sirv from 'sirv';

const dir = path.resolve(process.argv[2] ?? 'dist');
if (!existsSync(path.join(dir, 'index.html'))) {
  console.error(`${dir} holds no built app: run \`npm run build:web\` first`);
  process.exit(1);
}
const port = Number(process.env.WEB_PORT) || 8080;

const serve = sirv(dir, {
  single: true,
  etag: true,
  setHeaders: (res) => res.setHeader('Cache-Control', 'no-cache'),
});
createServer((req, res) => serve(req, res)).listen(port, '127.0.0.1', () => {
  console.log(`serving ${path.relative(process.cwd(), dir) || '.'} at http://localhost:${port}`);
});
