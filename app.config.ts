import type { ConfigContext, ExpoConfig } from 'expo/config';

import { assertReleaseEnv, cleartextHost } from './config/releaseGuard';

// app.json carries the advertising SDK's public test app ids; a release build
// supplies its own through these variables.
type Plugin = NonNullable<ExpoConfig['plugins']>[number];
const adsPlugin = 'react-native-google-mobile-ads';

function fromEnv(name: string, fallback: unknown): unknown {
  const value = process.env[name]?.trim();
  return value ? value : fallback;
}

export default ({ config }: ConfigContext): ExpoConfig => {
  // Before anything else, so a bad release environment stops `eas build` and `expo prebuild` early.
  assertReleaseEnv(process.env);
  const httpHost = cleartextHost(process.env);
  const plugins = (config.plugins ?? []).map((plugin): Plugin => {
    if (!Array.isArray(plugin) || plugin[0] !== adsPlugin) return plugin;
    const ids = (plugin[1] ?? {}) as Record<string, unknown>;
    return [
      adsPlugin,
      {
        ...ids,
        androidAppId: fromEnv('EXPO_PUBLIC_AD_APP_ID_ANDROID', ids.androidAppId),
        iosAppId: fromEnv('EXPO_PUBLIC_AD_APP_ID_IOS', ids.iosAppId),
      },
    ];
  });
  return {
    ...(config as ExpoConfig),
    plugins: httpHost ? [...plugins, ['./plugins/withCleartextHost', { host: httpHost }]] : plugins,
  };
};
