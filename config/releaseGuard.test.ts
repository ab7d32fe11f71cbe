/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import {
  adVariables,
  assertReleaseEnv,
  isReleaseBuild,
  releaseProblems,
  testAdIdPrefix,
} from './releaseGuard';

/**
 * A value may be undefined, so a case can spread over a full environment and still leave one
 * variable unset.
 */
type Env = Record<string, string | undefined>;

const feed = 'EXPO_PUBLIC_FEED_BASE_URL';
const probe = 'EXPO_PUBLIC_PROBE_URL';
const cleartext = 'FEED_CLEARTEXT_HOST';
const web = 'EXPO_PUBLIC_WEB_URL';

/**
 * Unit ids join their two parts with a slash and app ids with a tilde. The numbers all differ, so
 * an id used for the wrong platform or format would show.
 */
const unitIds: Env = {
  EXPO_PUBLIC_AD_BANNER_ANDROID: 'ca-app-pub-1234567890123456/1000000001',
  EXPO_PUBLIC_AD_BANNER_IOS: 'ca-app-pub-1234567890123456/1000000002',
  EXPO_PUBLIC_AD_INTERSTITIAL_ANDROID: 'ca-app-pub-1234567890123456/1000000003',
  EXPO_PUBLIC_AD_INTERSTITIAL_IOS: 'ca-app-pub-1234567890123456/1000000004',
  EXPO_PUBLIC_AD_APP_OPEN_ANDROID: 'ca-app-pub-1234567890123456/1000000005',
  EXPO_PUBLIC_AD_APP_OPEN_IOS: 'ca-app-pub-1234567890123456/1000000006',
};
const appIds: Env = {
  EXPO_PUBLIC_AD_APP_ID_ANDROID: 'ca-app-pub-1234567890123456~2000000001',
  EXPO_PUBLIC_AD_APP_ID_IOS: 'ca-app-pub-1234567890123456~2000000002',
};
/**
 * The baseline that the cases change one or two variables of. It sets no probe and no cleartext
 * host, so a case about those has to add them itself.
 */
const good: Env = {
  EAS_BUILD_PROFILE: 'production',
  [feed]: 'https://feed.example.org/dams',
  [web]: 'https://dams.example.org',
  ...unitIds,
  ...appIds,
};

/** The variables the problems are about, in order. */
const named = (env: Env) => releaseProblems(env).map((problem) => problem.split(':')[0]);

