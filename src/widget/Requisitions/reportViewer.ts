// The viewer's keys and the one way to open the report viewer. Writes are started, not
// awaited: the viewer reads them after it is built, and the store hands back what was written.
import { pushScreen } from '../../navigation/nav';
import { PrefKey, writePref } from '../../store/preferences';

export function setReqNo(value: string): void {
  void writePref(PrefKey.ReqNoViewPDF, value);
}

export function setReportPath(value: string): void {
  void writePref(PrefKey.ReportPathViewPDF, value);
}

export function setReportPath1(value: string): void {
  void writePref(PrefKey.ReportPathViewPDF1, value);
}

/** Stores the document's number and full address, then pushes a new viewer page. */
export function openReportViewer(number: string, address: string): void {
  setReqNo(number);
  setReportPath(address);
  pushScreen('pdfviewer');
}
