import { act, fireEvent, getDefaultNormalizer, screen } from '@testing-library/react-native';

import { navigationRef } from '../../navigation/nav';
import type { ScreenName } from '../../navigation/routes';
import { requestStoragePermission } from '../../platform/storagePermission';
import type { Reply } from '../../testing/fakeService';
import { persisted } from '../../testing/memoryStores';
import { pageStack, settle } from '../../testing/renderApp';
import { openReportScreen, requisitionRow } from '../../testing/reportScreens';

const BASE = 'https://records.bravellecentre.example';
/**
 * Text queries normally trim and collapse blanks, on which the padded labels would all pass.
 * Turning both off makes the number of spaces part of the check.
 */
const exact = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

const row = requisitionRow;

/** A report screen whose viewer keys hold an earlier source path. */
function open(page: ScreenName, routes: Record<string, Reply> = {}, stored = {}) {
  // The value 'earlier' shows whether a tap wrote ReportPathViewPDF1 or left it alone. `stored` is
  // spread last, so a test can override it.
  return openReportScreen(page, routes, { ReportPathViewPDF1: 'earlier', ...stored });
}

/**
 * Number and path have blanks at both ends, so the stored values reveal which of the two a page
 * trims.
 */
const padded = row({ ReqNo: '  BC2611042 ', ReportPath: ` ${BASE}/Reports/BC2611042.pdf  ` });

function title() {
  return screen.getByRole('header').props.children;
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  // Some tests switch to fake timers; without this the next test would run on a clock that stands
  // still.
  jest.useRealTimers();
});

