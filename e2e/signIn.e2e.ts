/*
 * Drives the sign-in page of the running app in a browser and checks both what the page shows and
 * what the service received. Each test opens its own app from the shared browser and closes it as
 * its last step. Page texts are awaited before the request log is read, because the log can only
 * hold what has arrived by then. One test changes the service's fixtures first, and opens the app
 * only after that call has returned.
 */
import { expectAccessible, openApp, requestLog, sharedBrowser, signIn } from './harness';
import { RECORDS_URL } from './ports';

const browser = sharedBrowser();

const FORM = 'application/x-www-form-urlencoded';

describe('sign-in', () => {
  it('opens on the sign-in page even after an earlier sign-in', async () => {
    const app = await openApp(browser(), {
      // The init script runs before the page's own scripts, so the app finds these leftovers in
      // storage when it starts.
      beforeLoad: (page) =>
        page.addInitScript(() => {
          localStorage.setItem('UserId', 'AB/00123');
          localStorage.setItem('DrSession', '0');
          localStorage.setItem('secure:token', 'earlier-token');
        }),
    });
    await app.page.getByRole('textbox', { name: 'User Id' }).waitFor();
    await expectVisible(app.page.getByRole('button', { name: 'Login' }));
    await expectAccessible(app.page);
    await app.close();
  });

  it('signs a patient in and shows the service message over the next page', async () => {
    const app = await openApp(browser());
    const { page } = app;
    // The typed ab123 reaches the service as AB/00123: capital letters, a slash, and the number
    // padded with zeros to five digits.
    await signIn(page, 'ab123', 'pass1234');
    await page.getByText('Login Successfully').waitFor();
    await page.getByRole('heading', { name: 'Patient Profile - AB/00123' }).first().waitFor();
    expect(await page.getByRole('textbox', { name: 'User Id' }).isVisible()).toBe(false);

    const log = await requestLog();
    const byPath = (path: string) => log.filter((r) => r.path === path);
    const [version] = byPath('/Home/GetPlaystoreAppVersion');
    expect(version).toMatchObject({
      method: 'POST',
      body: '',
      headers: { accept: 'application/json', contentType: FORM, authorization: null },
    });
    // Comparing the whole filtered list also proves that exactly one login request was sent.
    expect(byPath('/Home/Login1')).toEqual([
      expect.objectContaining({
        fields: [
          ['EmpCode', 'AB/00123'],
          ['Password', 'pass1234'],
        ],
        headers: { accept: 'application/json', contentType: FORM, authorization: null },
      }),
    ]);
    expect(byPath('/token')[0]).toMatchObject({
      fields: [
        ['username', 'AB/00123'],
        ['password', 'pass1234'],
        ['grant_type', 'password'],
      ],
      headers: { authorization: null },
    });
    const [status] = byPath('/home/SmartcardStatus');
    expect(status.fields).toEqual([['caseNo', 'AB/00123']]);
    // The login and token requests carry no authorization; this one must already carry a bearer
    // token.
    expect(status.headers.authorization).toMatch(/^Bearer \S+$/);
    expect(byPath('/home/SaveFirebaseToken')[0]).toMatchObject({
      fields: [
        ['caseNo', 'AB/00123'],
        ['Value', 'web-device-token'],
      ],
      headers: { authorization: null },
    });
    // The version request is dropped from the list so that its timing cannot disturb the check
    // that login comes before token.
    const order = log.map((r) => r.path).filter((p) => p !== '/Home/GetPlaystoreAppVersion');
    expect(order.slice(0, 2)).toEqual(['/Home/Login1', '/token']);
    await app.close();
  });

  it('ignores the back button on the sign-in and home pages', async () => {
    const app = await openApp(browser());
    const { page } = app;
    await page.getByRole('button', { name: 'Login' }).waitFor();
    await page.goBack();
    await page.getByRole('button', { name: 'Login' }).waitFor();
    await signIn(page, 'ab123', 'pass1234');
    const home = page.getByRole('heading', { name: 'Patient Profile - AB/00123' });
    await home.waitFor();
    await page.goBack();
    // A wrong step back takes time to show; without this pause the next check could pass before
    // the page had changed.
    await page.waitForTimeout(300);
    expect(await home.isVisible()).toBe(true);
    expect(page.url()).toMatch(/^http:\/\/127\.0\.0\.1:\d+\//);
    await app.close();
  });

  it('offers the update when the service names a newer version', async () => {
    await fetch(`${RECORDS_URL}/dev/fixtures`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ latestVersion: '2.0.0' }),
    });
    const app = await openApp(browser());
    const { page } = app;
    await page.getByText('Update Available').waitFor();
    await page.getByText('You can update this app from 1.0.0 to 2.0.0').waitFor();
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Maybe Later' }).click();
    await page.getByText('Update Available').waitFor({ state: 'hidden' });
    await app.close();
  });

  it('shows the refusal of a wrong password and stays', async () => {
    const app = await openApp(browser());
    await signIn(app.page, 'ab123', 'wrong');
    await app.page.getByText('Invalid Case No or Password').waitFor();
    await expectVisible(app.page.getByRole('button', { name: 'Login' }));
    // The refusal is already on the page, so the login answer has been handled before the log is
    // searched for a token request.
    expect((await requestLog()).map((r) => r.path)).not.toContain('/token');
    await app.close();
  });
});

/**
 * Looks once and does not wait, so callers first wait for something else on the same page.
 */
async function expectVisible(locator: { isVisible(): Promise<boolean> }) {
  expect(await locator.isVisible()).toBe(true);
}
