/** @jest-environment node */
import { inflateSync } from 'node:zlib';

import { DOCUMENT_PATHS, documentAt } from '../src/documents';
import { renderTextDocument } from '../src/pdf';
import { avatarPng, crc32 } from '../src/png';

/** Page objects, the page tree's count, and the text of every content stream. */
function inspectPdf(pdf: Buffer) {
  // Latin-1 turns each byte into exactly one character, so a match position in this string is also
  // a byte offset into the buffer.
  const raw = pdf.toString('latin1');
  const pages = raw.match(/\/Type \/Page\b(?!s)/g)?.length ?? 0;
  // Without a page tree match this is NaN, which equals no page count, so the callers' comparison
  // fails instead of passing by accident.
  const count = Number(/\/Type \/Pages [^>]*\/Count (\d+)/.exec(raw)?.[1]);
  const texts: string[] = [];
  const stream = /\/Length (\d+) \/Filter \/FlateDecode >>\nstream\n/g;
  // The g flag makes exec go on from the end of the previous match; the loop ends when it returns
  // null.
  for (let m = stream.exec(raw); m; m = stream.exec(raw)) {
    const start = m.index + m[0].length;
    texts.push(inflateSync(pdf.subarray(start, start + Number(m[1]))).toString('latin1'));
  }
  return { raw, pages, count, text: texts.join('\n') };
}

describe('PDF documents', () => {
  it('writes a valid cross-reference table', () => {
    const pdf = documentAt('/Guidepdf/kestra/mammography.pdf')!;
    const { raw } = inspectPdf(pdf);
    // The pattern is anchored at the end of the file, so bytes after the %%EOF line would fail the
    // test.
    const startxref = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(raw)?.[1]);
    expect(raw.startsWith('xref\n', startxref)).toBe(true);
    // Just the in-use rows, those ending in "n", are taken, so index 0 belongs to object 1, which
    // the check below relies on.
    const entries = [...raw.slice(startxref).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) =>
      Number(m[1]),
    );
    // Guards the loop below, which would pass without checking a thing if no entries were found.
    expect(entries.length).toBeGreaterThan(4);
    entries.forEach((offset, i) => expect(raw.startsWith(`${i + 1} 0 obj\n`, offset)).toBe(true));
  });

  it('flows long text over as many pages as it needs and numbers them', () => {
    // The sentence has 75 characters, so a paragraph has 600 and the 40 of them 24,000, enough to
    // overflow several pages.
    const paragraph =
      'Please arrive early and bring your case number card to the reception desk. '.repeat(8);
    const pdf = renderTextDocument({
      title: 'Test (with parentheses) \\ backslash',
      sections: [{ heading: 'Long', paragraphs: Array(40).fill(paragraph) }],
    });
    const { pages, count, text } = inspectPdf(pdf);
    expect(pdf.subarray(0, 5).toString()).toBe('%PDF-');
    expect(pages).toBeGreaterThan(3);
    expect(count).toBe(pages);
    expect(text).toContain(`(Page ${pages} of ${pages})`);
    // Within a PDF string, parentheses and backslashes carry a backslash before them; the doubled
    // ones here are JavaScript's own escapes.
    expect(text).toContain('(Test \\(with parentheses\\) \\\\ backslash)');
  });

  it.each(DOCUMENT_PATHS.map((path) => [path]))('%s is a readable PDF', (path) => {
    const pdf = documentAt(path)!;
    const { pages, count, text } = inspectPdf(pdf);
    expect(pdf.subarray(0, 5).toString()).toBe('%PDF-');
    expect(count).toBe(pages);
    expect(pages).toBeGreaterThanOrEqual(path === '/loadingpdf.pdf' ? 1 : 2);
    // A path added to DOCUMENT_PATHS needs an entry here, since an undefined topic fails the
    // check.
    const topic = {
      '/loadingpdf.pdf': 'loading',
      '/Guidepdf/kestra/mammography.pdf': 'mammogram',
      '/Guidepdf/kestra/CTScan.pdf': 'CT',
      '/Guidepdf/kestra/MRIScan.pdf': 'MRI',
      '/Guidepdf/kestra/DayCare.pdf': 'Day Care',
    }[path];
    expect(text).toContain(topic);
  });
});

describe('avatarPng', () => {
  it('writes chunks with valid checksums and the full pixel data', () => {
    const png = avatarPng('#336699', 40);
    expect(png.subarray(0, 8)).toEqual(
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    );
    const chunks: Record<string, Buffer> = {};
    for (let at = 8; at < png.length;) {
      const length = png.readUInt32BE(at);
      const typeAndData = png.subarray(at + 4, at + 8 + length);
      // The checksum covers the chunk's type and data but not its length field.
      expect(png.readUInt32BE(at + 8 + length)).toBe(crc32(typeAndData));
      chunks[typeAndData.subarray(0, 4).toString('latin1')] = typeAndData.subarray(4);
      // Steps over 4 bytes of length, 4 of type, the data and 4 of checksum.
      at += 12 + length;
    }
    expect(chunks.IHDR.readUInt32BE(0)).toBe(40);
    expect(chunks.IHDR.readUInt32BE(4)).toBe(40);
    // Each of the 40 rows has one filter byte and 40 pixels of 4 bytes: 40 * 161 = 6440.
    expect(inflateSync(chunks.IDAT).length).toBe(40 * (1 + 40 * 4));
    expect(chunks.IEND).toEqual(Buffer.alloc(0));
  });
});