describe('release settings', () => {
  test.each<[string, Env]>([
    ['a complete https environment', {}],
    ['an https probe on another host', { EXPO_PUBLIC_PROBE_URL: 'https://probe.example.net/' }],
    [
      'an http feed on the cleartext host, named in any case',
      {
        FEED_CLEARTEXT_HOST: ' Feed.Example.ORG ',
        EXPO_PUBLIC_FEED_BASE_URL: 'http://feed.example.org',
      },
    ],
    [
      'an http probe on the cleartext host',
      {
        FEED_CLEARTEXT_HOST: 'feed.example.org',
        EXPO_PUBLIC_FEED_BASE_URL: 'http://feed.example.org:8080',
        EXPO_PUBLIC_PROBE_URL: 'http://feed.example.org:8080/probe.txt',
      },
    ],
    ['an https feed on the cleartext host', { FEED_CLEARTEXT_HOST: 'feed.example.org' }],
    ['a blank probe, which falls back to the feed', { EXPO_PUBLIC_PROBE_URL: '  ' }],
    ['a web origin with a trailing slash', { [web]: 'https://dams.example.org/' }],
  ])('pass with %s', (_name, change) => {
    expect(releaseProblems({ ...good, ...change })).toEqual([]);
    expect(() => assertReleaseEnv({ ...good, ...change })).not.toThrow();
  });

  const loopbacks = [
    'https://localhost:8090',
    'https://LOCALHOST./',
    'https://api.localhost',
    'https://127.0.0.1',
    'https://127.8.9.10/feed',
    'https://127.1',
    'https://[::1]:8090',
    'https://[0:0:0:0:0:0:0:1]',
    'https://[::ffff:127.0.0.1]',
    'https://0.0.0.0',
  ];
  // The third column is the full list of variables refused, in order. An http feed on a host other
  // than the cleartext one gives two names: the feed may not use http there, and the cleartext
  // host then matches nothing the app fetches.
  test.each<[string, Env, string[]]>([
    ['an unset feed', { [feed]: undefined }, [feed]],
    ['a blank feed', { [feed]: ' ' }, [feed]],
    ['an http feed', { [feed]: 'http://feed.example.org' }, [feed]],
    ['a feed of another scheme', { [feed]: 'ftp://feed.example.org' }, [feed]],
    ['a feed that is no URL', { [feed]: 'feed.example.org' }, [feed]],
    ...loopbacks.map((url): [string, Env, string[]] => [
      `a loopback feed ${url}`,
      { [feed]: url },
      [feed],
    ]),
    [
      'a loopback http feed even on the cleartext host',
      { [cleartext]: 'localhost', [feed]: 'http://localhost:8090' },
      [feed],
    ],
    ['an http probe', { [probe]: 'http://probe.example.org/' }, [probe]],
    [
      "the one app-open id of old, which a platform would load from the other one's app",
      { EXPO_PUBLIC_AD_APP_OPEN: 'ca-app-pub-1234567890123456/1000000005' },
      ['EXPO_PUBLIC_AD_APP_OPEN'],
    ],
    ['an unset web origin', { [web]: undefined }, [web]],
    ['an http web origin', { [web]: 'http://dams.example.org' }, [web]],
    ['a web origin with a path', { [web]: 'https://example.org/dams' }, [web]],
    ['a web origin with a query', { [web]: 'https://dams.example.org/?x=1' }, [web]],
    ['a loopback web origin', { [web]: 'https://localhost:8080' }, [web]],
    ['a web origin that is no URL', { [web]: 'dams.example.org' }, [web]],
    ['a loopback probe', { [probe]: 'https://127.0.0.1/probe.txt' }, [probe]],
    [
      'an http probe on a host other than the cleartext one',
      { [cleartext]: 'feed.example.org', [probe]: 'http://probe.example.org/' },
      [probe],
    ],
    [
      'an http feed on a host other than the cleartext one',
      { [cleartext]: 'other.example.org', [feed]: 'http://feed.example.org' },
      [feed, cleartext],
    ],
    [
      'a cleartext host the app never fetches from',
      { [cleartext]: 'feed.example.net' },
      [cleartext],
    ],
    ...[
      'http://feed.example.org',
      'feed.example.org:8080',
      'feed.example.org/x',
      '*.example.org',
    ].map((host): [string, Env, string[]] => [
      `a cleartext host "${host}"`,
      { [cleartext]: host, [feed]: 'http://feed.example.org' },
      [feed, cleartext],
    ]),
    ...adVariables.flatMap((name): [string, Env, string[]][] => {
      // The mark between the two parts tells the kinds apart. For an app id the SDK case uses '~'
      // and the wrong-kind case '/'; for a unit id it is the other way round, so each variable is
      // tried with a well-formed id that belongs to the other kind.
      const isApp = name.includes('APP_ID');
      const sep = isApp ? '~' : '/';
      return [
        [`${name} unset`, { [name]: undefined }, [name]],
        [`${name} the SDK's test id`, { [name]: `${testAdIdPrefix}${sep}3347511713` }, [name]],
        [
          `${name} an id of the other kind`,
          { [name]: `ca-app-pub-1234567890123456${isApp ? '/' : '~'}3000000000` },
          [name],
        ],
      ];
    }),
  ])('refuse %s', (_name, change, names) => {
    // The same merged environment goes to both functions, so the list of problems and the thrown
    // message are checked against one input.
    const env = { ...good, ...change };
    expect(named(env)).toEqual(names);
    // A dot does not match a line break, so each name needs a line of its own with some text after
    // the colon, and the lines must follow each other in the order of the list.
    expect(() => assertReleaseEnv(env)).toThrow(
      new RegExp(names.map((n) => `  - ${n}: .+`).join('\n')),
    );
  });

  test('some ad ids set is as wrong as none: every unset one is named, in one error', () => {
    // The undefined entries come last and so override the ids from the baseline. The first two
    // names keep their values, which leaves six of the eight unset, the number the message must
    // give.
    const env = {
      ...good,
      ...appIds,
      ...Object.fromEntries(adVariables.slice(2).map((n) => [n, undefined])),
    };
    // Starts empty so that a call that throws nothing fails the match below instead of passing
    // unnoticed.
    let message = '';
    try {
      assertReleaseEnv(env);
    } catch (error) {
      message = (error as Error).message;
    }
    expect(message).toMatch(
      /^Release build \(EAS_BUILD_PROFILE=production\) refused: 6 build variables/,
    );
    // Checks both directions: the names at index 0 and 1 must be absent and those from index 2 on
    // present. The colon closes the name, so a longer name with the same beginning does not count.
    for (const name of adVariables) {
      expect(message.includes(`  - ${name}:`)).toBe(adVariables.indexOf(name) >= 2);
    }
  });
});

