// The two web exports the benchmark compares, built with the same flags, and their sizes.
import { spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { entrySize } from '../checkEntrySize';

export const ROOT = resolve(__dirname, '../..');
const OUT = join(ROOT, 'build/bench');

export interface Build {
  name: 'app' | 'empty';
  folder: string;
}

const FLAGS = {
  EXPO_OFFLINE: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
};

function exportWeb(projectRoot: string, folder: string, env: Record<string, string>): void {
  const log = `${folder}.log`;
  // No chunk of an earlier export may count in this one.
  rmSync(folder, { recursive: true, force: true });
  const run = spawnSync(
    'npx',
    ['expo', 'export', '--clear', '--platform', 'web', '--output-dir', folder],
    { cwd: projectRoot, env: { ...process.env, ...FLAGS, ...env }, encoding: 'utf8' },
  );
  writeFileSync(log, `${run.stdout ?? ''}${run.stderr ?? ''}`);
  if (run.status !== 0 || !existsSync(join(folder, 'index.html'))) {
    throw new Error(`web export of ${relative(ROOT, projectRoot) || 'the app'} failed: see ${log}`);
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
    const pdfjs = spawnSync('node', ['scripts/copy-pdfjs.js'], { cwd: ROOT, stdio: 'inherit' });
    if (pdfjs.status !== 0) throw new Error('copying the PDF viewer failed');
    exportWeb(ROOT, app.folder, { EXPO_PUBLIC_RECORDS_BASE_URL: recordsUrl });
    exportWeb(join(ROOT, 'scripts/bench/empty'), empty.folder, {});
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
