/*
 * Drives the app in a browser through sign-in, the home screen, a clinician's choice of patient,
 * sign-out and password recovery. Each test opens its own app in the shared browser, acts on its
 * page and closes it as the last step. What the page shows is checked first, then the requests the
 * service logged, read back through `requestsTo` or `requestLog`. Page checks that read at once,
 * such as a count or the tab lists, follow a wait for the screen they belong to. `expectLogged`
 * polls instead, for a request that no visible change announces.
 */
import type { Page } from 'playwright-core';

import {
  expectAccessible,
  openApp,
  requestLog,
  requestsTo,
  sharedBrowser,
  signIn,
} from './harness';

/**
 * This is a function, not the browser itself: the tests call `browser()` when they run, not while
 * the file is being loaded.
 */
const browser = sharedBrowser();

const FORM = 'application/x-www-form-urlencoded';

/**
 * Reads the tabs at once without waiting, so an early call gives an empty list. Hidden tabs are
 * left out, and a tab without an `aria-label` gives null.
 */
async function tabNames(page: Page): Promise<(string | null)[]> {
  return page
    .getByRole('tab')
    .evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('aria-label')));
}

/** The bar's items with their selected state, also on a covered page. */
async function tabStates(page: Page): Promise<[string | null, string | null][]> {
  // Without `includeHidden` the role query would skip tabs on a page that is hidden from the
  // accessibility tree, and the list would come back empty.
  return page
    .getByRole('tab', { includeHidden: true })
    .evaluateAll((tabs) =>
      tabs.map((tab) => [tab.getAttribute('aria-label'), tab.getAttribute('aria-selected')]),
    );
}

/**
 * `caseNo` is the displayed form, so a sign-in with ab123 is awaited as AB/00123. The wait itself
 * fails the test on timeout, which is why no `expect` follows.
 */
async function expectHome(page: Page, caseNo: string) {
  await page.getByRole('heading', { name: `Patient Profile - ${caseNo}` }).waitFor();
}