// Either variable is enough to make a release, and preview counts as one. A development profile
// does not cancel APP_VARIANT=production, while an environment with neither variable is no
// release.
describe('which builds are releases', () => {
  test.each<[Env, boolean]>([
    [{}, false],
    [{ EAS_BUILD_PROFILE: 'development' }, false],
    [{ EAS_BUILD_PROFILE: 'preview' }, true],
    [{ EAS_BUILD_PROFILE: 'production' }, true],
    [{ APP_VARIANT: 'production' }, true],
    [{ APP_VARIANT: 'preview' }, true],
    [{ APP_VARIANT: 'development' }, false],
    [{ EAS_BUILD_PROFILE: 'development', APP_VARIANT: 'production' }, true],
  ])('%j is a release: %s', (env, release) => {
    expect(isReleaseBuild(env)).toBe(release);
  });

  test.each<Env>([
    {},
    { EAS_BUILD_PROFILE: 'development' },
    { EAS_BUILD_PROFILE: 'development', EXPO_PUBLIC_FEED_BASE_URL: 'http://localhost:8090' },
  ])('a development build with %j never fails', (env) => {
    // The last case has an http loopback feed, which a release refuses; here it must pass because
    // the build is no release.
    expect(() => assertReleaseEnv(env)).not.toThrow();
  });
});

// These tests run the real Expo CLI in a child process, so they show that the project's config
// applies the release check, not only that the check works when called directly.
describe('the Expo config of the project', () => {
  const root = path.resolve(__dirname, '..');
  // The first two alternatives are prefixes and take in whatever follows them, such as
  // EAS_BUILD_PROFILE; the two that end in $ match that exact name only.
  const ours = /^(EXPO_PUBLIC_|EAS_BUILD|APP_VARIANT$|FEED_CLEARTEXT_HOST$)/;

  function expoConfig(env: Env) {
    // Only the variables of the case: none of this shell's own settings.
    const childEnv: NodeJS.ProcessEnv = { ...process.env };
    // The names are removed rather than blanked, so the child sees them as unset. The loop walks a
    // list of keys taken beforehand, and childEnv is a copy, so this process keeps its own
    // environment.
    for (const name of Object.keys(childEnv)) if (ours.test(name)) delete childEnv[name];
    Object.assign(childEnv, env, { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' });
    // Runs the CLI with the same Node binary as the tests and resolves it from the project root,
    // whatever directory the tests were started in. A failing exit comes back as a status instead
    // of an exception, which lets the first test below read stderr.
    const result = spawnSync(
      process.execPath,
      [require.resolve('expo/bin/cli', { paths: [root] }), 'config', '--type', 'public', '--json'],
      { cwd: root, encoding: 'utf8', env: childEnv },
    );
    return { status: result.status, stdout: result.stdout, stderr: result.stderr };
  }

  test('a production build without its variables fails, naming each of them', () => {
    const { status, stderr } = expoConfig({ EAS_BUILD_PROFILE: 'production' });
    expect(status).not.toBe(0);
    // The text after the colon matters too: the variables must be reported as not set, not as
    // badly formed.
    for (const name of [feed, ...adVariables]) expect(stderr).toContain(`  - ${name}: not set`);
  });

  test('a production build with a complete https environment passes and uses its ad app ids', () => {
    const { status, stdout, stderr } = expoConfig(good);
    expect(stderr).not.toMatch(/refused/);
    expect(status).toBe(0);
    // Parsing the whole of stdout also requires that the CLI prints nothing there but the JSON.
    const config = JSON.parse(stdout) as { plugins: unknown[] };
    // A plugin with options is a pair of name and options. The inner matcher lets the plugin have
    // further options beside the two app ids.
    expect(config.plugins).toContainEqual([
      'react-native-google-mobile-ads',
      expect.objectContaining({
        androidAppId: appIds.EXPO_PUBLIC_AD_APP_ID_ANDROID,
        iosAppId: appIds.EXPO_PUBLIC_AD_APP_ID_IOS,
      }),
    ]);
    // The complete environment names no cleartext host, so the plugin for one must not appear.
    expect(JSON.stringify(config.plugins)).not.toContain('withCleartextHost');
  });

  test('a development build without variables passes on the test ids', () => {
    const { status, stdout } = expoConfig({});
    expect(status).toBe(0);
    // The tilde makes this an app id, so the match shows that the config fell back to the test app
    // ids.
    expect(stdout).toContain(`${testAdIdPrefix}~`);
  });
});
