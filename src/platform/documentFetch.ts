// A document by plain GET at its full address, for the browser's download; and the log line
// of a document request, shared with the phone's download (downloads.ts). No .web sibling:
// both builds fetch alike.
import { messageOf } from './errorText';

function log(message: string): void {
  console.log(`[records] ${message}`);
}

/** Document addresses name patients' documents: release builds log only that a document was
 * requested, and how it was answered. */
export function logDocumentRequest(address: string, outcome: string): void {
  log(`GET ${__DEV__ ? address : '(a document)'} ${outcome}`);
}

export type DocumentAnswer =
  { kind: 'answered'; status: number; response: Response } | { kind: 'no-answer'; error: string };

/** A document by plain GET at its full address: no headers of the app's own. The body is
 * left unread for the caller. */
export async function getDocument(address: string): Promise<DocumentAnswer> {
  try {
    const response = await fetch(address);
    logDocumentRequest(address, `answered ${response.status}`);
    return { kind: 'answered', status: response.status, response };
  } catch (error) {
    const text = messageOf(error);
    logDocumentRequest(address, `got no answer: ${text}`);
    return { kind: 'no-answer', error: text };
  }
}
