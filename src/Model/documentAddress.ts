// The address of a document the service publishes under "/Reports/".
import { REPORTS_PATH } from '../config';
import { recordsUrl } from '../service/records';

/** The document's full address. The name is one path segment, whatever it holds: "#", "/",
 * "%", blanks and other letters are percent-encoded. */
export function documentAddress(name: string): string {
  return recordsUrl(`${REPORTS_PATH}${encodeURIComponent(name)}.pdf`);
}
