// Checks the native configuration without touching the working tree: copies the project
// into temporary folders (node_modules linked, not copied) and runs `expo prebuild` there
// offline, twice at once:
// - a release, as EAS would configure it: made-up (but not test) ad ids, an http feed on
//   the one cleartext host; the release guard must accept it, and the ids and the single
//   cleartext exception must land in the Android manifest and the iOS Info.plist;
// - a development build with no variables: test ids from app.json, no cleartext exception,
//   the debug manifest's http to the local feed kept.
// Both must request no Android permission but the five the app needs, list the SKAdNetwork
// ids of the ads SDK, delay the ads SDK's measurement until it is initialised (after consent),
// carry each platform's own ads app id (never the other platform's test id), keep portrait on
// Android 16's large screens and leave the white navigation bar without a contrast scrim.
// Exits non-zero on failure.
import { spawn } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Makes two throwaway copies of the project, generates the native folders in both at the same
 * time, then inspects one copy after the other. main drives this and turns the outcome into the
 * exit code; a copy is inspected only if its prebuild ended with status 0. The checkers collect
 * problems as strings instead of stopping at the first, so one run can report many. An exception,
 * such as an expected file that can't be read, ends the run through main's catch. The temporary
 * folder is removed in either case.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * ES modules have no require of their own; this one resolves packages as the project's
 * package.json would.
 */
const require = createRequire(join(root, 'package.json'));
const { AndroidConfig } = require('expo/config-plugins');
/**
 * Resolves the parser from where the config plugins are installed, so it is found even if it is
 * nested under them and not at the top of node_modules.
 */
const plist = createRequire(require.resolve('@expo/config-plugins'))('@expo/plist').default;

/**
 * Paths relative to the root, compared whole: a folder named dist deeper in the tree is still
 * copied. node_modules has to be here, as its link could not be created over a copied folder.
 */
const skipped = new Set([
  'node_modules',
  'dist',
  '.git',
  'android',
  'ios',
  '.expo',
  '.tmp-prebuild',
  'test-results',
  'e2e/.out',
  'bench/.out',
]);

/**
 * Checked in both directions: an extra permission is a problem, and so is a missing one.
 */
const requested = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'com.google.android.gms.permission.AD_ID',
  // The level alerts: a notification, and the background check kept across a restart.
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.RECEIVE_BOOT_COMPLETED',
];
/**
 * Absence from the manifest isn't enough for these: a library's manifest could add them when the
 * build merges it, so an explicit removal entry is required.
 */
const blocked = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.VIBRATE',
];
// Google's own SKAdNetwork id, first in the ads SDK's list.
const googleSkAdNetwork = 'cstr6suwn9.skadnetwork';
// The ads SDK's public test app ids. Each platform has its own; the other's makes the SDK fail.
const testAppIds = {
  android: 'ca-app-pub-3940256099942544~3347511713',
  ios: 'ca-app-pub-3940256099942544~1458002511',
};
const delayMeasurement = 'com.google.android.gms.ads.DELAY_APP_MEASUREMENT_INIT';
const restrictedResizability = 'android.window.PROPERTY_COMPAT_ALLOW_RESTRICTED_RESIZABILITY';

/**
 * The first two alternatives are prefixes, the last two whole names: EAS_BUILD_PROFILE matches,
 * APP_VARIANT_X does not.
 */
const ourVariables = /^(EXPO_PUBLIC_|EAS_BUILD|APP_VARIANT$|FEED_CLEARTEXT_HOST$)/;
const cleartextHost = 'feed.example.org';
/**
 * Every id is different, so a value that lands in the wrong place shows up. The checks below look
 * for the two app ids and the host in the generated files.
 */
