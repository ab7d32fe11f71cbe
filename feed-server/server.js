'use strict';
// Sample feed server: serves the JSON documents the app reads, with CORS so
// the web build (a different origin) can fetch them. Loopback only unless HOST
// says otherwise (HOST=0.0.0.0 lets a phone on the same network reach it).
const http = require('node:http');
const path = require('node:path');
const sirv = require('sirv');

const DEFAULT_PORT = 8090;
// An IPv4 literal, not "localhost": clients that try ::1 first would otherwise
// wait on a refused connection, or fail, before falling back.
const DEFAULT_HOST = '127.0.0.1';
const DEFAULT_DIR = path.join(__dirname, 'data');
// The reachability probe of the web build; a production feed host serves it too.
const PROBE_PATH = '/probe.txt';

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'Content-Type',
  'Access-Control-Allow-Methods': 'GET, HEAD, OPTIONS',
};

function sendText(res, status, body) {
  res.writeHead(status, {
    'Content-Type': 'text/plain; charset=utf-8',
    'Cache-Control': 'no-store',
  });
  res.end(body);
}

function createHandler(dir) {
  const serveFile = sirv(dir, {
    // Read from disk on every request, so replacing a file shows at once.
    dev: true,
    etag: false,
    // Exact paths only: no guessing "/x" -> "/x.html" or "/x/index.html".
    extensions: [],
    setHeaders(res, pathname) {
      if (pathname.endsWith('.json')) {
        res.setHeader('Content-Type', 'application/json; charset=utf-8');
      }
      res.setHeader('Cache-Control', 'no-store');
    },
    onNoMatch(req, res) {
      // Fixture folders need not carry their own copy of the probe file.
      if (new URL(req.url, 'http://localhost').pathname === PROBE_PATH) {
        sendText(res, 200, 'ok');
        return;
      }
      sendText(res, 404, 'not found');
    },
  });

  return function handle(req, res) {
    for (const [name, value] of Object.entries(CORS_HEADERS)) {
      res.setHeader(name, value);
    }
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.setHeader('Allow', 'GET, HEAD, OPTIONS');
      sendText(res, 405, 'method not allowed');
      return;
    }
    let pathname;
    try {
      pathname = new URL(req.url, 'http://localhost').pathname;
    } catch {
      sendText(res, 400, 'bad request');
      return;
    }
    // The root answers like the probe file (data/probe.txt), for probes set to "/".
    if (pathname === '/') {
      sendText(res, 200, 'ok');
      return;
    }
    // sirv's dev mode would serve dotfiles; keep them private.
    if (/\/\./.test(decodeURIComponentSafe(pathname))) {
      sendText(res, 404, 'not found');
      return;
    }
    serveFile(req, res);
  };
}

function decodeURIComponentSafe(s) {
  try {
    return decodeURIComponent(s);
  } catch {
    return s;
  }
}

/** "http://host:port", with IPv6 hosts in brackets. */
function originOf(host, port) {
  return `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
}

/**
 * Starts the server. `port: 0` picks a free port; the promise resolves with
 * the address actually bound.
 */
function startFeedServer({ port = DEFAULT_PORT, dir = DEFAULT_DIR, host = DEFAULT_HOST } = {}) {
  const root = path.resolve(dir);
  const server = http.createServer(createHandler(root));
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      const address = server.address();
      resolve({
        host: address.address,
        port: address.port,
        url: originOf(address.address, address.port),
        dir: root,
        close() {
          return new Promise((done, fail) => {
            server.close((err) => (err ? fail(err) : done()));
            // Keep-alive sockets (e.g. from fetch) would otherwise hold close() open.
            server.closeAllConnections();
          });
        },
      });
    });
  });
}

module.exports = { startFeedServer };

if (require.main === module) {
  const port = process.env.PORT ? Number(process.env.PORT) : DEFAULT_PORT;
  const host = process.env.HOST?.trim() || DEFAULT_HOST;
  const dir = process.env.FEED_DIR
    ? path.resolve(process.cwd(), process.env.FEED_DIR)
    : DEFAULT_DIR;
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`Invalid PORT: ${process.env.PORT}`);
    process.exit(1);
  }
  startFeedServer({ port, dir, host }).then(
    (s) => console.log(`Feed server on ${s.url} serving ${s.dir}`),
    (err) => {
      console.error(`Feed server failed to start: ${err.message}`);
      process.exit(1);
    },
  );
}
