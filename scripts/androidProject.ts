// The settings a release of the app must have, checked on the Android project that prebuild
// generates from app.json and the config plugins. The command line is checkAndroidProject.ts.
import { XML } from 'expo/config-plugins';

import { DATA_DOMAINS } from '../plugins/withAndroidManifestFixes';

/**
 * Every permission the release keeps, with its upper SDK bound. Anything else that the
 * template, a plugin or a library asks for must be blocked in app.json
 * (android.blockedPermissions), so that a new permission is only ever kept on purpose.
 */
export const NEEDED_PERMISSIONS: Record<string, { maxSdk?: number }> = {
  // The records service.
  'android.permission.INTERNET': {},
  // Push messages: the messaging library checks the connection before it registers, and
  // holds a wake lock while it hands a message to the app.
  'android.permission.ACCESS_NETWORK_STATE': {},
  'android.permission.WAKE_LOCK': {},
  'com.google.android.c2dm.permission.RECEIVE': {},
  // Notifications on Android 13 and later.
  'android.permission.POST_NOTIFICATIONS': {},
  // The report download into the Download folder on Android 9 and older; later versions
  // write there through the media store without a permission.
  'android.permission.WRITE_EXTERNAL_STORAGE': { maxSdk: 28 },
};

/** The channel the app creates and posts on; pushed messages without one land there too. */
export const DEFAULT_NOTIFICATION_CHANNEL = '1';

export interface AndroidProject {
  /** app/src/main/AndroidManifest.xml */
  mainManifest: string;
  /** app/src/release/AndroidManifest.xml, when the project has one. */
  releaseManifest?: string;
  /** app/build.gradle */
  appBuildGradle: string;
  /** The release's res/xml files by name, where a network security config would be. */
  xmlResources?: Record<string, string>;
  /** The AndroidManifest.xml of each native library, by the library's package name. */
  libraryManifests?: Record<string, string>;
}

export interface Expectations {
  /** android.package of app.json */
  packageName: string;
  /** The companion app the sign-out menu starts by package. */
  companionPackage: string;
}

/** An element as the XML parser gives it: attributes under `$`, children by tag. */
interface Element {
  $?: Record<string, string>;
  [tag: string]: Element[] | Record<string, string> | undefined;
}

const PERMISSION_TAGS = ['uses-permission', 'uses-permission-sdk-23'];
const BLOCK_HINT =
  'block it in android.blockedPermissions of app.json, or, if the app needs it, add it to NEEDED_PERMISSIONS in scripts/androidProject.ts';

