// @ts-check
'use strict';
// Keeps the app in portrait on tablets and unfolded phones. From Android 16, an app that targets
// API 36 has its orientation lock (and its resizability limits) ignored on displays whose
// smallest width is 600 dp or more, so the portrait-only screens would turn sideways there. This
// application property is Android 16's opt-out of that.
//
// It works only while the app targets API 36: Android ignores it for an app that targets API 37
// or later. Before raising targetSdk to 37, every screen must be laid out for landscape and
// wide windows too.
const { withAndroidManifest } = require('expo/config-plugins');

const propertyName = 'android.window.PROPERTY_COMPAT_ALLOW_RESTRICTED_RESIZABILITY';

/**
 * @typedef {{ $: { 'android:name': string; 'android:value'?: string } }} ManifestProperty
 * @typedef {import('expo/config-plugins').AndroidConfig.Manifest.ManifestApplication
 *   & { property?: ManifestProperty[] }} ApplicationWithProperties
 */

/**
 * Sets the opt-out on the application, once, keeping any other property it has.
 * @param {import('expo/config-plugins').AndroidConfig.Manifest.AndroidManifest} manifest
 */
function allowRestrictedResizability(manifest) {
  /** @type {ApplicationWithProperties | undefined} */
  const application = manifest.manifest.application?.[0];
  if (!application) throw new Error('withPortraitOnLargeScreens: the manifest has no application');
  const others = (application.property ?? []).filter(
    (property) => property.$['android:name'] !== propertyName,
  );
  application.property = [
    ...others,
    { $: { 'android:name': propertyName, 'android:value': 'true' } },
  ];
  return manifest;
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withPortraitOnLargeScreens = (config) =>
  withAndroidManifest(config, (mod) => {
    mod.modResults = allowRestrictedResizability(mod.modResults);
    return mod;
  });

module.exports = withPortraitOnLargeScreens;
module.exports.allowRestrictedResizability = allowRestrictedResizability;
module.exports.propertyName = propertyName;
