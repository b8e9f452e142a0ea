/*
 * Drives the record list, its search and the notification badge through small screens built from
 * the real hooks and frame, with the service and the stores faked. A test seeds the store, sets
 * the service's replies, renders a screen in a navigation stack and then flushes, because the case
 * number, the token and the answers all arrive through promises. The list tests run on real time;
 * the badge tests use fake timers to step up to the exact moment of the request.
 */
import { act, fireEvent, getDefaultNormalizer, screen } from '@testing-library/react-native';

import * as keyFrame from '../platform/afterKeyFrame';
import { fakeService, type Reply } from '../testing/fakeService';
import { secureStore, seedStore } from '../testing/memoryStores';
import { renderStack } from '../testing/renderStack';
import { RecordList } from './RecordList';
import { ScreenFrame } from './ScreenFrame';
import { type RecordListOptions, useRecordList } from './useRecordList';
import { useScreenSession } from './useScreenSession';

/**
 * "as const" keeps the literal type 'text', from which the row type is derived; a plain string
 * type would lose it.
 */
const shape = { ReqNo: 'text', Dept: 'text' } as const;

/**
 * One shared object, so a test can spy on searchFields and have the rendered list call the spy.
 */
const options: RecordListOptions<typeof shape> = {
  endpoint: '/Home/GetTestRequisitions',
  shape,
  badgeDelay: 150,
  searchFields: (row) => [row.ReqNo, row.Dept],
};

const card = (row: { ReqNo: string; Dept: string }) => ({
  lines: [['Req No     : ', row.ReqNo] as const, ['Department : ', row.Dept] as const],
});

function TestList() {
  const list = useRecordList(options);
  // The case number is put in the title so that a test can see what the list read from the store.
  return (
    <ScreenFrame title={`Tests - ${list.caseNo}`} notificationCount={list.notificationCount}>
      <RecordList list={list} card={card} />
    </ScreenFrame>
  );
}

/** A list whose search field shows from the start, before the rows. */
function ListedFromStart() {
  const list = useRecordList(options);
  return (
    <ScreenFrame title="Tests">
      <RecordList list={list} alwaysList card={card} />
    </ScreenFrame>
  );
}

function BadgeOnly() {
  // A session without a list, with a delay other than the list's 150 ms, to show that the delay is
  // taken from the option.
  const session = useScreenSession({ badgeDelay: 100 });
  return <ScreenFrame title="Badge" notificationCount={session.notificationCount} />;
}

/**
 * The spaces around Cardiology test trimming, and the ABC prefix gives the search a row that "r-"
 * doesn't match.
 */
const rows = [
  { ReqNo: 'R-100', Dept: '  Cardiology ' },
  { ReqNo: 'R-200', Dept: 'Biochemistry' },
  { ReqNo: 'ABC-300', Dept: 'Clinical Pharmacology' },
];

/** Lets pending answers and the redraws they cause happen. */
async function flush() {
  // Each turn lets waiting promise steps run, and act applies the state changes they cause. Native
  // promises aren't faked, so this works under fake timers too. A promise chain much longer than
  // 20 steps would need more turns.
  await act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
}

/**
 * The store and the replies must be in place before rendering, since the screen starts reading and
 * asking as soon as it mounts.
 */
async function openList(reply: Reply) {
  seedStore({ UserId: 'AB/00123', token: 'tok-1' });
  const service = fakeService({
    '/Home/GetTestRequisitions': reply,
    '/Home/GetNotificationCount': { json: { Message: '3' } },
  });
  await renderStack({ TestList }, 'TestList');
  await flush();
  return service;
}

function shownReqNos(): string[] {
  // Finds the cards by the form of their request numbers, in the order drawn; gives an empty
  // array, not an error, when there are none.
  return screen.queryAllByText(/^(R|ABC)-\d+$/).map((node) => String(node.props.children));
}

interface TreeNode {
  props: { placeholder?: unknown; children?: unknown };
  children: (TreeNode | string)[];
}

