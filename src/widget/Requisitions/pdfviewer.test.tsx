/*
 * Mounts the report viewer over stored preferences and fake service replies, then presses its Back
 * and Download buttons. What it checks is the visible result: the document's address, the page
 * stack, the requests sent and the bytes handed to the save call. The download tests run on fake
 * timers with a fixed clock, because the file name is built from the current time and the fetch
 * starts only after a 22 s wait. In those tests a tap comes first, then a move of the clock, then
 * a settle that lets the pending promises finish before anything is asserted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { saveToDownloads } from '../../platform/downloads';
import { requestStoragePermission } from '../../platform/storagePermission';
import type { Reply } from '../../testing/fakeService';
import { holdWrites } from '../../testing/memoryStores';
import { settle, pageStack } from '../../testing/renderApp';
import { openReportScreen } from '../../testing/reportScreens';
import { openReportViewer } from './reportViewer';

const BASE = 'https://records.bravellecentre.example';
const save = saveToDownloads as jest.Mock;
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

  it('asks for a copy, waits 22 s, then writes the fresh copy under its name', async () => {
    const name = 'BC2611042-2026115972';
    const service = await openViewer(receipt, { [`/Reports/${name}.pdf`]: { bytes: PDF } });
    fireEvent.press(screen.getByRole('button', { name: 'Download' }));
    await settle();
    expect(screen.getByText('File is being downloading')).toBeTruthy();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // The button stays enabled during the wait, which is what allows a second tap to start its own
    // chain.
    expect(screen.getByRole('button', { name: 'Download' })).toBeEnabled();
    const [copy] = service.to('/Home/DownloadFile');
    expect(copy.fields).toEqual([
      ['URL', `${BASE}/Reports/BC2611042.pdf`],
      ['Id', `${name}*${BASE}/Reports/CG2611007.pdf`],
    ]);
    expect(copy.headers.Authorization).toBeUndefined();
    expect(requestStoragePermission).toHaveBeenCalled();

    // One millisecond short of the wait nothing may have been fetched; the next single millisecond
    // completes the 22,000 and starts the fetch.
    act(() => jest.advanceTimersByTime(21_999));
    await settle();
    expect(service.to(`/Reports/${name}.pdf`)).toHaveLength(0);
    act(() => jest.advanceTimersByTime(1));
    await settle();
    const [fetched] = service.to(`/Reports/${name}.pdf`);
    expect([fetched.method, fetched.headers]).toEqual(['GET', {}]);
    expect(save).toHaveBeenCalledWith(`${name}.pdf`, PDF);
    expect(screen.getByText('File download in Downloads folder.')).toBeTruthy();
    // The viewer returns to the stored document; the fresh copy is only saved, not shown.
    expect(shownUri()).toBe(`${BASE}/Reports/BC2611042.pdf`);
  });

  it('ends "Id" with "*" when no source path was kept, and writes an error page as it came', async () => {
    const service = await openViewer(
      { ReqNoViewPDF: 'BC2611042', ReportPathViewPDF: `${BASE}/Reports/BC2611042.pdf` },
      { '/Reports/BC2611042-2026115972.pdf': { status: 404, text: 'Not Found' } },
    );
    fireEvent.press(screen.getByRole('button', { name: 'Download' }));
    await settle();
    // An unset source path reads as empty text, so nothing follows the "*" separator, which is
    // sent all the same.
    expect(service.to('/Home/DownloadFile')[0].fields[1]).toEqual(['Id', 'BC2611042-2026115972*']);
    act(() => jest.advanceTimersByTime(22_000));
    await settle();
    // The download gives up only when there is no answer at all; a 404 is an answer, so its body
    // becomes the file's content.
    expect(save).toHaveBeenCalledWith(
      'BC2611042-2026115972.pdf',
      new TextEncoder().encode('Not Found'),
    );
  });

  it('runs one chain per tap, each with its own stamp', async () => {
    const service = await openViewer(receipt);
    fireEvent.press(screen.getByRole('button', { name: 'Download' }));
    // Advancing the timers moves the fake clock as well, so the second tap happens at 09:07:07 and
    // its stamp ends in 77 instead of 72.
    act(() => jest.advanceTimersByTime(5_000));
    fireEvent.press(screen.getByRole('button', { name: 'Download' }));
    await settle();
    expect(service.to('/Home/DownloadFile').map((r) => r.fields[1][1])).toEqual([
      `BC2611042-2026115972*${receipt.ReportPathViewPDF1}`,
      `BC2611042-2026115977*${receipt.ReportPathViewPDF1}`,
    ]);
    // 5,000 + 17,000 ms completes the first chain's wait and leaves the second 5,000 ms to go.
    // Both chains share one load state, so the first to end already takes the progress circle
    // away.
    act(() => jest.advanceTimersByTime(17_000));
    await settle();
    expect(save).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('progressbar')).toBeNull();
    act(() => jest.advanceTimersByTime(5_000));
    await settle();
    expect(save.mock.calls.map(([name]) => name)).toEqual([
      'BC2611042-2026115972.pdf',
      'BC2611042-2026115977.pdf',
    ]);
  });

  // The copy request hangs in both cases and delays nothing, because the wait is a plain timer.
  // The closing message and the return to the document happen in that timer's callback without
  // awaiting the fetch, so they appear whether the fetch fails or never ends.
  it.each<[string, Reply]>([
    ['the copy request hangs and the fetch gets no answer', 'no-answer'],
    ['the fetch hangs', 'hang'],
  ])('shows the end of the wait when %s, and writes nothing', async (_c, fetchReply) => {
    await openViewer(receipt, {
      '/Home/DownloadFile': 'hang',
      '/Reports/BC2611042-2026115972.pdf': fetchReply,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Download' }));
    act(() => jest.advanceTimersByTime(22_000));
    await settle();
    expect(save).not.toHaveBeenCalled();
    expect(screen.getByText('File download in Downloads folder.')).toBeTruthy();
    expect(shownUri()).toBe(`${BASE}/Reports/BC2611042.pdf`);
  });

  it('keeps running when the write fails', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The viewer does not await the download, so the rejection has to be caught inside
    // _downloadFile, which logs a warning; that warning is silenced above.
    save.mockRejectedValueOnce(new Error('no space left'));
    await openViewer(receipt, { '/Reports/BC2611042-2026115972.pdf': { bytes: PDF } });
    fireEvent.press(screen.getByRole('button', { name: 'Download' }));
    act(() => jest.advanceTimersByTime(22_000));
    await settle();
    expect(save).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Download' })).toBeTruthy();
  });

  // Back pushes a page over the viewer and leaves it in the stack, and the pending timer must
  // still fire there.
  it('still downloads when another page covers the viewer', async () => {
    await openViewer(receipt, { '/Reports/BC2611042-2026115972.pdf': { bytes: PDF } });
    fireEvent.press(screen.getByRole('button', { name: 'Download' }));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await settle();
    expect(pageStack().slice(-2)).toEqual(['/pdfviewer', '/AllReq']);
    act(() => jest.advanceTimersByTime(22_000));
    await settle();
    expect(save).toHaveBeenCalledWith('BC2611042-2026115972.pdf', PDF);
  });
});
