// Nothing of one user's session reaches the next: pending copies and downloads, late answers,
// pages, notifications, stored patient values and the token confirmation's values.
import type { Page, Route } from 'playwright-core';

import {
  card,
  openApp,
  openDrawerEntry,
  openSignedIn,
  pushToPage,
  requestLog,
  requestsTo,
  setFault,
  sharedBrowser,
  signIn,
  signInHome,
  startDownload,
  tokenMessage,
} from './harness';

const browser = sharedBrowser();

/** The first patient's own texts, as the service and the sign-in show them. */
const FIRST_PATIENT = ['AB/00123', 'Anika Borel'];

/**
 * Only waits and taps nothing; the caller has to have started the way out already.
 */
async function toSignIn(page: Page) {
  await page.getByRole('button', { name: 'Login' }).waitFor();
}

async function logOut(page: Page) {
  await openDrawerEntry(page, 'Log Out');
  await toSignIn(page);
}

/**
 * String names match exactly because one button's name can contain another's: "KESTRA Token" is
 * also part of "View KESTRA Token", and a loose match would find both. A pattern decides for
 * itself how much it matches.
 */
async function tap(page: Page, name: string | RegExp) {
  await page.getByRole('button', { name, exact: typeof name === 'string' }).click();
}

/** Taps the "CT" final report: its copy opens in the viewer 14 seconds later. A clinician's
 * "My Reports" is the final-report list itself. */
async function startCopy(page: Page, clinician = false) {
  await openDrawerEntry(page, 'My Reports');
  if (!clinician) await tap(page, 'Final Report');
  await card(page, 'RD2611020').click();
  // Returning once the progress bar shows means the copy is pending when the caller goes on, which
  // the tests of leaving the session rely on.
  await page.getByRole('progressbar').waitFor();
}

/** Opens the token confirmation of a message shown as a banner, and confirms it. */
async function confirmToken(page: Page, name: string, cno: string) {
  // The message must belong to the patient who is signed in: its name is awaited on the
  // confirmation page. Generating the token ends the session, so this helper finishes on the
  // sign-in page.
  await pushToPage(page, {
    kind: 'foreground',
    data: tokenMessage(name, cno),
    notification: { title: 'Appointment tomorrow', body: 'Confirm your token' },
  });
  await page.getByRole('alert').filter({ hasText: 'Appointment tomorrow' }).click();
  // The covered home page shows the name too.
  await page.getByText(`Name  : ${name}`).filter({ visible: true }).waitFor();
  await tap(page, 'Generate Token');
  await toSignIn(page);
}

/** Whether any of the texts is in the page's document, shown or hidden. */
async function documentHolds(page: Page, texts: string[]): Promise<string[]> {
  // The serialized document includes hidden elements, so covered pages count too, but not text
  // typed into a field. The texts found are returned, so that a failed comparison with an empty
  // list names what was left behind.
  const html = await page.content();
  return texts.filter((text) => html.includes(text));
}

describe('every road to the sign-in page ends the session', () => {
  // Each `go` starts on a page with a copy pending and must end at sign-in. `clinician` chooses
  // which sign-in comes before it. The title matters as well: the test looks for "future tokens"
  // in it to move the clock by 57:30, which leaves 30 seconds of the 58 minutes, so a renamed
  // title would lose that step.
  const roads: [string, { clinician?: boolean; go: (page: Page) => Promise<void> }][] = [
    ['the drawer\'s "Log Out"', { go: logOut }],
    [
      'the future tokens with less than a minute of sign-in left',
      {
        go: async (page) => {
          await openDrawerEntry(page, 'Token');
          await tap(page, 'KESTRA Token');
          await tap(page, 'View KESTRA Token');
          await toSignIn(page);
        },
      },
    ],
    ['an accepted token save', { go: (page) => confirmToken(page, 'Anika Borel', 'AB/00123') }],
    [
      'the case-number page\'s "Log Out"',
      {
        clinician: true,
        // The drawer's "Home" takes a clinician back to the case-number page, which has a "Log
        // Out" button of its own.
        go: async (page) => {
          await openDrawerEntry(page, 'Home');
          await tap(page, 'Log Out');
          await toSignIn(page);
        },
      },
    ],
  ];

  it.each(roads)('%s: a copy pending before it never opens', async (road, { clinician, go }) => {
    const app = await openApp(browser(), { beforeLoad: (page) => page.clock.install() });
    const { page } = app;
    if (clinician) {
      await signIn(page, 'dr42', 'doc12345');
      await page.getByRole('textbox', { name: 'Case No' }).fill('ab123');
      await tap(page, 'Show');
      await page.getByRole('heading', { name: 'Patient Profile - AB/00123' }).waitFor();
    } else {
      await signInHome(page);
    }
    // The sign-in's 58 minutes are nearly over.
    if (road.includes('future tokens')) await page.clock.fastForward('57:30');
    // The copy is started after any long jump of the clock, which would otherwise run out its 14
    // seconds while the session is still open.
    await startCopy(page, clinician);
    await go(page);
    // 15 seconds is past the 14 the copy waits, so a timer that survived the sign-out would have
    // fired by now.
    await page.clock.fastForward(15_000);
    // This pause is real time, unaffected by the page's clock. It gives the page a chance to draw
    // a viewer that was wrongly opened, before the counts that do not wait.
    await page.waitForTimeout(300);
    expect(await page.getByRole('heading', { name: 'PDF Viewer' }).count()).toBe(0);
    expect(await page.getByRole('button', { name: 'Login' }).isVisible()).toBe(true);
    expect(await documentHolds(page, FIRST_PATIENT)).toEqual([]);
    await app.close();
  });
});

