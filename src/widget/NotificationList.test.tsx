/*
 * Opens the two notification screens in the rendered app with a signed-in clinician and checks
 * their requests, search, odd answers and navigation. Each test goes through open, which seeds the
 * store and the fake service before rendering, because the screens read the case number and load
 * their list on arrival. It returns the fake service, so a test can look at the requests that were
 * made.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeService, type Reply } from '../testing/fakeService';
import { drag, drawerEdge } from '../testing/gestures';
import { seedStore } from '../testing/memoryStores';
import { openScreen, renderApp } from '../testing/renderApp';

/**
 * Chosen for the searches: "2026" stands only in the dates, "nov" matches the second row alone,
 * and the last description has outer and double spaces that must survive unchanged.
 */
const rows = [
  { Date: '12-Dec-2026', Description: 'Your CT Scan report is ready' },
  { Date: '02-Nov-2026', Description: 'OPD appointment on 14 Nov at Room 4' },
  { Date: '20-Oct-2026', Description: ' Bill  paid ' },
];

/**
 * The same reply serves both list paths, so a test need not know which of them its screen asks
 * for.
 */
async function open(
  screenName: 'AllNotifications' | 'TransNotification',
  list: Reply = { json: rows },
) {
  seedStore({ UserId: 'AB/00123', DrSession: '1' });
  const fake = fakeService({
    '/Home/GetPlaystoreAppVersion': { json: { Message: '1.0.0' } },
    '/Home/GetNotification': list,
    '/Home/GetTransNotification': list,
    '/Home/SetViewedNotification': { json: {} },
  });
  await renderApp();
  await openScreen(screenName);
  // An empty act lets promises that have already settled deliver their state updates before the
  // test looks at the screen.
  await act(async () => undefined);
  return fake;
}

describe('notification lists', () => {
  it('lists the notifications without the bearer and marks them seen', async () => {
    const fake = await open('AllNotifications');
    expect(screen.getByRole('header', { name: 'Notifications' })).toBeTruthy();
    expect(screen.getByText('Your CT Scan report is ready')).toBeTruthy();
    expect(screen.getByText(' Bill  paid ')).toBeTruthy();
    // Both calls identify the user by the case number in the form alone.
    for (const path of ['/Home/GetNotification', '/Home/SetViewedNotification']) {
      const [request] = fake.to(path);
      expect(request.fields).toEqual([['CaseNo', 'AB/00123']]);
      expect(request.headers.Authorization).toBeUndefined();
    }
    expect(screen.queryByTestId('badge')).toBeNull();
  });

  it('sends no viewed marking from the transaction notifications', async () => {
    const fake = await open('TransNotification');
    expect(screen.getByRole('header', { name: 'KESTRA Transaction Notifications' })).toBeTruthy();
    expect(fake.to('/Home/GetTransNotification')).toHaveLength(1);
    expect(fake.to('/Home/SetViewedNotification')).toHaveLength(0);
  });

  // Matching ignores case and does not trim the query: two spaces find only ' Bill  paid ', the
  // one row with two in succession. A query without hits hides the rows but keeps the search
  // field.
  it.each([
    ['SCAN', ['Your CT Scan report is ready']],
    ['ct scan', ['Your CT Scan report is ready']],
    ['nov', ['OPD appointment on 14 Nov at Room 4']],
    ['2026', rows.map((r) => r.Description)],
    ['  ', [' Bill  paid ']],
    ['no such text', []],
  ])('searching %j over date and description shows %j', async (query, shown) => {
    await open('AllNotifications');
    fireEvent.changeText(screen.getByLabelText('Search'), query);
    for (const row of rows) {
      const expected = shown.includes(row.Description);
      // Checks each row both ways, so a row wrongly left visible fails just as a missing one does.
      expect(screen.queryByText(row.Description) !== null).toBe(expected);
    }
    expect(screen.getByLabelText('Search')).toBeTruthy();
  });

  // A malformed row is treated like a failed load or an empty list: no rows, no lasting progress
  // circle and no notice.
  it.each([
    ['an empty list', { json: [] }],
    ['a failed status', { status: 500, text: '' }],
    ['a row without a description', { json: [{ Date: 'x' }] }],
    ['a description of another kind', { json: [{ Date: 'x', Description: 5 }] }],
  ])('shows the search field alone for %s', async (_name, reply) => {
    await open('AllNotifications', reply as Reply);
    expect(screen.getByLabelText('Search')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByText('No Records Found')).toBeNull();
  });

  it('keeps the patient drawer for a clinician and goes home by the back arrow', async () => {
    await open('AllNotifications');
    expect(screen.queryByRole('button', { name: 'Open menu' })).toBeNull();
    // There is no menu button on this screen, so the drawer is pulled in from the left edge, from
    // x 5 to x 250 at a constant height.
    await drag(drawerEdge(), { x: 5, y: 300 }, { x: 250, y: 300 });
    // The patient drawer, though "DrSession" is "1".
    expect(screen.getByRole('button', { name: 'Bills & Memos' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Profile' })).toBeNull();
    // The drawer is closed first, so that the back arrow of the page itself is pressed.
    fireEvent.press(screen.getByRole('button', { name: 'Close menu' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
    // The case number in the title comes from the seeded "UserId".
    expect(await screen.findByRole('header', { name: 'Patient Profile - AB/00123' })).toBeTruthy();
  });
});
