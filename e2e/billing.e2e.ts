/*
 * Drives the billing, prescription, admission and smart card screens in the browser against the
 * development service. Each test signs in on a fresh page, opens a drawer entry and follows the
 * cards as a patient would; waiting for a heading or text is itself the check, since it fails on a
 * timeout. What the app sent is then read from the service's request log, which starts afresh for
 * each test. Screens are also checked for accessibility once their content is there.
 */
import type { Page } from 'playwright-core';

import {
  expectAccessible,
  openApp,
  openDrawerEntry,
  requestsTo,
  setFault,
  sharedBrowser,
  signInHome,
} from './harness';
import { RECORDS_URL } from './ports';

const browser = sharedBrowser();

/**
 * Exact, since a plain name would match as a part of a longer heading and ignore case.
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

const search = (page: Page, hint: string) => page.getByRole('textbox', { name: hint, exact: true });

/** A card of a list, by a value it shows. */
const card = (page: Page, value: string) => page.getByRole('button', { name: value });

describe('bills and memos', () => {
  it('goes from the bills to a memo and its items and back to the bills', async () => {
    const app = await openApp(browser());
    const { page } = app;
    await signInHome(page);
    await openDrawerEntry(page, 'Bills & Memos');
    await heading(page, 'Bills & Memos - AB/00123').waitFor();
    await expectAccessible(page);
    // Without exact, the name would also fit a button called "Bills & Memos".
    await page.getByRole('button', { name: 'Bills', exact: true }).click();
    await heading(page, 'Bills - AB/00123').waitFor();
    await card(page, 'KB/24/00187').waitFor();
    await expectAccessible(page);

    await card(page, 'KB/24/00112').click();
    await heading(page, 'Memo - KB/24/00112').waitFor();
    await card(page, 'KM/24/03318').click();
    await heading(page, 'Memo - KM/24/03318').waitFor();
    await page.getByText('Liver function test').waitFor();
    await expectAccessible(page);
    // The items are already on screen, so their request is sure to be in the log by now.
    const [items] = await requestsTo('/Home/GetBillViewMemoDetails');
    // The spaces around the values are part of the expectation: the app sends them back as the
    // service gave them, though the heading shows the memo number without them. The order of the
    // fields is checked too.
    expect(items.fields).toEqual([
      ['CaseNo', 'AB/00123'],
      ['MemoNo', ' KM/24/03318 '],
      ['HospType', ' KESTRA '],
      ['MemoDate', ' 12/03/2024 '],
    ]);
    expect(items.headers.authorization).toMatch(/^Bearer \S+$/);

    await search(page, 'Search').fill('liver');
    // Waiting for the other item to disappear proves that the filter has run; the matching item
    // was there before the search as well.
    await page.getByText('BC-0102').waitFor({ state: 'detached' });
    await page.getByText('BC-0230').waitFor();
    // Back leads from the items straight to the bills, passing over the bill's list of memos.
    await page.getByRole('button', { name: 'Back' }).click();
    await heading(page, 'Bills - AB/00123').waitFor();
    await card(page, 'BB/24/00045').waitFor();
    await app.close();
  });

  it('goes from the latest unbilled memos to the items of one', async () => {
    const app = await openApp(browser());
    const { page } = app;
    await signInHome(page);
    await openDrawerEntry(page, 'Bills & Memos');
    await page.getByRole('button', { name: 'Latest Memos Unbilled' }).click();
    await heading(page, 'Memos - AB/00123').waitFor();
    await card(page, 'Nuclear Medicine').click();
    await heading(page, 'Memo - KM/24/05502').waitFor();
    await page.getByText('Bone scan, whole body').waitFor();
    await expectAccessible(page);
    const [items] = await requestsTo('/Home/GetBillViewMemoDetails');
    // The case number is dropped from the comparison. The date has no spaces around it here,
    // unlike the one sent on the way through a bill.
    expect(items.fields.slice(1)).toEqual([
      ['MemoNo', ' KM/24/05502 '],
      ['HospType', ' KESTRA '],
      ['MemoDate', '22/04/2024'],
    ]);
    // Reached from the unbilled memos, the same items screen goes back to that list and not to the
    // bills.
    await page.getByRole('button', { name: 'Back' }).click();
    await heading(page, 'Memos - AB/00123').waitFor();
    await app.close();
  });
});

describe('prescriptions and stays', () => {
  it('shows the items of a prescription, and the failure of a later item request', async () => {
    const app = await openApp(browser());
    const { page } = app;
    await signInHome(page);
    await openDrawerEntry(page, 'Prescriptions');
    await heading(page, 'Prescription - AB/00123').waitFor();
    await search(page, 'Search By Medicine').fill('paclitaxel');
    await card(page, '240318-0107').click();
    await heading(page, 'Prescription Detail').waitFor();
    await page.getByText('Paclitaxel 260 mg injection').waitFor();
    await expectAccessible(page);
    const [request] = await requestsTo('/Home/GetPrescriptionDetail');
    expect(request.fields).toEqual([
      ['PrescriptionId', '240318-0107'],
      ['PrescFrom', 'Day Care'],
    ]);

    // Set only now, so that the first prescription loads normally; with times 1 it is spent on the
    // next item request.
    await setFault({ path: '/Home/GetPrescriptionDetail', status: 500, times: 1 });
    await page.getByRole('button', { name: 'Back' }).click();
    await heading(page, 'Prescription - AB/00123').waitFor();
    await card(page, '240312-0041').click();
    await page.getByText('Error: the service answered with status 500').waitFor();
    await expectAccessible(page);
    await app.close();
  });

  it('lists the admissions and discharges', async () => {
    const app = await openApp(browser());
    const { page } = app;
    await signInHome(page);
    await openDrawerEntry(page, 'Discharge Details');
    await heading(page, 'Admission/Discharge - AB/00123').waitFor();
    await page.getByText('Ward 4B / Bed 12').waitFor();
    await page.getByText('Admitted', { exact: true }).waitFor();
    await expectAccessible(page);
    // The search term must leave the day care stay and remove the ward stay, so both the removal
    // and the remaining row are awaited.
    await search(page, 'Search').fill('brv');
    await page.getByText('Ward 4B / Bed 12').waitFor({ state: 'detached' });
    await page.getByText('Day Care / Chair 3').waitFor();
    await app.close();
  });
});

