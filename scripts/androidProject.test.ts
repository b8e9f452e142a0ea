/*
 * Tests the check of a generated Android project against one small project that passes and many
 * copies with a single setting broken. The good manifest, Gradle script and extraction rules are
 * plain strings; helpers replace a piece of one and wrap the result as a project. The table then
 * expects one failure per broken copy, with a message that names the setting. Because the
 * replacements search for literal text, an edit to the good strings can require a matching edit in
 * the table.
 */
import { DATA_DOMAINS } from '../plugins/withAndroidManifestFixes';
import { type AndroidProject, checkAndroidProject } from './androidProject';

/**
 * These names must agree with the manifest and Gradle strings below: the first is both the
 * namespace and the application id, the second the package listed under queries.
 */
const expected = { packageName: 'org.example.app', companionPackage: 'org.example.companion' };

/**
 * Builds one permission element. The table calls it again with the same arguments to find an
 * element in the manifest, so the baseline and the search text stay identical.
 */
const permission = (name: string, extra = '') =>
  `<uses-permission android:name="${name}"${extra ? ' ' + extra : ''}/>`;

/**
 * The manifest that must pass. The overlay permission is present but marked for removal, which
 * counts as not having it; the storage permission carries both its upper bound of 28 and the
 * replace marker that lets it override a library's bound.
 */
const MAIN = `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  ${permission('android.permission.ACCESS_NETWORK_STATE')}
  ${permission('android.permission.INTERNET')}
  ${permission('android.permission.POST_NOTIFICATIONS')}
  ${permission('android.permission.SYSTEM_ALERT_WINDOW', 'tools:node="remove"')}
  ${permission('android.permission.WAKE_LOCK')}
  ${permission('android.permission.WRITE_EXTERNAL_STORAGE', 'android:maxSdkVersion="28" tools:replace="android:maxSdkVersion"')}
  ${permission('com.google.android.c2dm.permission.RECEIVE')}
  <queries>
    <intent><action android:name="android.intent.action.VIEW"/></intent>
    <package android:name="org.example.companion"/>
  </queries>
  <application android:allowBackup="false" android:dataExtractionRules="@xml/rules">
    <meta-data android:name="com.google.firebase.messaging.default_notification_channel_id" android:value="1"/>
    <activity android:name=".MainActivity" android:screenOrientation="portrait">
      <intent-filter>
        <action android:name="android.intent.action.MAIN"/>
        <category android:name="android.intent.category.LAUNCHER"/>
      </intent-filter>
    </activity>
  </application>
</manifest>`;

/**
 * The debug build type signs with the debug key here and must still pass, so the check has to tell
 * the two build types apart. Only the release line is changed by the signing case.
 */
const GRADLE = `android {
    namespace 'org.example.app'
    defaultConfig {
        applicationId 'org.example.app'
    }
    buildTypes {
        debug {
            signingConfig signingConfigs.debug
        }
        release {
            signingConfig findProperty('UPLOAD_STORE_FILE') ? signingConfigs.release : null
        }
    }
}`;

/**
 * Built from the plugin's own domain list, so a domain added there is excluded in this baseline as
 * well.
 */
const EXCLUDE_ALL = DATA_DOMAINS.map((d) => `<exclude domain="${d}" path="."/>`).join('');
/**
 * Kept on a single line because the table's patterns use a dot, which does not match line breaks,
 * to span from one tag to another.
 */
const RULES = `<data-extraction-rules><cloud-backup>${EXCLUDE_ALL}</cloud-backup><device-transfer>${EXCLUDE_ALL}</device-transfer></data-extraction-rules>`;

/**
 * A change replaces a whole property, not parts of it. Giving xmlResources therefore drops the
 * rules file unless it is repeated, which is why the network config case lists the rules again
 * while the missing file case passes an empty object.
 */
const project = (change: Partial<AndroidProject> = {}): AndroidProject => ({
  mainManifest: MAIN,
  appBuildGradle: GRADLE,
  xmlResources: { rules: RULES },
  ...change,
});