/** Holds the page's requests to `path` that carry `caseNo` until released. */
async function holdRequests(page: Page, path: string, caseNo: string) {
  // Requests wait here unanswered, in the order they came.
  const held: Route[] = [];
  await page.route(`**${path}`, async (route) => {
    // The body is form-encoded, with the slash of AB/00123 sent as %2F, so it is decoded before
    // the search. Requests without the case number go straight on, which lets the second user sign
    // in while the first one's request is held.
    if (decodeURIComponent(route.request().postData() ?? '').includes(caseNo)) held.push(route);
    else await route.continue();
  });
  return {
    count: () => held.length,
    // `splice(0)` empties the list while handing over its routes, so a second release cannot
    // answer the same one twice. The service sees a held request only now, when `route.fetch()`
    // sends it, and its real answer is passed to the page.
    release: () =>
      Promise.all(
        held.splice(0).map(async (route) => route.fulfill({ response: await route.fetch() })),
      ),
  };
}

describe('an earlier sign-in never acts in the next session', () => {
  // The two paths are separate steps of signing in, so the first user is interrupted once at each.
  it.each(['/Home/Login1', '/token'])(
    "the first user's late answer to %s changes nothing once the second has signed in",
    async (path) => {
      const app = await openApp(browser());
      const { page } = app;
      const held = await holdRequests(page, path, 'AB/00123');
      await signIn(page, 'ab123', 'pass1234');
      // The second sign-in may start only when the first one's request is really held; otherwise
      // there might be no late answer to test.
      while (held.count() === 0) await page.waitForTimeout(50);
      await signInHome(page, 'cd456', 'pass4567', 'CD/00456');
      // What the app sends from the moment the held answer reaches it.
      await held.release();
      // Marks the end of the log after the release. The held request itself carries AB/00123 and
      // was sent during the release, so it falls before this mark and is not mistaken for
      // something the app did afterwards.
      const before = (await requestLog()).length;
      // Gives the late answer a real second to do harm before anything is checked.
      await page.waitForTimeout(1000);
      // Still the second user's one home page; a request made now carries their token.
      await page.getByRole('heading', { name: 'Patient Profile - CD/00456' }).waitFor();
      // Hidden headings are included so that a second home page lying under or over the visible
      // one is counted.
      const homes = page.getByRole('heading', { name: /Patient Profile/, includeHidden: true });
      expect(await homes.count()).toBe(1);
      await openDrawerEntry(page, 'Prescriptions');
      await page
        .getByRole('heading', { name: /CD\/00456/ })
        .last()
        .waitFor();
      expect(await documentHolds(page, FIRST_PATIENT)).toEqual([]);
      const later = (await requestLog()).slice(before);
      expect(later.filter((r) => r.fields.some(([, value]) => value === 'AB/00123'))).toEqual([]);
      // The first user's sign-in was stopped before the home page, so the first details request in
      // the log is the second user's.
      const [home] = await requestsTo('/Home/GetPatientBasicDetail');
      let [prescriptions] = await requestsTo('/Home/GetPrescription');
      // The page can show its heading before its request is logged, so the log is read again until
      // the request appears; the test's own time limit ends the loop if it never does.
      while (!prescriptions) {
        await page.waitForTimeout(50);
        [prescriptions] = await requestsTo('/Home/GetPrescription');
      }
      // Equal headers show that the late answer did not replace the second user's token between
      // the home page and this request.
      expect(prescriptions.headers.authorization).toBe(home.headers.authorization);
      expect(await page.evaluate(() => localStorage.getItem('UserId'))).toBe('CD/00456');
      await app.close();
    },
  );
});