const releaseEnv = {
  APP_VARIANT: 'production',
  FEED_CLEARTEXT_HOST: cleartextHost,
  EXPO_PUBLIC_FEED_BASE_URL: `http://${cleartextHost}`,
  EXPO_PUBLIC_WEB_URL: 'https://dams.example.org',
  EXPO_PUBLIC_AD_BANNER_ANDROID: 'ca-app-pub-1111111111111111/1000000001',
  EXPO_PUBLIC_AD_BANNER_IOS: 'ca-app-pub-1111111111111111/1000000002',
  EXPO_PUBLIC_AD_INTERSTITIAL_ANDROID: 'ca-app-pub-1111111111111111/1000000003',
  EXPO_PUBLIC_AD_INTERSTITIAL_IOS: 'ca-app-pub-1111111111111111/1000000004',
  EXPO_PUBLIC_AD_APP_OPEN_ANDROID: 'ca-app-pub-1111111111111111/1000000005',
  EXPO_PUBLIC_AD_APP_OPEN_IOS: 'ca-app-pub-1111111111111111/1000000006',
  EXPO_PUBLIC_AD_APP_ID_ANDROID: 'ca-app-pub-1111111111111111~2000000001',
  EXPO_PUBLIC_AD_APP_ID_IOS: 'ca-app-pub-1111111111111111~2000000002',
};

function adsPluginOptions() {
  const { plugins = [] } = JSON.parse(readFileSync(join(root, 'app.json'), 'utf8')).expo;
  // A plugin listed as a bare string carries no options, so only the [name, options] form counts.
  const ads = plugins.find((p) => Array.isArray(p) && p[0] === 'react-native-google-mobile-ads');
  // Also true when the plugin isn't found, and then stops before ads[1] is read.
  if (!ads?.[1]?.androidAppId || !ads[1].iosAppId) {
    throw new Error('app.json has no app ids for the ads plugin');
  }
  return ads[1];
}

/** What is wrong with the ads app id a platform's project carries, if anything. */
function appIdProblem(platform, where, id, expected) {
  // Looks for the id among the other platforms' test ids. An iOS project with the Android test id
  // gets a message naming that mix-up instead of a plain mismatch.
  const other = Object.entries(testAppIds).find(
    ([name, testId]) => name !== platform && testId === id,
  );
  if (other) return `${where} is ${id}, the ads SDK's ${other[0]} test app id`;
  // Undefined means no problem; callers push only a defined result.
  return id === expected ? undefined : `${where} is ${JSON.stringify(id)}, not ${expected}`;
}

/** Copies the project, leaving out build output and native folders. */
function copyProject(work, name) {
  const copy = join(work, name);
  // The filter sees full paths, and refusing a folder leaves out everything under it.
  cpSync(root, copy, {
    recursive: true,
    filter: (source) => source === root || !skipped.has(relative(root, source)),
  });
  // Both copies share the one installed node_modules through these links.
  symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'), 'dir');
  return copy;
}