/**
 * A string pattern replaces only its first match, and the cloud backup block comes first. Changing
 * the root exclusion thus breaks cloud backup and leaves device transfer whole. To reach the
 * second block, a pattern must start from the device-transfer tag, as the sharedpref case does.
 */
const rulesWith = (from: string | RegExp, to: string) =>
  project({ xmlResources: { rules: RULES.replace(from, to) } });

/**
 * If the text to replace is not found, the manifest comes back unchanged. The case then fails,
 * since a good project gives no failures where one is expected.
 */
const mainWith = (from: string | RegExp, to: string) =>
  project({ mainManifest: MAIN.replace(from, to) });

/**
 * Makes a library's manifest that holds nothing but permissions. It also serves as a release
 * manifest in one case, as both are read as ordinary manifests.
 */
const library = (...names: string[]) =>
  `<manifest xmlns:android="http://schemas.android.com/apk/res/android">${names.map((n) => permission(n)).join('')}</manifest>`;

describe('checkAndroidProject', () => {
  it('passes a project with exactly the needed settings, whatever libraries ask for that is needed or blocked', async () => {
    // One permission the app needs itself and one that the main manifest removes: neither request
    // by a library may be reported. The last row of the table covers the opposite, a library
    // permission that the main manifest neither has nor blocks.
    const libraries = {
      'some-lib': library('android.permission.INTERNET', 'android.permission.SYSTEM_ALERT_WINDOW'),
    };
    await expect(
      checkAndroidProject(project({ libraryManifests: libraries }), expected),
    ).resolves.toEqual([]);
  });

  // Each row holds a label, a broken project and a piece of the expected message. Rows should
  // break one setting only, because a second failure would make the test fail. A missing value and
  // a wrong value have separate rows where their messages differ, as with allowBackup set to true
  // and allowBackup left out.
  it.each<[string, AndroidProject, string]>([
    [
      'backups allowed',
      mainWith('android:allowBackup="false"', 'android:allowBackup="true"'),
      'android:allowBackup is "true"',
    ],
    [
      'backups not set',
      mainWith(' android:allowBackup="false"', ''),
      'android:allowBackup is not set',
    ],
    [
      'an extra permission',
      mainWith('<queries>', `${permission('android.permission.CAMERA')}<queries>`),
      'permission android.permission.CAMERA: the app does not need it',
    ],
    [
      'the overlay permission kept',
      mainWith(' tools:node="remove"', ''),
      'permission android.permission.SYSTEM_ALERT_WINDOW: the app does not need it',
    ],
    [
      'an extra permission for Android 6 and later only',
      mainWith(
        '<queries>',
        '<uses-permission-sdk-23 android:name="android.permission.CAMERA"/><queries>',
      ),
      'permission android.permission.CAMERA',
    ],
    [
      'a needed permission missing',
      mainWith(permission('android.permission.INTERNET'), ''),
      'permission android.permission.INTERNET: missing',
    ],
    [
      'a needed permission blocked',
      mainWith(
        permission('android.permission.INTERNET'),
        permission('android.permission.INTERNET', 'tools:node="remove"'),
      ),
      'permission android.permission.INTERNET: missing',
    ],
    [
      'the storage bound too wide',
      mainWith('android:maxSdkVersion="28"', 'android:maxSdkVersion="32"'),
      'WRITE_EXTERNAL_STORAGE: android:maxSdkVersion is "32", must be "28"',
    ],
    [
      'the storage bound not replacing a library bound',
      mainWith(' tools:replace="android:maxSdkVersion"', ''),
      'WRITE_EXTERNAL_STORAGE: needs tools:replace',
    ],
    [
      'no data extraction rules',
      mainWith(' android:dataExtractionRules="@xml/rules"', ''),
      'android:dataExtractionRules is not set',
    ],
    [
      'data extraction rules without their file',
      project({ xmlResources: {} }),
      'android:dataExtractionRules @xml/rules: file not found',
    ],
    [
      'device transfers left to the defaults',
      rulesWith(/<device-transfer>.*<\/device-transfer>/, ''),
      '@xml/rules: no <device-transfer>',
    ],
    [
      'a domain that goes along in device transfers',
      rulesWith(/(<device-transfer>.*)<exclude domain="sharedpref" path="."\/>/, '$1'),
      '<device-transfer> does not exclude the domains sharedpref',
    ],
    [
      'only part of a domain excluded',
      rulesWith('<exclude domain="root" path="."/>', '<exclude domain="root" path="cache"/>'),
      '<cloud-backup> does not exclude the domains root',
    ],
    [
      'a file included in cloud backups',
      rulesWith('<cloud-backup>', '<cloud-backup><include domain="file" path="notes"/>'),
      '<cloud-backup> includes files',
    ],
    [
      'another default channel',
      mainWith('android:value="1"', 'android:value="fcm_fallback"'),
      'default notification channel is "fcm_fallback", must be "1"',
    ],
    [
      'cleartext in the release',
      mainWith('<application ', '<application android:usesCleartextTraffic="true" '),
      'android:usesCleartextTraffic is "true"',
    ],
    [
      'a network config that permits cleartext',
      project({
        mainManifest: MAIN.replace(
          '<application ',
          '<application android:networkSecurityConfig="@xml/network" ',
        ),
        xmlResources: {
          rules: RULES,
          network:
            '<network-security-config><base-config cleartextTrafficPermitted="true"/></network-security-config>',
        },
      }),
      'android:networkSecurityConfig @xml/network permits cleartext',
    ],
    [
      'cleartext through a release manifest',
      project({
        releaseManifest:
          '<manifest xmlns:android="http://schemas.android.com/apk/res/android"><application android:usesCleartextTraffic="true"/></manifest>',
      }),
      'android:usesCleartextTraffic is "true"',
    ],
    [
      'a permission through a release manifest',
      project({ releaseManifest: library('android.permission.READ_CONTACTS') }),
      'permission android.permission.READ_CONTACTS',
    ],
    [
      'the launcher not in portrait',
      mainWith('android:screenOrientation="portrait"', 'android:screenOrientation="unspecified"'),
      'launcher activity .MainActivity: android:screenOrientation is "unspecified"',
    ],
    [
      'no companion app under queries',
      mainWith(
        '<package android:name="org.example.companion"/>',
        '<package android:name="org.example.other"/>',
      ),
      'queries: no <package android:name="org.example.companion"/>',
    ],
    [
      'another application id',
      project({
        appBuildGradle: GRADLE.replace(
          "applicationId 'org.example.app'",
          "applicationId 'org.example.other'",
        ),
      }),
      'applicationId is "org.example.other"',
    ],
    [
      'another namespace',
      project({
        appBuildGradle: GRADLE.replace(
          "namespace 'org.example.app'",
          "namespace 'org.example.other'",
        ),
      }),
      'namespace is "org.example.other"',
    ],
    [
      'a release signed with the debug key',
      project({
        appBuildGradle: GRADLE.replace(
          /signingConfig findProperty.*/,
          'signingConfig signingConfigs.debug',
        ),
      }),
      'the release build type signs with the debug key',
    ],
    [
      'a library asking for a permission nobody blocked',
      project({
        libraryManifests: { 'some-lib': library('android.permission.ACCESS_WIFI_STATE') },
      }),
      'permission android.permission.ACCESS_WIFI_STATE: the library some-lib asks for it',
    ],
  ])('fails %s, naming the setting', async (_case, broken, message) => {
    // Problems come back as a list of messages, so a broken project must still resolve here and
    // not reject.
    const failures = await checkAndroidProject(broken, expected);
    // Comparing with a one-element array checks the count as well as the text: the named setting
    // is reported once and nothing else is. The message only has to contain the expected piece, so
    // a row may leave out its beginning or end.
    expect(failures).toEqual([expect.stringContaining(message)]);
  });
});
