// What downloads.ts and downloads.web.ts share besides the file name: the outcome of a save
// and the test that an answer is a PDF document.

export type SaveOutcome =
  /** The document is in the download folder. */
  | 'saved'
  /** The answer had another status or a body that is not a PDF; nothing was written. */
  | 'no-document'
  /** No answer, or the write failed; nothing was written. */
  | 'failed'
  /** Not wanted any more once the answer was in; nothing was written. */
  | 'dropped';

/** Where a document fetched for saving goes, and whether it is still wanted before it is
 * written. Saves the body of a 200 answer that is a PDF, and nothing else. */
export type SaveDocument = (
  url: string,
  name: string,
  stillWanted: () => boolean,
) => Promise<SaveOutcome>;

/** "%PDF-": every PDF file begins with it. */
const PDF_START = [0x25, 0x50, 0x44, 0x46, 0x2d];
export const PDF_START_LENGTH = PDF_START.length;

/** Whether the first bytes of a body are those of a PDF file. */
export function startsAsPdf(first: ArrayLike<number>): boolean {
  return PDF_START.every((byte, i) => first[i] === byte);
}
