// Small PDF writer: text pages in the standard Helvetica fonts, streams deflated.
import { deflateSync } from 'node:zlib';

/**
 * Turns a title, a subtitle and sections of plain text into the bytes of a finished PDF.
 * renderTextDocument breaks the texts into lines with wrapText, places them as TextRun entries
 * from the top of the page down, and starts a new page when the next line would not fit. Once the
 * page count is known it adds the footers and hands the pages to writePdf, which numbers the
 * objects, packs the drawing commands and ends with a table of byte offsets. Positions are in
 * points from the lower left corner, so y falls as the text goes on.
 */
const PAGE_WIDTH = 595; // A4 in points
const PAGE_HEIGHT = 842;
const MARGIN = 56;
const TEXT_WIDTH = PAGE_WIDTH - 2 * MARGIN;

type FontName = 'regular' | 'bold';
/**
 * These names must match the /Font entries that writePdf puts in a page's /Resources, or the text
 * would refer to a font the page lacks.
 */
const FONT_RESOURCE: Record<FontName, string> = { regular: 'F1', bold: 'F2' };

interface TextRun {
  font: FontName;
  size: number;
  x: number;
  y: number;
  text: string;
}

export interface DocumentSection {
  heading?: string;
  /** Start the section on a fresh page. */
  newPage?: boolean;
  /** Paragraphs; one starting with "- " is drawn as a bullet item. */
  paragraphs: string[];
}

export interface TextDocument {
  title: string;
  subtitle?: string;
  sections: DocumentSection[];
  /** Printed at the foot of every page, before "Page n of N". */
  footer?: string;
}

/** Rough Helvetica advance widths in 1/1000 em; close enough for line breaking. */
function charWidth(ch: string, font: FontName): number {
  let w: number;
  // The order of the tests matters: "I", "M" and "W" must be caught before the A to Z range, which
  // would give them 690.
  if (" .,;:'!|il".includes(ch)) w = 278;
  else if ('fjtI[]()/-'.includes(ch)) w = 333;
  else if ('mwMW%'.includes(ch)) w = 889;
  else if (ch >= 'A' && ch <= 'Z') w = 690;
  else w = 556;
  return font === 'bold' ? w * 1.06 : w;
}

export function textWidth(text: string, font: FontName, size: number): number {
  let total = 0;
  for (const ch of text) total += charWidth(ch, font);
  return (total * size) / 1000;
}

export function wrapText(text: string, font: FontName, size: number, width: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/).filter((w) => w !== '')) {
    const candidate = line === '' ? word : `${line} ${word}`;
    // A word wider than the whole line is not split: while line is empty it is taken as it stands.
    // Without the first test an empty line would be pushed ahead of it.
    if (line !== '' && textWidth(candidate, font, size) > width) {
      lines.push(line);
      line = word;
    } else {
      line = candidate;
    }
  }
  if (line !== '') lines.push(line);
  return lines;
}

/** Escapes a string for a PDF literal; characters outside printable ASCII become "?". */
function pdfString(text: string): string {
  const ascii = text.replace(/[^\x20-\x7e]/g, '?');
  // One pass covers all three characters, so the added backslashes are not escaped again: a(b)
  // becomes (a\(b\)).
  return '(' + ascii.replace(/[\\()]/g, (c) => '\\' + c) + ')';
}

/**
 * Each run gets its own BT ... ET block, which resets the text position, so Td can take page
 * coordinates instead of steps from the run before.
 */
function contentStream(runs: TextRun[]): string {
  return runs
    .map(
      (r) =>
        `BT /${FONT_RESOURCE[r.font]} ${r.size} Tf ${r.x.toFixed(2)} ${r.y.toFixed(2)} Td ${pdfString(r.text)} Tj ET`,
    )
    .join('\n');
}

