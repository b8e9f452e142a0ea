/*
 * Checks the appointment menu, the two-tab appointment lists and the swipe rule behind their tabs.
 * Most tests start the whole app on a fake service through open, switch tabs with showTab or drag,
 * and read the cards or the request log. The last group calls swipeTarget directly with plain
 * numbers, without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { swipeTarget } from '../frame/Tabs';
import { navigationRef } from '../navigation/nav';
import type { ScreenName } from '../navigation/routes';
import { fakeService, type Reply } from '../testing/fakeService';
import { drag } from '../testing/gestures';
import { seedStore } from '../testing/memoryStores';
import { openScreen, renderApp } from '../testing/renderApp';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Keeps the text exactly as drawn. The default normalizer trims it and collapses whitespace, which
 * would hide the line breaks and the spaces around " New " that the card tests compare.
 */
const asIs = { normalizer: (t: string) => t };
/**
 * The given values are spread last, so they add keys or replace the defaults.
 */
const row = (values: object) => ({
  AppointmentDate: '12/03/2027 10:30 AM',
  DMGName: 'Breast DMG',
  AppType: 'App',
  ...values,
});

/**
 * The store is seeded and fetch replaced before the app renders, so it starts signed in and its
 * first requests reach the fake. A route may be a function returning a promise, which lets a test
 * hold an answer back.
 */
async function open(
  screenName: ScreenName,
  routes: Record<string, Reply | (() => Promise<Reply>)>,
) {
  seedStore({ UserId: 'ab/00123', token: 'tok' });
  const service = fakeService({
    '/Home/GetPlaystoreAppVersion': { json: { Message: '1.0.0' } },
    '/Home/GetNotificationCount': { json: { Message: '5' } },
    ...routes,
  });
  await renderApp();
  await openScreen(screenName);
  await act(async () => undefined);
  return service;
}

async function showTab(name: string) {
  fireEvent.press(screen.getByRole('tab', { name }));
  // Lets the opened tab's answer arrive and be drawn before the test looks at it.
  await act(async () => undefined);
}

describe('appointment menu', () => {
  it.each([
    ['OPD Appointments', '/OPDAppointment'],
    ['IR Appointments', '/IRAppointments'],
    ['RIS Appointments', '/RISAppointments'],
    ['ROIS Appointments', '/ROISAppointment'],
  ])('%s opens %s', async (entry, route) => {
    await open('Appointment', {});
    expect(screen.getByRole('header', { name: 'Appointments - AB/00123' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: entry }));
    await act(async () => undefined);
    expect(navigationRef.getRootState()?.routes.at(-1)?.name).toBe(route);
  });
});

