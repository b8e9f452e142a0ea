/*
 * Checks the rules that name a report copy, choose where the viewer goes back to and repeat the
 * permission question. The first three groups call pure functions with fixed input, so no clock or
 * store is involved. The last group queues answers on the mocked permission request and counts the
 * questions and the visits to the settings page.
 */
import { openAppSettings, requestStoragePermission } from '../../platform/storagePermission';
import { viewerBackTarget } from './pdfviewer';
import {
  _getStoragePermission,
  COPY_VARIANTS,
  copyRequestId,
  type CopyVariant,
  reportStamp,
} from './reportViewer';

/**
 * The cast changes the type alone; the import must already be a mock when the tests run, or
 * queuing answers on it fails.
 */
const request = requestStoragePermission as jest.Mock;

describe('reportStamp', () => {
  it.each([
    [new Date(2026, 2, 5, 9, 7, 2), '202635972'],
    [new Date(2026, 11, 31, 23, 59, 59), '20261231235959'],
    [new Date(2027, 0, 1, 0, 0, 0), '202711000'],
    // Two moments, one stamp.
    [new Date(2026, 0, 11, 10, 0, 0), '20261111000'],
    [new Date(2026, 10, 1, 10, 0, 0), '20261111000'],
  ])('stamps %s as %s, each part without leading zeros', (at, stamp) => {
    // Months count from 0 in Date, so 11 January and 1 November 2026 at 10:00:00 give
    // 2026+1+11+10+0+0 and 2026+11+1+10+0+0, the same text.
    expect(reportStamp(at)).toBe(stamp);
  });
});

describe('copy request "Id"', () => {
  // Blanks surround both values, so the cases also prove that number and path are trimmed before
  // they are joined.
  const row = { ReqNo: '  CG2611007 ', ReportPath: ' https://h/Reports/CG2611007.pdf  ' };
  it.each<[string, CopyVariant, string]>([
    [
      'cytogenetics: name, "*", trimmed source path',
      COPY_VARIANTS.Cytogenetics,
      'CG2611007-20261153012*https://h/Reports/CG2611007.pdf',
    ],
    [
      'haematopathology and radiology: name only',
      COPY_VARIANTS.copyNameOnly,
      'CG2611007-20261153012',
    ],
    [
      'report lists: name, "*", trimmed source path',
      COPY_VARIANTS.reportList,
      'CG2611007-20261153012*https://h/Reports/CG2611007.pdf',
    ],
  ])('%s', (_case, variant, id) => {
    expect(copyRequestId(row, '20261153012', variant)).toBe(id);
  });
});

describe('viewer back arrow', () => {
  it.each([
    ['SC000123', 'Smartcardtran'],
    ['Tkn12345', 'Smartcardtran'],
    ['BC261104', 'Smartcardtran'],
    ['TknAB001231', 'TokenView'],
    ['Tkn', 'TokenView'],
    ['tknAB001231', 'AllRequisition'],
    ['TKNAB001231', 'AllRequisition'],
    ['BC2611042', 'AllRequisition'],
    ['', 'AllRequisition'],
    ['T', 'AllRequisition'],
    ['Tk', 'AllRequisition'],
    [' BC2611042 ', 'AllRequisition'],
  ])('%j leads to %s', (reqNo, screen) => {
    // "Tkn12345" has 8 characters and so never reaches the prefix test, which is case-sensitive:
    // "tkn" and "TKN" fall through.
    expect(viewerBackTarget(reqNo)).toBe(screen);
  });
});

describe('_getStoragePermission', () => {
  // Only the second answer is compared with "never_ask_again", and only the first with "granted".
  // That is why a grant on the second question still leads to a third, and a permanent refusal on
  // the first does not open the settings.
  it.each([
    ['granted at once', ['granted'], 1, false],
    ['granted the second time, asked once more', ['denied', 'granted'], 3, false],
    ['refused for good the second time', ['denied', 'never_ask_again'], 2, true],
    ['refused for good at once, then asked again', ['never_ask_again', 'denied'], 3, false],
    ['refused three times', ['denied', 'denied', 'denied'], 3, false],
  ])('%s', async (_case, outcomes, asked, settings) => {
    for (const outcome of outcomes) request.mockResolvedValueOnce(outcome);
    await _getStoragePermission();
    expect(request).toHaveBeenCalledTimes(asked);
    expect(openAppSettings).toHaveBeenCalledTimes(settings ? 1 : 0);
  });
});
