/*
 * Checks the admission and discharge list in the whole rendered app, with a fake service giving
 * the stays. Every test goes through `open`, which seeds the store, sets the replies, renders and
 * waits for the screen to settle, and then looks at what is shown or sent. The tests cover the
 * request, the search, answers that are empty or malformed, and the drawer that depends on the
 * stored session.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { fakeService, type Reply } from '../testing/fakeService';
import { seedStore } from '../testing/memoryStores';
import { openScreen, pageStack, renderApp, settle } from '../testing/renderApp';

/**
 * The first stay has a blank after its status and one before its type, the second has neither; the
 * search cases rely on that difference.
 */
const stays = [
  {
    Date: '02/02/2024',
    Time: '09:15 AM',
    Bed: 'Ward 4B / Bed 12',
    DisDate: '09/02/2024',
    DisTime: '11:30 AM',
    Status: 'Discharged ',
    Type: ' KESTRA IPD',
  },
  {
    Date: '18/03/2024',
    Time: '06:40 PM',
    Bed: 'Day Care / Chair 3',
    DisDate: '18/03/2024',
    DisTime: '10:05 PM',
    Status: 'LAMA',
    Type: 'BRV Day Care',
  },
];

/**
 * Without arguments this gives both stays and a store without DrSession. Entries in `stored` come
 * last and can replace the defaults.
 */
async function open(reply: Reply = { json: stays }, stored: Record<string, string> = {}) {
  seedStore({ UserId: 'ab/00123', token: 'tok-1', ...stored });
  const fake = fakeService({
    '/Home/GetPlaystoreAppVersion': { json: { Message: '1.0.0' } },
    '/Home/GetNotificationCount': { json: { Message: '2' } },
    '/Home/GetDishchargeCard': reply,
  });
  await renderApp();
  await openScreen('DischargeCard');
  await settle();
  return fake;
}

/**
 * Beds come back in the order of the fixture, whatever the order on the screen, so a comparison
 * tells which stays are shown but not how they are sorted.
 */
const shownBeds = () =>
  ['Ward 4B / Bed 12', 'Day Care / Chair 3'].filter((bed) => screen.queryByText(bed) !== null);

describe('admission and discharge details', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('lists the stays with the answer\'s "Status" as the discharge status', async () => {
    const fake = await open();
    expect(screen.getByRole('header').props.children).toBe('Admission/Discharge - AB/00123');
    const [request] = fake.to('/Home/GetDishchargeCard');
    expect(request.fields).toEqual([['CaseNo', 'ab/00123']]);
    expect(request.headers.Authorization).toBe('Bearer tok-1');
    // The label appears once on each card, hence two for two stays.
    expect(screen.getAllByText('Discharge Status' + ' '.repeat(5))).toHaveLength(2);
    expect(screen.getByText('Discharged')).toBeTruthy();
    expect(screen.getByText('From KESTRA IPD')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Open menu' })).toBeTruthy();
    const before = pageStack().length;
    fireEvent.press(screen.getByText('LAMA'));
    expect(pageStack().length).toBe(before);
  });

  // The query is not trimmed either: "lama " finds nothing, because "LAMA" is stored without a
  // blank. "09/02" matches the first stay by its discharge date, 09/02/2024.
  it.each([
    ['lama', ['Day Care / Chair 3']],
    ['brv', ['Day Care / Chair 3']],
    ['09/02', ['Ward 4B / Bed 12']],
    ['06:40', ['Day Care / Chair 3']],
    ['2024', ['Ward 4B / Bed 12', 'Day Care / Chair 3']],
    // The stored values keep their blanks, so a trailing blank can still match.
    ['discharged ', ['Ward 4B / Bed 12']],
    ['lama ', []],
  ])('searching %j shows %j', async (query, beds) => {
    await open();
    fireEvent.changeText(screen.getByLabelText('Search'), query);
    expect(shownBeds()).toEqual(beds);
  });

  // A null text means that the progress indicator must stay. Only the valid but empty list gets a
  // message, and the search field is missing in every case.
  it.each<[string, Reply, string | null]>([
    ['an empty list', { json: [] }, 'No Records Found'],
    ['a null status', { json: [{ ...stays[0], Status: null }] }, null],
    ['a stay without "Type"', { json: [{ ...stays[0], Type: undefined }] }, null],
    ['no answer', 'no-answer', null],
  ])('shows %s as %j', async (_case, reply, text) => {
    await open(reply);
    if (text === null) expect(screen.getByRole('progressbar')).toBeTruthy();
    else expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByLabelText('Search')).toBeNull();
  });

  it('gives a clinician the clinician drawer', async () => {
    await open({ json: stays }, { DrSession: '1' });
    fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    // The query waits for the button, since the drawer may need a moment to open after the press.
    expect(await screen.findByRole('button', { name: 'Prescriptions' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Smartcard TopUp' })).toBeNull();
  });
});