describe('what the session showed leaves with it', () => {
  it("leaves none of the first user's pages, banners or texts for the second", async () => {
    const app = await openSignedIn(browser());
    const { page } = app;
    // The name must have been on the page first, or its absence at the end would prove nothing.
    await page.getByText('Anika Borel').waitFor();
    await openDrawerEntry(page, 'Prescriptions');
    await page
      .getByRole('heading', { name: /AB\/00123/ })
      .last()
      .waitFor();
    // The banner lies over the app bar: it arrives while the drawer is open.
    await page.getByRole('button', { name: 'Open menu' }).click();
    await pushToPage(page, {
      kind: 'foreground',
      data: tokenMessage('Anika Borel', 'AB/00123'),
      notification: { title: 'Appointment tomorrow', body: 'Confirm your token' },
    });
    await page.getByRole('alert').filter({ hasText: 'Appointment tomorrow' }).waitFor();
    await tap(page, 'Log Out');
    await toSignIn(page);
    // Read right after sign-in appears, without a wait: the banner has to go with the session, not
    // fade later.
    expect(await page.getByRole('alert').count()).toBe(0);
    await signInHome(page, 'cd456', 'pass4567', 'CD/00456');
    expect(await documentHolds(page, FIRST_PATIENT)).toEqual([]);
    await app.close();
  });

  it("draws the second user's token confirmation without the first user's message", async () => {
    const app = await openSignedIn(browser());
    const { page } = app;
    await confirmToken(page, 'Anika Borel', 'AB/00123');
    await signInHome(page, 'cd456', 'pass4567', 'CD/00456');
    // Every text drawn from now on is watched, also one that shows for a single frame.
    await page.evaluate(() => {
      // The list hangs on `window` so that the later `evaluate` can read it. This works as long as
      // the app does not reload the document in between; after a reload the list would be
      // undefined and the comparison would fail.
      const seen: string[] = [];
      (window as unknown as { seen: string[] }).seen = seen;
      // `characterData` also catches text changed in place. `innerText` leaves out text that is
      // not rendered, so this watches what is drawn, while `documentHolds` looks at hidden text
      // too.
      new MutationObserver(() => {
        if (document.body.innerText.includes('Anika Borel')) seen.push('Anika Borel');
      }).observe(document.body, { childList: true, subtree: true, characterData: true });
    });
    await confirmToken(page, 'Chitra Das', 'CD/00456');
    expect(await page.evaluate(() => (window as unknown as { seen: string[] }).seen)).toEqual([]);
    await app.close();
  });
});

describe('session boundary', () => {
  // A function, so that each call reads the log as it stands then.
  const reportFetches = async () =>
    (await requestLog()).filter((r) => r.method === 'GET' && r.path.startsWith('/Reports/'));

  it('a pending download neither fetches nor saves once the next user has signed in', async () => {
    const app = await openSignedIn(browser(), { clock: true });
    const { page } = app;
    let downloads = 0;
    page.on('download', () => (downloads += 1));
    await startDownload(page);
    // The viewer has to be left before the drawer can be used to sign out; the download stays
    // pending meanwhile.
    await page.getByRole('button', { name: 'Back' }).click();
    await logOut(page);
    await signInHome(page, 'cd456', 'pass4567', 'CD/00456');
    // Showing the report in the viewer may already have fetched files, so the count is compared
    // with this starting value, not with zero.
    const fetchedBefore = (await reportFetches()).length;
    // The download is due 22 seconds after the tap, so 23 pass that moment in the second user's
    // session.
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
    // Waiting for the name makes sure the first patient's details have arrived, so there is
    // something that could be carried over.
    await page.getByText('Anika Borel').waitFor();
    await logOut(page);
    // The second patient's card is enabled, and their details never arrive.
    await setFault({ path: '/home/SmartcardStatus', body: '{"Stat":"1"}', times: 1 });
    // Both faults are set after the first patient has left and before the second signs in, so
    // their single use falls to the second patient's requests.
    await setFault({ path: '/Home/GetPatientBasicDetail', hang: true, times: 1 });
    await signInHome(page, 'cd456', 'pass4567', 'CD/00456');
    await openDrawerEntry(page, 'Smartcard TopUp');
    await page.getByRole('progressbar').waitFor();
    // `runFor` fires each timer due within the seven seconds, the ones set along the way included,
    // and the embedded top-up page follows.
    await page.clock.runFor(7000);
    await page.locator('iframe').waitFor();
    const requests = await requestsTo('/smartcardapp/home/index');
    // Name and number are sent empty when the details are missing. Values left from the first
    // patient would show up in this query. The slash in the case number appears as %2F.
    expect(requests.map((r) => r.query)).toEqual(['?caseno=CD%2F00456&Name=&MobileNo=']);
    await app.close();
  });
});

describe('a page whose code never arrives', () => {
  it('shows the failed page with its way back once the time limit has passed', async () => {
    const app = await openApp(browser(), {
      // Both steps must come before the page loads: the clock to control the time limit, the route
      // to catch the request. A handler that neither answers nor aborts keeps the request pending,
      // so the page sees no error and only its own limit can end the wait.
      beforeLoad: async (page) => {
        await page.clock.install();
        // The chunk of every page but sign-in is asked for and never answered.
        await page.route(/\/pages-[0-9a-f]+\.js$/, () => undefined);
      },
    });
    const { page } = app;
    await signIn(page, 'ab123', 'pass1234');
    // The sign-in page does not depend on the held code, so signing in still succeeds; what stalls
    // is the page after it.
    await page.getByText('Login Successfully').waitFor();
    await page.clock.fastForward(19_000);
    expect(await page.getByText('This page could not be shown.').count()).toBe(0);
    // 19 seconds must show no failure, and 19 + 1.5 = 20.5 must, so the limit lies between the
    // two.
    await page.clock.fastForward(1_500);
    await page.getByText('This page could not be shown.').waitFor();
    // The failed page's button has to lead to a sign-in page that works without the code that
    // never came.
    await tap(page, 'Back to sign-in');
    await toSignIn(page);
    await app.close();
  });
});
