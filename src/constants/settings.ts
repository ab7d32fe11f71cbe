// Build-time settings. Expo inlines EXPO_PUBLIC_* variables only when they are
// read as literal `process.env.NAME` expressions, so each is spelled out.
function setting(value: string | undefined, fallback: string): string {
  return value != null && value.trim() !== '' ? value.trim() : fallback;
}

const feedBaseUrl = setting(process.env.EXPO_PUBLIC_FEED_BASE_URL, 'http://localhost:8090');

export const settings = {
  /** Feed server base URL; feed paths ("/allapi/dams.json", ...) are appended. */
  feedBaseUrl: feedBaseUrl.replace(/\/+$/, ''),
  /**
   * Must answer HEAD (or at least GET) with 200. A small file the feed host serves, on every
   * platform: a public site's home page costs a whole web page every 10 s on mobile data, and a
   * browser could not read it across origins anyway.
   */
  probeUrl: setting(
    process.env.EXPO_PUBLIC_PROBE_URL,
    `${feedBaseUrl.replace(/\/+$/, '')}/probe.txt`,
  ),
  /** Store listing link appended to shared news. */
  storeUrl: setting(
    process.env.EXPO_PUBLIC_STORE_URL,
    'https://play.google.com/store/apps/details?id=com.varnelorvalmere.dam',
  ),
  /** The web app's origin: shared readings and notifications link to its paths. */
  webUrl: setting(process.env.EXPO_PUBLIC_WEB_URL, 'http://localhost:8080').replace(/\/+$/, ''),
  ads: {
    // The advertising SDK's public test ids unless real ones are supplied.
    bannerAndroid: setting(
      process.env.EXPO_PUBLIC_AD_BANNER_ANDROID,
      'ca-app-pub-3940256099942544/6300978111',
    ),
    bannerIos: setting(
      process.env.EXPO_PUBLIC_AD_BANNER_IOS,
      'ca-app-pub-3940256099942544/2934735716',
    ),
    interstitialAndroid: setting(
      process.env.EXPO_PUBLIC_AD_INTERSTITIAL_ANDROID,
      'ca-app-pub-3940256099942544/1033173712',
    ),
    interstitialIos: setting(
      process.env.EXPO_PUBLIC_AD_INTERSTITIAL_IOS,
      'ca-app-pub-3940256099942544/4411468910',
    ),
    // An ad unit belongs to one platform's app, the app-open one too: each platform has its own.
    appOpenAndroid: setting(
      process.env.EXPO_PUBLIC_AD_APP_OPEN_ANDROID,
      'ca-app-pub-3940256099942544/9257395921',
    ),
    appOpenIos: setting(
      process.env.EXPO_PUBLIC_AD_APP_OPEN_IOS,
      'ca-app-pub-3940256099942544/5575463023',
    ),
  },
} as const;
