import { fireEvent, screen } from '@testing-library/react-native';

import { fakeService, type Reply } from '../testing/fakeService';
import { persisted, seedStore } from '../testing/memoryStores';
import { openScreen, pageStack, renderApp, settle } from '../testing/renderApp';

/**
 * Overrides are spread last and win over the defaults. The blanks around the default Note make
 * trimming visible.
 */
const prescription = (PrescriptionId: string, more: Record<string, unknown> = {}) => ({
  PresBy: 'Dr. Mira Kessel',
  Amount: '640.00',
  PrescriptionId,
  DateTime: '12/03/2024 10:40 AM',
  Medicine: 'Ondansetron 4 mg, Pantoprazole 40 mg',
  TOTAL: '640.00',
  Note: ' OPD ',
  ...more,
});

/**
 * The first id has blanks around it and the second has none. Both medicine texts contain "mg", but
 * each drug name occurs in one row only, which the search cases rely on.
 */
const prescriptions = [
  prescription(' P-7781 '),
  prescription('P-7790', { Medicine: 'Paracetamol 500 mg', Note: 'IPD', PresBy: 'Dr. Olin Voss' }),
];

/**
 * Blanks surround the code, the description and the total, because the card trims the first two
 * and leaves the total as it came.
 */
const items = [
  {
    ITEMCODE: ' PH-221 ',
    MEDICINE: ' Ondansetron 4 mg tablet ',
    DOSAGE: '1-0-1 after food',
    REQQTY: '10',
    IssueQTY: '10',
    PRICE: '6.50',
    TOTAL: ' 65.00 ',
  },
];

/**
 * Replies are merged over the defaults path by path, but a given `stored` replaces its default
 * whole, so a caller that passes one must name DrSession itself if it matters. Store and service
 * are ready before the app renders, since it may read both as it starts.
 */
async function start(
  replies: Record<string, Reply> = {},
  stored: Record<string, string> = { DrSession: '0' },
) {
  seedStore({ UserId: 'ab/00123', token: 'tok-1', ...stored });
  const fake = fakeService({
    '/Home/GetPlaystoreAppVersion': { json: { Message: '1.0.0' } },
    '/Home/GetNotificationCount': { json: { Message: '2' } },
    '/Home/GetPrescription': { json: prescriptions },
    '/Home/GetPrescriptionDetail': { json: items },
    ...replies,
  });
  await renderApp();
  return fake;
}

async function open(screenName: 'Prescription' | 'PrescriptionDetail') {
  await openScreen(screenName);
  await settle();
}

const title = () => screen.getByRole('header').props.children;
const topRoute = () => pageStack().at(-1);

