/** @jest-environment node */
/* global describe, test, expect, beforeAll, afterAll */
'use strict';
const fs = require('node:fs');
const http = require('node:http');
const os = require('node:os');
const path = require('node:path');
const { spawn } = require('node:child_process');
const { startFeedServer } = require('./server');

/**
 * Passed to the server explicitly and also read straight from disk, so responses can be compared
 * with the files themselves.
 */
const DATA_DIR = path.join(__dirname, 'data');
/**
 * Each entry serves as a URL path and as a path below `DATA_DIR`, so keep forward slashes and no
 * leading slash.
 */
const DOCUMENTS = [
  'allapi/dams.json',
  'karnataka/karnatakadams.json',
  'tn_dams/varnel/damslastyear.json',
  'allapi/varnelnews.json',
  'tn_dams/automate/tnrain/tnrain.json',
];
/**
 * Compared after sorting, so the order here is free, but a key added to or dropped from a reading
 * fails until this list matches.
 */
const DAM_KEYS = [
  'dam_name',
  'state',
  'in_flow',
  'in_flow_units',
  'out_flow',
  'out_flow_units',
  'total_feet',
  'current_feet',
  'current_holding',
  'to_river',
  'to_lbp',
  'updated_date',
];

// node:http rather than global fetch: under the jest-expo preset the global
// fetch is Expo's native stub, which cannot reach a real server.
function request(url, { method = 'GET', headers = {} } = {}) {
  // Resolves for every HTTP status, 404 included, so callers must check `status`; it rejects when
  // the connection itself fails. `agent: false` gives each call its own connection, so no socket
  // is carried over between tests.
  return new Promise((resolve, reject) => {
    const req = http.request(url, { method, headers, agent: false }, (res) => {
      let body = '';
      // Decoding on the stream keeps a multi-byte character whole when it is split across two
      // chunks.
      res.setEncoding('utf8');
      res.on('data', (chunk) => (body += chunk));
      // Node stores incoming header names in lower case, so callers must ask in lower case; an
      // absent header gives null.
      res.on('end', () =>
        resolve({ status: res.statusCode, header: (name) => res.headers[name] ?? null, body }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

const readDoc = (rel) => JSON.parse(fs.readFileSync(path.join(DATA_DIR, rel), 'utf8'));
/**
 * Readings are strings, and as text "9.5" would sort above "10.2", so they are turned into numbers
 * before comparing.
 */
const feet = (r) => Number(r.current_feet);
/**
 * Filtering keeps the file's order, so in a newest-first document the first two results are a
 * dam's latest reading and the one before it.
 */
const ofDam = (dams, name) => dams.filter((d) => d.dam_name === name);

describe('feed server over the real data folder', () => {
  let server;
  let base;
  beforeAll(async () => {
    // Port 0 takes any free port, so the tests don't collide with a feed server already running on
    // the default one; `base` therefore has to come from the started server.
    server = await startFeedServer({ port: 0, dir: DATA_DIR });
    base = server.url;
  });
  // Returning the promise makes Jest wait until the port is released.
  afterAll(() => server.close());

  test('reachability probe answers ok with CORS', async () => {
    const res = await request(`${base}/`);
    expect(res.status).toBe(200);
    expect(res.header('access-control-allow-origin')).toBe('*');
    expect(res.body).toBe('ok');
  });

  test('the probe file answers ok as uncached text with CORS', async () => {
    // A production feed host serves this same file.
    expect(fs.readFileSync(path.join(DATA_DIR, 'probe.txt'), 'utf8')).toBe('ok');
    const res = await request(`${base}/probe.txt`);
    expect(res.status).toBe(200);
    expect(res.body).toBe('ok');
    expect(res.header('content-type')).toMatch(/^text\/plain/);
    expect(res.header('access-control-allow-origin')).toBe('*');
    expect(res.header('cache-control')).toBe('no-store');
  });

  test.each(DOCUMENTS)('serves %s as uncached JSON with CORS', async (rel) => {
    // The app sends this header on GETs; it must not change the answer.
    const res = await request(`${base}/${rel}`, {
      headers: { 'Content-Type': 'application/json' },
    });
    expect(res.status).toBe(200);
    expect(res.header('content-type')).toBe('application/json; charset=utf-8');
    expect(res.header('access-control-allow-origin')).toBe('*');
    expect(res.header('cache-control')).toBe('no-store');
    // Both sides are parsed, so the check is on content and not on whitespace.
    expect(JSON.parse(res.body)).toEqual(readDoc(rel));
  });

  test('preflight answers 204 allowing Content-Type', async () => {
    const res = await request(`${base}/allapi/dams.json`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'content-type',
      },
    });
    expect(res.status).toBe(204);
    expect(res.header('access-control-allow-origin')).toBe('*');
    // Header names are case-insensitive, hence the `i` flag.
    expect(res.header('access-control-allow-headers')).toMatch(/content-type/i);
    expect(res.header('access-control-allow-methods')).toMatch(/\bGET\b/);
  });

  // Includes near-misses sirv would otherwise resolve by guessing.
  test.each(['/nope.json', '/allapi/', '/allapi/dams', '/allapi/DAMS.json', '/%2e%2e/server.js'])(
    'unknown path %s is 404 with CORS',
    async (p) => {
      const res = await request(`${base}${p}`);
      expect(res.status).toBe(404);
      // The handler sets the CORS headers before it routes, so errors carry them too; without them
      // a browser would hide the 404 from the web build.
      expect(res.header('access-control-allow-origin')).toBe('*');
    },
  );
});

describe('sample documents', () => {
  // These documents are read while Jest collects the tests, so a missing or malformed file breaks
  // the whole group, not one row. The rows share the parsed arrays and must copy before sorting
  // them.
  const dams = readDoc('allapi/dams.json').dams;
  const karnataka = readDoc('karnataka/karnatakadams.json').dams;
  const lastYear = readDoc('tn_dams/varnel/damslastyear.json').dams;
  const news = readDoc('allapi/varnelnews.json').varnel_news;
  const rain = readDoc('tn_dams/automate/tnrain/tnrain.json').rainfall;

  test.each([
    [
      'dams: 30 readings alternating varnel/orval_mere',
      () => {
        expect(dams).toHaveLength(30);
        // Even indexes are varnel and odd ones orval_mere, which makes 15 readings of each.
        dams.forEach((d, i) => expect(d.dam_name).toBe(i % 2 ? 'orval_mere' : 'varnel'));
      },
    ],
    [
      'dams: newest first, one day apart, latest 2026-12-19',
      () => {
        expect(dams[0].updated_date).toBe('2026-12-19 08:00:00');
        // Cutting "2026-12-19 08:00:00" to "2026-12-19" leaves a date-only string, which is parsed
        // as UTC, so a clock change can't make a day 23 or 25 hours long.
        const days = ofDam(dams, 'varnel').map((d) => Date.parse(d.updated_date.slice(0, 10)));
        // `slice(1)` shifts the list by one, so `days[i]` is the newer neighbour of `day`: first
        // days[0] - days[1], then days[1] - days[2]. One day is 24 * 60 * 60 * 1000 = 86400000 ms.
        days.slice(1).forEach((day, i) => expect(days[i] - day).toBe(86400000));
      },
    ],
    [
      'dams: latest varnel rises, latest orval_mere falls',
      () => {
        const [v0, v1] = ofDam(dams, 'varnel');
        const [o0, o1] = ofDam(dams, 'orval_mere');
        expect(feet(v0)).toBeGreaterThan(feet(v1));
        expect(feet(o0)).toBeLessThan(feet(o1));
      },
    ],
    [
      'dams: some consecutive varnel or orval_mere holdings are equal',
      () => {
        // Neighbours are compared within one dam, because in the full list adjacent rows belong to
        // different dams. Holdings are compared as text, so "10" and "10.0" would differ.
        const equalPair = ['varnel', 'orval_mere'].some((name) =>
          ofDam(dams, name).some(
            (d, i, all) => i > 0 && d.current_holding === all[i - 1].current_holding,
          ),
        );
        expect(equalPair).toBe(true);
      },
    ],
    [
      'news: at least 22 items keyed "date_to_show " (trailing blank), newest first',
      () => {
        expect(news.length).toBeGreaterThanOrEqual(22);
        news.forEach((n) => {
          expect(Object.keys(n).sort()).toEqual([
            'dam_name',
            'date_to_show ',
            'news_description',
            'news_priority',
          ]);
          expect(n.news_description.length).toBeGreaterThanOrEqual(60);
          expect(['1', '2', '3']).toContain(n.news_priority);
          expect(['varnel', 'orval_mere']).toContain(n.dam_name);
        });
        const times = news.map((n) => n['date_to_show ']);
        // Sorting a copy matters: sorting `times` in place would compare the array with itself.
        // The order is by text, and equal dates pass.
        expect([...times].sort().reverse()).toEqual(times);
        expect(news.map((n) => n.news_description)).toContain(
          'Gates opened at noon after heavy inflow from the Karnataka catchment areas overnight.',
        );
      },
    ],
    [
      'rainfall: 38 districts in upper case, ids 1..38, all strings',
      () => {
        expect(rain).toHaveLength(38);
        expect(rain.map((r) => r.district)).toContain('THE NILGIRIS');
        rain.forEach((r, i) => {
          // Ids follow the row position: index 0 has "1" and index 37 has "38".
          expect(r.id).toBe(String(i + 1));
          expect(r.district).toBe(r.district.toUpperCase());
          Object.values(r).forEach((v) => expect(typeof v).toBe('string'));
        });
        expect(new Set(rain.map((r) => r.district)).size).toBe(38);
      },
    ],
    [
      'karnataka: four dams, latest first, each with at least two readings; rise/fall/steady mix',
      () => {
        const names = [...new Set(karnataka.map((d) => d.dam_name))];
        expect(names).toHaveLength(4);
        // With four names in total, the first four rows can only match them if each dam appears
        // there exactly once.
        expect(
          karnataka
            .slice(0, 4)
            .map((d) => d.dam_name)
            .sort(),
        ).toEqual([...names].sort());
        const trends = names.map((name) => {
          const [now, before] = ofDam(karnataka, name);
          // Destructuring gives undefined for a dam with a single reading, so this fails clearly
          // before `feet` touches it.
          expect(before).toBeDefined();
          return Math.sign(feet(now) - feet(before));
        });
        // The default sort compares as text, which still puts -1 before 0 before 1. The expected
        // mix is one fall, one steady and two rises.
        expect(trends.sort()).toEqual([-1, 0, 1, 1]);
      },
    ],
    [
      'last year: varnel inflow rises, orval_mere inflow unchanged between first readings',
      () => {
        expect(lastYear.slice(0, 2).map((d) => d.dam_name)).toEqual(['varnel', 'orval_mere']);
        const [v0, v1] = ofDam(lastYear, 'varnel');
        const [o0, o1] = ofDam(lastYear, 'orval_mere');
        expect(Number(v0.in_flow)).toBeGreaterThan(Number(v1.in_flow));
        expect(o0.in_flow).toBe(o1.in_flow);
        lastYear.forEach((d) => expect(d.updated_date.startsWith('2025-12-')).toBe(true));
      },
    ],
    [
      'every dam reading has exactly the twelve keys, all strings',
      () => {
        [...dams, ...karnataka, ...lastYear].forEach((d) => {
          expect(Object.keys(d).sort()).toEqual([...DAM_KEYS].sort());
          Object.values(d).forEach((v) => expect(typeof v).toBe('string'));
        });
      },
    ],
  ])('%s', (_name, check) => check());
});

describe('feed server over a temporary folder', () => {
  let tmp;
  beforeAll(() => {
    // `tmp` is the working directory of the spawned servers and `tmp/feed` is the served folder,
    // which lets a relative FEED_DIR be tested. The folder has no probe.txt on purpose: the probe
    // tests below depend on that.
    tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'feed-'));
    fs.mkdirSync(path.join(tmp, 'feed', 'allapi'), { recursive: true });
    fs.writeFileSync(path.join(tmp, 'feed', 'allapi', 'dams.json'), '{"dams":[]}');
  });
  afterAll(() => fs.rmSync(tmp, { recursive: true, force: true }));

  test('a replaced file is served fresh, not from a cache', async () => {
    const server = await startFeedServer({ port: 0, dir: path.join(tmp, 'feed') });
    try {
      const url = `${server.url}/allapi/dams.json`;
      // This first request comes before the rewrite so that a cache, if there were one, would
      // already hold the old content.
      expect(JSON.parse((await request(url)).body)).toEqual({ dams: [] });
      const file = path.join(tmp, 'feed', 'allapi', 'dams.json');
      fs.writeFileSync(file, '{"dams":[{"dam_name":"varnel"}]}');
      expect(JSON.parse((await request(url)).body)).toEqual({ dams: [{ dam_name: 'varnel' }] });
      // Files added after start are found too.
      fs.writeFileSync(path.join(tmp, 'feed', 'allapi', 'new.json'), '{"ok":true}');
      expect((await request(`${server.url}/allapi/new.json`)).status).toBe(200);
    } finally {
      await server.close();
    }
  });

  test('a folder without a probe file still answers the probe', async () => {
    const server = await startFeedServer({ port: 0, dir: path.join(tmp, 'feed') });
    try {
      const res = await request(`${server.url}/probe.txt`);
      // The answer comes from the server's no-match handler, as no such file exists here.
      expect([res.status, res.body]).toEqual([200, 'ok']);
      expect(res.header('access-control-allow-origin')).toBe('*');
    } finally {
      await server.close();
    }
  });

  test('listens on the IPv4 loopback only by default', async () => {
    const server = await startFeedServer({ port: 0, dir: path.join(tmp, 'feed') });
    try {
      expect(server.url).toBe(`http://127.0.0.1:${server.port}`);
      // Shows that the server is up, so the rejections below can't be put down to a dead server.
      expect((await request(`${server.url}/`)).status).toBe(200);
      // Neither the IPv6 loopback nor another interface of this machine gets an answer.
      const others = Object.values(os.networkInterfaces())
        .flat()
        .filter((i) => !i.internal && i.family === 'IPv4')
        .map((i) => `http://${i.address}:${server.port}/`);
      for (const url of [`http://[::1]:${server.port}/`, ...others]) {
        // Any HTTP answer, even an error status, would resolve and fail this. On a machine with no
        // outside IPv4 interface, just the IPv6 loopback is tried.
        await expect(request(url)).rejects.toThrow();
      }
    } finally {
      await server.close();
    }
  });

  // Runs server.js as `npm run feed` does; resolves with its first line of output.
  function runDirectly(env) {
    // The script path is absolute because the child runs in `tmp`; `env` is spread last so that it
    // overrides inherited variables.
    const child = spawn(process.execPath, [path.join(__dirname, 'server.js')], {
      cwd: tmp,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    // Output is gathered until a newline, since a line may arrive in pieces. Rejecting on exit
    // keeps a server that fails to start from leaving the test waiting; once the line has
    // resolved, a later exit changes nothing.
    const line = new Promise((resolve, reject) => {
      let out = '';
      child.stdout.on('data', (chunk) => {
        out += chunk;
        if (out.includes('\n')) resolve(out.trim());
      });
      child.on('exit', (code) => reject(new Error(`server exited with ${code}`)));
    });
    return { child, line };
  }

  // Ends the server and waits for it to be gone, so that no process outlives the test.
  async function stop(child) {
    // A child that has already gone emits no second exit event, so waiting would hang. Both fields
    // are needed: `exitCode` stays null when a signal ended the process.
    if (child.exitCode !== null || child.signalCode !== null) return;
    // Listen before killing, so the exit can't be missed.
    const exited = new Promise((resolve) => child.once('exit', resolve));
    child.kill();
    await exited;
  }

  test('run directly, honours PORT and a cwd-relative FEED_DIR and logs its address', async () => {
    // An empty HOST, as a shell may export it, means the default.
    const { child, line } = runDirectly({ HOST: '', PORT: '0', FEED_DIR: 'feed' });
    try {
      const match = (await line).match(/^Feed server on http:\/\/127\.0\.0\.1:(\d+) serving (.+)$/);
      expect(match).not.toBeNull();
      // The temporary folder may be reached through a symbolic link, so both paths are resolved
      // before comparing.
      expect(fs.realpathSync(match[2])).toBe(fs.realpathSync(path.join(tmp, 'feed')));
      const res = await request(`http://127.0.0.1:${match[1]}/allapi/dams.json`);
      expect(res.status).toBe(200);
    } finally {
      await stop(child);
    }
  });

  test('run directly with HOST=0.0.0.0, listens on every interface', async () => {
    const { child, line } = runDirectly({ HOST: '0.0.0.0', PORT: '0', FEED_DIR: 'feed' });
    try {
      const match = (await line).match(/^Feed server on http:\/\/0\.0\.0\.0:(\d+) serving /);
      expect(match).not.toBeNull();
      const addresses = Object.values(os.networkInterfaces())
        .flat()
        .filter((i) => i.family === 'IPv4')
        .map((i) => i.address);
      // Guards the loop below, which would pass without a single request if the list were empty.
      expect(addresses).toContain('127.0.0.1');
      for (const address of addresses) {
        expect((await request(`http://${address}:${match[1]}/probe.txt`)).body).toBe('ok');
      }
    } finally {
      await stop(child);
    }
  });
});
