// Settings of the Android manifest that app.json cannot express: an upper SDK bound on a
// kept permission (overriding the wider bound a library asks for), and the apps this app
// starts by package, which Android 11 and later hide unless they are listed under <queries>.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

/**
 * @param {import('expo/config').ExpoConfig} config
 * @param {{ permissionMaxSdk?: Record<string, number>, queryPackages?: string[] }} options
 */
function withAndroidManifestFixes(config, { permissionMaxSdk = {}, queryPackages = [] } = {}) {
  return withAndroidManifest(config, (config) => {
    const manifest = AndroidConfig.Manifest.ensureToolsAvailable(config.modResults).manifest;
    boundPermissions(manifest, permissionMaxSdk);
    addQueryPackages(manifest, queryPackages);
    return config;
  });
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