describe('home screen', () => {
  it('shows a patient the details table and photo', async () => {
    const app = await openApp(browser());
    const { page } = app;
    // The listener has to exist before sign-in. Set up later, it could miss the photo's response
    // and wait for one that never comes again.
    const photo = page.waitForResponse(
      (r) => r.url().includes('/PatientImages/') && r.status() === 200,
    );
    await signIn(page, 'ab123', 'pass1234');
    await expectHome(page, 'AB/00123');
    await page.getByText(' Case NO: ').waitFor();
    for (const label of [
      ' Name : ',
      ' DMg : ',
      'Reg. Date: ',
      'Gender / Cat ',
      'Type ',
      'Blood Group ',
      'Smart Card Balance (Rs.) ',
      ' Contact No : ',
      ' Permanent  Address : ',
    ]) {
      // `count()` does not wait; the wait for the case number label above ensures the table is
      // drawn. One match exactly also catches a row drawn twice.
      expect(await page.getByText(label, { exact: true }).count()).toBe(1);
    }
    await photo;
    await page.getByRole('img', { name: 'Patient photo' }).waitFor();
    expect(await tabNames(page)).toEqual(['Appointments', 'Prescription', 'My Reports']);
    expect(await tabStates(page)).toEqual([
      ['Appointments', 'true'],
      ['Prescription', 'false'],
      ['My Reports', 'false'],
    ]);
    await expectAccessible(page);

    // The first logged request is taken. Comparing the whole field list also fails on an extra
    // field, and shows that the typed ab123 was sent as AB/00123.
    const [details] = await requestsTo('/Home/GetPatientBasicDetail');
    expect(details.fields).toEqual([['CaseNo', 'AB/00123']]);
    expect(details.headers).toEqual({
      accept: 'application/json',
      contentType: FORM,
      authorization: expect.stringMatching(/^Bearer \S+$/),
    });
    // Unlike the details and badge requests, this one goes out without a bearer token, which the
    // log records as null.
    const [image] = await requestsTo('/Home/GetPatientImageDetail');
    expect(image).toMatchObject({
      fields: [['CaseNo', 'AB/00123']],
      headers: { authorization: null },
    });
    const [count] = await requestsTo('/Home/GetNotificationCount');
    expect(count.fields).toEqual([['CaseNo', 'AB/00123']]);
    expect(count.headers.authorization).toMatch(/^Bearer \S+$/);
    await app.close();
  });

  it('asks for the badge, details and photo 100 ms after the home screen opens', async () => {
    // The clock is installed before the page loads, so the timers the app creates are under the
    // test's control from the start.
    const app = await openApp(browser(), { beforeLoad: (page) => page.clock.install() });
    const { page } = app;
    await page.getByRole('button', { name: 'Login' }).waitFor();
    // From here on the page's timers run only when the test moves the clock.
    await page.clock.pauseAt(new Date(Date.now() + 5000));
    await signIn(page, 'ab123', 'pass1234');
    await expectHome(page, 'AB/00123');
    await page.getByRole('progressbar').waitFor();
    // With the clock stopped, nothing has been asked for yet. The two steps below enclose the
    // delay: 99 ms bring no request, and one more makes 100 and releases them.
    expect(await requestsTo('/Home/GetPatientBasicDetail')).toHaveLength(0);
    await page.clock.runFor(99);
    expect(await requestsTo('/Home/GetNotificationCount')).toHaveLength(0);
    await page.clock.runFor(1);
    await page.getByText('Anika Borel').waitFor();
    // The badge may not be drawn yet: `?.` then gives undefined, which is not '3', and the polling
    // goes on.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="badge"]')?.textContent === '3',
    );
    expect(await requestsTo('/Home/GetPatientImageDetail')).toHaveLength(1);
    await app.close();
  });

  it('lets a clinician choose a patient and work with the clinician menus', async () => {
    const app = await openApp(browser());
    const { page } = app;
    await signIn(page, 'dr42', 'doc12345');
    await page.getByRole('heading', { name: 'Orvanta (ORV) - KESTRA' }).waitFor();
    await expectAccessible(page);
    await page.getByRole('textbox', { name: 'Case No' }).fill('ab123');
    await page.getByRole('button', { name: 'Show' }).click();
    await expectHome(page, 'AB/00123');
    expect(await tabNames(page)).toEqual(['Prescription', 'My Reports']);
    // A locator is looked up anew at each use, so this one reads the attribute before and after
    // the tap. The button must keep its name while the drawer is open, or the second read would
    // find nothing.
    const menu = page.getByRole('button', { name: 'Open menu' });
    expect(await menu.getAttribute('aria-expanded')).toBe('false');
    await menu.click();
    await page.getByRole('dialog', { name: 'Menu' }).waitFor();
    expect(await menu.getAttribute('aria-expanded')).toBe('true');
    for (const entry of [
      'Home',
      'Profile',
      'Lab wise Reports',
      'My Reports',
      'Prescriptions',
      'Discharge Details',
      'Log Out',
    ]) {
      await page.getByRole('button', { name: entry, exact: true }).waitFor();
    }
    // The entries awaited above show that the drawer is drawn, so a count of zero here means
    // absent, not late.
    expect(await page.getByRole('button', { name: 'Bills & Memos' }).count()).toBe(0);
    await expectAccessible(page);
    const [details] = await requestsTo('/Home/GetPatientBasicDetail');
    expect(details.fields).toEqual([['CaseNo', 'AB/00123']]);
    await app.close();
  });

  it('marks the tapped bar item selected and pushes its screen', async () => {
    const app = await openApp(browser());
    const { page } = app;
    await signIn(page, 'ab123', 'pass1234');
    await expectHome(page, 'AB/00123');
    // `selected: false` makes the tap itself require that the item was not selected beforehand.
    await page.getByRole('tab', { name: 'My Reports', selected: false }).click();
    await page.getByRole('heading', { name: 'Patient Profile - AB/00123' }).waitFor({
      state: 'hidden',
    });
    expect(await tabStates(page)).toEqual([
      ['Appointments', 'false'],
      ['Prescription', 'false'],
      ['My Reports', 'true'],
    ]);
    await app.close();
  });

  it('signs out from the drawer to a new sign-in page', async () => {
    const app = await openApp(browser());
    const { page } = app;
    await signIn(page, 'ab123', 'pass1234');
    await expectHome(page, 'AB/00123');
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByRole('button', { name: 'Log Out' }).click();
    await page.getByRole('button', { name: 'Login' }).waitFor();
    expect(await page.getByRole('textbox', { name: 'User Id' }).inputValue()).toBe('');
    await expectLogged('/Home/LogoutLog', [['EmpCode', 'AB/00123']]);
    await app.close();
  });
});

