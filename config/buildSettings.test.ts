/** @jest-environment node */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import appJson from '../app.json';
import { buildSettings } from './buildSettings';
import { releaseRules } from './releaseGuard';

const root = path.resolve(__dirname, '..');

/** The cells of each row of the README's settings table, below its header. */
function readmeSettingsRows(): string[][] {
  const readme = readFileSync(path.join(root, 'README.md'), 'utf8');
  const section = readme.split(/^## /m).find((part) => part.startsWith('Settings\n')) ?? '';
  const rows = section
    .split('\n')
    .filter((line) => line.startsWith('|'))
    .map((line) =>
      line
        .slice(1, -1)
        .split('|')
        .map((cell) => cell.trim()),
    );
  return rows.slice(2);
}

test("the README's settings table is the table of config/buildSettings.js", () => {
  expect(readmeSettingsRows()).toEqual(
    buildSettings.map((setting) => [
      `\`${setting.name}\``,
      setting.meaning,
      setting.value === undefined ? setting.otherwise : `\`${setting.value}\``,
      releaseRules[setting.release].requires,
    ]),
  );
});

test('what the app and its native config use when a setting is not set is the value of the table', () => {
  const withoutSettings = { ...process.env };
  for (const { name } of buildSettings) delete withoutSettings[name];
  const env = jest.replaceProperty(process, 'env', withoutSettings);
  let inApp: Record<string, string> = {};
  try {
    // Read afresh, under an environment without the settings.
    jest.isolateModules(() => {
      const { settings } = jest.requireActual<typeof import('../src/constants/settings')>(
        '../src/constants/settings',
      );
      inApp = {
        EXPO_PUBLIC_FEED_BASE_URL: settings.feedBaseUrl,
        EXPO_PUBLIC_STORE_URL: settings.storeUrl,
        EXPO_PUBLIC_WEB_URL: settings.webUrl,
        EXPO_PUBLIC_AD_BANNER_ANDROID: settings.ads.bannerAndroid,
        EXPO_PUBLIC_AD_BANNER_IOS: settings.ads.bannerIos,
        EXPO_PUBLIC_AD_INTERSTITIAL_ANDROID: settings.ads.interstitialAndroid,
        EXPO_PUBLIC_AD_INTERSTITIAL_IOS: settings.ads.interstitialIos,
        EXPO_PUBLIC_AD_APP_OPEN_ANDROID: settings.ads.appOpenAndroid,
        EXPO_PUBLIC_AD_APP_OPEN_IOS: settings.ads.appOpenIos,
      };
    });
  } finally {
    env.restore();
  }
  // app.config.ts passes the ads app ids of app.json on unless the variables are set.
  const [, ids] = appJson.expo.plugins.find(
    (plugin) => Array.isArray(plugin) && plugin[0] === 'react-native-google-mobile-ads',
  ) as [string, { androidAppId: string; iosAppId: string }];
  const native = {
    EXPO_PUBLIC_AD_APP_ID_ANDROID: ids.androidAppId,
    EXPO_PUBLIC_AD_APP_ID_IOS: ids.iosAppId,
  };

  const tableValues = Object.fromEntries(
    buildSettings.flatMap(({ name, value }) => (value === undefined ? [] : [[name, value]])),
  );
  expect({ ...inApp, ...native }).toEqual(tableValues);
});
