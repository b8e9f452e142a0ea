// What the benchmark measures in headless Chromium: first paint, the memory and time of a
// long walk that keeps pushing pages, and the search field's keystroke latency.
import type { Server } from 'node:http';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { signInHome } from '../../e2e/harness';
import { serveStatic } from '../serveStatic';

const VIEWPORT = { width: 412, height: 892 };

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Serves a build on the port while `run` runs. */
export async function serving<T>(folder: string, port: number, run: () => Promise<T>): Promise<T> {
  const server: Server = await serveStatic(folder, port);
  try {
    return await run();
  } finally {
    server.closeAllConnections();
    await new Promise((done) => server.close(done));
  }
}

/** A fresh context (no cache, no storage) for one load. */
async function withPage<T>(
  browser: Browser,
  run: (page: Page, context: BrowserContext) => Promise<T>,
) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    return await run(await context.newPage(), context);
  } finally {
    await context.close();
  }
}

// Browser code as strings: the script runner's helpers never reach the page.
const FIRST_PAINT = `new Promise((resolve) => {
  new PerformanceObserver((list) => {
    const entry = list.getEntriesByName('first-contentful-paint')[0];
    if (entry) resolve(entry.startTime);
  }).observe({ type: 'paint', buffered: true });
})`;

/** first-contentful-paint of one load, in ms. */
export function firstPaint(browser: Browser, url: string): Promise<number> {
  return withPage(browser, async (page) => {
    await page.goto(url);
    return (await page.evaluate(FIRST_PAINT)) as number;
  });
}

/** The two pages of a walk: what each tap opens and what shows it. */
export interface Walk {
  /** Runs once before the walk (the sign-in); the page then shows `home`. */
  start?: (page: Page) => Promise<void>;
  home: string;
  covering: string;
}

export const APP_WALK: Walk = {
  start: (page) => signInHome(page),
  home: 'Patient Profile - AB/00123',
  covering: 'Notifications',
};

export const EMPTY_WALK: Walk = { home: 'Home', covering: 'Notifications' };

export interface WalkFigures {
  heapPerPage: number;
  nodesPerPage: number;
  roundAt20: number;
  roundAt200: number;
}

const ROUNDS = 100;
const FIRST_MARK = 10;

/** The figures near 20 and near 200 pages: rounds 8 to 12 start with 16 to 24 pages, rounds
 * 96 to 100 with 192 to 200. */
function nearMarks(times: readonly number[]): { at20: number; at200: number } {
  return { at20: median(times.slice(7, 12)), at200: median(times.slice(95, 100)) };
}

async function openWalk(page: Page, url: string, pages: Walk): Promise<void> {
  await page.goto(url);
  await pages.start?.(page);
  await page.getByRole('heading', { name: pages.home, exact: true }).waitFor();
}

/** 100 rounds of bell then back arrow, each round pushing two pages; bytes and elements per
 * pushed page between round 10 and round 100, and the median round time (ms) near each. */
export function walk(browser: Browser, url: string, pages: Walk): Promise<WalkFigures> {
  return withPage(browser, async (page, context) => {
    const cdp = await context.newCDPSession(page);
    const heading = (name: string) => page.getByRole('heading', { name, exact: true });
    const mark = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      const heap = await cdp.send('Runtime.getHeapUsage');
      const nodes = (await page.evaluate("document.getElementsByTagName('*').length")) as number;
      return { heap: heap.usedSize, nodes };
    };
    await openWalk(page, url, pages);
    const times: number[] = [];
    let first = { heap: 0, nodes: 0 };
    for (let round = 1; round <= ROUNDS; round++) {
      const began = performance.now();
      await page.getByRole('button', { name: 'Notifications', exact: true }).click();
      await heading(pages.covering).waitFor();
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await heading(pages.home).waitFor();
      times.push(performance.now() - began);
      if (round === FIRST_MARK) first = await mark();
    }
    const last = await mark();
    const pushed = 2 * (ROUNDS - FIRST_MARK);
    const rounds = nearMarks(times);
    return {
      heapPerPage: (last.heap - first.heap) / pushed,
      nodesPerPage: (last.nodes - first.nodes) / pushed,
      roundAt20: rounds.at20,
      roundAt200: rounds.at200,
    };
  });
}