/** Texts and field hints of the shown page, top to bottom. */
function readingOrder(node: TreeNode = screen.root as TreeNode): string[] {
  // An input shows its placeholder and a text its string child; any other node adds nothing
  // itself.
  const own =
    typeof node.props.placeholder === 'string'
      ? [node.props.placeholder]
      : typeof node.props.children === 'string'
        ? [node.props.children]
        : [];
  // Parent before children, depth first, which gives the order from top to bottom.
  return [
    ...own,
    ...node.children.flatMap((child) => (typeof child === 'string' ? [] : readingOrder(child))),
  ];
}

describe('record-list screen', () => {
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // Undoes the console and searchFields spies, so call counts don't carry over into the next
    // test.
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('posts the stored case number with the stored bearer token', async () => {
    const service = await openList({ json: rows });
    const [request] = service.to('/Home/GetTestRequisitions');
    expect(request.fields).toEqual([['CaseNo', 'AB/00123']]);
    expect(request.headers.Authorization).toBe('Bearer tok-1');
    expect(screen.getByRole('header', { name: 'Tests - AB/00123' })).toBeTruthy();
  });

  it('shows the progress indicator while the load runs', async () => {
    // This reply never settles, so the list stays in its loading state for the whole test.
    await openList('hang');
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByLabelText('Search')).toBeNull();
    expect(screen.queryByText('No Records Found')).toBeNull();
  });

  // One bad row spoils the whole answer: in the missing-key case the first row is valid, yet no
  // card may appear.
  it.each<[string, Reply]>([
    ['a status other than 200', { status: 500, json: rows }],
    ['no answer', 'no-answer'],
    ['a body that is not JSON', { text: 'Server Error' }],
    ['an object instead of an array', { json: { ReqNo: 'R-1', Dept: 'X' } }],
    ['a row missing a key', { json: [rows[0], { ReqNo: 'R-9' }] }],
    ['a row with a number for a text key', { json: [{ ReqNo: 9, Dept: 'X' }] }],
  ])(
    'keeps the progress indicator after %s, with the frame still working',
    async (_case, reply) => {
      const service = await openList(reply);
      // Exactly one request: a failed load isn't tried again by itself.
      expect(service.to('/Home/GetTestRequisitions')).toHaveLength(1);
      expect(screen.getByRole('progressbar')).toBeTruthy();
      expect(screen.queryByText('No Records Found')).toBeNull();
      expect(shownReqNos()).toEqual([]);
      expect(screen.getByRole('button', { name: 'Notifications' })).toBeTruthy();
    },
  );

  it('shows "No Records Found" and no search field for an empty list', async () => {
    await openList({ json: [] });
    expect(screen.getByText('No Records Found')).toBeTruthy();
    expect(screen.queryByLabelText('Search')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows the search field first, then one card per row with trimmed values', async () => {
    await openList({ json: rows });
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(shownReqNos()).toEqual(['R-100', 'R-200', 'ABC-300']);
    // The default normalizer trims the text before comparing, so without this option an untrimmed
    // "  Cardiology " would pass too.
    expect(
      screen.getByText('Cardiology', { normalizer: getDefaultNormalizer({ trim: false }) }),
    ).toBeTruthy();
    const order = readingOrder();
    // indexOf gives -1 for a missing text, which would satisfy the "less than" check below, so
    // presence is checked first.
    expect(order.indexOf('Search')).toBeGreaterThanOrEqual(0);
    expect(order.indexOf('Search')).toBeLessThan(order.indexOf('R-100'));
  });

  it('filters the rows by the search text, ignoring case', async () => {
    await openList({ json: rows });
    const search = screen.getByLabelText('Search');
    fireEvent.changeText(search, 'ABC');
    expect(shownReqNos()).toEqual(['ABC-300']);
    fireEvent.changeText(screen.getByLabelText('Search'), 'abc');
    expect(shownReqNos()).toEqual(['ABC-300']);
    // The match may lie inside the text and across a space: "cal p" is found in "Clinical
    // Pharmacology".
    fireEvent.changeText(screen.getByLabelText('Search'), 'cal p');
    expect(shownReqNos()).toEqual(['ABC-300']);
    fireEvent.changeText(screen.getByLabelText('Search'), '');
    expect(shownReqNos()).toEqual(['R-100', 'R-200', 'ABC-300']);
  });

  it('reads the search fields of each row once, at the first search and not before', async () => {
    const fields = jest.spyOn(options, 'searchFields');
    await openList({ json: rows });
    // Loading and drawing the rows must not cost a read of their search fields.
    expect(fields).not.toHaveBeenCalled();

    // Four changes over three rows, with the search cleared in between. Reading the fields on
    // every search would give more than the three calls expected below.
    for (const text of ['r', 'r-', '', 'r-2']) {
      fireEvent.changeText(screen.getByLabelText('Search'), text);
    }

    expect(shownReqNos()).toEqual(['R-200']);
    expect(fields.mock.calls.map(([row]) => row.ReqNo)).toEqual(['R-100', 'R-200', 'ABC-300']);
  });

  it('leaves the search field alone when nothing matches', async () => {
    await openList({ json: rows });
    fireEvent.changeText(screen.getByLabelText('Search'), 'zzz');
    expect(shownReqNos()).toEqual([]);
    expect(screen.getByLabelText('Search')).toHaveDisplayValue('zzz');
    // That message is for a list that loaded empty, not for a search without matches.
    expect(screen.queryByText('No Records Found')).toBeNull();
  });
});

