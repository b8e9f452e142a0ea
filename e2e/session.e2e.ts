// Nothing of one user's session reaches the next: pending copies and downloads, stored
// patient values.
import type { Page } from 'playwright-core';

import {
  card,
  openDrawerEntry,
  openSignedIn,
  requestLog,
  requestsTo,
  setFault,
  sharedBrowser,
  signInHome,
  startDownload,
} from './harness';

const browser = sharedBrowser();

async function logOut(page: Page) {
  await openDrawerEntry(page, 'Log Out');
  await page.getByRole('button', { name: 'Login' }).waitFor();
}

const reportFetches = async () =>
  (await requestLog()).filter((r) => r.method === 'GET' && r.path.startsWith('/Reports/'));

describe('session boundary', () => {
  it('a "CT" copy pending at "Log Out" never opens over the sign-in page', async () => {
    const app = await openSignedIn(browser(), { clock: true });
    const { page } = app;
    await openDrawerEntry(page, 'My Reports');
    await page.getByRole('button', { name: 'Final Report' }).click();
    await card(page, 'RD2611020').click();
    await page.getByRole('progressbar').waitFor();
    await logOut(page);
    await page.clock.fastForward(15_000);
    await page.waitForTimeout(300);
    expect(await page.getByRole('heading', { name: 'PDF Viewer' }).count()).toBe(0);
    expect(await page.getByRole('button', { name: 'Login' }).isVisible()).toBe(true);
    await app.close();
  });

  it('a pending download neither fetches nor saves once the next user has signed in', async () => {
    const app = await openSignedIn(browser(), { clock: true });
    const { page } = app;
    let downloads = 0;
    page.on('download', () => (downloads += 1));
    await startDownload(page);
    await page.getByRole('button', { name: 'Back' }).click();
    await logOut(page);
    await signInHome(page, 'cd456', 'pass4567', 'CD/00456');
    const fetchedBefore = (await reportFetches()).length;
    await page.clock.fastForward(23_000);
    await page.waitForTimeout(500);
    expect(downloads).toBe(0);
    expect(await reportFetches()).toHaveLength(fetchedBefore);
    expect(await page.getByText('File download in Downloads folder.').count()).toBe(0);
    expect(await page.getByRole('heading', { name: 'PDF Viewer' }).count()).toBe(0);
    await app.close();
  });

  it("the second patient's top-up page never carries the first patient's name or number", async () => {
    const app = await openSignedIn(browser(), { clock: true });
    const { page } = app;
    await page.getByText('Anika Borel').waitFor();
    await logOut(page);
    // The second patient's card is enabled, and their details never arrive.
    await setFault({ path: '/home/SmartcardStatus', body: '{"Stat":"1"}', times: 1 });
    await setFault({ path: '/Home/GetPatientBasicDetail', hang: true, times: 1 });
    await signInHome(page, 'cd456', 'pass4567', 'CD/00456');
    await openDrawerEntry(page, 'Smartcard TopUp');
    await page.getByRole('progressbar').waitFor();
    await page.clock.runFor(7000);
    await page.locator('iframe').waitFor();
    const requests = await requestsTo('/smartcardapp/home/index');
    expect(requests.map((r) => r.query)).toEqual(['?caseno=CD%2F00456&Name=&MobileNo=']);
    await app.close();
  });
});
