// The addresses of the documents the service publishes: reports, receipts and token
// documents under "/Reports/", the guidelines, and the placeholder shown while none is chosen.
import { LOADING_PDF_PATH, REPORTS_PATH } from '../config';
import { recordsUrl } from '../service/records';

/** The document's full address. The name is one path segment, whatever it holds: "#", "/",
 * "%", blanks and other letters are percent-encoded. */
export function documentAddress(name: string): string {
  return recordsUrl(`${REPORTS_PATH}${encodeURIComponent(name)}.pdf`);
}

/** The full address of a document path of the service (a guideline document). */
export function servicePathAddress(path: string): string {
  return recordsUrl(path);
}

/** The placeholder document, shown while no document is chosen. */
export function loadingDocumentAddress(): string {
  return recordsUrl(LOADING_PDF_PATH);
}
