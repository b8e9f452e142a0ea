/*
 * Follows a patient from the drawer to a report: through the department menu or the report lists,
 * into the viewer, and on to a saved file. Several reports are shown through a fresh copy that the
 * service is asked to make, and the viewer opens after a fixed wait, so those tests move the
 * page's clock instead of waiting. `setFault` changes the service's answer for one path to bring
 * up the maintenance text, a missing copy or a wrong file. Results are read from the page, the
 * request log and the page's `localStorage`.
 */
import { readFile } from 'node:fs/promises';

import type { Page } from 'playwright-core';

import {
  card,
  expectAccessible,
  expectDocumentShown,
  openDrawerEntry,
  openSignedIn,
  requestsTo,
  setFault,
  sharedBrowser,
  startDownload,
} from './harness';
import { RECORDS_URL } from './ports';

const browser = sharedBrowser();

/**
 * Matched as text on the page, so the missing space after "maintenance." has to stay as the app
 * shows it.
 */
const MAINTENANCE =
  'Application is under maintenance.Sorry for the inconvenience. We will be back soon.';

/**
 * The callback runs in the browser and cannot see this function's variables, so the key is passed
 * as an argument. A key that was never set gives null.
 */
async function stored(page: Page, key: string) {
  return page.evaluate((k) => localStorage.getItem(k), key);
}

describe('department menu', () => {
  it('shows its entries once the service is available, and the maintenance text when it is not', async () => {
    const app = await openSignedIn(browser());
    const { page } = app;
    await openDrawerEntry(page, 'Lab wise Reports');
    await page.getByRole('heading', { name: 'My Reports - AB/00123' }).waitFor();
    await page.getByRole('button', { name: 'Cardiology' }).waitFor();
    // The pattern takes each button whose accessible name has at least one character. The list is
    // read at once, which is why an entry is awaited first.
    const entries = await page
      .getByRole('button', { name: /./ })
      .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label')));
    // Other buttons and their order do not matter here. The attribute is compared as a plain
    // string, so the double space in the first name counts.
    expect(entries).toEqual(
      expect.arrayContaining(['All  Requisitions', 'Nuclear Medicine / Radiology', 'Tumor Marker']),
    );
    await expectAccessible(page);

    // A message of "0" closes the menu even though the status is true. Opening the entry again
    // shows that availability is asked for on each visit, not remembered from the first.
    await setFault({ path: '/Home/ReportStatus', body: '{"Status":true,"Message":"0"}' });
    await openDrawerEntry(page, 'Lab wise Reports');
    await page.getByText(MAINTENANCE).waitFor();
    expect(await page.getByRole('button', { name: 'Cardiology' }).count()).toBe(0);
    await expectAccessible(page);
    await app.close();
  });
});

describe('department pages', () => {
  it('lists the requisitions with search, and a tap shows the report in the viewer', async () => {
    const app = await openSignedIn(browser());
    const { page } = app;
    await openDrawerEntry(page, 'Lab wise Reports');
    await page.getByRole('button', { name: 'Biochemistry' }).click();
    await page.getByRole('heading', { name: 'Bio Chemistry - AB/00123' }).waitFor();
    await card(page, 'BC2611042').waitFor();
    expect(await card(page, 'BC2611088').count()).toBe(1);
    const [request] = await requestsTo('/Home/GetBioChemistry');
    expect(request.fields).toEqual([['CaseNo', 'AB/00123']]);
    expect(request.headers.authorization).toMatch(/^Bearer .+/);
    await expectAccessible(page);

    await page.getByRole('textbox', { name: 'Search' }).fill('RENAL');
    // `detached` requires that the card is removed from the document; a card that was merely
    // hidden would time out. After this wait the filter has been applied, so the count below can
    // be read at once.
    await card(page, 'BC2611042').waitFor({ state: 'detached' });
    expect(await card(page, 'BC2611043').count()).toBe(1);
    await page.getByRole('textbox', { name: 'Search' }).fill('');
    await card(page, 'BC2611042').click();
    await expectDocumentShown(page);
    expect(await stored(page, 'ReqNoViewPDF')).toBe('BC2611042');
    await expectAccessible(page);
    // Back from the viewer leads to the department menu, not to the list of requisitions.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('heading', { name: 'My Reports - AB/00123' }).waitFor();
    await app.close();
  });

  it('shows a cytogenetics report through a fresh copy 13 seconds after the tap', async () => {
    const app = await openSignedIn(browser(), { clock: true });
    const { page } = app;
    await openDrawerEntry(page, 'Lab wise Reports');
    await page.getByRole('button', { name: 'Cytogenetics' }).click();
    await card(page, 'CG2611007').click();
    await page.getByRole('progressbar').waitFor();
    const [copy] = await requestsTo('/Home/DownloadFile');
    // The fallback to an empty string lets a missing field fail at the pattern below, with a
    // readable message.
    const id = copy.fields.find(([name]) => name === 'Id')?.[1] ?? '';
    // The field joins two parts with an asterisk: the copy's name, which is the report number with
    // a dash and digits, and the address of the original report.
    expect(id).toMatch(new RegExp(`^CG2611007-\\d+\\*${RECORDS_URL}/Reports/CG2611007\\.pdf$`));
    expect(copy.headers.authorization).toBeNull();

    // 12 seconds must not open the viewer; one more makes 13 and must.
    await page.clock.fastForward(12_000);
    expect(await page.getByRole('heading', { name: 'PDF Viewer' }).count()).toBe(0);
    await page.clock.fastForward(1_000);
    await expectDocumentShown(page);
    const name = id.split('*')[0];
    // The first key holds the address of the copy, the second that of the original. The copy's
    // name is the part of the field before the asterisk.
    expect(await stored(page, 'ReportPathViewPDF')).toBe(`${RECORDS_URL}/Reports/${name}.pdf`);
    expect(await stored(page, 'ReportPathViewPDF1')).toBe(`${RECORDS_URL}/Reports/CG2611007.pdf`);
    await app.close();
  });

  it('opens the viewer after the wait even when the copy request hangs, and says the copy is missing', async () => {
    const app = await openSignedIn(browser(), { clock: true });
    const { page } = app;
    // The copy request never gets an answer, so the viewer can open on the timer alone. The copy's
    // address is still stored, and the viewer reports that nothing could be shown from it.
    await setFault({ path: '/Home/DownloadFile', hang: true });
    await openDrawerEntry(page, 'Lab wise Reports');
    await page.getByRole('button', { name: 'Haemato Pathology' }).click();
    await card(page, 'HP2611006').click();
    await page.getByRole('progressbar').waitFor();
    await page.clock.fastForward(13_000);
    await page.getByRole('heading', { name: 'PDF Viewer' }).waitFor();
    await page.getByText('The document could not be shown').waitFor();
    expect(await stored(page, 'ReportPathViewPDF')).toMatch(/\/Reports\/HP2611006-\d+\.pdf$/);
    await expectAccessible(page);
    await app.close();
  });
});

