/*
 * Checks push messages, the notification list, the guideline documents and the feedback form in
 * the running app. Push events enter through the development service, and their effect is read
 * from the screen and from `localStorage`. The other tests start from a signed-in home screen and
 * reach their page by the drawer or the bell, then check the log or the screen they return to. The
 * order of push and page load separates a launch message from a foreground one.
 */
import {
  expectAccessible,
  openApp,
  openDrawerEntry,
  pushEvent,
  pushToPage,
  requestsTo,
  sharedBrowser,
  signInHome,
} from './harness';

const browser = sharedBrowser();

/**
 * The app copies these values to storage under other names, for example `cno` to "TokenGenCaseNo"
 * and `roomNo` to "TokenRoomNo". Keep the key spellings as they are, because they form the message
 * format.
 */
const tokenData = {
  tmvisit: 'Revisit',
  cno: 'AB/00123',
  disciplne: 'Medical Oncology',
  typeofvst: 'OPD',
  category: 'General',
  appt_date: '22-12-2026',
  appt_time: '10:30',
  dmgname: 'Breast DMG',
  roomNo: '12',
  name: 'Asha Verma',
};

describe('push messages', () => {
  it('opens the token confirmation over the sign-in page when a message launched the app', async () => {
    // Sent before the app is opened, so the page finds the message as it starts. `pushToPage`
    // would not fit here: it retries until a client is listening, and this test has no page yet.
    await pushEvent({
      kind: 'launch',
      data: tokenData,
      notification: { title: 'Appointment', body: 'Tap to confirm' },
    });
    const app = await openApp(browser());
    const { page } = app;
    await page.getByRole('heading', { name: 'Orvanta (ORV) - KESTRA' }).waitFor();
    expect(await page.evaluate(() => localStorage.getItem('Tokenappt_date'))).toBe('22-12-2026');
    await app.close();
  });

  it('shows a foreground message as a banner whose tap opens the token confirmation', async () => {
    const app = await openApp(browser());
    const { page } = app;
    await signInHome(page);
    await pushToPage(page, {
      kind: 'foreground',
      data: tokenData,
      notification: { title: 'Appointment tomorrow', body: 'Confirm your token' },
    });
    // Picked by its title, so another alert on the page cannot be taken for the banner.
    const banner = page.getByRole('alert').filter({ hasText: 'Appointment tomorrow' });
    await banner.waitFor();
    expect(await banner.textContent()).toContain('Confirm your token');
    await banner.click();
    await page.getByRole('heading', { name: 'Orvanta (ORV) - KESTRA' }).waitFor();
    // The keys are listed in the order of the expected values below. A key that was never written
    // gives null in its place, so a mismatch points at the right entry.
    const stored = await page.evaluate(() =>
      [
        'TokenGenCaseNo',
        'TokenDisciplne',
        'TokenTypeofvst',
        'TokenCategory',
        'Tokenappt_date',
        'Tokenappt_time',
        'Tokendmgname',
        'TokenRoomNo',
        'Tokenname',
        'Tokentmvisit',
      ].map((k) => localStorage.getItem(k)),
    );
    expect(stored).toEqual([
      'AB/00123',
      'Medical Oncology',
      'OPD',
      'General',
      '22-12-2026',
      '10:30',
      'Breast DMG',
      '12',
      'Asha Verma',
      'Revisit',
    ]);
    await app.close();
  });
});

