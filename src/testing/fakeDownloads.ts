// A stand-in for platform/downloads in screen tests: it fetches the document from the fake
// service under the same checks and keeps what it would have written.
import { getDocument } from '../platform/documentFetch';
import type { SaveDocument } from '../platform/downloadCheck';
import { startsAsPdf } from '../platform/downloadCheck';

export const savedFiles: { name: string; bytes: Uint8Array }[] = [];

export const fakeSaveDocument: SaveDocument = async (url, name, stillWanted) => {
  const answer = await getDocument(url);
  if (answer.kind === 'no-answer') return 'failed';
  const bytes = new Uint8Array(await answer.response.arrayBuffer());
  if (answer.status !== 200 || !startsAsPdf(bytes)) return 'no-document';
  if (!stillWanted()) return 'dropped';
  savedFiles.push({ name, bytes });
  return 'saved';
};