describe('department pages', () => {
  // The two flags say whether the page trims the request number and the report path before storing
  // them. Cardiology trims the number alone, BioChemistry both, HaematoOncology neither.
  it.each<[ScreenName, string, string, boolean, boolean]>([
    ['BioChemistry', '/Home/GetBioChemistry', 'Bio Chemistry - ', true, true],
    ['Cardiology', '/Home/GetAllCardiology', 'Cardiology - ', true, false],
    [
      'ClinicalPharmacology',
      '/Home/GetClinicalPharmacology',
      'Clinical Pharmacology - ',
      true,
      true,
    ],
    ['Cytology', '/Home/GetCytology', 'Cytology - ', true, true],
    ['Endoscopy', '/Home/GetEndoscopy', 'Endoscopy - ', true, false],
    ['FNAC', '/Home/GetFNAC', 'FNAC - ', true, false],
    ['FlowCyto', '/Home/GetFlowCyto', 'Flow Cytometry - ', true, true],
    ['HaematoOncology', '/Home/GetHaematoOncology', 'Haemato Oncology - ', false, false],
    ['MicroBiology', '/Home/GetMicroBiology', 'Micro Biology - ', true, false],
    ['SurgicalPathology', '/Home/GetSurgicalPathology', 'Pathology - ', true, true],
    ['TumourMarkers', '/Home/GetAllTumourMarkers', 'Tumour Markers - ', true, false],
    ['MedicalOncology', '/Home/GetMedicalOncology', 'Medical Oncology - ', true, true],
  ])(
    '%s loads from %s and a tap opens the viewer on the row as its member says',
    async (page, endpoint, prefix, trimReqNo, trimPath) => {
      const service = await open(page, { [endpoint]: { json: [padded] } });
      expect(title()).toBe(prefix + 'AB/00123');
      const [request] = service.to(endpoint);
      expect(request.fields).toEqual([['CaseNo', 'ab/00123']]);
      expect(request.headers.Authorization).toBe('Bearer tok-1');
      // A pattern is used because the button's name may hold more of the row than its number.
      fireEvent.press(screen.getByRole('button', { name: /BC2611042/ }));
      await settle();
      expect(pageStack().at(-1)).toBe('/pdfviewer');
      // With a false flag the expected value is the row's own text: HaematoOncology must store '
      // BC2611042 ' with its blanks. These pages open the report itself, so the source-path key
      // stays 'earlier'.
      expect(persisted()).toMatchObject({
        ReqNoViewPDF: trimReqNo ? 'BC2611042' : padded.ReqNo,
        ReportPathViewPDF: trimPath ? padded.ReportPath.trim() : padded.ReportPath,
        ReportPathViewPDF1: 'earlier',
      });
    },
  );

  it('shows the six rows with their padded labels and trimmed values', async () => {
    await open('BioChemistry', {
      '/Home/GetBioChemistry': { json: [row({ ReqNo: '  BC2611042 ', Type: ' IPD ' })] },
    });
    // The padding differs from label to label and is part of the expected text, so changing a
    // single space fails the test.
    const labels = [
      'Req No             ',
      'Req Date          ',
      'Service Desc   ',
      'Report Status  ',
      'Report Date     ',
      'Remarks           ',
    ];
    labels.forEach((label) => expect(screen.getByText(label, exact)).toBeTruthy());
    expect(screen.getByText('BC2611042', exact)).toBeTruthy();
    expect(screen.getByText('Rep. raised from IPD', exact)).toBeTruthy();
  });

  // A null label means that the sixth row is missing altogether; otherwise an asterisk with 25
  // spaces takes the place of 'Remarks'.
  it.each<[ScreenName, string, string | null]>([
    ['ClinicalPharmacology', '/Home/GetClinicalPharmacology', null],
    ['HaematoOncology', '/Home/GetHaematoOncology', '*' + ' '.repeat(25)],
    ['MedicalOncology', '/Home/GetMedicalOncology', '*' + ' '.repeat(25)],
  ])('%s changes the sixth row', async (page, endpoint, label) => {
    await open(page, { [endpoint]: { json: [row()] } });
    expect(screen.queryByText('Remarks           ', exact)).toBeNull();
    if (label === null) expect(screen.queryByText('Rep. raised from OPD')).toBeNull();
    else expect(screen.getByText(label, exact)).toBeTruthy();
  });

  // An answer is accepted whole or not at all: in the case without "Pdf" the first row is valid,
  // and it is still not shown. IsDisplayReport has to be a whole number, so both '1' and 1.5 are
  // refused.
  it.each<[string, Reply]>([
    ['a status other than 200', { status: 500, json: [row()] }],
    ['no answer', 'no-answer'],
    ['an HTML page', { text: '<html><body>Server Error</body></html>' }],
    ['an object', { json: row() }],
    ['a row without "Pdf"', { json: [row(), { ...row(), Pdf: undefined }] }],
    ['"IsDisplayReport" as text', { json: [row({ IsDisplayReport: '1' })] }],
    ['"IsDisplayReport" as a fraction', { json: [row({ IsDisplayReport: 1.5 })] }],
    ['"ReqNo" as a number', { json: [row({ ReqNo: 2611042 })] }],
    ['"Modality" as null', { json: [row({ Modality: null })] }],
  ])('keeps the progress indicator for %s, with the frame still working', async (_c, reply) => {
    await open('BioChemistry', { '/Home/GetBioChemistry': reply });
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByText('BC2611042')).toBeNull();
    // Going back must work while the list is still waiting, or a failed request would trap the
    // user on the page.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await settle();
    expect(pageStack().at(-1)).toBe('/AllReq');
  });

  it('shows "No Records Found" for an empty list', async () => {
    await open('Cytology', { '/Home/GetCytology': { json: [] } });
    expect(screen.getByText('No Records Found')).toBeTruthy();
    expect(screen.queryByLabelText('Search')).toBeNull();
  });

  // Number, request date, service, status and report date are searched, ignoring case: 'PENDING'
  // finds 'Pending'. The type is left out, so 'ipd' and 'rep. raised' find nothing although the
  // cards show them.
  it.each([
    ['bc26', ['BC2611042']],
    ['04-dec', ['MB2612001']],
    ['culture', ['MB2612001']],
    ['PENDING', ['MB2612001']],
    ['14:40', ['BC2611042']],
    ['ipd', []],
    ['rep. raised', []],
    ['nov', ['BC2611042']],
  ])('searching %j over five fields shows %j', async (query, shown) => {
    const rows = [
      row(),
      row({
        ReqNo: 'MB2612001',
        ReqDate: '04-Dec-2026',
        ServiceDesc: 'Blood Culture',
        ReqStatus: 'Pending',
        ReportDate: '',
        Type: 'IPD',
      }),
    ];
    await open('MicroBiology', { '/Home/GetMicroBiology': { json: rows } });
    fireEvent.changeText(screen.getByLabelText('Search'), query);
    for (const number of ['BC2611042', 'MB2612001']) {
      expect(screen.queryByText(number) !== null).toBe(shown.includes(number));
    }
    // The box has to survive a search without hits, otherwise the user could not clear the query.
    expect(screen.getByLabelText('Search')).toBeTruthy();
  });
});

