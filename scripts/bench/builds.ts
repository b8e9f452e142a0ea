// The two web exports the benchmark compares, both by the one web build script, and their sizes.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { entrySize } from '../checkEntrySize';

export const ROOT = resolve(__dirname, '../..');
const OUT = join(ROOT, 'build/bench');

export interface Build {
  name: 'app' | 'empty';
  folder: string;
}

/** One export by the build script that the tests and the start command use. */
function exportWeb(project: string, folder: string, recordsUrl?: string): void {
  const log = `${folder}.log`;
  const run = spawnSync(
    'bash',
    ['scripts/export-web.sh', folder, ...(recordsUrl === undefined ? [] : [recordsUrl])],
    { cwd: ROOT, env: { ...process.env, EXPORT_PROJECT: project }, encoding: 'utf8' },
  );
  writeFileSync(log, `${run.stdout ?? ''}${run.stderr ?? ''}`);
  if (run.status !== 0 || !existsSync(join(folder, 'index.html'))) {
    throw new Error(`web export of ${project === '.' ? 'the app' : project} failed: see ${log}`);
  }
}

/** Exports the app (against the records service's address) and the empty app; with
 * BENCH_NO_BUILD=1, reuses the exports of an earlier run. */
export function buildBoth(recordsUrl: string): { app: Build; empty: Build } {
  const app: Build = { name: 'app', folder: join(OUT, 'app') };
  const empty: Build = { name: 'empty', folder: join(OUT, 'empty') };
  const reuse =
    process.env.BENCH_NO_BUILD === '1' && [app, empty].every((b) => existsSync(b.folder));
  if (!reuse) {
    mkdirSync(OUT, { recursive: true });
    console.error('building the app and the empty app (web exports)...');
    exportWeb('.', app.folder, recordsUrl);
    exportWeb('scripts/bench/empty', empty.folder);
  }
  return { app, empty };
}

export interface Sizes {
  entryRaw: number;
  entryGzip: number;
  /** Every other script of the export: chunks loaded later. */
  chunksRaw: number;
  chunksGzip: number;
}

function scriptsUnder(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return scriptsUnder(path);
    return name.endsWith('.js') ? [path] : [];
  });
}

/** The entry as the test command's budget counts it; sizes in bytes. */
export function sizesOf(build: Build): Sizes {
  const entry = entrySize(build.folder);
  const entries = entry.files.map((file) => join(build.folder, file.replace(/^\//, '')));
  const others = scriptsUnder(join(build.folder, '_expo')).filter((f) => !entries.includes(f));
  const chunks = others.map((file) => readFileSync(file));
  return {
    entryRaw: entry.raw,
    entryGzip: entry.gzipped,
    chunksRaw: chunks.reduce((sum, bytes) => sum + bytes.length, 0),
    chunksGzip: chunks.reduce((sum, bytes) => sum + gzipSync(bytes).length, 0),
  };
}