describe('notifications', () => {
  it('opens the list from the bell; the next home screen shows the count after the viewed marking', async () => {
    const app = await openApp(browser());
    const { page } = app;
    await signInHome(page);
    const badge = page.getByTestId('badge');
    // Waiting for 3 first makes the later 0 a real change and not just a badge that has yet to
    // load.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="badge"]')?.textContent === '3',
    );
    await page.getByRole('button', { name: 'Notifications' }).click();
    await page.getByRole('heading', { name: 'Notifications' }).waitFor();
    await page.getByRole('textbox', { name: 'Search' }).waitFor();
    await expectAccessible(page);
    // Opening the list marks it as viewed exactly once.
    expect(await requestsTo('/Home/SetViewedNotification')).toHaveLength(1);
    // With a back arrow in the bar, the drawer still opens by a swipe from the left edge.
    await page.mouse.move(2, 400);
    // The drag goes from x = 2 to 60 and on to 250 in 15 small moves. The app needs movement
    // between press and release to follow a swipe, which a single jump would hardly give.
    await page.mouse.down();
    await page.mouse.move(60, 400, { steps: 5 });
    await page.mouse.move(250, 400, { steps: 10 });
    await page.mouse.up();
    await page.getByRole('button', { name: 'Guidelines for the Patient' }).waitFor();
    await expectAccessible(page);
    // The position counts from the button's own corner. In a view 412 pixels wide, x = 380 lies at
    // the right, away from the edge the drawer was pulled from.
    await page.getByRole('button', { name: 'Close menu' }).click({ position: { x: 380, y: 400 } });
    await page.getByRole('button', { name: 'Close menu' }).waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('heading', { name: 'Patient Profile - AB/00123' }).waitFor();
    // Covered home screens may leave their badges in the document. An element that is not
    // displayed has no `offsetParent`, so the test waits until just one badge is shown and it
    // reads 0.
    await page.waitForFunction(() => {
      const shown = Array.from(document.querySelectorAll('[data-testid="badge"]')).filter(
        (b) => (b as HTMLElement).offsetParent !== null,
      );
      return shown.length === 1 && shown[0].textContent === '0';
    });
    expect(await badge.count()).toBeGreaterThan(0);
    await app.close();
  });
});

describe('guidelines', () => {
  it('shows the CT-scan document, and its back arrow puts a new radiology menu in its place', async () => {
    const app = await openApp(browser());
    const { page } = app;
    await signInHome(page);
    await openDrawerEntry(page, 'Guidelines for the Patient');
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Radiology (KESTRA)' }).click();
    await expectAccessible(page);
    await page.getByRole('button', { name: 'CT Scan' }).click();
    await page.getByRole('heading', { name: 'PDF Viewer' }).waitFor();
    // A second page proves that the document was rendered beyond its first page.
    await page.getByRole('img', { name: 'Page 2' }).waitFor();
    await expectAccessible(page);
    expect(await page.getByRole('img', { name: /^Page \d+$/ }).count()).toBeGreaterThanOrEqual(2);
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('heading', { name: 'Radiology - AB/00123' }).waitFor();
    // The viewer must be gone, not merely followed by the menu.
    expect(await page.getByRole('heading', { name: 'PDF Viewer' }).count()).toBe(0);
    await app.close();
  });
});

describe('feedback', () => {
  it('sends three and a half stars as 3.5 and returns home', async () => {
    const app = await openApp(browser());
    const { page } = app;
    await signInHome(page);
    await openDrawerEntry(page, 'Feedback');
    const bar = page.getByRole('slider', { name: 'Rating' });
    await expectAccessible(page);
    const box = (await bar.boundingBox())!;
    // 130 pixels from the left edge falls in the half step that gives 3.5. The offset depends on
    // the size of the stars, so a change to their layout needs a new number here.
    await page.mouse.click(box.x + 130, box.y + box.height / 2);
    await page.getByText('3.5', { exact: true }).waitFor();
    expect(await bar.getAttribute('aria-valuenow')).toBe('3.5');
    await page.getByRole('textbox', { name: 'Tell us more' }).fill('Helpful staff');
    await page.getByRole('button', { name: 'Submit' }).click();
    // The confirmation is awaited before home, since it appears on submitting.
    await page.getByText('Feedback Submit Successfully').waitFor();
    await page.getByRole('heading', { name: 'Patient Profile - AB/00123' }).waitFor();
    const [saved] = await requestsTo('/Home/FeedbackSave');
    expect(saved.fields).toEqual([
      ['CaseNo', 'AB/00123'],
      ['Ratings', '3.5'],
      ['Remark', 'Helpful staff'],
    ]);
    // Feedback is sent without a bearer token, although the user is signed in.
    expect(saved.headers.authorization).toBeNull();
    await app.close();
  });
});
