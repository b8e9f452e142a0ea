/*
 * Drives the department menu and the report-kind menu through the whole app on a fake service. The
 * clock is faked before the app is rendered, so the menu's 150 ms wait ends when a test advances
 * the timers. Tests then call settle, which runs pending promises without moving the clock, and
 * read the result from the screen, the request log or the page stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../navigation/nav';
import type { Reply } from '../testing/fakeService';
import { openScreen, pageStack, settle } from '../testing/renderApp';
import { openReportScreen } from '../testing/reportScreens';

/**
 * Pairs an entry's label with the route name that pageStack reports, which can differ from the
 * screen name the menu is built with: screen MicroBiology appears on the stack as
 * /MicroBiologyReq.
 */
const ENTRIES: [string, string][] = [
  ['All  Requisitions', 'ReportMap'],
  ['Nuclear Medicine / Radiology', '/RadiologyReq'],
  ['Microbiology', '/MicroBiologyReq'],
  ['Biochemistry', '/BioChemistryReq'],
  ['Haemato Oncology', '/HaematoOncologyReq'],
  ['Haemato Pathology', '/HaematopathologyReq'],
  ['Cytogenetics', '/CytogeneticsReq'],
  ['Clinical Pharmacology', '/ClinicalPharmReq'],
  ['Flow Cytometry', '/FlowCytoReq'],
  ['Surgical Pathology', '/SurPathoReq'],
  ['Cytology', '/CytologyReq'],
  ['FNAC', '/FNACReq'],
  ['Tumor Marker', '/TumoourMarkersReq'],
  ['Endoscopy', '/EndoscopyReq'],
  ['Cardiology', '/Cardiology'],
];

/**
 * Filters the table by what is on screen, so the result follows the table's order: it shows which
 * entries are present, not how they are arranged.
 */
function menuEntries(): string[] {
  return ENTRIES.map(([text]) => text).filter(
    (text) => screen.queryByRole('button', { name: text }) !== null,
  );
}

/**
 * The count of 4 replaces the helper's default of 2, because these routes are spread after the
 * defaults. Passing undefined as the status keeps the "1" answer while still allowing stored
 * values.
 */
function openMenu(status: Reply = { json: { Message: '1' } }, stored: Record<string, string> = {}) {
  return openReportScreen(
    'AllRequisition',
    { '/Home/GetNotificationCount': { json: { Message: '4' } }, '/Home/ReportStatus': status },
    stored,
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('department menu', () => {
  it('waits for the availability answer 150 ms after opening, then shows the fifteen entries', async () => {
    const service = await openMenu();
    expect(screen.getByRole('header', { name: 'My Reports - AB/00123' })).toBeTruthy();
    // At 149 ms the request must not have been sent yet; the single millisecond added below
    // reaches 150 and sends it.
    act(() => jest.advanceTimersByTime(149));
    await settle();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(service.to('/Home/ReportStatus')).toHaveLength(0);
    act(() => jest.advanceTimersByTime(1));
    await settle();
    const [status] = service.to('/Home/ReportStatus');
    expect([status.body, status.headers.Authorization]).toEqual([undefined, 'Bearer tok-1']);
    expect(screen.getByTestId('badge')).toHaveTextContent('4');
    expect(menuEntries()).toEqual(ENTRIES.map(([text]) => text));
    expect(screen.queryByText('Medical Oncology')).toBeNull();
  });

  // A readable answer other than "1" leads to the maintenance text, while a failed one leaves the
  // page waiting. The status 500 case carries Message "1" to show that the status outweighs the
  // body.
  it.each<[string, Reply, 'entries' | 'maintenance' | 'waiting']>([
    ['"0"', { json: { Message: '0' } }, 'maintenance'],
    ['an answer without "Message"', { json: { Status: true } }, 'maintenance'],
    ['status 500', { status: 500, json: { Message: '1' } }, 'waiting'],
    ['an HTML page', { text: '<html>Service Unavailable</html>' }, 'waiting'],
    ['no answer', 'no-answer', 'waiting'],
  ])('after %s shows %s', async (_c, reply, shown) => {
    await openMenu(reply);
    act(() => jest.advanceTimersByTime(150));
    await settle();
    expect(menuEntries()).toEqual([]);
    expect(screen.queryByText(/^Application is under maintenance\.Sorry/) !== null).toBe(
      shown === 'maintenance',
    );
    expect(screen.queryByRole('progressbar') !== null).toBe(shown === 'waiting');
    // The gate replaces the entries but not the frame, so the drawer can still be opened in all
    // these cases.
    expect(screen.getByRole('button', { name: 'Open menu' })).toBeTruthy();
  });

  it.each(ENTRIES)('"%s" pushes a new %s page', async (text, route) => {
    await openMenu();
    act(() => jest.advanceTimersByTime(150));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: text }));
    await settle();
    // Finding the menu's own page directly beneath the new one proves a push; a replace would have
    // removed /AllReq.
    expect(pageStack().slice(-2)).toEqual(['/AllReq', route]);
  });

  it.each([
    ['1', 'Profile'],
    ['0', 'Appointments'],
  ])('with "DrSession" %s has the drawer with %s', async (session, entry) => {
    // The clock is not advanced here, so the drawer is used while the menu still waits for its
    // availability answer.
    await openMenu(undefined, { DrSession: session });
    fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    expect(screen.getByRole('button', { name: entry })).toBeTruthy();
  });
});

describe('report-kind menu', () => {
  it.each([
    ['Final Report', '/AllReport'],
    ['Preliminary Report', 'AllPReport'],
  ])('"%s" opens %s at once, and the back arrow goes home', async (text, route) => {
    const service = await openMenu(undefined, { DrSession: '1' });
    await openScreen('ReportMap');
    await settle();
    expect(screen.getByRole('header', { name: 'Reports - AB/00123' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: text }));
    await settle();
    expect(pageStack().slice(-2)).toEqual(['ReportMap', route]);
    await act(async () => navigationRef.goBack());
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await settle();
    expect(pageStack().at(-1)).toBe('/homeUI');
    // ReportMap shows its entries without a status request, and the department menu lying beneath
    // has not sent one either, since its 150 ms have not passed on the fake clock.
    expect(service.to('/Home/ReportStatus')).toHaveLength(0);
  });
});