describe('rows that arrive after a typed query', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['at once', false],
    ['only once the rows are there', true],
  ])(
    'all show whatever the field holds when the search of the key ran %s; the next change filters',
    async (_when, searchLate) => {
      // The step after a key runs at once, or waits as for a browser frame that comes late.
      const held: (() => void)[] = [];
      // With searchLate the work is queued in held until the test runs it; otherwise it runs
      // within the key event itself.
      jest
        .spyOn(keyFrame, 'afterKeyFrame')
        .mockImplementation((work) => (searchLate ? void held.push(work) : work()));
      const typeSearch = async (text: string) => {
        fireEvent.changeText(screen.getByLabelText('Search'), text);
        // splice(0) empties the queue as it hands the work over, so no search runs twice. With
        // searchLate false there is nothing to run.
        await act(async () => held.splice(0).forEach((work) => work()));
      };
      // Set only when the request is made, so the flush after rendering has to come before the
      // call to answer.
      let answer: (reply: Reply) => void = () => undefined;
      seedStore({ UserId: 'AB/00123', token: 'tok-1' });
      fakeService({
        '/Home/GetTestRequisitions': () => new Promise((resolve) => (answer = resolve)),
      });
      await renderStack({ ListedFromStart }, 'ListedFromStart');
      await flush();

      // Typed while the load is still open; possible because this screen shows its search field
      // before the rows.
      fireEvent.changeText(screen.getByLabelText('Search'), 'r-2');
      expect(held).toHaveLength(searchLate ? 1 : 0);
      await act(async () => answer({ json: rows }));
      await flush();
      // In the late case the search for "r-2" runs only now, with the rows already there, and must
      // still not filter them.
      await act(async () => held.splice(0).forEach((work) => work()));

      expect(shownReqNos()).toEqual(['R-100', 'R-200', 'ABC-300']);
      expect(screen.getByLabelText('Search')).toHaveDisplayValue('r-2');
      // A different text is needed to count as a change: "r-" leaves R-100 and R-200, then "r-2"
      // leaves only R-200.
      await typeSearch('r-');
      expect(shownReqNos()).toEqual(['R-100', 'R-200']);
      await typeSearch('r-2');
      expect(shownReqNos()).toEqual(['R-200']);
    },
  );
});

