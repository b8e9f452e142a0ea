// The requisition pages: every department page and the three report lists are one record
// list of requisition rows; each member declares its title, endpoint, card and tap.
import {
  boxed,
  type CardContent,
  type CardLine,
  padded,
  PLAIN,
  RecordList,
} from '../../frame/RecordList';
import { SessionFrame } from '../../frame/SessionFrame';
import { useRecordList } from '../../frame/useRecordList';
import {
  type RadiologyReqModel,
  RadiologyReqShape,
  requisitionSearchFields,
} from '../../Model/RadiologyReqModel';
import { pushScreen } from '../../navigation/nav';
import type { ScreenComponent } from '../../navigation/routes';
import { Maintenance, useReportStatus } from './reportStatus';
import { COPY_VARIANTS, type CopyVariant, openReportViewer, useReportCopy } from './reportViewer';

export const LABELS = {
  reqNo: padded('Req No', 13),
  reqDate: padded('Req Date', 10),
  serviceDesc: padded('Service Desc', 3),
  reportStatus: padded('Report Status', 2),
  reportDate: padded('Report Date', 5),
  remarks: padded('Remarks', 11),
  star: padded('*', 25),
} as const;

export interface CardOptions {
  /** The sixth row's label; the card has five rows when it is null. */
  remarksLabel?: string | null;
  /** The report lists' card: the description's label on 2 lines and its value on up to 4,
   * and a gap after the last row. */
  reportList?: boolean;
  /** The status row as the preliminary list's sentence. */
  statusSentence?: boolean;
}

export function requisitionCard(row: RadiologyReqModel, options: CardOptions = {}): CardContent {
  const { remarksLabel = LABELS.remarks, reportList = false, statusSentence = false } = options;
  const status = statusSentence
    ? `Your ${row.ReqStatus.trim()} is \nready and is visible to \nyour treating doctor`
    : row.ReqStatus;
  const lines: CardLine[] = [
    [LABELS.reqNo, row.ReqNo, PLAIN],
    [LABELS.reqDate, row.ReqDate, PLAIN],
    [
      LABELS.serviceDesc,
      row.ServiceDesc,
      reportList ? { ...boxed(4), labelLines: 2 } : boxed(remarksLabel === null ? 2 : 3),
    ],
    [LABELS.reportStatus, status, PLAIN],
    [LABELS.reportDate, row.ReportDate, PLAIN],
  ];
  if (remarksLabel !== null) {
    lines.push([
      remarksLabel,
      `Rep. raised from ${row.Type.trim()}`,
      { maxLines: 2, fontSize: 14 },
    ]);
  }
  return { lines, gapAfter: reportList ? 10 : undefined };
}

export type CopyStarter = (row: RadiologyReqModel, variant: CopyVariant) => void;

/** What a tap on a row does. */
export type RowTap = (row: RadiologyReqModel, copy: CopyStarter) => void;

/** Opens the row's report itself, each value trimmed or as received. */
export function openDirect(trim: { reqNo: boolean; reportPath: boolean }): RowTap {
  return (row) =>
    openReportViewer(
      trim.reqNo ? row.ReqNo.trim() : row.ReqNo,
      trim.reportPath ? row.ReportPath.trim() : row.ReportPath,
    );
}

/** Opens the row's report through a fresh copy on the service. */
export function openCopy(variant: CopyVariant): RowTap {
  return (row, copy) => copy(row, variant);
}

/** The modalities whose reports the report lists open through a copy (exact letters). */
const COPIED_MODALITIES: ReadonlySet<string> = new Set(['MH', 'CY', 'CT', 'MR']);

/** The report lists' tap: a copy for the four modalities, else the report itself with the
 * number trimmed and the address as received. */
export const openByModality: RowTap = (row, copy) => {
  if (COPIED_MODALITIES.has(row.Modality.trim())) copy(row, COPY_VARIANTS.reportList);
  else openReportViewer(row.ReqNo.trim(), row.ReportPath);
};

export interface RequisitionMember {
  /** Title text before the case number, ending in " - ". */
  title: string;
  endpoint: string;
  card?: CardOptions;
  /** None: a tap does nothing. */
  tap?: RowTap;
  /** The final and preliminary report lists: the availability gate, the drawer by role and
   * no back arrow. The others go back to the department menu and keep the patient drawer. */
  gated?: boolean;
}

function RequisitionList({ title, endpoint, card, tap, gated = false }: RequisitionMember) {
  const list = useRecordList({
    endpoint,
    shape: RadiologyReqShape,
    badgeDelay: 150,
    readsDoctor: gated,
    searchFields: requisitionSearchFields,
  });
  const { copying, copy } = useReportCopy(list.life);
  const status = useReportStatus(list.life, gated);
  return (
    <SessionFrame
      session={list}
      title={title}
      onBack={gated ? undefined : () => pushScreen('AllRequisition')}
    >
      <RecordList
        list={copying ? { ...list, loadState: '0' } : list}
        card={(row) => requisitionCard(row, card)}
        onTap={tap && ((row) => tap(row, copy))}
        notice={gated && status.serviceState !== '1' ? <Maintenance /> : null}
      />
    </SessionFrame>
  );
}

export function requisitionPage(name: string, member: RequisitionMember): ScreenComponent {
  const Page = () => <RequisitionList {...member} />;
  Page.displayName = `RequisitionList(${name})`;
  return Page;
}
