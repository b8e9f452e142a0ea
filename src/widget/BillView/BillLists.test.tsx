/*
 * Drives the bills and memos screens through the whole rendered app, against seeded stores and a
 * fake service that records what was sent. `start` prepares both before rendering, `open` goes
 * straight to a screen, and `tap` presses a text as a user would; the last two wait for the app to
 * settle, so the checks after them see the finished screen. The central rule under test is the
 * handover between lists: a tap stores values of its row, and the next screen reads them back for
 * its title and request.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { ScreenName } from '../../navigation/routes';
import { fakeService, type Reply } from '../../testing/fakeService';
import { persisted, seedStore } from '../../testing/memoryStores';
import { openScreen, pageStack, renderApp, settle } from '../../testing/renderApp';

/**
 * Builds a complete row of strings; keys in `more` come last and so replace the defaults.
 */
const bill = (No: string, more: Partial<Record<string, unknown>> = {}) => ({
  No,
  Date: '12/03/2024',
  Amount: '4,250.00',
  RecNoDate: 'R-5561 / 12/03/2024',
  Hosptype: 'KESTRA',
  Status: 'Paid',
  IsFB: 'N',
  DeptName: 'Radiology',
  ...more,
});

/**
 * The blanks around the first bill's values matter: later checks expect them unchanged in the
 * store and in the next request.
 */
const bills = [
  bill(' B/24/0012 ', { Hosptype: ' KESTRA ', IsFB: ' N' }),
  bill('B/24/0031', { Hosptype: 'BRV', RecNoDate: 'R-5790 / 02/04/2024', DeptName: 'Pharmacy' }),
];
/**
 * The number, date and hospital type carry blanks because these are the three values a tap on this
 * memo stores.
 */
const billMemos = [bill(' M/1001 ', { Date: ' 12/03/2024 ', Hosptype: ' KESTRA ' })];
const unbilled = [
  bill('M/2001', { Date: '20/04/2024', Hosptype: 'BRV', DeptName: ' Nuclear Medicine ' }),
];
const item = (Code: string, Description: string) => ({
  Code,
  Description,
  Qty: ' 2 ',
  Price: '125.00',
  Amount: '250.00',
});
const items = [
  item(' PH-221 ', ' Ondansetron 4 mg tablet '),
  item('LB-07', 'Complete blood count'),
];

/**
 * Both item screens use the last endpoint and get the same items, so only the fields sent can tell
 * them apart.
 */
const ROUTES: Record<string, Reply> = {
  '/Home/GetPlaystoreAppVersion': { json: { Message: '1.0.0' } },
  '/Home/GetNotificationCount': { json: { Message: '4' } },
  '/Home/GetBillView': { json: bills },
  '/Home/GetMemoView': { json: unbilled },
  '/Home/GetBillViewMemo': { json: billMemos },
  '/Home/GetBillViewMemoDetails': { json: items },
};

/**
 * `stored` and `replies` are spread last, so a test can replace a single default. The stores and
 * the service must be in place before renderApp, as the app reads them once it runs.
 */
async function start(stored: Record<string, string> = {}, replies: Record<string, Reply> = {}) {
  seedStore({ UserId: 'ab/00123', token: 'tok-1', DrSession: '1', ...stored });
  const fake = fakeService({ ...ROUTES, ...replies });
  await renderApp();
  return fake;
}

async function open(screenName: ScreenName) {
  await openScreen(screenName);
  await settle();
}

/**
 * getByText trims and collapses blanks by default, so "B/24/0012" finds the card text whether or
 * not it has blanks around it.
 */
async function tap(text: string) {
  fireEvent.press(screen.getByText(text));
  await settle();
}

/**
 * Reads the header's children directly, so the comparison is exact and blanks in a title count.
 * Being a function, it looks at the current screen at each call.
 */
const title = () => screen.getByRole('header').props.children;
const topRoute = () => pageStack().at(-1);
const stackSize = () => pageStack().length;