describe('report lists', () => {
  it('gates the final reports by availability and copies a "CT" report after 14 seconds', async () => {
    const app = await openSignedIn(browser(), { clock: true });
    const { page } = app;
    // `times: 1` uses the fault up on the first check, so the second visit below gets the
    // service's normal answer. The list page still opens; the closed gate appears on tapping the
    // final reports.
    await setFault({ path: '/Home/ReportStatus', body: '{"Message":"0"}', times: 1 });
    await openDrawerEntry(page, 'My Reports');
    await page.getByRole('heading', { name: 'Reports - AB/00123' }).waitFor();
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Final Report' }).click();
    await page.getByText(MAINTENANCE).waitFor();
    expect(await card(page, 'RD2611020').count()).toBe(0);

    await openDrawerEntry(page, 'My Reports');
    await page.getByRole('button', { name: 'Final Report' }).click();
    await page.getByRole('heading', { name: 'Final Report - AB/00123' }).waitFor();
    await card(page, 'RD2611020').waitFor();
    await expectAccessible(page);
    await card(page, 'RD2611020').click();
    await page.getByRole('progressbar').waitFor();
    // This wait is a second longer than the cytogenetics one: at 13 seconds there is still no
    // viewer, and 13 + 1 = 14 opens it.
    await page.clock.fastForward(13_000);
    expect(await page.getByRole('heading', { name: 'PDF Viewer' }).count()).toBe(0);
    await page.clock.fastForward(1_000);
    await expectDocumentShown(page);
    expect(await stored(page, 'ReportPathViewPDF')).toMatch(/\/Reports\/RD2611020-\d+\.pdf$/);
    await app.close();
  });
});

/** Opens the cardiology report in the viewer and taps its download button; gives the copy's
 * name. */
describe('viewer download', () => {
  it('saves a fresh copy of the shown report as a file 22 seconds after the tap', async () => {
    const app = await openSignedIn(browser(), { clock: true });
    const { page } = app;
    const name = await startDownload(page);
    expect(name).toMatch(/^CR2611052-\d+$/);

    // Listening starts before the clock moves, because the jump itself sets off the download and
    // its event could otherwise be missed.
    const download = page.waitForEvent('download');
    await page.clock.fastForward(22_000);
    const file = await download;
    expect(file.suggestedFilename()).toBe(`${name}.pdf`);
    // `path()` resolves when the download has finished, so the bytes read are the complete file. A
    // PDF begins with the five characters checked below.
    const bytes = await readFile((await file.path())!);
    expect(bytes.subarray(0, 5).toString()).toBe('%PDF-');
    await page.getByText('File download in Downloads folder.').waitFor();
    await expectDocumentShown(page);
    await app.close();
  });

  it.each([
    ["the copy is not there yet: the service's 404 answer", 'slow copy'],
    ['a page that is not a PDF under status 200', 'html page'],
  ])('saves no file for %s, and says the report could not be downloaded', async (_case, kind) => {
    const app = await openSignedIn(browser(), { clock: true });
    const { page } = app;
    // This fault must be in place before the tap that asks for the copy. The other one has to come
    // after it, since its path contains the copy's name, which `startDownload` returns.
    if (kind === 'slow copy') await setFault({ path: '/Home/DownloadFile', hang: true });
    const downloads: string[] = [];
    page.on('download', (file) => downloads.push(file.suggestedFilename()));
    const name = await startDownload(page);
    if (kind === 'html page') {
      await setFault({
        path: `/Reports/${name}.pdf`,
        body: '<!DOCTYPE html><html><body><h1>Server Error</h1></body></html>',
      });
    }

    await page.clock.fastForward(22_000);
    await page.getByText('The report could not be downloaded.').waitFor();
    // One request and no more: a failed download is not tried again.
    expect(await requestsTo(`/Reports/${name}.pdf`)).toHaveLength(1);
    expect(await page.getByText('File download in Downloads folder.').count()).toBe(0);
    await expectDocumentShown(page);
    // Names are collected rather than counted, so a failure shows which file was saved.
    expect(downloads).toEqual([]);
    await app.close();
  });
});
