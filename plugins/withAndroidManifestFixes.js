// Settings of the Android manifest that app.json cannot express: an upper SDK bound on a
// kept permission (overriding the wider bound a library asks for), the apps this app
// starts by package, which Android 11 and later hide unless they are listed under <queries>,
// and data extraction rules that keep every file of the app out of cloud backups and out of
// device-to-device transfers (from Android 12 allowBackup="false" no longer covers the latter).
const fs = require('node:fs');
const path = require('node:path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const EXTRACTION_RULES = 'data_extraction_rules';

/** Every domain a data extraction rule can name; excluding each leaves nothing to copy. */
const DATA_DOMAINS = [
  'root',
  'file',
  'database',
  'sharedpref',
  'external',
  'device_root',
  'device_file',
  'device_database',
  'device_sharedpref',
];

function extractionRulesXml() {
  const excludes = DATA_DOMAINS.map((d) => `        <exclude domain="${d}" path="." />`).join('\n');
  return `<?xml version="1.0" encoding="utf-8"?>
<!-- Nothing of the app leaves the phone: no cloud backup, no device-to-device transfer. -->
<data-extraction-rules>
    <cloud-backup>
${excludes}
    </cloud-backup>
    <device-transfer>
${excludes}
    </device-transfer>
</data-extraction-rules>
`;
}

/**
 * @param {import('expo/config').ExpoConfig} config
 * @param {{ permissionMaxSdk?: Record<string, number>, queryPackages?: string[] }} options
 */
function withAndroidManifestFixes(config, { permissionMaxSdk = {}, queryPackages = [] } = {}) {
  const withManifest = withAndroidManifest(config, (config) => {
    const manifest = AndroidConfig.Manifest.ensureToolsAvailable(config.modResults).manifest;
    boundPermissions(manifest, permissionMaxSdk);
    addQueryPackages(manifest, queryPackages);
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(config.modResults);
    application.$['android:dataExtractionRules'] = `@xml/${EXTRACTION_RULES}`;
    return config;
  });
  return withDangerousMod(withManifest, [
    'android',
    (config) => {
      const dir = path.join(config.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      fs.mkdirSync(dir, { recursive: true });
      fs.writeFileSync(path.join(dir, `${EXTRACTION_RULES}.xml`), extractionRulesXml());
      return config;
    },
  ]);
}

function boundPermissions(manifest, permissionMaxSdk) {
  manifest['uses-permission'] = manifest['uses-permission'] ?? [];
  for (const [name, maxSdk] of Object.entries(permissionMaxSdk)) {
    let entry = manifest['uses-permission'].find((e) => e.$['android:name'] === name);
    if (entry?.$['tools:node'] === 'remove') {
      throw new Error(`${name} is blocked in app.json but given an SDK bound`);
    }
    if (!entry) {
      entry = { $: { 'android:name': name } };
      manifest['uses-permission'].push(entry);
    }
    entry.$['android:maxSdkVersion'] = String(maxSdk);
    entry.$['tools:replace'] = 'android:maxSdkVersion';
  }
}

function addQueryPackages(manifest, queryPackages) {
  if (queryPackages.length === 0) return;
  manifest.queries = manifest.queries ?? [{}];
  const queries = manifest.queries[0];
  queries.package = queries.package ?? [];
  for (const name of queryPackages) {
    if (!queries.package.some((p) => p.$['android:name'] === name)) {
      queries.package.push({ $: { 'android:name': name } });
    }
  }
}

module.exports = withAndroidManifestFixes;
module.exports.DATA_DOMAINS = DATA_DOMAINS;
