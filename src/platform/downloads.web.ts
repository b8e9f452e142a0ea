// Web stand-in for downloads.ts: the browser fetches the document and saves it as a download
// of its own, under the same checks.
import { getDocument } from './documentFetch';
import { PDF_START_LENGTH, type SaveDocument, startsAsPdf } from './downloadCheck';
import { plainFileName } from './downloadName';

export type { SaveOutcome } from './downloadCheck';

export const saveDocumentToDownloads: SaveDocument = async (url, name, stillWanted) => {
  const answer = await getDocument(url);
  if (answer.kind === 'no-answer') return 'failed';
  if (answer.status !== 200) return 'no-document';
  const body = await answer.response.blob().catch(() => null);
  if (body === null) return 'failed';
  const first = new Uint8Array(await body.slice(0, PDF_START_LENGTH).arrayBuffer());
  if (!startsAsPdf(first)) return 'no-document';
  if (!stillWanted()) return 'dropped';
  const href = URL.createObjectURL(body.slice(0, body.size, 'application/pdf'));
  const link = document.createElement('a');
  link.href = href;
  link.download = plainFileName(name);
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The browser has taken the file once the click has been handled.
  setTimeout(() => URL.revokeObjectURL(href), 60_000);
  return 'saved';
};