describe('appointment lists', () => {
  it('loads each tab once, with the case as stored, and shows each answer in its own tab', async () => {
    // Must come before open, so that the badge delay runs on the fake clock and ends with the 100
    // ms advance below.
    jest.useFakeTimers();
    const service = await open('OPDAppointments', {
      '/Home/GetOPDAppointmentsDetail': {
        json: [row({ Discipline: 'Surgery', TypeofVisit: ' New ', DMGName: 'Clinic A' })],
      },
      '/Home/GetOPDPrevAppointmentsDetail': { json: [] },
    });
    expect(screen.getByRole('header', { name: 'OPD Appointments  - AB/00123' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Upcoming' })).toBeSelected();
    expect(screen.getByText('Date: 12/03/2027 10:30 AM')).toBeTruthy();
    expect(screen.getByText('Clinic A\nSurgery\n New \nApointment from App', asIs)).toBeTruthy();

    await showTab('History');
    expect(screen.getByRole('tab', { name: 'History' })).toBeSelected();
    expect(screen.getByText('No Records Found')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(100));
    expect(screen.getByTestId('badge')).toHaveTextContent('5');
    // Returning to a tab already shown gives it the chance to load again; the count of one request
    // per path below proves that it does not.
    await showTab('Upcoming');

    for (const path of ['/Home/GetOPDAppointmentsDetail', '/Home/GetOPDPrevAppointmentsDetail']) {
      const requests = service.to(path);
      expect(requests).toHaveLength(1);
      // The title shows AB/00123 in capitals, but the service must receive the case as stored, in
      // lower case.
      expect(requests[0].fields).toEqual([['CaseNo', 'ab/00123']]);
      expect(requests[0].headers.Authorization).toBe('Bearer tok');
    }
  });

  // The same row goes to all three screens: IR and RIS leave the visit type out, while ROIS shows
  // it trimmed. The OPD card above keeps its spaces.
  it.each([
    ['IRAppointments', '/Home/GetIRAppointmentsDetail', 'Breast DMG\nApointment from App'],
    ['RISAppointments', '/Home/GetRISAppointmentsDetail', 'Breast DMG\nApointment from App'],
    [
      'ROISAppointments',
      '/Home/GetROISAppointmentsDetail',
      'Breast DMG\nPlanning CT\nApointment from App',
    ],
  ])('%s draws its own card lines', async (screenName, path, subtitle) => {
    await open(screenName as ScreenName, {
      [path]: { json: [row({ TypeofVisit: '  Planning CT ' })] },
    });
    expect(screen.getByText(subtitle, asIs)).toBeTruthy();
  });

  // The JSON case matches a pattern because the parser's message depends on the engine. Upcoming
  // is given a good row, so its card shows that the failure stays within History.
  it.each([
    ['a failed status', { status: 500, text: '' }, 'Error: the service answered with status 500'],
    ['an answer that is not a list', { json: { Message: 'x' } }, 'Error: the answer is not a list'],
    ['a body that is not JSON', { text: '<html>' }, /^Error: ./],
    ['no answer', 'no-answer' as const, 'Error: Network request failed'],
  ])('shows %s in place of its tab only', async (_name, reply, text) => {
    await open('RISAppointments', {
      '/Home/GetRISAppointmentsDetail': { json: [row({})] },
      '/Home/GetRISPrevAppointmentsDetail': reply,
    });
    expect(screen.getByText('Date: 12/03/2027 10:30 AM')).toBeTruthy();
    await showTab('History');
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows "loading..." until its answer comes, and a card with a missing key as blank', async () => {
    // Replaced by the promise's resolve function once the request reaches the route, so the test
    // decides when the answer comes.
    let answer: (reply: Reply) => void = () => undefined;
    await open('IRAppointments', {
      '/Home/GetIRAppointmentsDetail': () => new Promise<Reply>((resolve) => (answer = resolve)),
      '/Home/GetIRPrevAppointmentsDetail': { json: [] },
    });
    expect(screen.getByText('loading...')).toBeTruthy();
    await act(async () => answer({ json: [{ DMGName: 'x' }, row({})] }));
    // The first row has no AppointmentDate: its label stands alone, and the complete row after it
    // is still drawn.
    expect(screen.getByText('Date: ')).toBeTruthy();
    expect(screen.getByText('Date: 12/03/2027 10:30 AM')).toBeTruthy();
  });
});

describe('tab swipe', () => {
  // As horizontal and vertical distances, the cases are -150 and 10, 150 and -10, -40 and 0, then
  // -80 and 200. The last moves far enough sideways, but more down than across, so the tab stays.
  it.each([
    ['a left swipe', 'Upcoming', 'History', { x: 300, y: 300 }, { x: 150, y: 310 }],
    ['a right swipe', 'History', 'Upcoming', { x: 100, y: 300 }, { x: 250, y: 290 }],
    ['a short move', 'Upcoming', 'Upcoming', { x: 300, y: 300 }, { x: 260, y: 300 }],
    ['a mostly vertical move', 'Upcoming', 'Upcoming', { x: 300, y: 200 }, { x: 220, y: 400 }],
  ])('%s over the %s page shows the %s page', async (_name, from, shown, start, end) => {
    await open('OPDAppointments', {
      '/Home/GetOPDAppointmentsDetail': { json: [row({})] },
      '/Home/GetOPDPrevAppointmentsDetail': { json: [] },
    });
    await showTab(from);
    // The panel is a plain container, not an accessibility element of its own.
    const panel = () => screen.UNSAFE_getByProps({ role: 'tabpanel' });
    await drag(panel(), start, end);
    expect(screen.getByRole('tab', { name: shown })).toBeSelected();
    expect(panel().props['aria-label']).toBe(shown);
    const other = shown === 'Upcoming' ? 'History' : 'Upcoming';
    expect(screen.getByRole('tab', { name: other })).not.toBeSelected();
    // History is answered with an empty list and Upcoming with one row, so this text tells which
    // page's content is shown, not just which tab is marked.
    expect(screen.queryByText('No Records Found') !== null).toBe(shown === 'History');
  });
});

describe('swipeTarget', () => {
  // A negative distance leads to the next tab and a positive one to the previous. With two tabs,
  // -80 from tab 1 and 80 from tab 0 stay put at the ends; -40 is too short, and -80 with 90 is
  // mainly vertical.
  it.each([
    [-80, 0, 0, 1],
    [80, 0, 1, 0],
    [-80, 0, 1, 1],
    [80, 0, 0, 0],
    [-40, 0, 0, 0],
    [-80, 90, 0, 0],
  ])('a swipe of %i, %i from tab %i leads to tab %i', (dx, dy, from, to) => {
    expect(swipeTarget(dx, dy, from, 2)).toBe(to);
  });
});
