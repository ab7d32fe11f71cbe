// @ts-check
'use strict';
// The build-time settings, one row each: what the variable sets, what a development build uses
// when it is not set, and the rule a preview or production build holds it to (the rules are
// config/releaseGuard.js's). The README's settings table mirrors this one, and the app's own
// defaults (src/constants/settings.ts, the ads app ids of app.json) are these; a test holds them
// all equal. A new build setting gets its row here.

/**
 * @typedef {'feedUrl' | 'url' | 'webUrl' | 'adUnitId' | 'adAppId' | 'cleartextHost' | 'retired' | 'none'} ReleaseRule
 * @typedef {object} BuildSetting
 * @property {string} name the environment variable
 * @property {string} meaning
 * @property {string} [value] the value used when the variable is not set
 * @property {string} [otherwise] what happens when it is not set, where no one value is used
 * @property {ReleaseRule} release
 */

/** @type {readonly BuildSetting[]} */
const buildSettings = [
  {
    name: 'EXPO_PUBLIC_FEED_BASE_URL',
    meaning: 'feed server base URL',
    value: 'http://localhost:8090',
    release: 'feedUrl',
  },
  {
    name: 'EXPO_PUBLIC_PROBE_URL',
    meaning: 'reachability probe (answers HEAD and GET with 200; cross-origin readable)',
    otherwise: 'see below',
    release: 'url',
  },
  {
    name: 'EXPO_PUBLIC_STORE_URL',
    meaning: 'store listing link appended to shared news',
    value: 'https://play.google.com/store/apps/details?id=com.varnelorvalmere.dam',
    release: 'none',
  },
  {
    name: 'EXPO_PUBLIC_WEB_URL',
    meaning: 'web origin of the links in shared readings and notifications',
    value: 'http://localhost:8080',
    release: 'webUrl',
  },
  // The ads SDK's public test ids.
  {
    name: 'EXPO_PUBLIC_AD_BANNER_ANDROID',
    meaning: 'banner ad unit id, Android',
    value: 'ca-app-pub-3940256099942544/6300978111',
    release: 'adUnitId',
  },
  {
    name: 'EXPO_PUBLIC_AD_BANNER_IOS',
    meaning: 'banner ad unit id, iOS',
    value: 'ca-app-pub-3940256099942544/2934735716',
    release: 'adUnitId',
  },
  {
    name: 'EXPO_PUBLIC_AD_INTERSTITIAL_ANDROID',
    meaning: 'interstitial ad unit id, Android',
    value: 'ca-app-pub-3940256099942544/1033173712',
    release: 'adUnitId',
  },
  {
    name: 'EXPO_PUBLIC_AD_INTERSTITIAL_IOS',
    meaning: 'interstitial ad unit id, iOS',
    value: 'ca-app-pub-3940256099942544/4411468910',
    release: 'adUnitId',
  },
  {
    name: 'EXPO_PUBLIC_AD_APP_OPEN_ANDROID',
    meaning: 'app-open ad unit id, Android',
    value: 'ca-app-pub-3940256099942544/9257395921',
    release: 'adUnitId',
  },
  {
    name: 'EXPO_PUBLIC_AD_APP_OPEN_IOS',
    meaning: 'app-open ad unit id, iOS',
    value: 'ca-app-pub-3940256099942544/5575463023',
    release: 'adUnitId',
  },
  // An ad unit belongs to one platform's app: the one id for both is gone.
  {
    name: 'EXPO_PUBLIC_AD_APP_OPEN',
    meaning: 'no longer read: one app-open id per platform, above',
    otherwise: '—',
    release: 'retired',
  },
  {
    name: 'EXPO_PUBLIC_AD_APP_ID_ANDROID',
    meaning: 'ads app id, Android (native config)',
    value: 'ca-app-pub-3940256099942544~3347511713',
    release: 'adAppId',
  },
  {
    name: 'EXPO_PUBLIC_AD_APP_ID_IOS',
    meaning: 'ads app id, iOS (native config)',
    value: 'ca-app-pub-3940256099942544~1458002511',
    release: 'adAppId',
  },
  {
    name: 'FEED_CLEARTEXT_HOST',
    meaning: 'the one host a release may reach over plain http (native config)',
    otherwise: 'none',
    release: 'cleartextHost',
  },
  {
    name: 'APP_VARIANT',
    meaning: '`production` or `preview` makes the build a release, held to the last column',
    otherwise: 'set by the EAS profiles',
    release: 'none',
  },
];

module.exports = { buildSettings };
