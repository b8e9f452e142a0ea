// The viewer's keys, the one way to open the report viewer, and the server-side copy of a
// report. Writes are started, not awaited: the viewer reads them after it is built, and the
// store hands back what was written.
import { useCallback, useState } from 'react';

import { showSnack } from '../../frame/snackbar';
import type { PageLife } from '../../frame/usePageLife';
import { DownloadFile as requestCopy } from '../../Model/CommonForDownloadFileModel';
import { documentAddress } from '../../Model/documentAddress';
import type { RadiologyReqModel } from '../../Model/RadiologyReqModel';
import { pushScreen } from '../../navigation/nav';
import { openAppSettings, requestStoragePermission } from '../../platform/storagePermission';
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

/** Local date and time as year, month, day, hour, minute and second, each without leading
 * zeros, joined without separators. */
export function reportStamp(at: Date = new Date()): string {
  return [
    at.getFullYear(),
    at.getMonth() + 1,
    at.getDate(),
    at.getHours(),
    at.getMinutes(),
    at.getSeconds(),
  ].join('');
}

/** The name of a copy or download: the trimmed number, "-" and the stamp. */
export function copyName(number: string, stamp: string): string {
  return `${number.trim()}-${stamp}`;
}

/** Asks the service for a copy, without waiting for it; its answer decides nothing. */
export function DownloadFile(url: string, id: string): void {
  void requestCopy(url, id);
}

/** Asks up to three times; a permanent refusal opens the app's settings page. Nothing waits
 * for it: a copy or download goes ahead whatever the outcome. */
export async function _getStoragePermission(): Promise<void> {
  if ((await requestStoragePermission()) === 'granted') return;
  if ((await requestStoragePermission()) === 'never_ask_again') {
    await openAppSettings();
    return;
  }
  await requestStoragePermission();
}

export interface CopyVariant {
  /** The fixed wait before the viewer opens on the copy, in milliseconds. */
  wait: 13_000 | 14_000;
  /** "Id" carries "*" and the report's source path, which is also kept for the viewer. */
  sourcePath: boolean;
  /** Asks for the storage permission as well. */
  permission: boolean;
}

export const COPY_VARIANTS = {
  Cytogenetics: { wait: 13_000, sourcePath: true, permission: true },
  copyNameOnly: { wait: 13_000, sourcePath: false, permission: true },
  reportList: { wait: 14_000, sourcePath: true, permission: false },
} as const satisfies Record<string, CopyVariant>;

/** The copy request's "Id" for a row copied at the stamp. */
export function copyRequestId(
  row: Pick<RadiologyReqModel, 'ReqNo' | 'ReportPath'>,
  stamp: string,
  variant: CopyVariant,
): string {
  const name = copyName(row.ReqNo, stamp);
  return variant.sourcePath ? `${name}*${row.ReportPath.trim()}` : name;
}

/**
 * The server-side copy of a tapped row: ask for a fresh copy, wait the variant's fixed time
 * whatever the request does, then open the viewer on the copy's address over whatever page
 * is shown by then. The page shows its progress indicator for the wait.
 */
export function startReportCopy(
  row: Pick<RadiologyReqModel, 'ReqNo' | 'ReportPath'>,
  variant: CopyVariant,
  page: { life: PageLife; setCopying: (copying: boolean) => void },
): void {
  showSnack('File is being downloading');
  page.setCopying(true);
  const stamp = reportStamp();
  if (variant.permission) void _getStoragePermission();
  const reqNo = row.ReqNo.trim();
  const source = row.ReportPath.trim();
  DownloadFile(source, copyRequestId(row, stamp, variant));
  page.life.later(variant.wait, () => {
    setReqNo(reqNo);
    setReportPath(documentAddress(copyName(reqNo, stamp)));
    if (variant.sourcePath) setReportPath1(source);
    pushScreen('pdfviewer');
    page.setCopying(false);
  });
}

/** A page's side of the copy: whether one waits, and the tap that starts one. */
export function useReportCopy(life: PageLife) {
  const [copying, setCopying] = useState(false);
  const copy = useCallback(
    (row: Pick<RadiologyReqModel, 'ReqNo' | 'ReportPath'>, variant: CopyVariant) =>
      startReportCopy(row, variant, { life, setCopying }),
    [life],
  );
  return { copying, copy };
}