/** Returns one message per setting that fails; none when the project is as a release needs. */
export async function checkAndroidProject(
  project: AndroidProject,
  expected: Expectations,
): Promise<string[]> {
  const failures: string[] = [];
  const main = await parseManifest(project.mainManifest);
  const release = project.releaseManifest ? await parseManifest(project.releaseManifest) : {};
  const app = kids(main, 'application')[0] ?? {};

  checkPermissions([main, release], failures);
  const blocked = new Set([main, release].flatMap(permissionsOf).filter(isBlocked).map(nameOf));
  for (const [library, xml] of Object.entries(project.libraryManifests ?? {})) {
    for (const entry of permissionsOf(await parseManifest(xml))) {
      const name = nameOf(entry);
      if (name in NEEDED_PERMISSIONS || blocked.has(name) || name.startsWith('${')) continue;
      failures.push(
        `permission ${name}: the library ${library} asks for it and the app does not need it; ${BLOCK_HINT}`,
      );
    }
  }

  const allowBackup = app.$?.['android:allowBackup'];
  if (allowBackup !== 'false') {
    failures.push(
      `android:allowBackup is ${show(allowBackup)}, must be "false" (android.allowBackup in app.json)`,
    );
  }

  const channel = kids(app, 'meta-data').find(
    (m) =>
      m.$?.['android:name'] === 'com.google.firebase.messaging.default_notification_channel_id',
  );
  if (channel?.$?.['android:value'] !== DEFAULT_NOTIFICATION_CHANNEL) {
    failures.push(
      `default notification channel is ${show(channel?.$?.['android:value'])}, must be "${DEFAULT_NOTIFICATION_CHANNEL}" (defaultChannel of the expo-notifications plugin)`,
    );
  }

  for (const application of [app, kids(release, 'application')[0] ?? {}]) {
    failures.push(...cleartextFailures(application, project.xmlResources ?? {}));
  }
  failures.push(...(await extractionFailures(app, project.xmlResources ?? {})));

  const launchers = kids(app, 'activity').filter(isLauncher);
  if (launchers.length === 0) failures.push('launcher activity: none found');
  for (const activity of launchers) {
    const orientation = activity.$?.['android:screenOrientation'];
    if (orientation !== 'portrait') {
      failures.push(
        `launcher activity ${activity.$?.['android:name']}: android:screenOrientation is ${show(orientation)}, must be "portrait" (orientation in app.json)`,
      );
    }
  }

  const queried = kids(main, 'queries')
    .flatMap((q) => kids(q, 'package'))
    .map(nameOf);
  if (!queried.includes(expected.companionPackage)) {
    failures.push(
      `queries: no <package android:name="${expected.companionPackage}"/> for the companion app (queryPackages of plugins/withAndroidManifestFixes in app.json, kept equal to CLAIMORA_PACKAGE of src/config.ts)`,
    );
  }

  failures.push(...gradleFailures(project.appBuildGradle, expected.packageName));
  return failures;
}

function checkPermissions(manifests: Element[], failures: string[]): void {
  const kept = new Map<string, Element>();
  for (const manifest of manifests) {
    for (const entry of permissionsOf(manifest).filter((e) => !isBlocked(e))) {
      kept.set(nameOf(entry), entry);
    }
  }
  for (const [name, entry] of kept) {
    if (!(name in NEEDED_PERMISSIONS)) {
      failures.push(`permission ${name}: the app does not need it; ${BLOCK_HINT}`);
    }
    const maxSdk = NEEDED_PERMISSIONS[name]?.maxSdk;
    if (maxSdk === undefined) continue;
    const given = entry.$?.['android:maxSdkVersion'];
    if (given !== String(maxSdk)) {
      failures.push(
        `permission ${name}: android:maxSdkVersion is ${show(given)}, must be "${maxSdk}"`,
      );
    }
    // Without it a library's wider bound would win or clash in the merged manifest.
    if (!(entry.$?.['tools:replace'] ?? '').split(',').includes('android:maxSdkVersion')) {
      failures.push(`permission ${name}: needs tools:replace="android:maxSdkVersion"`);
    }
  }
  for (const name of Object.keys(NEEDED_PERMISSIONS)) {
    if (!kept.has(name))
      failures.push(`permission ${name}: missing (android.permissions in app.json)`);
  }
}

