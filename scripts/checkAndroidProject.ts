// Checks a generated Android project: npx tsx scripts/checkAndroidProject.ts <android folder>
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { CLAIMORA_PACKAGE } from '../src/config';
import { checkAndroidProject } from './androidProject';

/**
 * A missing file gives undefined rather than an error, so each caller decides: required in main
 * turns it into a failure, while the release manifest may be absent.
 */
function read(path: string): string | undefined {
  return existsSync(path) ? readFileSync(path, 'utf8') : undefined;
}

/**
 * Keys are file names without ".xml", so "paths.xml" is held under "paths". A missing folder gives
 * an empty record, which lets main spread both resource folders unconditionally.
 */
function xmlFiles(dir: string): Record<string, string> {
  if (!existsSync(dir)) return {};
  const files = readdirSync(dir).filter((f) => f.endsWith('.xml'));
  return Object.fromEntries(files.map((f) => [f.slice(0, -4), readFileSync(join(dir, f), 'utf8')]));
}

/** The release manifest of every package under node_modules that has Android code. */
function libraryManifests(nodeModules: string, found: Record<string, string> = {}) {
  // Ends the recursion at packages that have no node_modules folder of their own.
  if (!existsSync(nodeModules)) return found;
  for (const entry of readdirSync(nodeModules)) {
    const names = entry.startsWith('@')
      ? readdirSync(join(nodeModules, entry)).map((n) => `${entry}/${n}`)
      : [entry];
    for (const name of names) {
      const dir = join(nodeModules, name);
      for (const manifest of ['android/src/main', 'ReactAndroid/src/main']) {
        const xml = read(join(dir, manifest, 'AndroidManifest.xml'));
        if (xml !== undefined) found[name] = xml;
      }
      // Packages nested inside this one are searched too, and write into the same found record.
      libraryManifests(join(dir, 'node_modules'), found);
    }
  }
  return found;
}

async function main(): Promise<void> {
  const android = process.argv[2];
  if (!android) throw new Error('usage: checkAndroidProject.ts <android folder>');
  const app = join(android, 'app');
  // Paths such as app.json and node_modules are relative to the working directory, so the script
  // must start in the folder that holds them.
  const required = (path: string) => {
    const text = read(path);
    if (text === undefined) throw new Error(`${path}: not generated`);
    return text;
  };
  const appJson = JSON.parse(required('app.json')) as { expo: { android: { package: string } } };
  // Release resources are spread after main's, so a release file replaces a main file of the same
  // name.
  const failures = await checkAndroidProject(
    {
      mainManifest: required(join(app, 'src/main/AndroidManifest.xml')),
      releaseManifest: read(join(app, 'src/release/AndroidManifest.xml')),
      appBuildGradle: required(join(app, 'build.gradle')),
      xmlResources: {
        ...xmlFiles(join(app, 'src/main/res/xml')),
        ...xmlFiles(join(app, 'src/release/res/xml')),
      },
      libraryManifests: libraryManifests('node_modules'),
    },
    { packageName: appJson.expo.android.package, companionPackage: CLAIMORA_PACKAGE },
  );
  // Every failure is printed before the exit, so one run shows them all; the non-zero code fails
  // the calling command.
  if (failures.length > 0) {
    console.error(`The Android project fails ${failures.length} check(s):`);
    for (const failure of failures) console.error(`- ${failure}`);
    process.exit(1);
  }
  console.log('Android project: manifest and Gradle settings as a release needs');
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