/**
 * Tries up to 50 times, 100 ms apart, so about five seconds, because the request may be logged
 * after the page has already changed. Once one is found its contents are judged at once: a wrong
 * field fails the test without another try.
 */
async function expectLogged(path: string, fields: [string, string][]) {
  for (let i = 0; i < 50; i++) {
    const found = await requestsTo(path);
    if (found.length > 0) {
      expect(found[0].fields).toEqual(fields);
      expect(found[0].headers).toEqual({
        accept: 'application/json',
        contentType: FORM,
        authorization: null,
      });
      return;
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  // Names the path, where reading `found[0]` of an empty list would give a less telling error.
  throw new Error(`no request to ${path}`);
}

describe('password recovery', () => {
  it('sends a code, verifies it, changes the password, and the new one signs in', async () => {
    const app = await openApp(browser());
    const { page } = app;
    await page.getByRole('link', { name: 'Forgot Password' }).click();
    await page.getByRole('heading', { name: 'ORV - Login Help' }).waitFor();
    await expectAccessible(page);
    const caseField = page.getByRole('textbox', { name: 'Enter Case No e.g.(ZZ/99999)' });
    await caseField.fill('ab123');
    await page.getByRole('button', { name: 'Send OTP' }).click();
    await page.getByText('OTP sent to your registered mobile number').waitFor();
    // The field itself now holds the full form; ab123 has become AB/00123, and the requests
    // checked below carry that.
    expect(await caseField.inputValue()).toBe('AB/00123');
    await page.getByRole('textbox', { name: 'OTP' }).fill('123456');
    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByRole('heading', { name: 'ORV - Change Password' }).waitFor();
    await expectAccessible(page);
    await page
      .getByRole('textbox', { name: 'Enter New Password (minimum 5 and maximum 8 characters)' })
      .fill('fresh123');
    await page.getByRole('textbox', { name: 'Re-Type Password' }).fill('fresh123');
    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByRole('button', { name: 'Login' }).waitFor();
    // Signing in with the new password shows that the change took effect, beyond the page having
    // moved on.
    await signIn(page, 'ab123', 'fresh123');
    await expectHome(page, 'AB/00123');

    // The version request is dropped because it is not part of the recovery sequence. The slice
    // then fixes the order of the first four calls and ignores what the home screen asks for after
    // `Login1`.
    const paths = (await requestLog())
      .map((r) => r.path)
      .filter((p) => p.startsWith('/Home/') && p !== '/Home/GetPlaystoreAppVersion');
    expect(paths.slice(0, 4)).toEqual([
      '/Home/SendOTP',
      '/Home/VerifyOTPAndCaptcha',
      '/Home/ChangePatientPassword',
      '/Home/Login1',
    ]);
    expect((await requestsTo('/Home/SendOTP'))[0]).toMatchObject({
      fields: [['username', 'AB/00123']],
      headers: { authorization: null, contentType: FORM },
    });
    // Exactly two fields are expected, despite the longer path name.
    expect((await requestsTo('/Home/VerifyOTPAndCaptcha'))[0].fields).toEqual([
      ['username', 'AB/00123'],
      ['otp', '123456'],
    ]);
    // The case number travels as `caseNo` here but as `username` in the two requests before.
    // Arrays inside `toMatchObject` must still agree in length and order.
    expect((await requestsTo('/Home/ChangePatientPassword'))[0]).toMatchObject({
      fields: [
        ['caseNo', 'AB/00123'],
        ['newPassword', 'fresh123'],
        ['retypePassword', 'fresh123'],
      ],
      headers: { authorization: null },
    });
    await app.close();
  });
});