describe('badge', () => {
  beforeEach(() => {
    // Set before anything renders, so the badge's delay is scheduled on the fake clock.
    jest.useFakeTimers();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    seedStore({ UserId: 'AB/00123', token: 'tok-1' });
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  async function openWithCount(reply: Reply) {
    const service = fakeService({
      '/Home/GetTestRequisitions': { json: rows },
      '/Home/GetNotificationCount': reply,
    });
    await renderStack({ TestList }, 'TestList');
    await flush();
    return service;
  }

  it('shows "0" until the delay has passed, then asks once with the case number and bearer', async () => {
    // The count comes as a number here and is expected as the text "12".
    const service = await openWithCount({ json: { Message: 12 } });
    // 149 ms is one short of the list's badgeDelay of 150; the single millisecond further down
    // completes it.
    act(() => jest.advanceTimersByTime(149));
    await flush();
    expect(screen.getByTestId('badge')).toHaveTextContent('0');
    expect(service.to('/Home/GetNotificationCount')).toHaveLength(0);
    act(() => jest.advanceTimersByTime(1));
    await flush();
    const [request] = service.to('/Home/GetNotificationCount');
    expect(request.fields).toEqual([['CaseNo', 'AB/00123']]);
    expect(request.headers.Authorization).toBe('Bearer tok-1');
    expect(screen.getByTestId('badge')).toHaveTextContent('12');
    // Ten more seconds bring no second request, so the count is fetched once and not polled.
    act(() => jest.advanceTimersByTime(10_000));
    await flush();
    expect(service.to('/Home/GetNotificationCount')).toHaveLength(1);
  });

  // A readable object without "Message" still counts as an answer and shows "null". When no usable
  // object comes back, GetNotificationCount gives null and the badge keeps its first "0".
  it.each<[string, Reply, string]>([
    ['a text count', { json: { Message: '7' } }, '7'],
    ['a missing "Message" as "null"', { json: { Status: true } }, 'null'],
    ['its text after a status other than 200', { status: 500, json: { Message: '9' } }, '0'],
    ['its text after no answer', 'no-answer', '0'],
    ['its text after an answer that is not an object', { json: [{ Message: '9' }] }, '0'],
  ])('shows %s', async (_case, reply, shown) => {
    await openWithCount(reply);
    act(() => jest.advanceTimersByTime(150));
    await flush();
    // Exact, so that "0" can't be matched by a longer text such as "10".
    expect(screen.getByTestId('badge')).toHaveTextContent(shown, { exact: true });
  });

  it('asks after 100 ms on a screen with the shorter delay', async () => {
    const service = fakeService({ '/Home/GetNotificationCount': { json: { Message: 4 } } });
    await renderStack({ BadgeOnly }, 'BadgeOnly');
    await flush();
    act(() => jest.advanceTimersByTime(99));
    expect(service.to('/Home/GetNotificationCount')).toHaveLength(0);
    act(() => jest.advanceTimersByTime(1));
    await flush();
    expect(screen.getByTestId('badge')).toHaveTextContent('4');
  });

  it('asks with the case number already read while the protected store is still slow', async () => {
    let release: (token: string) => void = () => undefined;
    // The promise's executor runs at once, so release is already the real resolver before the
    // screen renders.
    jest
      .spyOn(secureStore, 'readSecret')
      .mockReturnValue(new Promise((resolve) => (release = resolve)));
    const service = fakeService({ '/Home/GetNotificationCount': { json: { Message: 4 } } });
    await renderStack({ BadgeOnly }, 'BadgeOnly');
    await flush();
    // The delay ends while the token is still pending; only then is the token released. The
    // request must carry the case number from the store that had already answered.
    act(() => jest.advanceTimersByTime(100));
    await act(async () => release('tok-1'));
    await flush();
    expect(service.to('/Home/GetNotificationCount')[0].fields).toEqual([['CaseNo', 'AB/00123']]);
  });
});
