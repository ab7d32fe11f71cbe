// A static file server set up the way a production host serves a web app: text files gzipped,
// the content-hashed files of an export cached for a year, everything else revalidated on each
// use (no-cache with an ETag, so an unchanged file costs a 304). The start-up benchmark serves
// the app, its ideal page and the feed documents through it, so all three pay the same way.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

// Already-compressed formats (pictures, WOFF2) gain nothing; TTF and icons do, and common
// hosts compress them too.
const compressible = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.webmanifest',
  '.svg',
  '.txt',
  '.ttf',
  '.otf',
  '.ico',
]);

const immutable = 'public, max-age=31536000, immutable';

/** Expo's bundles live under _expo/static; assets and chunks carry a hex content hash in their name. */
export function isHashed(pathname) {
  if (pathname.startsWith('/_expo/static/')) return true;
  return /[.-][0-9a-f]{8,}(@[\d.]+x)?\.[a-z0-9]+$/i.test(path.posix.basename(pathname));
}

function cacheControl(pathname) {
  const name = path.posix.basename(pathname);
  // The entry points must always be revalidated, or a new release would never be seen.
  if (name === 'index.html' || name === 'sw.js' || /manifest/i.test(name)) return 'no-cache';
  return isHashed(pathname) ? immutable : 'no-cache';
}

const cors = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'Content-Type',
  'Access-Control-Allow-Methods': 'GET, HEAD, OPTIONS',
};

/**
 * Serves `dir` on 127.0.0.1:`port` (0 picks one). `single`: paths without an extension get
 * index.html (a single-page app). `feed`: the feed server's manners, CORS on every answer and
 * `/` answered 200 as the reachability probe.
 */
export async function serveStatic({ dir, port = 0, single = false, feed = false }) {
  const root = path.resolve(dir);
  // Compressed once per file version: the server's own work must not weigh on the figures.
  const files = new Map();
  const load = (file) => {
    const { mtimeMs, size } = statSync(file);
    const known = files.get(file);
    if (known && known.mtimeMs === mtimeMs && known.size === size) return known;
    const body = readFileSync(file);
    const ext = path.extname(file).toLowerCase();
    const entry = {
      mtimeMs,
      size,
      body,
      gzip: compressible.has(ext) ? gzipSync(body, { level: 9 }) : null,
      etag: `"${createHash('sha1').update(body).digest('base64url')}"`,
      type: types[ext] ?? 'application/octet-stream',
    };
    files.set(file, entry);
    return entry;
  };

  const resolveFile = (pathname) => {
    const file = path.join(root, path.normalize(pathname));
    if (!file.startsWith(root)) return null;
    if (existsSync(file) && statSync(file).isFile()) return file;
    if (existsSync(file) && existsSync(path.join(file, 'index.html')))
      return path.join(file, 'index.html');
    if (single && !path.extname(pathname)) return path.join(root, 'index.html');
    return null;
  };

  const server = createServer((req, res) => {
    if (feed) for (const [name, value] of Object.entries(cors)) res.setHeader(name, value);
    if (req.method === 'OPTIONS' && feed) {
      res.writeHead(204);
      res.end();
      return;
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' });
      res.end();
      return;
    }
    let pathname;
    try {
      pathname = decodeURIComponent(new URL(req.url, 'http://localhost').pathname);
    } catch {
      res.writeHead(400);
      res.end();
      return;
    }
    if (feed && pathname === '/') {
      res.writeHead(200, {
        'Content-Type': 'text/plain; charset=utf-8',
        'Cache-Control': 'no-store',
      });
      res.end(req.method === 'HEAD' ? undefined : 'ok');
      return;
    }
    const file = /\/\./.test(pathname) ? null : resolveFile(pathname);
    if (!file) {
      res.writeHead(404, {
        'Content-Type': 'text/plain; charset=utf-8',
        'Cache-Control': 'no-store',
      });
      res.end(req.method === 'HEAD' ? undefined : 'not found');
      return;
    }
    const entry = load(file);
    const servedPath = '/' + path.relative(root, file).split(path.sep).join('/');
    const headers = {
      'Content-Type': entry.type,
      'Cache-Control': cacheControl(servedPath),
      ETag: entry.etag,
    };
    if (entry.gzip) headers.Vary = 'Accept-Encoding';
    if (req.headers['if-none-match'] === entry.etag) {
      res.writeHead(304, headers);
      res.end();
      return;
    }
    const gzip = entry.gzip && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '');
    const body = gzip ? entry.gzip : entry.body;
    if (gzip) headers['Content-Encoding'] = 'gzip';
    headers['Content-Length'] = body.length;
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : body);
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  const bound = server.address().port;
  return {
    port: bound,
    url: `http://127.0.0.1:${bound}`,
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
