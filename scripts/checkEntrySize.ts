// Fails when the web build's first load grows past the budget in scripts/entry-budget.json:
// the gzipped size of the scripts that index.html loads, not the chunks loaded later.
// `npx tsx scripts/checkEntrySize.ts BUILD_DIR`.
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

/** The scripts a page loads at start, as index.html names them. */
export function entryScripts(html: string): string[] {
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1]);
}

/** Raw and gzipped size (zlib's default level) of the build's entry, in bytes. */
export function entrySize(buildDir: string): { raw: number; gzipped: number; files: string[] } {
  const files = entryScripts(readFileSync(join(buildDir, 'index.html'), 'utf8'));
  let raw = 0;
  let gzipped = 0;
  for (const file of files) {
    const bytes = readFileSync(join(buildDir, file.replace(/^\//, '')));
    raw += bytes.length;
    gzipped += gzipSync(bytes).length;
  }
  return { raw, gzipped, files };
}

const BUDGET_FILE = resolve(__dirname, 'entry-budget.json');

if (require.main === module) {
  const buildDir = process.argv[2] ?? 'build/web-e2e';
  const { gzippedKB } = JSON.parse(readFileSync(BUDGET_FILE, 'utf8')) as { gzippedKB: number };
  const { raw, gzipped, files } = entrySize(buildDir);
  const kb = (n: number) => (n / 1024).toFixed(1);
  console.log(
    `web entry: ${files.length} files, ${kb(raw)} KB, ${kb(gzipped)} KB gzipped (budget ${gzippedKB} KB)`,
  );
  if (gzipped > gzippedKB * 1024) {
    console.error(
      `The web entry grew past its budget of ${gzippedKB} KB gzipped (scripts/entry-budget.json).`,
    );
    process.exit(1);
  }
}
