// The generated Gradle project signs release builds with the public debug key. Sign them
// with the upload key named by Gradle properties instead, and leave a release unsigned when
// the properties are not set, so a debug-signed release can never be shipped by mistake.
const { withAppBuildGradle } = require('expo/config-plugins');

const STORE_FILE = 'ORVANTA_UPLOAD_STORE_FILE';

const RELEASE_CONFIG = `
        release {
            if (findProperty('${STORE_FILE}')) {
                storeFile file(findProperty('${STORE_FILE}'))
                storePassword findProperty('ORVANTA_UPLOAD_STORE_PASSWORD')
                keyAlias findProperty('ORVANTA_UPLOAD_KEY_ALIAS')
                keyPassword findProperty('ORVANTA_UPLOAD_KEY_PASSWORD')
            }
        }`;

const RELEASE_SIGNING = `signingConfig findProperty('${STORE_FILE}') ? signingConfigs.release : null`;

/** Returns the build script with release signing from Gradle properties. */
function signReleaseWithUploadKey(gradle) {
  if (gradle.includes(STORE_FILE)) return gradle;
  const withConfig = gradle.replace(/(\n\s*signingConfigs\s*\{)/, `$1${RELEASE_CONFIG}`);
  const withSigning = withConfig.replace(
    /(\n\s*buildTypes\s*\{[\s\S]*?\n\s*release\s*\{[\s\S]*?)signingConfig\s+signingConfigs\.debug/,
    `$1${RELEASE_SIGNING}`,
  );
  if (withConfig === gradle || withSigning === withConfig) {
    throw new Error('app/build.gradle: no signingConfigs block or release signing line to replace');
  }
  return withSigning;
}

function withReleaseSigning(config) {
  return withAppBuildGradle(config, (config) => {
    config.modResults.contents = signReleaseWithUploadKey(config.modResults.contents);
    return config;
  });
}

module.exports = withReleaseSigning;