describe('prescriptions', () => {
  // Keeps the app's log lines out of the test output; the spy is undone after each test.
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('stores the tapped prescription and shows its items', async () => {
    const fake = await start();
    await open('Prescription');
    expect(title()).toBe('Prescription - AB/00123');
    // The request carries the case number as it was stored, while the title shows it in upper
    // case.
    expect(fake.to('/Home/GetPrescription')[0].fields).toEqual([['CaseNo', 'ab/00123']]);
    expect(screen.getByText('Presc. raised from OPD')).toBeTruthy();
    // Text queries trim by default, so 'P-7781' finds the card whether or not its id is drawn with
    // blanks.
    fireEvent.press(screen.getByText('P-7781'));
    await settle();
    // The id is stored with its blanks and the note without them; the detail request below must
    // repeat both exactly.
    expect(persisted()).toMatchObject({ PrescriptionId: ' P-7781 ', PrescriptionFrom: 'OPD' });
    expect(title()).toBe('Prescription Detail');
    const [request] = fake.to('/Home/GetPrescriptionDetail');
    expect(request.fields).toEqual([
      ['PrescriptionId', ' P-7781 '],
      ['PrescFrom', 'OPD'],
    ]);
    expect(request.headers.Authorization).toBe('Bearer tok-1');
    expect(screen.getByText('Ondansetron 4 mg tablet')).toBeTruthy();
    expect(screen.getByText(' 65.00 ')).toBeTruthy();
    expect(screen.queryByLabelText('Search')).toBeNull();
  });

  it('shows the second prescription after coming back by the back arrow', async () => {
    const fake = await start();
    await open('Prescription');
    fireEvent.press(screen.getByText('P-7781'));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await settle();
    expect(topRoute()).toBe('/prescriptionUI');
    fireEvent.press(screen.getByText('P-7790'));
    await settle();
    // Index 1 is the request of the second visit. It has to carry the new id and source, which
    // fails if the item page holds on to the first prescription.
    expect(fake.to('/Home/GetPrescriptionDetail')[1].fields).toEqual([
      ['PrescriptionId', 'P-7790'],
      ['PrescFrom', 'IPD'],
    ]);
  });

  // The queries differ in letter case from the data: 'PARACETAMOL' finds 'Paracetamol 500 mg'. An
  // id gives no hit even though the card shows it.
  it.each([
    ['ondansetron', ['P-7781']],
    ['PARACETAMOL', ['P-7790']],
    ['mg', ['P-7781', 'P-7790']],
    // Only the medicines are searched, which no card shows.
    ['voss', []],
    ['p-7790', []],
  ])('searching %j shows %j', async (query, shown) => {
    await start();
    await open('Prescription');
    expect(screen.getByLabelText('Search By Medicine')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Search By Medicine'), query);
    for (const id of ['P-7781', 'P-7790']) {
      expect(screen.queryByText(id) !== null).toBe(shown.includes(id));
    }
  });

  // A null text means that the progress indicator stays. One row with a wrong or absent field is
  // enough to hold back the list, while a valid empty list gets its own message. The search box is
  // missing in all four cases.
  it.each<[string, Reply, string | null]>([
    ['an empty list', { json: [] }, 'No Records Found'],
    ['a "TOTAL" that is a number', { json: [prescription('P-1', { TOTAL: 640 })] }, null],
    ['a row without "Note"', { json: [prescription('P-1', { Note: undefined })] }, null],
    ['status 500', { status: 500, json: prescriptions }, null],
  ])('shows %s as %j', async (_case, reply, text) => {
    await start({ '/Home/GetPrescription': reply });
    await open('Prescription');
    if (text === null) expect(screen.getByRole('progressbar')).toBeTruthy();
    else expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByLabelText('Search By Medicine')).toBeNull();
  });

  // The item page is opened directly here, with no tap before it. Unlike the list, it names the
  // reason for a failure, and its back arrow stays usable.
  it.each<[string, Reply, string]>([
    ['status 500', { status: 500, json: items }, 'Error: the service answered with status 500'],
    ['a body that is not JSON', { text: 'Server Error' }, 'Error: the answer is not JSON'],
    ['an object', { json: { Message: 'none' } }, 'Error: the answer is not a list'],
    ['no answer', 'no-answer', 'Error: Network request failed'],
  ])('shows the items failing on %s as %j', async (_case, reply, text) => {
    await start({ '/Home/GetPrescriptionDetail': reply });
    await open('PrescriptionDetail');
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  });

  it('shows "loading..." until the items come, and an empty list as an empty body', async () => {
    // This reply never arrives, which holds the page in its waiting state. The later `set` only
    // serves requests made after it, so the page is opened again.
    const fake = await start({ '/Home/GetPrescriptionDetail': 'hang' });
    await open('PrescriptionDetail');
    expect(screen.getByText('loading...')).toBeTruthy();
    fake.set('/Home/GetPrescriptionDetail', { json: [] });
    await open('PrescriptionDetail');
    expect(screen.queryByText('loading...')).toBeNull();
    expect(screen.queryByText(/^Error/)).toBeNull();
  });

  it('draws an item with missing or odd values and keeps its neighbours', async () => {
    // DOSAGE and other keys are absent, MEDICINE is null and PRICE is a number. Together with the
    // bare 7 that follows, it must not stop the good item at the end from being drawn.
    const odd = { ITEMCODE: 'PH-9', MEDICINE: null, PRICE: 12.5 };
    await start({ '/Home/GetPrescriptionDetail': { json: [odd, 7, items[0]] } });
    await open('PrescriptionDetail');
    expect(screen.getByText('PH-9')).toBeTruthy();
    expect(screen.getByText('12.5')).toBeTruthy();
    expect(screen.getByText('PH-221')).toBeTruthy();
  });

  // The drawer is told apart by one entry that a clinician has and one that a clinician lacks. The
  // item page offers no menu button at all.
  it('gives a clinician the clinician drawer on the list only', async () => {
    await start({}, { DrSession: '1' });
    await open('Prescription');
    fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    expect(await screen.findByRole('button', { name: 'Discharge Details' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Bills & Memos' })).toBeNull();
    await open('PrescriptionDetail');
    expect(screen.queryByRole('button', { name: 'Open menu' })).toBeNull();
  });
});
