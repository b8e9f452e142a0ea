// Stand-ins for tests of the report screens: a requisition row as the records service sends
// it, and a report screen opened on a fake service.
import type { ScreenName } from '../navigation/routes';
import { fakeService, type Reply } from './fakeService';
import { seedStore } from './memoryStores';
import { openScreen, renderApp, settle } from './renderApp';

const sample = {
  ReqNo: 'BC2611042',
  ReqDate: '03-Nov-2026 09:14',
  ServiceDesc: 'Liver Function Test',
  ReqStatus: 'Report Ready',
  ReportDate: '03-Nov-2026 14:40',
  IsDisplayReport: 1,
  ReportPath: 'https://records.bravellecentre.example/Reports/BC2611042.pdf',
  ReportPath1: '',
  ReportStatus: 'F',
  SerCode: 'BC0107',
  Pdf: 'Y',
  Type: 'OPD',
  Modality: 'BC',
};

/** The sample row with some values changed, also to values of another kind or undefined. */
export function requisitionRow(change: Record<string, unknown> = {}): typeof sample {
  return { ...sample, ...change } as typeof sample;
}

/** Opens a report screen over a fresh app, signed in as "ab/00123" with the token "tok-1",
 * on a fake service that answers the badge, the availability ("1") and the copy request. */
export async function openReportScreen(
  page: ScreenName,
  routes: Record<string, Reply> = {},
  stored: Record<string, string> = {},
) {
  seedStore({ UserId: 'ab/00123', token: 'tok-1', ...stored });
  const service = fakeService({
    '/Home/GetPlaystoreAppVersion': { json: { Message: '1.0.0' } },
    '/Home/GetNotificationCount': { json: { Message: '2' } },
    '/Home/ReportStatus': { json: { Message: '1' } },
    '/Home/DownloadFile': { json: { Status: true, Message: 'File copied' } },
    ...routes,
  });
  await renderApp();
  await openScreen(page);
  await settle();
  return service;
}