/** `expo prebuild` in `cwd` with only `vars` of our own variables; resolves with its output. */
function prebuild(cwd, vars) {
  // Drops our variables from the inherited environment, so that a developer's shell can't
  // influence the development build.
  const env = Object.fromEntries(
    Object.entries(process.env).filter(([name]) => !ourVariables.test(name)),
  );
  // The fixed settings come last and win over both the inherited values and vars.
  Object.assign(env, vars, { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' });
  // Resolves on failure as well and never rejects, so Promise.all waits for both builds and main
  // can report each.
  return new Promise((done) => {
    const child = spawn(
      'npx',
      ['expo', 'prebuild', '--no-install', '--clean', '--platform', 'all'],
      { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    // Both streams go into one string, which main prints only if the prebuild fails.
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    // Covers a command that could not be started; there is no exit status then, so null stands for
    // the failure.
    child.on('error', (error) => done({ status: null, output: `${output}${error.message}\n` }));
    // Waits for close, not exit, because output may still arrive until the streams have ended.
    child.on('close', (status, signal) => done({ status, signal, output }));
  });
}

/** Permissions a manifest asks for, and those it removes from the libraries' manifests. */
function permissions(manifest) {
  // Each tag may be absent from the manifest, hence the empty list.
  const entries = ['uses-permission', 'uses-permission-sdk-23', 'uses-permission-sdk-m'].flatMap(
    (tag) => manifest.manifest[tag] ?? [],
  );
  // Such an entry is an instruction to the manifest merger, not a request, so it must not count as
  // asked for.
  const removal = (entry) => entry.$['tools:node'] === 'remove';
  return {
    asked: entries.filter((entry) => !removal(entry)).map((entry) => entry.$['android:name']),
    removed: entries.filter(removal).map((entry) => entry.$['android:name']),
  };
}

/**
 * Returns the problems found in one copy, an empty list if there are none. Whether host is given
 * selects the network rules: one cleartext domain for the release, no network security config
 * without it.
 */
async function androidProblems(copy, { appId, host }) {
  const problems = [];
  const main = join(copy, 'android/app/src/main');
  const manifestPath = join(main, 'AndroidManifest.xml');
  if (!existsSync(manifestPath)) return ['no AndroidManifest.xml was generated'];
  // In the parsed form, attributes sit under $ and child elements in arrays by tag name.
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(manifestPath);
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);

  const { asked, removed } = permissions(manifest);
  for (const name of asked.filter((name) => !requested.includes(name))) {
    problems.push(`the manifest asks for ${name}; only ${requested.join(', ')} are wanted`);
  }
  for (const name of requested.filter((name) => !asked.includes(name))) {
    problems.push(`the manifest does not ask for ${name}`);
  }
  for (const name of blocked.filter((name) => !removed.includes(name))) {
    problems.push(`${name} is not removed (tools:node="remove") from the merged manifest`);
  }

  // Returns every value under a name, so a duplicate entry is seen as well as a missing one.
  const metaData = (name) =>
    (application['meta-data'] ?? [])
      .filter((item) => item.$['android:name'] === name)
      .map((item) => item.$['android:value']);
  const ids = metaData('com.google.android.gms.ads.APPLICATION_ID');
  // Only a single entry is compared as an id; none or several are reported as a list.
  const idProblem =
    ids.length === 1
      ? appIdProblem('android', 'the ads APPLICATION_ID meta-data', ids[0], appId)
      : `the ads APPLICATION_ID meta-data is ${JSON.stringify(ids)}, not [${appId}]`;
  if (idProblem) problems.push(idProblem);
  // Comparing the whole list demands exactly one "true": both [] and ["true","true"] fail.
  if (JSON.stringify(metaData(delayMeasurement)) !== '["true"]') {
    problems.push(
      `${delayMeasurement} is not "true": the ads SDK would start measuring before consent`,
    );
  }
  const activity = AndroidConfig.Manifest.getMainActivity(manifest);
  // A missing main activity also ends up here, as its orientation reads as undefined.
  if (activity?.$['android:screenOrientation'] !== 'portrait') {
    problems.push('the main activity is not locked to portrait');
  }
  const resizability = (application.property ?? [])
    .filter((item) => item.$['android:name'] === restrictedResizability)
    .map((item) => item.$['android:value']);
  if (JSON.stringify(resizability) !== '["true"]') {
    problems.push(
      `the application lacks the ${restrictedResizability} property: Android 16 turns the app sideways on screens of 600 dp and wider`,
    );
  }
  const styles = readFileSync(join(main, 'res/values/styles.xml'), 'utf8');
  // Allows further attributes between the name and the closing bracket of the tag.
  if (!/<item name="android:enforceNavigationBarContrast"[^>]*>false<\/item>/.test(styles)) {
    problems.push('the app theme lets Android lay a contrast scrim over the white navigation bar');
  }

  // Any value is reported, even "false": the attribute has to be absent.
  if (application.$['android:usesCleartextTraffic'] !== undefined) {
    problems.push('the main manifest sets usesCleartextTraffic, a global cleartext switch');
  }
  const configRef = application.$['android:networkSecurityConfig'];
  const configPath = join(main, 'res/xml/network_security_config.xml');
  // The manifest's reference and the file are checked separately, since either is useless without
  // the other.
  if (host) {
    if (configRef !== '@xml/network_security_config') {
      problems.push(
        `the application's networkSecurityConfig is ${configRef}, not @xml/network_security_config`,
      );
    }
    if (!existsSync(configPath)) {
      problems.push('no res/xml/network_security_config.xml was written');
    } else {
      problems.push(...networkConfigProblems(readFileSync(configPath, 'utf8'), host));
    }
    // In debug builds this file replaces the main one of the same name, so the permission for
    // local http has to be in it.
    const debugConfig = join(copy, 'android/app/src/debug/res/xml/network_security_config.xml');
    if (
      !existsSync(debugConfig) ||
      !/<base-config cleartextTrafficPermitted="true"/.test(readFileSync(debugConfig, 'utf8'))
    ) {
      problems.push(
        'debug builds lose http to the local feed: no debug network security config permits it',
      );
    }
  } else {
    // Without a host, neither the reference nor the file may exist.
    if (configRef !== undefined)
      problems.push(`networkSecurityConfig is set (${configRef}) without FEED_CLEARTEXT_HOST`);
    if (existsSync(configPath))
      problems.push('a network security config was written without FEED_CLEARTEXT_HOST');
    // Here the debug manifest's own attribute permits the local http.
    const debugManifest = readFileSync(
      join(copy, 'android/app/src/debug/AndroidManifest.xml'),
      'utf8',
    );
    if (!/android:usesCleartextTraffic="true"/.test(debugManifest)) {
      problems.push('the debug manifest no longer allows http to the local feed');
    }
  }
  return problems;
}

/** The release policy: cleartext nowhere but in one domain-config naming exactly `host`. */
function networkConfigProblems(xml, host) {
  const problems = [];
  // Matching [^>]* keeps the search inside one opening tag.
  if (/<base-config[^>]*cleartextTrafficPermitted="true"/.test(xml)) {
    problems.push('the network security config permits cleartext everywhere (base-config)');
  }
  // Collects only the domain-configs that permit cleartext, each with its body as the captured
  // group; the lazy match ends at the first closing tag.
  const open = [
    ...xml.matchAll(
      /<domain-config[^>]*cleartextTrafficPermitted="true"[^>]*>([\s\S]*?)<\/domain-config>/g,
    ),
  ];
  // Keeps whole matches: the captured text gives the name, and the opening tag is needed for the
  // subdomain check below.
  const domains = open.flatMap((match) => [
    ...match[1].matchAll(/<domain[^>]*>([^<]*)<\/domain>/g),
  ]);
  const names = domains.map((match) => match[1].trim());
  // No domain, a second one or a different one all fail; only [host] passes.
  if (names.length !== 1 || names[0] !== host) {
    problems.push(`the cleartext domains are ${JSON.stringify(names)}, not ["${host}"]`);
  }
  if (domains.some((match) => /includeSubdomains="true"/.test(match[0]))) {
    problems.push('the cleartext domain includes its subdomains');
  }
  return problems;
}

/**
 * The app's folder is recognised by its Info.plist, not by name. Returns undefined if no folder
 * has one, and throws if there is no ios folder.
 */
function infoPlistPath(copy) {
  const ios = join(copy, 'ios');
  const app = readdirSync(ios).find(
    (name) => name !== 'Pods' && existsSync(join(ios, name, 'Info.plist')),
  );
  return app && join(ios, app, 'Info.plist');
}

function iosProblems(copy, { appId, host, skAdNetworkItems }) {
  const path = infoPlistPath(copy);
  if (!path) return ['no iOS Info.plist was generated'];
  const info = plist.parse(readFileSync(path, 'utf8'));
  const problems = [];
  const idProblem = appIdProblem(
    'ios',
    'GADApplicationIdentifier',
    info.GADApplicationIdentifier,
    appId,
  );
  if (idProblem) problems.push(idProblem);
  // Requires the boolean; the string "true" would be reported.
  if (info.GADDelayAppMeasurementInit !== true) {
    problems.push(
      'GADDelayAppMeasurementInit is not true: the ads SDK would start measuring before consent',
    );
  }

  const networks = (info.SKAdNetworkItems ?? []).map((item) => item.SKAdNetworkIdentifier);
  if (!networks.includes(googleSkAdNetwork)) {
    problems.push(`SKAdNetworkItems lacks Google's own ${googleSkAdNetwork}`);
  }
  // Every id configured in app.json must have arrived; additional ones are accepted.
  const missing = skAdNetworkItems.filter((id) => !networks.includes(id));
  if (missing.length > 0) problems.push(`SKAdNetworkItems lacks ${missing.join(', ')}`);
  // An entry without an identifier is caught here too, since undefined doesn't match the pattern.
  const malformed = networks.filter((id) => !/^[a-z0-9]+\.skadnetwork$/.test(id));
  if (malformed.length > 0) problems.push(`malformed SKAdNetwork ids: ${malformed.join(', ')}`);

  const ats = info.NSAppTransportSecurity ?? {};
  for (const key of [
    'NSAllowsArbitraryLoads',
    'NSAllowsArbitraryLoadsInWebContent',
    'NSAllowsArbitraryLoadsForMedia',
  ]) {
    if (ats[key] === true)
      problems.push(`NSAppTransportSecurity.${key} is true, a global cleartext switch`);
  }
  // Names of the exception domains that allow plain http; other exceptions are ignored.
  const insecure = Object.entries(ats.NSExceptionDomains ?? {})
    .filter(([, exception]) => exception.NSExceptionAllowsInsecureHTTPLoads === true)
    .map(([domain]) => domain);
  const expected = host ? [host] : [];
  // Compares complete lists: the release must yield exactly [host], the development build [].
  if (JSON.stringify(insecure) !== JSON.stringify(expected)) {
    problems.push(
      `the ATS domains allowing http are ${JSON.stringify(insecure)}, not ${JSON.stringify(expected)}`,
    );
  }
  if (host && ats.NSExceptionDomains?.[host]?.NSIncludesSubdomains === true) {
    problems.push('the ATS exception includes the subdomains of the cleartext host');
  }
  return problems;
}

/**
 * Returns the exit code, 0 or 1, and doesn't exit itself, so the cleanup in finally can run.
 */
async function main() {
  const options = adsPluginOptions();
  const skAdNetworkItems = options.skAdNetworkItems ?? [];
  // With an empty list the later search for missing ids would pass without checking anything.
  if (skAdNetworkItems.length === 0) {
    console.error('prebuild-check: app.json gives the ads plugin no skAdNetworkItems');
    return 1;
  }
  // The development entry leaves host out, which switches both checkers to their rules without a
  // cleartext domain.
  const builds = [
    {
      name: 'release',
      env: releaseEnv,
      android: { appId: releaseEnv.EXPO_PUBLIC_AD_APP_ID_ANDROID, host: cleartextHost },
      ios: { appId: releaseEnv.EXPO_PUBLIC_AD_APP_ID_IOS, host: cleartextHost, skAdNetworkItems },
    },
    {
      name: 'development',
      env: {},
      android: { appId: testAppIds.android },
      ios: { appId: testAppIds.ios, skAdNetworkItems },
    },
  ];

  const work = mkdtempSync(join(tmpdir(), 'prebuild-check-'));
  try {
    // Copying is synchronous, so both copies are complete before the first prebuild starts.
    const copies = builds.map((build) => copyProject(work, build.name));
    // Results keep the order of builds, which lets the loop below pair them by index.
    const results = await Promise.all(builds.map((build, i) => prebuild(copies[i], build.env)));
    let failed = false;
    for (const [i, build] of builds.entries()) {
      const { status, signal, output } = results[i];
      // Also catches null, the status of a process that was killed or never started.
      if (status !== 0) {
        process.stderr.write(output);
        console.error(`prebuild-check: ${build.name} prebuild failed (${status ?? signal})`);
        failed = true;
        // Skips the inspection of this copy only; the other build is still checked.
        continue;
      }
      const problems = [
        ...(await androidProblems(copies[i], build.android)),
        ...iosProblems(copies[i], build.ios),
      ];
      for (const problem of problems) console.error(`prebuild-check: ${build.name}: ${problem}`);
      // Keeps a failure from an earlier build when this one has no problems.
      failed ||= problems.length > 0;
    }
    if (failed) return 1;
    console.log(
      'prebuild-check: release and development native projects generated; permissions, ads app ids, ' +
        'delayed ad measurement, SKAdNetwork ids, portrait lock on every screen size, the ' +
        'navigation bar and the cleartext policy are as intended',
    );
    return 0;
  } catch (error) {
    console.error(`prebuild-check: ${error instanceof Error ? error.message : String(error)}`);
    return 1;
  } finally {
    // Runs after the returns above too. Recursive removal deletes the node_modules link itself and
    // leaves the folder it points to.
    rmSync(work, { recursive: true, force: true });
  }
}

// Setting exitCode instead of calling process.exit lets pending output be written before the
// process ends.
process.exitCode = await main();
