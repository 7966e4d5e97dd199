// Release builds refuse plain HTTP on both phones (Android's network security
// from target SDK 28, iOS App Transport Security). A service address that the
// build's settings give as http:// gets clear text for exactly its host, and
// nothing else does; https:// addresses leave both platforms' defaults alone.
const fs = require('node:fs');
const path = require('node:path');
const { AndroidConfig, withAndroidManifest, withDangerousMod, withInfoPlist } = require('expo/config-plugins');

const CONFIG_NAME = 'network_security_config';

/**
 * The hosts of the http:// addresses among `{ SETTING_NAME: address }`,
 * lower-case, without brackets or port, each once.
 */
function plainHttpHosts(addresses) {
  const hosts = [];
  for (const [name, value] of Object.entries(addresses)) {
    const address = (value ?? '').trim();
    if (!/^http:\/\//i.test(address)) continue;
    let host;
    try {
      host = new URL(address).hostname.toLowerCase().replace(/^\[|\]$/g, '');
    } catch {
      host = '';
    }
    if (!host) throw new Error(`${name} is not a valid address: ${address}`);
    if (!hosts.includes(host)) hosts.push(host);
  }
  return hosts;
}

function escapeXml(text) {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** Android's network security configuration: clear text for these hosts only. */
function networkSecurityConfig(hosts) {
  const domains = hosts.map((host) => `    <domain includeSubdomains="false">${escapeXml(host)}</domain>`);
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<network-security-config>',
    '  <base-config cleartextTrafficPermitted="false" />',
    '  <domain-config cleartextTrafficPermitted="true">',
    ...domains,
    '  </domain-config>',
    '</network-security-config>',
    '',
  ].join('\n');
}

// Debug builds load the bundle from the development server over plain HTTP,
// as the generated debug manifest allows; the same resource name in the debug
// source sets keeps that.
const DEBUG_CONFIG = [
  '<?xml version="1.0" encoding="utf-8"?>',
  '<network-security-config>',
  '  <base-config cleartextTrafficPermitted="true" />',
  '</network-security-config>',
  '',
].join('\n');

/**
 * App Transport Security with an exception for each host. iOS 17 and later
 * take IP addresses as exception domains; earlier versions do not apply ATS to
 * IP addresses at all, so the same entry serves both.
 */
function withAtsExceptions(ats, hosts) {
  if (hosts.length === 0) return ats;
  const domains = { ...(ats?.NSExceptionDomains ?? {}) };
  for (const host of hosts) domains[host] = { NSExceptionAllowsInsecureHTTPLoads: true, NSIncludesSubdomains: false };
  return { ...(ats ?? {}), NSExceptionDomains: domains };
}

function withCleartextHosts(config, { addresses }) {
  const hosts = plainHttpHosts(addresses);
  config = withInfoPlist(config, (plist) => {
    const ats = withAtsExceptions(plist.modResults.NSAppTransportSecurity, hosts);
    if (ats) plist.modResults.NSAppTransportSecurity = ats;
    return plist;
  });
  config = withAndroidManifest(config, (manifest) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest.modResults);
    if (hosts.length > 0) application.$['android:networkSecurityConfig'] = `@xml/${CONFIG_NAME}`;
    else delete application.$['android:networkSecurityConfig'];
    return manifest;
  });
  return withDangerousMod(config, [
    'android',
    (mod) => {
      const src = path.join(mod.modRequest.platformProjectRoot, 'app', 'src');
      const files = [
        [path.join(src, 'main', 'res', 'xml', `${CONFIG_NAME}.xml`), networkSecurityConfig(hosts)],
        ...['debug', 'debugOptimized'].map((set) => [
          path.join(src, set, 'res', 'xml', `${CONFIG_NAME}.xml`),
          DEBUG_CONFIG,
        ]),
      ];
      for (const [file, contents] of files) {
        if (hosts.length === 0) {
          fs.rmSync(file, { force: true });
        } else {
          fs.mkdirSync(path.dirname(file), { recursive: true });
          fs.writeFileSync(file, contents);
        }
      }
      return mod;
    },
  ]);
}

module.exports = withCleartextHosts;
module.exports.plainHttpHosts = plainHttpHosts;
module.exports.networkSecurityConfig = networkSecurityConfig;
module.exports.withAtsExceptions = withAtsExceptions;
