// Drives the web build in headless Chromium, and talks to the development service.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';

import { type Browser, chromium, type Page } from 'playwright-core';

import { APP_URL, RECORDS_URL } from './ports';

export interface LoggedRequest {
  method: string;
  path: string;
  /** The address's "?..." part, or "". */
  query: string;
  headers: { accept: string | null; contentType: string | null; authorization: string | null };
  body: string;
  fields: [string, string][];
}

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH.');
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

async function dev(path: string, init?: RequestInit): Promise<Response> {
  const response = await fetch(RECORDS_URL + path, init);
  if (!response.ok) throw new Error(`${path}: ${response.status}`);
  return response;
}

export async function resetService(): Promise<void> {
  await dev('/dev/reset', { method: 'POST' });
}

export async function requestLog(): Promise<LoggedRequest[]> {
  return (await dev('/dev/requests')).json() as Promise<LoggedRequest[]>;
}

export async function requestsTo(path: string): Promise<LoggedRequest[]> {
  return (await requestLog()).filter((r) => r.path === path);
}

export async function setFault(fault: {
  path: string;
  status?: number;
  body?: string;
  hang?: boolean;
  times?: number;
}) {
  await dev('/dev/faults', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(fault),
  });
}

export interface AppPage {
  page: Page;
  close(): Promise<void>;
}

/** A fresh browser profile on the app, with console errors collected. */
export async function openApp(
  browser: Browser,
  options: { beforeLoad?: (page: Page) => Promise<unknown> } = {},
): Promise<AppPage> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  await options.beforeLoad?.(page);
  await page.goto(APP_URL);
  return { page, close: () => context.close() };
}

/** Opens the app and signs the rich sample patient in; with a clock that the test
 * fast-forwards, if asked. */
export async function openSignedIn(
  browser: Browser,
  options: { clock?: boolean } = {},
): Promise<AppPage> {
  const app = await openApp(browser, {
    beforeLoad: options.clock ? (page) => page.clock.install() : undefined,
  });
  await signInHome(app.page);
  return app;
}

/** Types into the sign-in fields and presses "Login". */
export async function signIn(page: Page, caseNo: string, password: string): Promise<void> {
  await page.getByRole('textbox', { name: 'User Id' }).fill(caseNo);
  await page.getByRole('textbox', { name: 'Password' }).fill(password);
  await page.getByRole('button', { name: 'Login' }).click();
}

/** Opens the drawer by its menu button and taps one entry. */
export async function openDrawerEntry(page: Page, entry: string) {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: entry, exact: true }).click();
}

/** One browser for a test file, and a fresh service state before each test. */
export function sharedBrowser(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  beforeEach(resetService);
  return () => {
    if (!browser) throw new Error('browser not started');
    return browser;
  };
}

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

// A string, so that the test's compiler leaves the browser code alone.
const RUN_AXE = `axe
  .run(document, { runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] } })
  .then((result) =>
    result.violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      help: v.help,
      nodes: v.nodes.map((node) => node.target.join(' ')),
    })),
  )`;

/** Runs axe-core's WCAG 2.1 A and AA rules on the page as shown and fails on any violation. */
export async function expectAccessible(page: Page): Promise<void> {
  if (!(await page.evaluate('"axe" in window'))) await page.addScriptTag({ content: AXE_SOURCE });
  expect(await page.evaluate(RUN_AXE)).toEqual([]);
}

/** Signs in and waits for the home screen of the case. */
export async function signInHome(
  page: Page,
  user = 'ab123',
  password = 'pass1234',
  caseNo = 'AB/00123',
): Promise<void> {
  await signIn(page, user, password);
  await page.getByRole('heading', { name: `Patient Profile - ${caseNo}` }).waitFor();
}

/** The data of a token message announcing a KESTRA appointment of the patient. */
export function tokenMessage(name: string, cno: string) {
  return {
    tmvisit: 'Morning',
    cno,
    disciplne: 'Medical Oncology',
    typeofvst: 'Revisit',
    category: 'General',
    appt_date: '22-12-2026',
    appt_time: '10:30',
    dmgname: 'Breast DMG',
    roomNo: '12',
    name,
  };
}

/** Sends a push event through the development service; how many clients it reached. */
export async function pushEvent(event: object): Promise<number> {
  const response = await fetch(`${RECORDS_URL}/dev/push`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(event),
  });
  return ((await response.json()) as { sent: number }).sent;
}

/** Sends a push event once the page listens for them (its stream may still be opening). */
export async function pushToPage(page: Page, event: object): Promise<void> {
  for (let i = 0; i < 50; i++) {
    if ((await pushEvent(event)) > 0) return;
    await page.waitForTimeout(100);
  }
  throw new Error('no page listens for push events');
}

/** A report's card in a list, by its requisition number. */
export function card(page: Page, reqNo: string) {
  return page.getByRole('button', { name: new RegExp(reqNo) });
}

export async function expectDocumentShown(page: Page) {
  await page.getByRole('heading', { name: 'PDF Viewer' }).waitFor();
  await page.getByRole('img', { name: 'Page 1' }).waitFor();
}

/** Opens the cardiology report CR2611052 and taps "Download": the copy is asked for and the
 * file follows 22 seconds later. The copy's name. */
export async function startDownload(page: Page): Promise<string> {
  await openDrawerEntry(page, 'Lab wise Reports');
  await page.getByRole('button', { name: 'Cardiology' }).click();
  await card(page, 'CR2611052').click();
  await expectDocumentShown(page);
  await page.getByRole('button', { name: 'Download' }).click();
  await page.getByText('File is being downloading').waitFor();
  await page.getByRole('progressbar').waitFor();
  const [copy] = await requestsTo('/Home/DownloadFile');
  return (copy.fields.find(([field]) => field === 'Id')?.[1] ?? '').split('*')[0];
}