describe('bills and memos', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('goes from a bill to its memos and items, each sending what the tap before stored', async () => {
    const fake = await start();
    await open('BillView');
    expect(title()).toBe('Bills & Memos - AB/00123');
    await tap('Bills');
    expect(title()).toBe('Bills - AB/00123');
    // The title shows the case number in upper case, but the request sends it as stored:
    // "ab/00123".
    expect(fake.to('/Home/GetBillView')[0].fields).toEqual([['CaseNo', 'ab/00123']]);
    expect(fake.to('/Home/GetBillView')[0].headers.Authorization).toBe('Bearer tok-1');

    await tap('B/24/0012');
    expect(persisted()).toMatchObject({
      BVBillNoFroBillm: ' B/24/0012 ',
      IsFBForBillm: ' N',
      HospTypeForBillm: ' KESTRA ',
    });
    // Two blanks follow the hyphen: one ends "Memo - " and the other begins the stored " B/24/0012
    // ".
    expect(title()).toBe('Memo -  B/24/0012 ');
    expect(fake.to('/Home/GetBillViewMemo')[0].fields).toEqual([
      ['CaseNo', 'ab/00123'],
      ['BillNo', ' B/24/0012 '],
      ['IsFB', ' N'],
      ['HospType', ' KESTRA '],
    ]);

    await tap('M/1001');
    expect(persisted()).toMatchObject({
      BVMemoNosBM: ' M/1001 ',
      MemoDatesBM: ' 12/03/2024 ',
      HospTypesForBillBM: ' KESTRA ',
    });
    expect(title()).toBe('Memo -  M/1001 ');
    // The fields keep the order of the member's selection after CaseNo, which differs from the
    // order in which the tap stored them: there the date came before the hospital type.
    expect(fake.to('/Home/GetBillViewMemoDetails')[0].fields).toEqual([
      ['CaseNo', 'ab/00123'],
      ['MemoNo', ' M/1001 '],
      ['HospType', ' KESTRA '],
      ['MemoDate', ' 12/03/2024 '],
    ]);
    expect(screen.getByText('Ondansetron 4 mg tablet')).toBeTruthy();
    expect(screen.getByText('PH-221')).toBeTruthy();
  });

  it('keeps the unbilled memo apart from the memo of a bill', async () => {
    // Stands for a bill's memo chosen before. Spreading it into the later expectation shows that a
    // tap on an unbilled memo leaves these three keys alone.
    const earlier = {
      BVMemoNosBM: 'M/1001',
      HospTypesForBillBM: 'KESTRA',
      MemoDatesBM: '12/03/2024',
    };
    const fake = await start(earlier);
    await open('BillView');
    await tap('Latest Memos Unbilled');
    expect(title()).toBe('Memos - AB/00123');
    await tap('M/2001');
    expect(persisted()).toMatchObject({
      BVMemoNoForMemo: 'M/2001',
      MemoDateForMemo: '20/04/2024',
      HospTypeForMemo: 'BRV',
      ...earlier,
    });
    expect(title()).toBe('Memo - M/2001');
    await open('MemoDetail');
    // The first request comes from the tap on M/2001, the second from opening MemoDetail directly,
    // so the order of the two names follows the order of the steps.
    const [forMemo, ofBill] = fake.to('/Home/GetBillViewMemoDetails').map((r) => r.fields);
    expect(forMemo).toEqual([
      ['CaseNo', 'ab/00123'],
      ['MemoNo', 'M/2001'],
      ['HospType', 'BRV'],
      ['MemoDate', '20/04/2024'],
    ]);
    // Drops the leading CaseNo pair and compares the selection alone.
    expect(ofBill.slice(1)).toEqual([
      ['MemoNo', 'M/1001'],
      ['HospType', 'KESTRA'],
      ['MemoDate', '12/03/2024'],
    ]);
  });

  it('opens nothing from an item', async () => {
    await start();
    await open('MemoDetailForMemo');
    const before = stackSize();
    fireEvent.press(screen.getByText('Complete blood count'));
    await settle();
    expect(stackSize()).toBe(before);
  });

  // Each row gives a screen, a query and the numbers that must remain. Case is ignored: "r-5790"
  // finds the receipt "R-5790 / 02/04/2024". "2024" finds both bills by their dates, as their
  // numbers contain only "24".
  it.each<[ScreenName, string, string[]]>([
    ['BillViewBills', 'kestra', ['B/24/0012']],
    ['BillViewBills', '2024', ['B/24/0012', 'B/24/0031']],
    ['BillViewBills', 'BRV', ['B/24/0031']],
    ['BillViewBills', 'r-5790', ['B/24/0031']],
    // The bills search leaves the department out; the unbilled memos search it.
    ['BillViewBills', 'pharmacy', []],
    ['BillViewMemo', 'nuclear', ['M/2001']],
    // The memos of a bill search the receipt and remarks, which their cards do not show.
    ['MemoData', 'r-5561', ['M/1001']],
    ['MemoData', ' kestra ', ['M/1001']],
    ['MemoDetail', 'TABLET', ['PH-221']],
    ['MemoDetailForMemo', ' 2 ', ['PH-221', 'LB-07']],
  ])('%s searched for %j shows %j', async (screenName, query, shown) => {
    await start();
    await open(screenName);
    fireEvent.changeText(screen.getByLabelText('Search'), query);
    // Goes through the numbers of all lists, so a row that should be filtered out is checked as
    // well as one that should stay.
    for (const no of ['B/24/0012', 'B/24/0031', 'M/1001', 'M/2001', 'PH-221', 'LB-07']) {
      expect(screen.queryByText(no) !== null).toBe(shown.includes(no));
    }
    // A search without a match is not an empty answer: the field stays for another try and the "No
    // Records Found" text does not appear.
    fireEvent.changeText(screen.getByLabelText('Search'), 'zzz');
    expect(screen.getByLabelText('Search')).toBeTruthy();
    expect(screen.queryByText('No Records Found')).toBeNull();
  });

  // The flag is false for the members that set noRowCount; they show the search field where the
  // others show the text.
  it.each<[ScreenName, string, boolean]>([
    ['BillViewBills', '/Home/GetBillView', true],
    ['BillViewMemo', '/Home/GetMemoView', true],
    ['MemoData', '/Home/GetBillViewMemo', false],
    ['MemoDetail', '/Home/GetBillViewMemoDetails', false],
    ['MemoDetailForMemo', '/Home/GetBillViewMemoDetails', false],
  ])('%s shows an empty answer as "No Records Found": %s', async (screenName, path, empty) => {
    await start({}, { [path]: { json: [] } });
    await open(screenName);
    expect(screen.queryByText('No Records Found') !== null).toBe(empty);
    expect(screen.queryByLabelText('Search') !== null).toBe(!empty);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // One bad row holds back the whole answer: a good first bill beside one with the numeric amount
  // 980 still leaves the indicator running. Status 500 does the same even though its body is a
  // valid list.
  it.each<[string, Reply]>([
    ['a row without "Status"', { json: [{ ...bills[1], Status: undefined }] }],
    ['a number', { json: [bills[0], { ...bills[1], Amount: 980 }] }],
    ['null', { json: [{ ...bills[1], IsFB: null }] }],
    ['an object', { json: { No: 'B/1' } }],
    ['a body that is not JSON', { text: '<html>' }],
    ['status 500', { status: 500, json: bills }],
    ['no answer', 'no-answer'],
  ])('keeps the progress indicator on the bills and memos for %s', async (_case, reply) => {
    await start({}, { '/Home/GetBillView': reply, '/Home/GetBillViewMemo': reply });
    for (const screenName of ['BillViewBills', 'MemoData'] as const) {
      await open(screenName);
      expect(screen.getByRole('progressbar')).toBeTruthy();
      expect(screen.queryByLabelText('Search')).toBeNull();
      // The back button must be there while the indicator runs, or the user could not leave a list
      // that never loads.
      expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    }
  });

  it('keeps the progress indicator on the items for an item with a number', async () => {
    // The quantity is the number 2 where the shape expects a string such as " 2 ".
    await start({}, { '/Home/GetBillViewMemoDetails': { json: [{ ...items[0], Qty: 2 }] } });
    await open('MemoDetail');
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });

  it.each<[ScreenName, string]>([
    ['BillView', '/homeUI'],
    ['BillViewBills', '/BillView'],
    ['BillViewMemo', '/BillView'],
    ['MemoData', '/BillViewBills'],
    ['MemoDetail', '/BillViewBills'],
    ['MemoDetailForMemo', '/BillViewMemo'],
  ])('the back arrow of %s pushes a new %s', async (screenName, target) => {
    await start();
    await open(screenName);
    const before = stackSize();
    expect(screen.queryByRole('button', { name: 'Open menu' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await settle();
    expect(topRoute()).toBe(target);
    // The stack grows by one because the arrow pushes a screen instead of popping the current one.
    expect(stackSize()).toBe(before + 1);
  });

  it('sends empty selections and shows the bare title when nothing was chosen', async () => {
    // Seeds the store itself, since `start` would add a case number. Missing values are sent as
    // empty strings; their fields are not left out.
    seedStore({ token: 'tok-1' });
    const fake = fakeService(ROUTES);
    await renderApp();
    await open('MemoData');
    expect(title()).toBe('Memo - ');
    expect(fake.to('/Home/GetBillViewMemo')[0].fields).toEqual([
      ['CaseNo', ''],
      ['BillNo', ''],
      ['IsFB', ''],
      ['HospType', ''],
    ]);
  });
});
