/*
 * Builds a small web export in a temporary folder and measures it with the real functions. The
 * sizes are chosen so that a script counted wrongly shows up in the raw total.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { entryScripts, entrySize } from './checkEntrySize';

describe('web entry size', () => {
  it('counts the scripts index.html loads at start, not the chunks loaded later', () => {
    const dir = mkdtempSync(join(tmpdir(), 'entry-'));
    mkdirSync(join(dir, 'js'));
    const html =
      '<html><script src="/js/runtime.js" defer></script><script src="/js/index.js" defer></script></html>';
    writeFileSync(join(dir, 'index.html'), html);
    writeFileSync(join(dir, 'js/runtime.js'), 'a'.repeat(100));
    writeFileSync(join(dir, 'js/index.js'), 'b'.repeat(300));
    // index.html does not name this chunk; counting it would raise raw from 400 to 5400.
    writeFileSync(join(dir, 'js/Page-1.js'), 'c'.repeat(5000));
    expect(entryScripts(html)).toEqual(['/js/runtime.js', '/js/index.js']);
    // Each file is compressed separately, as entrySize does; gzipping the joined text would give
    // another length.
    const expected = gzipSync('a'.repeat(100)).length + gzipSync('b'.repeat(300)).length;
    expect(entrySize(dir)).toMatchObject({ raw: 400, gzipped: expected });
  });
});
