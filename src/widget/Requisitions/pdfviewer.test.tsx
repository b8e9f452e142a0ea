import { act, fireEvent, screen } from '@testing-library/react-native';

import { replaceScreen } from '../../navigation/nav';
import { saveDocumentToDownloads } from '../../platform/downloads';
import { requestStoragePermission } from '../../platform/storagePermission';
import { savedFiles } from '../../testing/fakeDownloads';
import type { Reply } from '../../testing/fakeService';
import { holdWrites } from '../../testing/memoryStores';
import { pageStack, settle } from '../../testing/renderApp';
import { openReportScreen } from '../../testing/reportScreens';
import { openReportViewer } from './reportViewer';

const BASE = 'https://records.bravellecentre.example';
const save = saveDocumentToDownloads as jest.Mock;
const PDF = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d]);

/**
 * Works only while the document is on screen: during a download's wait the viewer renders the
 * progress circle in its place, and getByTestId throws when it finds nothing.
 */
function shownUri(): string {
  return screen.getByTestId('pdf-document').props.source.uri;
}

/**
 * The stored preferences come first here because each test needs them and only some need routes;
 * openReportScreen takes the two in the opposite order.
 */
function openViewer(stored: Record<string, string>, routes: Record<string, Reply> = {}) {
  return openReportScreen('pdfviewer', routes, stored);
}

/**
 * The spaces around the number show that the copy's name is built from the trimmed number. The two
 * paths name different documents, so an assertion can tell the shown address, sent as "URL", from
 * the source path that ends "Id".
 */
