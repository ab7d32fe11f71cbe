// @ts-check
'use strict';
// Refuses to configure a preview or production build whose build-time settings would
// ship a development feed, plain http or the ads SDK's test ids. app.config.ts runs it
// first, so `eas build` and `expo prebuild` stop before any native work. Plain CommonJS:
// the config loader transpiles app.config.ts itself, but `require`s what it imports.

const { buildSettings } = require('./buildSettings');

/** @typedef {Readonly<Record<string, string | undefined>>} BuildEnv */
/** @typedef {import('./buildSettings').ReleaseRule} ReleaseRule */

/** Every ad id of the ads SDK's public test account starts with this. */
const testAdIdPrefix = 'ca-app-pub-3940256099942544';

const adVariables = buildSettings
  .filter(({ release }) => release === 'adUnitId' || release === 'adAppId')
  .map(({ name }) => name);

const releaseProfiles = new Set(['preview', 'production']);

// One DNS name or IPv4 address: no scheme, port, path or wildcard, since it becomes a
// single domain exception on both platforms.
const hostPattern =
  /^(?=.{1,253}$)[a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?(\.[a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?)*$/;

/**
 * @param {BuildEnv} env
 * @param {string} name
 */
function read(env, name) {
  const value = env[name]?.trim();
  return value ? value : undefined;
}

/**
 * A preview or production build, by EAS profile or an explicit variant.
 * @param {BuildEnv} env
 */
function isReleaseBuild(env) {
  return [read(env, 'EAS_BUILD_PROFILE'), read(env, 'APP_VARIANT')].some(
    (value) => value !== undefined && releaseProfiles.has(value),
  );
}

/**
 * The one host allowed plain http, lower-cased; undefined when none is named.
 * @param {BuildEnv} env
 */
function cleartextHost(env) {
  return read(env, 'FEED_CLEARTEXT_HOST')?.toLowerCase();
}

/** @param {string} host */
function isValidHost(host) {
  return hostPattern.test(host);
}

/**
 * Loopback, unspecified and `localhost` names: a phone cannot reach its builder's machine there.
 * @param {string} hostname as `URL#hostname` gives it (IPv6 in brackets)
 */
function isLoopbackHost(hostname) {
  const host = hostname
    .toLowerCase()
    .replace(/^\[|\]$/g, '')
    .replace(/\.$/, '');
  return (
    host === 'localhost' ||
    host.endsWith('.localhost') ||
    /^127\.\d+\.\d+\.\d+$/.test(host) ||
    host === '0.0.0.0' ||
    host === '::1' ||
    host === '::' ||
    // IPv4-mapped 127.x as the URL parser writes it (::ffff:7f00:1).
    /^::ffff:7f[0-9a-f]{2}:/.test(host)
  );
}

/** @param {string} value */
function parseUrl(value) {
  try {
    return new URL(value);
  } catch {
    return undefined;
  }
}

/**
 * What is wrong with a URL the app fetches, if anything. Plain http passes only on the
 * cleartext host, the one host the native network policy lets through.
 * @param {string} value
 * @param {string | undefined} httpHost
 */
function urlProblem(value, httpHost) {
  const url = parseUrl(value);
  if (!url) return `"${value}" is not a URL`;
  if (isLoopbackHost(url.hostname)) {
    return `"${value}" is a loopback address, which no phone can reach`;
  }
  if (url.protocol === 'https:') return undefined;
  if (url.protocol === 'http:' && httpHost !== undefined && url.hostname === httpHost) {
    return undefined;
  }
  if (url.protocol === 'http:') {
    return `"${value}" is plain http; release builds talk https only (FEED_CLEARTEXT_HOST may name one http host)`;
  }
  return `"${value}" is not an https URL`;
}

/**
 * @param {string | undefined} id
 * @param {RegExp} shape
 * @param {string} kind
 */
function adIdProblem(id, shape, kind) {
  if (id === undefined) {
    return "not set, so it would fall back to the ads SDK's test id";
  }
  if (id.startsWith(testAdIdPrefix)) return `"${id}" is one of the ads SDK's public test ids`;
  return shape.test(id) ? undefined : `"${id}" is not ${kind}`;
}

/**
 * What a release build asks of the environment, as a build sees it.
 * @typedef {object} ReleaseContext
 * @property {BuildEnv} env
 * @property {string | undefined} httpHost the valid cleartext host, lower-cased, if one is named
 */

/**
 * A release rule of the settings table.
 * @typedef {object} RuleCheck
 * @property {string} requires what it asks of a value, in the README's words
 * @property {(value: string | undefined, context: ReleaseContext) => string | undefined} problem
 *   what is wrong with a value (trimmed; undefined when not set), or undefined when nothing is
 */

/** @type {Record<ReleaseRule, RuleCheck>} */
const releaseRules = {
  feedUrl: {
    requires: 'set; `https` (or `http` on `FEED_CLEARTEXT_HOST`), not a loopback address',
    problem: (value, { httpHost }) =>
      value === undefined
        ? "not set; give the feed server's https base URL"
        : urlProblem(value, httpHost),
  },
  url: {
    requires: 'if set: `https` (or `http` on `FEED_CLEARTEXT_HOST`), not a loopback address',
    problem: (value, { httpHost }) =>
      value === undefined ? undefined : urlProblem(value, httpHost),
  },
  webUrl: {
    requires: 'set; an `https` origin (no path), not a loopback address',
    problem: (value) => {
      if (value === undefined) return "not set; give the web app's https origin";
      const url = parseUrl(value);
      if (!url) return `"${value}" is not a URL`;
      if (isLoopbackHost(url.hostname)) {
        return `"${value}" is a loopback address, which no one else can open`;
      }
      if (url.protocol !== 'https:') return `"${value}" is not https; the web app needs https`;
      return url.pathname !== '/' || url.search !== '' || url.hash !== ''
        ? `"${value}" is not an origin: give scheme and host only, as the app's paths follow it`
        : undefined;
    },
  },
  adUnitId: {
    requires: 'set; an ad unit id (`ca-app-pub-…/…`), not a test id',
    problem: (value) =>
      adIdProblem(value, /^ca-app-pub-\d+\/\d+$/, 'an ad unit id (ca-app-pub-<publisher>/<unit>)'),
  },
  adAppId: {
    requires: 'set; an ads app id (`ca-app-pub-…~…`), not a test id',
    problem: (value) =>
      adIdProblem(value, /^ca-app-pub-\d+~\d+$/, 'an ads app id (ca-app-pub-<publisher>~<app>)'),
  },
  cleartextHost: {
    requires: "if set: a bare host name, the feed URL's host",
    problem: (value, { env, httpHost }) => {
      if (value === undefined) return undefined;
      if (httpHost === undefined) {
        return `"${value}" is not a bare host name (no scheme, port, path or wildcard)`;
      }
      const feedHost = parseUrl(read(env, 'EXPO_PUBLIC_FEED_BASE_URL') ?? '')?.hostname;
      // An exception for a host the app never fetches from is a typo, or a hole left open.
      return feedHost && !isLoopbackHost(feedHost) && feedHost !== httpHost
        ? `"${httpHost}" is not the feed server's host "${feedHost}"; name that host or unset it`
        : undefined;
    },
  },
  retired: {
    requires: 'not set',
    problem: (value) =>
      value === undefined
        ? undefined
        : "no longer read; set EXPO_PUBLIC_AD_APP_OPEN_ANDROID and EXPO_PUBLIC_AD_APP_OPEN_IOS instead (an ad unit belongs to one platform's app)",
  },
  none: { requires: '—', problem: () => undefined },
};

/**
 * Every problem of the release settings as "VARIABLE: what is wrong", in the order of the settings
 * table; empty when they are fine.
 * @param {BuildEnv} env
 * @returns {string[]}
 */
function releaseProblems(env) {
  const named = cleartextHost(env);
  /** @type {ReleaseContext} */
  const context = { env, httpHost: named !== undefined && isValidHost(named) ? named : undefined };
  return buildSettings.flatMap(({ name, release }) => {
    const problem = releaseRules[release].problem(read(env, name), context);
    return problem === undefined ? [] : [`${name}: ${problem}`];
  });
}

/**
 * Throws one error naming every wrong variable when a release build is configured badly;
 * development builds pass whatever their settings.
 * @param {BuildEnv} env
 */
function assertReleaseEnv(env) {
  if (!isReleaseBuild(env)) return;
  const problems = releaseProblems(env);
  if (problems.length === 0) return;
  const build = ['EAS_BUILD_PROFILE', 'APP_VARIANT']
    .filter((name) => read(env, name) !== undefined)
    .map((name) => `${name}=${read(env, name)}`)
    .join(', ');
  const count =
    problems.length === 1 ? '1 build variable is' : `${problems.length} build variables are`;
  throw new Error(
    [
      `Release build (${build}) refused: ${count} missing or wrong.`,
      ...problems.map((problem) => `  - ${problem}`),
      `A release needs the feed URL, the web origin and all ${adVariables.length} ad ids. Set them in the EAS`,
      'environment of this profile, or in the shell for a local release build.',
    ].join('\n'),
  );
}

module.exports = {
  adVariables,
  assertReleaseEnv,
  cleartextHost,
  isLoopbackHost,
  isReleaseBuild,
  isValidHost,
  releaseProblems,
  releaseRules,
  testAdIdPrefix,
};