describe('server-side report copy', () => {
  // The blanks around number and path must not reach the copy request or the name of the copied
  // file.
  const cytoRow = row({
    ReqNo: ' CG2611007  ',
    ReportPath: `  ${BASE}/Reports/CG2611007.pdf `,
    Modality: 'CY',
  });

  beforeEach(() => {
    jest.useFakeTimers();
    // Months count from 0, so this is 5 November 2026, 09:07:02. The names of the copies below are
    // built from this moment.
    jest.setSystemTime(new Date(2026, 10, 5, 9, 7, 2));
  });

  // The flag tells whether the page also passes on the source path: after an asterisk in the Id
  // field, and in the ReportPathViewPDF1 key.
  it.each<[ScreenName, string, boolean]>([
    ['Cytogenetics', '/Home/GetCytogenetics', true],
    ['Haematopathology', '/Home/GetHaematoPathology', false],
    ['RadiologyReq', '/Home/GetAllRequisition', false],
  ])('%s asks for a copy and opens it 13 s after the tap', async (page, endpoint, sourcePath) => {
    const service = await open(page, { [endpoint]: { json: [cytoRow] } });
    fireEvent.press(screen.getByRole('button', { name: /CG2611007/ }));
    await settle();
    expect(screen.getByText('File is being downloading')).toBeTruthy();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(requestStoragePermission).toHaveBeenCalled();
    const [copy] = service.to('/Home/DownloadFile');
    // The trimmed number, a dash, then year, month, day, hour, minute and second without leading
    // zeros: 2026, 11, 5, 9, 7, 2 gives 2026115972.
    const name = 'CG2611007-2026115972';
    expect(copy.fields).toEqual([
      ['URL', `${BASE}/Reports/CG2611007.pdf`],
      ['Id', sourcePath ? `${name}*${BASE}/Reports/CG2611007.pdf` : name],
    ]);
    // The copy request carries no bearer token, unlike the list requests.
    expect(copy.headers.Authorization).toBeUndefined();

    // One millisecond short of 13 seconds the viewer must still be closed; the single step that
    // follows opens it. This pins the wait from both sides.
    act(() => jest.advanceTimersByTime(12_999));
    await settle();
    expect(pageStack().at(-1)).not.toBe('/pdfviewer');
    act(() => jest.advanceTimersByTime(1));
    await settle();
    expect(pageStack().at(-1)).toBe('/pdfviewer');
    // The viewer gets the address of the copy, not of the original. Where the page does not pass
    // on the source path, the older value of the third key survives.
    expect(persisted()).toMatchObject({
      ReqNoViewPDF: 'CG2611007',
      ReportPathViewPDF: `${BASE}/Reports/${name}.pdf`,
      ReportPathViewPDF1: sourcePath ? `${BASE}/Reports/CG2611007.pdf` : 'earlier',
    });
    expect(screen.getByTestId('pdf-document').props.source.uri).toBe(`${BASE}/Reports/${name}.pdf`);
  });

  // The viewer opens when the time is up, whatever became of the copy request: its answer is
  // neither awaited nor checked.
  it.each<[string, Reply]>([
    ['hangs', 'hang'],
    ['fails', 'no-answer'],
    ['answers with an HTML error', { status: 500, text: '<html>Error</html>' }],
  ])('opens the viewer after the wait when the copy request %s', async (_c, reply) => {
    await open('Cytogenetics', {
      '/Home/GetCytogenetics': { json: [cytoRow] },
      '/Home/DownloadFile': reply,
    });
    fireEvent.press(screen.getByRole('button', { name: /CG2611007/ }));
    act(() => jest.advanceTimersByTime(13_000));
    await settle();
    expect(pageStack().at(-1)).toBe('/pdfviewer');
  });

  it('asks for a copy under the name as it is, and opens it at an address that keeps the whole name', async () => {
    const hashRow = row({ ReqNo: 'HO#26 0311', ReportPath: `${BASE}/Reports/HO260311.pdf` });
    const service = await open('Haematopathology', {
      '/Home/GetHaematoPathology': { json: [hashRow] },
    });
    fireEvent.press(screen.getByRole('button', { name: /HO#26 0311/ }));
    await settle();
    expect(service.to('/Home/DownloadFile')[0].fields[1]).toEqual(['Id', 'HO#26 0311-2026115972']);
    act(() => jest.advanceTimersByTime(13_000));
    await settle();
    expect(persisted().ReportPathViewPDF).toBe(`${BASE}/Reports/HO%2326%200311-2026115972.pdf`);
  });

  // The wait belongs to the page that was tapped and goes on under another page. The viewer then
  // lands on top of the notifications, and the list page must have dropped its progress indicator
  // by the time the user returns to it.
  it('acts after the wait while covered by another page, and shows its list again below', async () => {
    await open('RadiologyReq', { '/Home/GetAllRequisition': { json: [cytoRow] } });
    fireEvent.press(screen.getByRole('button', { name: /CG2611007/ }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Notifications' }));
    await settle();
    expect(pageStack().slice(-2)).toEqual(['/RadiologyReq', '/AllNotifications']);
    act(() => jest.advanceTimersByTime(13_000));
    await settle();
    expect(pageStack().slice(-3)).toEqual(['/RadiologyReq', '/AllNotifications', '/pdfviewer']);
    await act(async () => navigationRef.navigate('/RadiologyReq' as never));
    await settle();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('CG2611007')).toBeTruthy();
  });
});

describe('report lists', () => {
  // One row has a modality that is copied, padded with blanks, and one has a modality that is not.
  const listRows = [
    row({ ReqNo: ' RD2611020 ', Modality: ' CT ', ReportPath: ` ${BASE}/Reports/RD2611020.pdf` }),
    row({ ReqNo: 'US2611031', Modality: 'US' }),
  ];

  // The list appears only for status 200 with a Message of 1, as text or as a number. Every other
  // outcome tried here, a missing answer included, shows the maintenance notice instead.
  it.each<[string, Reply, boolean]>([
    ['"1"', { json: { Message: '1' } }, true],
    ['"0"', { json: { Message: '0' } }, false],
    ['the number 1', { json: { Message: 1 } }, true],
    ['no "Message"', { json: { Status: true } }, false],
    ['status 500', { status: 500, json: { Message: '1' } }, false],
    ['no answer', 'no-answer', false],
  ])('the final-report list with availability %s', async (_c, reply, available) => {
    const service = await open('AllReport', {
      '/Home/GetAllRequesitions': { json: listRows },
      '/Home/ReportStatus': reply,
    });
    // Timers are real here, so 200 ms must truly pass for shorter delays on the page to run out
    // before the checks.
    await act(async () => new Promise((r) => setTimeout(r, 200)));
    await settle();
    expect(title()).toBe('Final Report - AB/00123');
    const maintenance = screen.queryByText(/^Application is under maintenance/);
    expect(maintenance !== null).toBe(!available);
    expect(screen.queryByText('US2611031') !== null).toBe(available);
    const [status] = service.to('/Home/ReportStatus');
    // The availability request is sent without a body but with the token.
    expect(status.body).toBeUndefined();
    expect(status.headers.Authorization).toBe('Bearer tok-1');
  });

  it('the all-requisitions list never asks for availability', async () => {
    const service = await open('AllRequisitions', {
      '/Home/GetAllRequesitions': { json: listRows },
    });
    // The pause gives a delayed availability request time to go out; without it, finding none
    // below would prove little.
    await act(async () => new Promise((r) => setTimeout(r, 200)));
    expect(title()).toBe('All Requisitions - AB/00123');
    expect(screen.getByText('US2611031')).toBeTruthy();
    expect(service.to('/Home/ReportStatus')).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await settle();
    expect(pageStack().at(-1)).toBe('/AllReq');
  });

  // The modality is trimmed and then compared whole and with its case: ' CT ' counts, while 'ct'
  // and 'CTA' do not. An empty modality opens the report directly.
  it.each([
    [' CT ', true],
    ['MR', true],
    ['MH', true],
    ['CY', true],
    ['ct', false],
    ['CTA', false],
    ['US', false],
    ['', false],
  ])('a row of modality %j is copied: %s', async (modality, copied) => {
    jest.useFakeTimers();
    jest.setSystemTime(new Date(2026, 10, 5, 9, 7, 2));
    const tapped = row({
      ReqNo: ' RD2611020 ',
      Modality: modality,
      ReportPath: ` ${BASE}/Reports/RD2611020.pdf`,
    });
    const service = await open('AllRequisitions', {
      '/Home/GetAllRequesitions': { json: [tapped] },
    });
    fireEvent.press(screen.getByRole('button', { name: /RD2611020/ }));
    await settle();
    // The combined list does not ask for the storage permission, for copied rows or others,
    // whereas the pages with a 13-second wait do.
    expect(requestStoragePermission).not.toHaveBeenCalled();
    // Without a copy the viewer opens at once. The number is stored trimmed, but the path keeps
    // its leading blank, and the source-path key is not touched.
    if (!copied) {
      expect(service.to('/Home/DownloadFile')).toHaveLength(0);
      expect(pageStack().at(-1)).toBe('/pdfviewer');
      expect(persisted()).toMatchObject({
        ReqNoViewPDF: 'RD2611020',
        ReportPathViewPDF: tapped.ReportPath,
        ReportPathViewPDF1: 'earlier',
      });
      // The checks that follow apply to copied rows only.
      return;
    }
    const name = 'RD2611020-2026115972';
    expect(service.to('/Home/DownloadFile')[0].fields).toEqual([
      ['URL', `${BASE}/Reports/RD2611020.pdf`],
      ['Id', `${name}*${BASE}/Reports/RD2611020.pdf`],
    ]);
    // The wait is 14 seconds on this list, one more than on the department pages, and is again
    // checked one millisecond before its end and at its end.
    act(() => jest.advanceTimersByTime(13_999));
    await settle();
    expect(pageStack().at(-1)).toBe('/AllRequisitionsReq');
    act(() => jest.advanceTimersByTime(1));
    await settle();
    expect(pageStack().at(-1)).toBe('/pdfviewer');
    // All three keys are written: the trimmed number, the address of the copy and the trimmed path
    // of the original.
    expect(persisted()).toMatchObject({
      ReqNoViewPDF: 'RD2611020',
      ReportPathViewPDF: `${BASE}/Reports/${name}.pdf`,
      ReportPathViewPDF1: `${BASE}/Reports/RD2611020.pdf`,
    });
  });

  it('the preliminary list shows the status sentence, searches the status alone, and opens nothing', async () => {
    await open('AllPReport', {
      '/Home/GetAllPRequesitions': { json: [row({ ReqStatus: ' Preliminary Report ' })] },
    });
    await act(async () => new Promise((r) => setTimeout(r, 200)));
    await settle();
    expect(title()).toBe('Prelim Report - AB/00123');
    // The status ' Preliminary Report ' is replaced on the card by this sentence. The exact
    // matcher is needed for its line breaks and the blanks before them to count.
    expect(
      screen.getByText(
        'Your Preliminary Report is \nready and is visible to \nyour treating doctor',
        exact,
      ),
    ).toBeTruthy();
    // The row has no button role, so the tap goes to its text, and the page stack must not change.
    expect(screen.queryByRole('button', { name: /BC2611042/ })).toBeNull();
    fireEvent.press(screen.getByText('BC2611042'));
    await settle();
    expect(pageStack().at(-1)).toBe('AllPReport');
    // 'treating' occurs in the sentence shown but not in the status itself, so it hides the row,
    // while 'prelim' matches the underlying status and brings it back.
    fireEvent.changeText(screen.getByLabelText('Search'), 'treating');
    expect(screen.queryByText('BC2611042')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Search'), 'prelim');
    expect(screen.getByText('BC2611042')).toBeTruthy();
  });

  // The last column is a drawer entry that identifies the role: a DrSession of '1' leads to
  // 'Profile' and '0' to 'Appointments'.
  it.each<[ScreenName, string, string]>([
    ['AllReport', '1', 'Profile'],
    ['AllPReport', '1', 'Profile'],
    ['AllReport', '0', 'Appointments'],
  ])('%s with "DrSession" %s has the drawer with %s', async (page, session, entry) => {
    // Both list endpoints get an empty reply, so one setup serves either page and no row can
    // interfere with the drawer check.
    await open(
      page,
      { '/Home/GetAllRequesitions': { json: [] }, '/Home/GetAllPRequesitions': { json: [] } },
      { DrSession: session },
    );
    fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    expect(screen.getByRole('button', { name: entry })).toBeTruthy();
  });
});