const receipt = {
  ReqNoViewPDF: ' BC2611042 ',
  ReportPathViewPDF: `${BASE}/Reports/BC2611042.pdf`,
  ReportPathViewPDF1: `${BASE}/Reports/CG2611007.pdf`,
};

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Also puts back the real timers, since the download tests below install fake ones before each
// test.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('report viewer', () => {
  it('shows the stored document in the plain bar, with no bell and no drawer', async () => {
    await openViewer(receipt);
    expect(screen.getByRole('header', { name: 'PDF Viewer' })).toBeTruthy();
    expect(shownUri()).toBe(`${BASE}/Reports/BC2611042.pdf`);
    expect(screen.queryByRole('button', { name: 'Notifications' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Open menu' })).toBeNull();
  });

  it('keeps the placeholder document while no address was ever stored', async () => {
    await openViewer({});
    // With nothing stored the address reads as empty text, and the viewer swaps exactly that value
    // for the placeholder's address.
    expect(shownUri()).toBe(`${BASE}/loadingpdf.pdf`);
  });

  it("sees the opener's unawaited writes", async () => {
    await openViewer({});
    // The writes are held before the opener runs and released only after the address is checked,
    // so the new page has to show the address while they are still pending.
    const release = holdWrites();
    await act(async () => openReportViewer('TknAB0012317', `${BASE}/Reports/TknAB0012317.pdf`));
    await settle();
    expect(shownUri()).toBe(`${BASE}/Reports/TknAB0012317.pdf`);
    release();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await settle();
    // The opener pushes a second viewer over the first, and Back pushes a page too instead of
    // popping one. The number has 12 characters and begins with "Tkn", so it leads to the token
    // page.
    expect(pageStack().slice(-3)).toEqual(['/pdfviewer', '/pdfviewer', '/TokenView']);
  });

  // SC000123 has 8 characters and goes to the smart card page; BC2611042 has 9 and no "Tkn" in
  // front, so it falls through to the requisition menu. The expected values are route paths, not
  // the screen names that viewerBackTarget returns.
  it.each([
    ['SC000123', '/SmartcardHist'],
    ['BC2611042', '/AllReq'],
  ])('its back arrow for %s pushes %s', async (reqNo, route) => {
    await openViewer({ ReqNoViewPDF: reqNo });
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await settle();
    expect(pageStack().slice(-2)).toEqual(['/pdfviewer', route]);
  });
});

describe('viewer download', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Months count from 0, so this is 5 November 2026, 09:07:02. Without leading zeros the parts
    // 2026, 11, 5, 9, 7 and 2 join to the stamp 2026115972 used in the names below.
    jest.setSystemTime(new Date(2026, 10, 5, 9, 7, 2));
  });

  const NAME = 'BC2611042-2026115972';

  function tapDownload() {
    fireEvent.press(screen.getByRole('button', { name: 'Download' }));
  }

  async function endWait() {
    act(() => jest.advanceTimersByTime(22_000));
    await settle();
  }

  it('asks for a copy, waits 22 s, then writes the fresh copy under its name', async () => {
    const service = await openViewer(receipt, { [`/Reports/${NAME}.pdf`]: { bytes: PDF } });
    tapDownload();
    await settle();
    expect(screen.getByText('File is being downloading')).toBeTruthy();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Download' })).toBeEnabled();
    const [copy] = service.to('/Home/DownloadFile');
    expect(copy.fields).toEqual([
      ['URL', `${BASE}/Reports/BC2611042.pdf`],
      ['Id', `${NAME}*${BASE}/Reports/CG2611007.pdf`],
    ]);
    expect(copy.headers.Authorization).toBeUndefined();
    expect(requestStoragePermission).toHaveBeenCalled();

    act(() => jest.advanceTimersByTime(21_999));
    await settle();
    expect(service.to(`/Reports/${NAME}.pdf`)).toHaveLength(0);
    act(() => jest.advanceTimersByTime(1));
    await settle();
    const [fetched] = service.to(`/Reports/${NAME}.pdf`);
    expect([fetched.method, fetched.headers]).toEqual(['GET', {}]);
    expect(savedFiles).toEqual([{ name: `${NAME}.pdf`, bytes: PDF }]);
    expect(screen.getByText('File download in Downloads folder.')).toBeTruthy();
    expect(shownUri()).toBe(`${BASE}/Reports/BC2611042.pdf`);
  });

  it.each<[string, Reply]>([
    ["the service's 404 page", { status: 404, text: '<html><body>Not Found</body></html>' }],
    ['a PDF under another status', { status: 500, bytes: PDF }],
    ['a 200 answer that is not a PDF', { text: '<html>Please wait</html>' }],
    ['an empty 200 answer', { text: '' }],
    ['no answer', 'no-answer'],
  ])('writes nothing and says so for %s', async (_case, reply) => {
    await openViewer(receipt, { [`/Reports/${NAME}.pdf`]: reply });
    tapDownload();
    await endWait();
    expect(savedFiles).toEqual([]);
    expect(screen.getByText('The report could not be downloaded.')).toBeTruthy();
    expect(screen.queryByText('File download in Downloads folder.')).toBeNull();
    expect(shownUri()).toBe(`${BASE}/Reports/BC2611042.pdf`);
  });

  it('says so when the write fails', async () => {
    save.mockResolvedValueOnce('failed');
    await openViewer(receipt, { [`/Reports/${NAME}.pdf`]: { bytes: PDF } });
    tapDownload();
    await endWait();
    expect(save).toHaveBeenCalledTimes(1);
    expect(screen.getByText('The report could not be downloaded.')).toBeTruthy();
    expect(screen.queryByText('File download in Downloads folder.')).toBeNull();
  });

  it('says nothing until the write has ended', async () => {
    let finish: (outcome: 'saved') => void = () => undefined;
    save.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    await openViewer(receipt);
    tapDownload();
    await endWait();
    expect(save).toHaveBeenCalledWith(
      `${BASE}/Reports/${NAME}.pdf`,
      `${NAME}.pdf`,
      expect.any(Function),
    );
    expect(screen.queryByText('File download in Downloads folder.')).toBeNull();
    expect(shownUri()).toBe(`${BASE}/Reports/BC2611042.pdf`);
    await act(async () => finish('saved'));
    expect(screen.getByText('File download in Downloads folder.')).toBeTruthy();
  });

  it('ends "Id" with "*" when no source path was kept', async () => {
    const service = await openViewer({
      ReqNoViewPDF: 'BC2611042',
      ReportPathViewPDF: `${BASE}/Reports/BC2611042.pdf`,
    });
    tapDownload();
    await settle();
    expect(service.to('/Home/DownloadFile')[0].fields[1]).toEqual(['Id', `${NAME}*`]);
  });

  it('runs one chain per tap, each with its own stamp', async () => {
    const service = await openViewer(receipt, {
      [`/Reports/${NAME}.pdf`]: { bytes: PDF },
      '/Reports/BC2611042-2026115977.pdf': { bytes: PDF },
    });
    tapDownload();
    act(() => jest.advanceTimersByTime(5_000));
    tapDownload();
    await settle();
    expect(service.to('/Home/DownloadFile').map((r) => r.fields[1][1])).toEqual([
      `${NAME}*${receipt.ReportPathViewPDF1}`,
      `BC2611042-2026115977*${receipt.ReportPathViewPDF1}`,
    ]);
    act(() => jest.advanceTimersByTime(17_000));
    await settle();
    expect(savedFiles.map((f) => f.name)).toEqual([`${NAME}.pdf`]);
    expect(screen.queryByRole('progressbar')).toBeNull();
    act(() => jest.advanceTimersByTime(5_000));
    await settle();
    expect(savedFiles.map((f) => f.name)).toEqual([`${NAME}.pdf`, 'BC2611042-2026115977.pdf']);
  });

  it('fetches a name that holds "#" or a blank as one path segment', async () => {
    const service = await openViewer(
      { ReqNoViewPDF: 'HO#26 0311', ReportPathViewPDF: `${BASE}/x.pdf` },
      {
        '/Reports/HO%2326%200311-2026115972.pdf': { bytes: PDF },
      },
    );
    tapDownload();
    await endWait();
    expect(service.to('/Reports/HO%2326%200311-2026115972.pdf')).toHaveLength(1);
    expect(savedFiles.map((f) => f.name)).toEqual(['HO#26 0311-2026115972.pdf']);
  });

  it('still downloads when another page covers the viewer', async () => {
    await openViewer(receipt, { [`/Reports/${NAME}.pdf`]: { bytes: PDF } });
    tapDownload();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await settle();
    expect(pageStack().slice(-2)).toEqual(['/pdfviewer', '/AllReq']);
    await endWait();
    expect(savedFiles.map((f) => f.name)).toEqual([`${NAME}.pdf`]);
  });

  it('writes and says nothing when the viewer is gone before the document has arrived', async () => {
    let answer: (reply: Reply) => void = () => undefined;
    const service = await openViewer(receipt);
    service.set(`/Reports/${NAME}.pdf`, () => new Promise<Reply>((resolve) => (answer = resolve)));
    tapDownload();
    await endWait();
    act(() => replaceScreen(undefined, 'AllRequisition'));
    await settle();
    expect(pageStack()).not.toContain('/pdfviewer');
    await act(async () => answer({ bytes: PDF }));
    await settle();
    expect(savedFiles).toEqual([]);
    expect(screen.queryByText('File download in Downloads folder.')).toBeNull();
    expect(screen.queryByText('The report could not be downloaded.')).toBeNull();
  });
});
