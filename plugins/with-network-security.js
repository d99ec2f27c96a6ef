// Meta Audience Network's Android SDK caches ad media through a plain-HTTP proxy on 127.0.0.1,
// which Android 9 and later block unless the app allows it. A release build allows plain HTTP
// to that address and to nothing else. Where a network security configuration is present,
// Android ignores the manifest's usesCleartextTraffic, so the debug builds (which load their
// JavaScript over plain HTTP from the development server) get a configuration of their own
// that keeps what their manifests allow.
const fs = require('node:fs');
const path = require('node:path');

const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const FILE = 'network_security_config';

const RELEASE = `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
  <domain-config cleartextTrafficPermitted="true">
    <domain includeSubdomains="true">127.0.0.1</domain>
  </domain-config>
</network-security-config>
`;

const DEBUG = `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
  <base-config cleartextTrafficPermitted="true" />
</network-security-config>
`;

// Source sets: main is what a release build takes; a debug build's own files replace it.
const SOURCE_SETS = { main: RELEASE, debug: DEBUG, debugOptimized: DEBUG };

function writeConfigs(projectRoot) {
  for (const [set, xml] of Object.entries(SOURCE_SETS)) {
    const dir = path.join(projectRoot, 'app', 'src', set, 'res', 'xml');
    fs.mkdirSync(dir, { recursive: true });
    fs.writeFileSync(path.join(dir, `${FILE}.xml`), xml);
  }
}

module.exports = function withNetworkSecurity(config) {
  config = withAndroidManifest(config, (c) => {
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(c.modResults);
    app.$['android:networkSecurityConfig'] = `@xml/${FILE}`;
    return c;
  });
  return withDangerousMod(config, [
    'android',
    async (c) => {
      writeConfigs(c.modRequest.platformProjectRoot);
      return c;
    },
  ]);
};