// The rounds driven from inside the page, without the test driver's lookups over the whole
// document, one after the other in one script, so that work a round leaves for later delays
// the next: each a click on the shown page's button, then tasks until the shown page's heading
// (laid out) reads the next title and one task more, the same back. Frames are not waited
// for: they would round every push up to whole frames. After the first move only the shown
// page is searched (the pages are the children of the element that holds both headings, the
// shown one last), so the script's own cost does not grow with the stack.
const IN_PAGE_ROUNDS = `(async ([rounds, covering, home]) => {
  const shown = (el) => el.getClientRects().length > 0;
  let stack = null;
  const scope = () => {
    if (stack === null) return document;
    for (let i = stack.children.length - 1; i >= 0; i--) {
      if (shown(stack.children[i])) return stack.children[i];
    }
    return document;
  };
  const find = (selector) => [...scope().querySelectorAll(selector)].find(shown);
  const heading = () => find('[role="heading"],h1');
  const press = (label) => find('[aria-label="' + label + '"]').click();
  const task = () =>
    new Promise((done) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => done();
      channel.port2.postMessage(null);
    });
  const until = async (title) => {
    const before = heading();
    while (heading()?.textContent !== title) await task();
    if (stack === null) {
      const around = new Set();
      for (let el = before; el; el = el.parentElement) around.add(el);
      stack = heading();
      while (!around.has(stack)) stack = stack.parentElement;
    }
    await task();
  };
  const times = [];
  for (let round = 0; round < rounds; round++) {
    const began = performance.now();
    press('Notifications');
    await until(covering);
    press('Back');
    await until(home);
    times.push(performance.now() - began);
  }
  return times;
})`;

/** The same 100 rounds, each timed inside the page from the bell's click to the laid-out home
 * page: what a push costs the app itself as the stack grows. */
export function walkInPage(browser: Browser, url: string, pages: Walk) {
  return withPage(browser, async (page) => {
    await openWalk(page, url, pages);
    const args = JSON.stringify([ROUNDS, pages.covering, pages.home]);
    return nearMarks((await page.evaluate(`${IN_PAGE_ROUNDS}(${args})`)) as number[]);
  });
}

// Each key press stamps its time; the frame that follows is caught by a message posted from
// the next animation frame, which runs once that frame has been painted.
const WATCH_KEYS = `(() => {
  window.__keyLatencies = [];
  document.addEventListener('keydown', () => {
    const pressed = performance.now();
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => window.__keyLatencies.push(performance.now() - pressed);
      channel.port2.postMessage(null);
    });
  }, true);
})()`;

const TYPED = 'report';
const KEY_PAUSE_MS = 400;

/** Median ms from a key press in the search field of the notification list to the next
 * painted frame: the word typed a letter at a time, then erased the same way. */
export function searchKeystroke(browser: Browser, url: string, firstRowDate: string) {
  return withPage(browser, async (page) => {
    await page.goto(url);
    await signInHome(page);
    await page.getByRole('button', { name: 'Notifications', exact: true }).click();
    await page.getByText(firstRowDate, { exact: true }).first().waitFor();
    const field = page.getByRole('textbox', { name: 'Search' });
    await field.click();
    await page.waitForTimeout(KEY_PAUSE_MS);
    await page.evaluate(WATCH_KEYS);
    for (const key of [...TYPED, ...[...TYPED].map(() => 'Backspace')]) {
      await page.keyboard.press(key);
      await page.waitForTimeout(KEY_PAUSE_MS);
    }
    return median((await page.evaluate('window.__keyLatencies')) as number[]);
  });
}
