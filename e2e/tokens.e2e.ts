/*
 * Walks through the queue token pages in a browser, from check-in and generation to the room's
 * last tokens, cancelling, the PDF viewer and a pushed appointment. Small helpers wait for
 * headings and texts or press buttons, and the tests chain them, so each step starts only once the
 * page before it has appeared. Most paths begin with openTokens; the push test signs in and then
 * sends its message to the open page. Requests recorded by the service are read after the page has
 * shown the result they led to.
 */
import type { Page } from 'playwright-core';

import {
  expectAccessible,
  openApp,
  openDrawerEntry,
  pushToPage,
  requestsTo,
  sharedBrowser,
  signInHome,
  tokenMessage,
} from './harness';
import { RECORDS_URL } from './ports';

const browser = sharedBrowser();

/**
 * The exact match matters because titles contain one another: a loose search for "Token -
 * AB/00123" would also accept "View Token - AB/00123".
 */
async function heading(page: Page, name: string) {
  await page.getByRole('heading', { name, exact: true }).waitFor();
}

/** Waits for a text on the shown page (covered pages stay in the document, hidden). */
async function shown(page: Page, text: string | RegExp) {
  // Playwright ignores the exact option for a regular expression, so it is set for plain strings
  // only. Taking the first match avoids the strict mode error when a text such as a token number
  // appears more than once.
  await page
    .getByText(text, { exact: typeof text === 'string' })
    .filter({ visible: true })
    .first()
    .waitFor();
}

/**
 * A string must equal the whole button name, so "Generate Token" does not also hit "Generate Token
 * for OPD - Medical Oncology". Pass a regular expression to match part of a long name.
 */
async function tap(page: Page, name: string | RegExp) {
  await page.getByRole('button', { name, exact: typeof name === 'string' }).click();
}

/**
 * Signs in and ends on the token page, with its heading shown, so callers can press its buttons
 * straight away.
 */
async function openTokens(page: Page) {
  await signInHome(page);
  await openDrawerEntry(page, 'Token');
  await heading(page, 'Token - AB/00123');
}

/**
 * Changes what the service will answer. Call it before the app is opened; the status check stops
 * the test here instead of at a later, puzzling page wait.
 */
