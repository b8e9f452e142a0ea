// The requisition and report endpoints, with the report documents and the copies that
// "/Home/DownloadFile" places under "/Reports/".
import type { ServiceModule } from './endpoint';
import { type Endpoint, ok, type Reply, type RequestContext, withBaseUrl } from './endpoint';
import { fieldValue } from './forms';
import { renderTextDocument } from './pdf';
import { caseKey, readFixture, type ServiceState } from './state';

export interface RequisitionRow {
  ReqNo: string;
  ReqDate: string;
  ServiceDesc: string;
  ReqStatus: string;
  ReportDate: string;
  IsDisplayReport: number;
  ReportPath: string;
  ReportPath1: string;
  ReportStatus: string;
  SerCode: string;
  Pdf: string;
  Type: string;
  Modality: string;
}

export interface ReportText {
  department: string;
  title: string;
  findings: string[];
  impression: string;
  signedBy: string;
}

interface ReportFixtures {
  /** By case number, then by list endpoint. */
  requisitions: Record<string, Record<string, RequisitionRow[]>>;
  /** By file name under "/Reports/", without ".pdf". */
  reports: Record<string, ReportText>;
}

export const REQUISITION_ENDPOINTS = [
  '/Home/GetAllRequisition',
  '/Home/GetMicroBiology',
  '/Home/GetBioChemistry',
  '/Home/GetHaematoOncology',
  '/Home/GetHaematoPathology',
  '/Home/GetCytogenetics',
  '/Home/GetClinicalPharmacology',
  '/Home/GetFlowCyto',
  '/Home/GetSurgicalPathology',
  '/Home/GetCytology',
  '/Home/GetFNAC',
  '/Home/GetAllTumourMarkers',
  '/Home/GetEndoscopy',
  '/Home/GetAllCardiology',
  '/Home/GetMedicalOncology',
  '/Home/GetAllRequesitions',
  '/Home/GetAllPRequesitions',
] as const;

const REPORTS_PREFIX = '/Reports/';
/** Copies kept at most; the oldest go first. */
const MAX_COPIES = 200;
const MAX_COPY_NAME = 200;

let fixtures: ReportFixtures | undefined;

export function reportFixtures(): ReportFixtures {
  fixtures ??= readFixture<ReportFixtures>('reports.json');
  return fixtures;
}

interface ReportsState {
  /** Copies by name: the only place a copy request writes to. */
  copies: Map<string, Buffer>;
}

function moduleState(state: ServiceState): ReportsState {
  return state.moduleState('reports', () => ({ copies: new Map<string, Buffer>() }));
}

function rowsOf(caseNo: string, endpoint: string): RequisitionRow[] {
  const key = caseKey(caseNo);
  const found = Object.entries(reportFixtures().requisitions).find(([c]) => caseKey(c) === key);
  return found?.[1][endpoint] ?? [];
}

function requisitionList(endpoint: string): Endpoint {
  return {
    bearer: true,
    handle: ({ fields, baseUrl }) =>
      ok(withBaseUrl(rowsOf(fieldValue(fields, 'CaseNo'), endpoint), baseUrl)),
  };
}

/** The row and patient a report document belongs to, for its heading. */
function reportOwner(file: string): { row: RequisitionRow; caseNo: string } | null {
  const ending = `${REPORTS_PREFIX}${file}.pdf`;
  for (const [caseNo, lists] of Object.entries(reportFixtures().requisitions)) {
    for (const rows of Object.values(lists)) {
      const row = rows.find((r) => r.ReportPath.trim().endsWith(ending));
      if (row) return { row, caseNo };
    }
  }
  return null;
}

const built = new Map<string, Buffer>();