describe('smart card', () => {
  it('shows the top-up page 7 seconds after opening, with the patient values whole', async () => {
    // The clock has to be installed before the app loads, so that the app's timers run on it and
    // the 7 seconds pass without real waiting.
    const app = await openApp(browser(), { beforeLoad: (page) => page.clock.install() });
    const { page } = app;
    await signInHome(page);
    // The patient's name has to be loaded before the screen is opened, as it is part of the top-up
    // address checked below.
    await page.getByText('Anika Borel').waitFor();
    await openDrawerEntry(page, 'Smartcard TopUp');
    await heading(page, 'Add Smart card Balance').waitFor();
    await page.getByRole('progressbar').waitFor();
    // At 6900 ms the frame must still be missing; the 100 ms that follow complete the 7000 and
    // bring it up.
    await page.clock.runFor(6900);
    expect(await page.locator('iframe').count()).toBe(0);
    await page.clock.runFor(100);
    const frame = page.frameLocator('iframe[title="Add Smart card Balance"]');
    await frame.getByText('Anika Borel').waitFor();
    const [request] = await requestsTo('/smartcardapp/home/index');
    // The slash is sent as %2F and the space as %20, not as "+", so that the values arrive whole.
    expect(request.query).toBe('?caseno=AB%2F00123&Name=Anika%20Borel&MobileNo=9800012345');
    await frame.getByLabel('Amount (Rs.)').fill('500');
    await frame.getByRole('button', { name: 'Proceed to pay' }).click();
    await frame.getByText('Top-up of Rs. 500.00 ready.', { exact: false }).waitFor();
    await expectAccessible(page);
    await app.close();
  });

  it('says the card is disabled for a patient whose card status is "0"', async () => {
    const app = await openApp(browser(), { beforeLoad: (page) => page.clock.install() });
    const { page } = app;
    // This patient has other credentials, and the case number is needed for the home heading that
    // signInHome waits for.
    await signInHome(page, 'cd456', 'pass4567', 'CD/00456');
    await openDrawerEntry(page, 'Smartcard TopUp');
    await page.getByRole('progressbar').waitFor();
    // The message is awaited after the full 7 seconds, the time at which the other patient gets
    // the frame.
    await page.clock.runFor(7000);
    await page.getByText('Smartcard is disable').waitFor();
    // Neither a frame nor a request: the top-up page must not be loaded at all, not merely hidden.
    expect(await page.locator('iframe').count()).toBe(0);
    expect(await requestsTo('/smartcardapp/home/index')).toHaveLength(0);
    await expectAccessible(page);
    await app.close();
  });

  it('opens the receipt of a successful transaction only, and returns to the transactions', async () => {
    const app = await openApp(browser());
    const { page } = app;
    await signInHome(page);
    await openDrawerEntry(page, 'SmartCard Topup Transactions');
    await heading(page, 'Scard Topup Transactions - AB/00123').waitFor();
    await page.getByText('Transactions are made through ORV android App').waitFor();
    await expectAccessible(page);

    await card(page, 'ST24030500012').click();
    await page.getByText("Only successful transaction's Receipt view").waitFor();
    // The message alone isn't enough: no receipt may have been requested for the unsuccessful
    // transaction.
    expect(await requestsTo('/Home/GenerateReceipt')).toHaveLength(0);

    await card(page, 'ST24011500077').click();
    await heading(page, 'PDF Viewer').waitFor();
    // The rendered page shows that the receipt has been fetched, so the log and the stored values
    // can be read now.
    await page.getByRole('img', { name: 'Page 1' }).waitFor();
    const [receipt] = await requestsTo('/Home/GenerateReceipt');
    expect(receipt.fields).toEqual([
      ['caseNo', 'AB/00123'],
      ['ReceiptNo', 'RC240115'],
    ]);
    // The receipt request goes out without the bearer, unlike the memo request above.
    expect(receipt.headers.authorization).toBeNull();
    // Runs inside the browser, as localStorage belongs to the page and not to the test process.
    const stored = await page.evaluate(() => [
      localStorage.getItem('ReqNoViewPDF'),
      localStorage.getItem('ReportPathViewPDF'),
    ]);
    expect(stored).toEqual(['RC240115', `${RECORDS_URL}/Reports/RC240115.pdf`]);
    // Fetched by the test itself, to show that the stored address leads to a real PDF.
    const pdf = await fetch(stored[1]!);
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    await expectAccessible(page);
    // An 8-character receipt number leads the viewer's back arrow to the transactions.
    await page.getByRole('button', { name: 'Back' }).click();
    await heading(page, 'Scard Topup Transactions - AB/00123').waitFor();
    // One request from the first opening and one from the return: coming back loads the
    // transactions anew.
    expect(await requestsTo('/Home/GetSmartcardTran')).toHaveLength(2);
    await app.close();
  });
});