/** Writes a PDF whose pages hold the given text runs. */
function writePdf(pages: TextRun[][], title: string): Buffer {
  const objects: Buffer[] = [];
  const add = (body: string | Buffer): number => {
    objects.push(typeof body === 'string' ? Buffer.from(body, 'latin1') : body);
    // Object numbers start at 1, so the length after the push is the number of the object just
    // added.
    return objects.length;
  };
  const streamObject = (data: string): Buffer => {
    const packed = deflateSync(Buffer.from(data, 'latin1'));
    return Buffer.concat([
      Buffer.from(`<< /Length ${packed.length} /Filter /FlateDecode >>\nstream\n`, 'latin1'),
      packed,
      Buffer.from('\nendstream', 'latin1'),
    ]);
  };

  const catalog = add('<< /Type /Catalog /Pages 2 0 R >>');
  // Must stay the second add call, because the catalog and the pages refer to the tree as "2 0 R".
  add(''); // page tree, filled in once the page ids are known
  const regular = add(
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
  );
  const bold = add(
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>',
  );
  const info = add(
    `<< /Title ${pdfString(title)} /Producer ${pdfString('Orvanta development records service')} >>`,
  );
  const pageIds: number[] = [];
  for (const runs of pages) {
    const content = add(streamObject(contentStream(runs)));
    pageIds.push(
      add(
        `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${PAGE_WIDTH} ${PAGE_HEIGHT}] ` +
          `/Resources << /Font << /F1 ${regular} 0 R /F2 ${bold} 0 R >> >> /Contents ${content} 0 R >>`,
      ),
    );
  }
  // Index 1 is object 2. Fonts and info take 3 to 5 and a page's content comes just before the
  // page, so two pages are listed as 7 and 9.
  objects[1] = Buffer.from(
    `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pageIds.length} >>`,
    'latin1',
  );

  const chunks: Buffer[] = [Buffer.from('%PDF-1.4\n%\xe2\xe3\xcf\xd3\n', 'latin1')];
  let offset = chunks[0].length;
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // Taken before the chunk is added, so it is the byte where "N 0 obj" starts; the first is 15,
    // the length of the header.
    offsets.push(offset);
    const chunk = Buffer.concat([
      Buffer.from(`${i + 1} 0 obj\n`, 'latin1'),
      body,
      Buffer.from('\nendobj\n', 'latin1'),
    ]);
    chunks.push(chunk);
    offset += chunk.length;
  });
  // Each entry must be exactly 20 bytes, hence the ten-digit padding and the blank before the
  // newline. By now offset is the position of this table, which startxref needs.
  const xref =
    `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n` +
    offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('') +
    `trailer\n<< /Size ${objects.length + 1} /Root ${catalog} 0 R /Info ${info} 0 R >>\n` +
    `startxref\n${offset}\n%%EOF\n`;
  chunks.push(Buffer.from(xref, 'latin1'));
  return Buffer.concat(chunks);
}

/** Lays out a titled text document over as many A4 pages as it needs. */
export function renderTextDocument(doc: TextDocument): Buffer {
  const pages: TextRun[][] = [];
  let runs: TextRun[] = [];
  let y = PAGE_HEIGHT - MARGIN;
  const bottom = MARGIN + 30;

  const newPage = () => {
    pages.push(runs);
    runs = [];
    y = PAGE_HEIGHT - MARGIN;
  };
  const line = (text: string, font: FontName, size: number, x = MARGIN, leading = size * 1.4) => {
    // y is lowered before drawing and so ends as the baseline. From 786 down to 86, body lines of
    // 15.4 points fit 45 times on a page without gaps.
    if (y - leading < bottom) newPage();
    y -= leading;
    runs.push({ font, size, x, y, text });
  };

  for (const text of wrapText(doc.title, 'bold', 20, TEXT_WIDTH)) line(text, 'bold', 20);
  if (doc.subtitle) {
    for (const text of wrapText(doc.subtitle, 'regular', 12, TEXT_WIDTH)) line(text, 'regular', 12);
  }
  y -= 10;

  for (const section of doc.sections) {
    if (section.newPage && runs.length > 0) newPage();
    if (section.heading) {
      // Keep a heading together with at least two lines of its section.
      if (y - 60 < bottom) newPage();
      // The 60 points tested above cover this gap of 8, the heading's 19.6 and two body lines of
      // 15.4, 58.4 in all.
      y -= 8;
      line(section.heading, 'bold', 14);
    }
    for (const paragraph of section.paragraphs) {
      if (paragraph.startsWith('- ')) {
        const wrapped = wrapText(paragraph.slice(2), 'regular', 11, TEXT_WIDTH - 18);
        wrapped.forEach((text, i) => {
          line(text, 'regular', 11, MARGIN + 18);
          // The dash is added after line() so that it lands on the same page and baseline as the
          // first line, even when that line caused a page break.
          if (i === 0) runs.push({ font: 'regular', size: 11, x: MARGIN + 4, y, text: '-' });
        });
      } else {
        for (const text of wrapText(paragraph, 'regular', 11, TEXT_WIDTH))
          line(text, 'regular', 11);
      }
      y -= 6;
    }
  }
  // The last page is still open here; pushing it also gives an empty document one page.
  pages.push(runs);

  const total = pages.length;
  pages.forEach((page, i) => {
    const foot = `${doc.footer ? doc.footer + ' - ' : ''}Page ${i + 1} of ${total}`;
    page.push({ font: 'regular', size: 9, x: MARGIN, y: MARGIN - 10, text: foot });
  });
  return writePdf(pages, doc.title);
}