async function devFixtures(body: object) {
  const response = await fetch(`${RECORDS_URL}/dev/fixtures`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(response.status).toBe(200);
}

describe('KESTRA queue token', () => {
  it('checks in, generates a token and shows it 40 seconds after "Check Token"', async () => {
    // The clock is replaced before the page loads, so that timers the app starts later run on it
    // and can be moved forward by hand.
    const app = await openApp(browser(), { beforeLoad: (page) => page.clock.install() });
    const { page } = app;
    await openTokens(page);
    await expectAccessible(page);
    await tap(page, 'KESTRA Token');
    await tap(page, 'Generate KESTRA Token');
    await heading(page, 'View Token - AB/00123');
    await expectAccessible(page);
    await tap(page, 'OPD');
    await heading(page, 'OPD APPOINTMENT DETAILS - AB/00123');
    await tap(page, 'Generate Token for OPD - Medical Oncology');

    await heading(page, 'Generate Token');
    const generate = page.getByRole('button', { name: 'Generate Token', exact: true });
    // The button is marked as disabled through its ARIA attribute, which is read here before
    // either box is ticked. Both boxes are ticked before it is pressed.
    expect(await generate.getAttribute('aria-disabled')).toBe('true');
    await page.getByRole('checkbox', { name: /I confirm that I have reached KESTRA/ }).click();
    await page.getByRole('checkbox', { name: /I understand that my appointment/ }).click();
    await expectAccessible(page);
    await generate.click();
    await page.getByText('Token generated successfully!').waitFor();
    await expectAccessible(page);
    await tap(page, 'OK');
    expect((await requestsTo('/Home/GetToken8'))[0].fields).toEqual([['CaseNo', 'AB/00123']]);

    await tap(page, 'Check Token');
    await page.getByRole('progressbar').waitFor();
    // Moves to one second before the end: 39,000 ms have passed and there is still only one
    // appointment request. The next 1,000 ms make up the 40,000 and bring the token details.
    await page.clock.fastForward(39_000);
    expect(await requestsTo('/Home/GetPatientAppointDetail')).toHaveLength(1);
    await page.clock.fastForward(1_000);
    // The fresh token page finds the one appointment, now with its token, and gives way.
    await heading(page, 'Token Details - AB/00123');
    await shown(page, 'K-009');
    await expectAccessible(page);
    await tap(page, 'Show Last 20 Tokens');
    await heading(page, 'OPD Appointment Details - AB/00123');
    await shown(page, 'Breast DMG - Medical Oncology');
    await shown(page, 'K-009');
    await expectAccessible(page);
    await app.close();
  });

  it('shows the check-in dialog when the check-in was missed', async () => {
    await devFixtures({ today: { site: 'KESTRA', verdict: 'late' } });
    const app = await openApp(browser());
    const { page } = app;
    await openTokens(page);
    await tap(page, 'KESTRA Token');
    await tap(page, 'Generate KESTRA Token');
    await tap(page, 'OPD');
    await page.getByText('Check-In Status').waitFor();
    await page.getByText(/the appointment time has passed or is more than an hour away$/).waitFor();
    await expectAccessible(page);
    await tap(page, 'OK');
    await page.getByText('Check-In Status').waitFor({ state: 'detached' });
    await heading(page, 'View Token - AB/00123');
    await app.close();
  });
});

describe('BRV queue token', () => {
  it('lists two appointments, their details and the last 20 tokens of the room', async () => {
    const app = await openApp(browser());
    const { page } = app;
    await openTokens(page);
    await tap(page, 'BRV Token');
    await heading(page, 'View Token - AB/00123');
    await tap(page, 'OPD');
    await heading(page, 'OPD APPOINTMENT DETAILS - AB/00123');
    await expectAccessible(page);
    // The pattern picks the appointment by clinic and room number, leaving the rest of the
    // button's name open.
    await tap(page, /Breast DMG Room No: 7/);
    await heading(page, 'Token Details - AB/00123');
    await shown(page, 'B-027');
    await tap(page, 'Show Last 20 Tokens');
    await heading(page, 'BRV OPD Appointment Details - AB/00123');
    await shown(page, 'B-020');
    // Counting does not wait, so it comes after B-020 is shown and the list is known to be drawn.
    // B-020 is in the list while B-021 must not be in the document at all.
    expect(await page.getByText('B-021', { exact: true }).count()).toBe(0);
    await expectAccessible(page);

    // The system back key returns through the queue and the detail to the token page.
    await page.goBack();
    await heading(page, 'Token Details - AB/00123');
    await page.goBack();
    await heading(page, 'OPD APPOINTMENT DETAILS - AB/00123');
    // Room 9 has no tokens, which covers the empty list after the filled one of room 7.
    await tap(page, /Breast DMG Room No: 9/);
    await tap(page, 'Show Last 20 Tokens');
    await shown(page, 'No token data available for this room');
    await app.close();
  });
});

describe('future tokens', () => {
  it('cancels a token after the confirmation, then opens another in the viewer', async () => {
    const app = await openApp(browser());
    const { page } = app;
    await openTokens(page);
    await tap(page, 'KESTRA Token');
    await tap(page, 'View KESTRA Token');
    await heading(page, 'View Token - AB/00123');
    await page.getByRole('textbox', { name: 'Search By Transaction' }).waitFor();
    // The search box was awaited first because count reads the page at once and would give 0 while
    // the list is loading.
    expect(await page.getByRole('button', { name: 'Cancel Token' }).count()).toBe(2);
    await expectAccessible(page);

    // The index starts at 0, so this is the second of the two tokens, number 31.
    await page.getByRole('button', { name: 'Cancel Token' }).nth(1).click();
    await page.getByText('Are you sure you want to cancel the token?').waitFor();
    await expectAccessible(page);
    await tap(page, 'Yes');
    await page.getByText('Token 31 cancelled successfully.').waitFor();
    await page.getByRole('button', { name: /Token No\s+31/ }).waitFor({ state: 'detached' });
    expect(await page.getByRole('button', { name: 'Cancel Token' }).count()).toBe(1);
    // Two requests in total show that the list was fetched again after the cancellation, not just
    // shortened on the page.
    expect(await requestsTo('/Home/GetFutureApptToken')).toHaveLength(2);

    // The pattern accepts any run of white space, line breaks included, between the label and the
    // number.
    await page.getByRole('button', { name: /Token No\s+12/ }).click();
    await heading(page, 'PDF Viewer');
    await page.getByRole('img', { name: 'Page 1' }).waitFor();
    // The stored name is made of Tkn, the case number without its slash and the token number:
    // AB/00123 and 12 give TknAB0012312. The report path uses the same name with .pdf added.
    expect(
      await page.evaluate(() => [
        localStorage.getItem('ReqNoViewPDF'),
        localStorage.getItem('ReportPathViewPDF'),
      ]),
    ).toEqual(['TknAB0012312', `${RECORDS_URL}/Reports/TknAB0012312.pdf`]);
    // Fetched from the test process, not the page, to check that the service itself labels the
    // document as a PDF.
    const tokenPdf = await fetch(`${RECORDS_URL}/Reports/TknAB0012312.pdf`);
    expect(tokenPdf.headers.get('content-type')).toBe('application/pdf');
    await expectAccessible(page);
    // A token document's viewer goes back to a new list of the future tokens.
    await tap(page, 'Back');
    await heading(page, 'View Token - AB/00123');
    await app.close();
  });
});

describe('push-message token', () => {
  it('confirms the announced appointment and goes to sign-in', async () => {
    const app = await openApp(browser());
    const { page } = app;
    await signInHome(page);
    const message = {
      kind: 'opened',
      data: tokenMessage('Anika Borel', 'AB/00123'),
      notification: null,
    };
    await pushToPage(page, message);
    await heading(page, 'Orvanta (ORV) - KESTRA');
    await page.getByText('Appointment Date : 22-12-2026 Morning').waitFor();
    await expectAccessible(page);
    await tap(page, 'Generate Token');
    await page.getByText('Your availability is confirmed. Token No: K-201').waitFor();
    await page.getByRole('button', { name: 'Login' }).waitFor();
    // The confirmation text and the sign-in page have been awaited, so the save request is already
    // in the log.
    const [save] = await requestsTo('/Home/SaveTokenGen');
    // Only the field names are compared, but their order counts too, since array equality goes
    // position by position.
    expect(save.fields.map(([name]) => name)).toEqual([
      'CaseNo',
      'Appt_Date',
      'Appt_Time',
      'DMGName',
      'disciplne',
      'typeofvst',
      'category',
      'roomNo',
      'Name',
    ]);
    expect(save.headers.authorization).toMatch(/^Bearer \S+$/);
    await app.close();
  });
});