/** The PDF of a requisition's report, or null when no report has that file name. */
export function reportDocument(file: string, state: ServiceState): Buffer | null {
  const text = reportFixtures().reports[file];
  const owner = reportOwner(file);
  if (!text || !owner) return null;
  let pdf = built.get(file);
  if (!pdf) {
    const { row, caseNo } = owner;
    const name = state.patient(caseNo)?.details.Name ?? caseNo;
    pdf = renderTextDocument({
      title: text.title,
      subtitle: `${text.department}, Kestra Cancer Centre`,
      footer: `KESTRA - ${text.department} - Requisition ${row.ReqNo.trim()}`,
      sections: [
        {
          heading: 'Patient and requisition',
          paragraphs: [
            `Patient: ${name}   Case No: ${caseNo}`,
            `Requisition No: ${row.ReqNo.trim()}   Raised from: ${row.Type.trim()}`,
            `Requested: ${row.ReqDate.trim()}   Reported: ${row.ReportDate.trim()}`,
          ],
        },
        { heading: 'Findings', paragraphs: text.findings },
        { heading: 'Impression', paragraphs: [text.impression] },
        {
          heading: 'Reported by',
          paragraphs: [
            text.signedBy,
            'This report is electronically signed and needs no signature.',
          ],
        },
      ],
    });
    built.set(file, pdf);
  }
  return pdf;
}

/** The path of a document address, as the service's own documents are looked up. */
function pathOf(address: string, baseUrl: string): string | null {
  try {
    return new URL(address.trim(), baseUrl + '/').pathname;
  } catch {
    return null;
  }
}

function pdfAt(ctx: RequestContext, address: string): Buffer | null {
  if (address.trim() === '') return null;
  const path = pathOf(address, ctx.baseUrl);
  const reply = path === null ? null : ctx.document(path);
  return reply && 'body' in reply && reply.status === 200 ? reply.body : null;
}

/**
 * Places a copy of a document under "/Reports/<name>.pdf", the name being the part of "Id"
 * before "*". The copy is taken from "URL", or, when that names no document, from the path
 * after "*". Copies live in this module's own table only: a name is never a file path.
 */
function downloadFile(ctx: RequestContext): Reply {
  const id = fieldValue(ctx.fields, 'Id');
  const star = id.indexOf('*');
  const name = star < 0 ? id : id.slice(0, star);
  const sourcePath = star < 0 ? '' : id.slice(star + 1);
  if (name === '' || name.length > MAX_COPY_NAME) {
    return ok({ Status: false, Message: 'Invalid file name' });
  }
  const pdf = pdfAt(ctx, fieldValue(ctx.fields, 'URL')) ?? pdfAt(ctx, sourcePath);
  if (pdf === null) return ok({ Status: false, Message: 'Report not found' });
  const { copies } = moduleState(ctx.state);
  copies.delete(name);
  copies.set(name, pdf);
  while (copies.size > MAX_COPIES) copies.delete(copies.keys().next().value as string);
  return ok({ Status: true, Message: 'File downloaded successfully' });
}

function decodedName(encoded: string): string | null {
  try {
    return decodeURIComponent(encoded);
  } catch {
    return null;
  }
}

const pdfReply = (body: Buffer): Reply => ({ status: 200, contentType: 'application/pdf', body });

export const reportsModule: ServiceModule = {
  endpoints: [
    ...REQUISITION_ENDPOINTS.map((path) => [path, requisitionList(path)] as const),
    // Always available; a fault on the path stands in for maintenance.
    ['/Home/ReportStatus', { bearer: true, handle: () => ok({ Status: true, Message: '1' }) }],
    ['/Home/DownloadFile', { bearer: false, handle: downloadFile }],
  ],
  // Only the reports and copies this module knows; other "/Reports/" documents (tokens,
  // receipts) belong to other modules.
  document({ path, state }) {
    if (!path.startsWith(REPORTS_PREFIX) || !path.endsWith('.pdf')) return null;
    const name = decodedName(path.slice(REPORTS_PREFIX.length, -'.pdf'.length));
    if (name === null) return null;
    const report = reportDocument(name, state);
    if (report) return pdfReply(report);
    const copy = moduleState(state).copies.get(name);
    return copy ? pdfReply(copy) : null;
  },
};
