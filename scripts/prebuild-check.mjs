// Checks the native release configuration without touching the working tree:
// copies the project into a temporary folder (node_modules linked, not copied),
// runs `expo prebuild` there offline, and checks the generated Android manifest
// for the advertising app id and the portrait lock. Exits non-zero on failure.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const skipped = new Set([
  'node_modules',
  'dist',
  '.git',
  'android',
  'ios',
  '.expo',
  '.tmp-prebuild',
  'test-results',
]);

function androidAppId() {
  const fromEnv = process.env.EXPO_PUBLIC_AD_APP_ID_ANDROID?.trim();
  if (fromEnv) return fromEnv;
  const { plugins = [] } = JSON.parse(readFileSync(join(root, 'app.json'), 'utf8')).expo;
  const ads = plugins.find((p) => Array.isArray(p) && p[0] === 'react-native-google-mobile-ads');
  if (!ads?.[1]?.androidAppId) throw new Error('app.json has no androidAppId for the ads plugin');
  return ads[1].androidAppId;
}

function check(manifest, appId) {
  const problems = [];
  const appIdEntry = new RegExp(
    `<meta-data[^>]*android:name="com\\.google\\.android\\.gms\\.ads\\.APPLICATION_ID"[^>]*android:value="${appId.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}"`,
  );
  if (!appIdEntry.test(manifest)) problems.push(`no ads APPLICATION_ID meta-data with ${appId}`);
  if (!/android:screenOrientation="portrait"/.test(manifest)) {
    problems.push('the main activity is not locked to portrait');
  }
  return problems;
}

function main() {
  const work = mkdtempSync(join(tmpdir(), 'prebuild-check-'));
  const copy = join(work, basename(root));
  try {
    cpSync(root, copy, {
      recursive: true,
      filter: (source) =>
        source === root || !skipped.has(basename(source)) || dirname(source) !== root,
    });
    symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'), 'dir');

    const result = spawnSync(
      'npx',
      ['expo', 'prebuild', '--no-install', '--clean', '--platform', 'all'],
      {
        cwd: copy,
        stdio: 'inherit',
        env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
      },
    );
    if (result.status !== 0) {
      console.error(
        `prebuild-check: expo prebuild failed (${result.error?.message ?? `exit ${result.status ?? result.signal}`})`,
      );
      return 1;
    }

    const manifestPath = join(copy, 'android/app/src/main/AndroidManifest.xml');
    if (!existsSync(manifestPath)) {
      console.error('prebuild-check: no AndroidManifest.xml was generated');
      return 1;
    }
    const problems = check(readFileSync(manifestPath, 'utf8'), androidAppId());
    if (problems.length > 0) {
      for (const problem of problems) console.error(`prebuild-check: ${problem}`);
      return 1;
    }
    console.log('prebuild-check: native projects generated; ads app id and portrait lock present');
    return 0;
  } catch (error) {
    console.error(`prebuild-check: ${error instanceof Error ? error.message : String(error)}`);
    return 1;
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

process.exitCode = main();