function cleartextFailures(application: Element, xmlResources: Record<string, string>): string[] {
  const failures: string[] = [];
  const cleartext = application.$?.['android:usesCleartextTraffic'];
  if (cleartext === 'true') {
    failures.push('android:usesCleartextTraffic is "true"; the release must not allow cleartext');
  }
  const config = application.$?.['android:networkSecurityConfig'];
  if (config) {
    const xml = xmlResources[config.replace(/^@xml\//, '')];
    if (xml === undefined) {
      failures.push(`android:networkSecurityConfig ${config}: file not found`);
    } else if (/cleartextTrafficPermitted\s*=\s*["']true["']/.test(xml)) {
      failures.push(
        `android:networkSecurityConfig ${config} permits cleartext; the release must not allow it`,
      );
    }
  }
  return failures;
}

const RULES_HINT = '(plugins/withAndroidManifestFixes)';

async function extractionFailures(
  application: Element,
  xmlResources: Record<string, string>,
): Promise<string[]> {
  const attribute = application.$?.['android:dataExtractionRules'];
  const name = /^@xml\/(\w+)$/.exec(attribute ?? '')?.[1];
  if (name === undefined) {
    return [
      `android:dataExtractionRules is ${show(attribute)}, must name an @xml rule file ${RULES_HINT}`,
    ];
  }
  const xml = xmlResources[name];
  if (xml === undefined) return [`android:dataExtractionRules ${attribute}: file not found`];
  const parsed = (await XML.parseXMLAsync(xml)) as { 'data-extraction-rules'?: Element };
  const rules = parsed['data-extraction-rules'] ?? {};
  const failures: string[] = [];
  for (const kind of ['cloud-backup', 'device-transfer']) {
    const section = kids(rules, kind)[0];
    if (section === undefined) {
      failures.push(`${attribute}: no <${kind}>, so the app's files go along ${RULES_HINT}`);
      continue;
    }
    if (kids(section, 'include').length > 0) {
      failures.push(`${attribute}: <${kind}> includes files; nothing may go along`);
    }
    const excluded = kids(section, 'exclude')
      .filter((e) => (e.$?.path ?? '.') === '.')
      .map((e) => e.$?.domain);
    // Each domain must be excluded, from cloud backups and from device-to-device transfers, so
    // that no file of the app reaches another phone.
    const missing = DATA_DOMAINS.filter((d) => !excluded.includes(d));
    if (missing.length > 0) {
      failures.push(`${attribute}: <${kind}> does not exclude the domains ${missing.join(', ')}`);
    }
  }
  return failures;
}

function gradleFailures(gradle: string, packageName: string): string[] {
  const failures: string[] = [];
  for (const setting of ['applicationId', 'namespace']) {
    const value = new RegExp(`\\b${setting}\\s*=?\\s*['"]([^'"]+)['"]`).exec(gradle)?.[1];
    if (value !== packageName) {
      failures.push(
        `app/build.gradle: ${setting} is ${show(value)}, must be "${packageName}" (android.package in app.json)`,
      );
    }
  }
  const release = block(block(gradle, 'buildTypes') ?? '', 'release');
  if (release === undefined) {
    failures.push('app/build.gradle: no release build type');
  } else if (/\bsigningConfigs\.debug\b/.test(release)) {
    failures.push(
      'app/build.gradle: the release build type signs with the debug key (plugins/withReleaseSigning)',
    );
  }
  return failures;
}

/** The text between the braces of the first `name {` block, or undefined. */
function block(text: string, name: string): string | undefined {
  const start = new RegExp(`(^|\\s)${name}\\s*\\{`).exec(text);
  if (!start) return undefined;
  let depth = 0;
  const open = start.index + start[0].length - 1;
  for (let i = open; i < text.length; i++) {
    if (text[i] === '{') depth++;
    if (text[i] === '}' && --depth === 0) return text.slice(open + 1, i);
  }
  return undefined;
}

async function parseManifest(xml: string): Promise<Element> {
  const parsed = (await XML.parseXMLAsync(xml)) as { manifest?: Element };
  return parsed.manifest ?? {};
}

function permissionsOf(manifest: Element): Element[] {
  return PERMISSION_TAGS.flatMap((tag) => kids(manifest, tag));
}

function kids(element: Element, tag: string): Element[] {
  const children = element[tag];
  return Array.isArray(children) ? children : [];
}

function nameOf(entry: Element): string {
  return entry.$?.['android:name'] ?? '';
}

function isBlocked(entry: Element): boolean {
  return entry.$?.['tools:node'] === 'remove';
}

function isLauncher(activity: Element): boolean {
  return kids(activity, 'intent-filter').some(
    (filter) =>
      kids(filter, 'action').some((a) => nameOf(a) === 'android.intent.action.MAIN') &&
      kids(filter, 'category').some((c) => nameOf(c) === 'android.intent.category.LAUNCHER'),
  );
}

function show(value: string | undefined): string {
  return value === undefined ? 'not set' : `"${value}"`;
}
