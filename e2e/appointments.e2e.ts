/*
 * Walks a signed-in patient through the appointments menu and its four lists in the browser. For
 * each list it opens the entry, checks a text among the upcoming appointments, switches to the
 * history tab, checks a text there and goes back to the menu, from which the next round starts. A
 * wait that runs out of time fails the test, so most waits are also the checks. At the end the
 * service's request log shows how often the lists were fetched.
 */
import type { Page } from 'playwright-core';

import {
  expectAccessible,
  openApp,
  openDrawerEntry,
  requestsTo,
  sharedBrowser,
  signIn,
} from './harness';

const browser = sharedBrowser();

async function showTab(page: Page, name: string) {
  await page.getByRole('tab', { name }).click();
  // The click returns before the app has necessarily switched tabs; going on too early could match
  // the old tab's text.
  await page.waitForFunction(
    (tab) =>
      document.querySelector(`[role="tab"][aria-label="${tab}"]`)?.getAttribute('aria-selected') ===
      'true',
    name,
  );
}

describe('appointment lists', () => {
  it('shows the upcoming and past appointments of the four services', async () => {
    const app = await openApp(browser());
    const { page } = app;
    await signIn(page, 'ab123', 'pass1234');
    await page.getByRole('heading', { name: 'Patient Profile - AB/00123' }).waitFor();
    await openDrawerEntry(page, 'Appointments');
    await page.getByRole('heading', { name: 'Appointments - AB/00123' }).waitFor();
    await expectAccessible(page);

    // Each row holds the menu entry, a text of its upcoming tab and a text of its history tab.
    const lists = [
      ['OPD Appointments', 'Apointment from Mobile App', 'Apointment from OPD Counter'],
      ['IR Appointments', 'Apointment from Interventional Radiology Desk', 'Breast DMG'],
      ['RIS Appointments', 'Apointment from Radiology Desk', 'No Records Found'],
      ['ROIS Appointments', 'Planning CT', 'Simulation'],
    ];
    for (const [entry, upcoming, history] of lists) {
      await page.getByRole('button', { name: entry, exact: true }).click();
      await page.getByRole('heading', { name: `${entry}  - AB/00123` }).waitFor();
      // The hidden tab's content may also be in the page, so only visible matches count.
      await page.getByText(upcoming).filter({ visible: true }).first().waitFor();
      await showTab(page, 'History');
      await page.getByText(history).filter({ visible: true }).first().waitFor();
      if (entry === 'OPD Appointments') await expectAccessible(page);
      await page.getByRole('button', { name: 'Back' }).click();
      await page.getByRole('heading', { name: 'Appointments - AB/00123' }).waitFor();
    }
    for (const path of ['/Home/GetOPDAppointmentsDetail', '/Home/GetRISPrevAppointmentsDetail']) {
      // One request each: switching tabs must not fetch the list again.
      expect(await requestsTo(path)).toHaveLength(1);
    }
    await app.close();
  });
});
