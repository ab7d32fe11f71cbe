// @ts-check
'use strict';
// Lets a feed that is served over plain http be read by a release build, on exactly one
// host: an Android network security config with one cleartext domain and one iOS App
// Transport Security exception domain. Never a global switch (usesCleartextTraffic,
// NSAllowsArbitraryLoads). app.config.ts adds it only when FEED_CLEARTEXT_HOST is set.
const fs = require('node:fs');
const path = require('node:path');
const { withAndroidManifest, withDangerousMod, withInfoPlist } = require('expo/config-plugins');

const { isValidHost } = require('../config/releaseGuard');

const resourceName = 'network_security_config';

/** @param {unknown} host */
function checkedHost(host) {
  const value = typeof host === 'string' ? host.trim().toLowerCase() : '';
  if (!isValidHost(value)) {
    throw new Error(
      `withCleartextHost: "${String(host)}" is not a bare host name (no scheme, port, path or wildcard)`,
    );
  }
  return value;
}

/** The release policy: https everywhere except the one named host. @param {string} host */
function releaseNetworkSecurityConfig(host) {
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<network-security-config>',
    '  <base-config cleartextTrafficPermitted="false" />',
    '  <domain-config cleartextTrafficPermitted="true">',
    `    <domain includeSubdomains="false">${host}</domain>`,
    '  </domain-config>',
    '</network-security-config>',
    '',
  ].join('\n');
}

// With a network security config present, Android ignores the debug manifest's
// usesCleartextTraffic; debug builds still load the bundle and the local feed over http.
const debugNetworkSecurityConfig = [
  '<?xml version="1.0" encoding="utf-8"?>',
  '<network-security-config>',
  '  <base-config cleartextTrafficPermitted="true" />',
  '</network-security-config>',
  '',
].join('\n');

/**
 * Adds the exception domain to an Info.plist, keeping whatever ATS keys it has.
 * @param {Record<string, any>} infoPlist
 * @param {string} host
 */
function addAtsException(infoPlist, host) {
  const ats = { ...(infoPlist.NSAppTransportSecurity ?? {}) };
  ats.NSExceptionDomains = {
    ...(ats.NSExceptionDomains ?? {}),
    [host]: { NSExceptionAllowsInsecureHTTPLoads: true, NSIncludesSubdomains: false },
  };
  return { ...infoPlist, NSAppTransportSecurity: ats };
}

/** @type {import('expo/config-plugins').ConfigPlugin<{ host: string }>} */
const withCleartextHost = (config, props) => {
  const host = checkedHost(props?.host);

  config = withAndroidManifest(config, (mod) => {
    const application = mod.modResults.manifest.application?.[0];
    if (!application) throw new Error('withCleartextHost: the manifest has no application');
    application.$['android:networkSecurityConfig'] = `@xml/${resourceName}`;
    return mod;
  });

  config = withDangerousMod(config, [
    'android',
    (mod) => {
      const src = path.join(mod.modRequest.platformProjectRoot, 'app', 'src');
      const files = [
        ['main', releaseNetworkSecurityConfig(host)],
        ['debug', debugNetworkSecurityConfig],
      ];
      for (const [sourceSet, text] of files) {
        const dir = path.join(src, sourceSet, 'res', 'xml');
        fs.mkdirSync(dir, { recursive: true });
        fs.writeFileSync(path.join(dir, `${resourceName}.xml`), text);
      }
      return mod;
    },
  ]);

  return withInfoPlist(config, (mod) => {
    mod.modResults = addAtsException(mod.modResults, host);
    return mod;
  });
};

module.exports = withCleartextHost;
module.exports.checkedHost = checkedHost;
module.exports.releaseNetworkSecurityConfig = releaseNetworkSecurityConfig;
module.exports.addAtsException = addAtsException;
