import { act, fireEvent, screen } from '@testing-library/react-native';

import { localDateTime } from '../Model/signIn';
import { fakeService, type Reply } from '../testing/fakeService';
import { persisted, seedStore } from '../testing/memoryStores';
import { openScreen, pageStack, renderApp } from '../testing/renderApp';

// The viewer screen is opened by a test below; a component that draws nothing stands in for the
// PDF view there.
jest.mock('../platform/PdfView', () => ({ PdfView: () => null }));

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => {
  jest.restoreAllMocks();
  // One test freezes the clock; the real timers must return before the next test runs.
  jest.useRealTimers();
});

const BASE = 'https://records.bravellecentre.example';

/**
 * Date, time and TimeNoon have blanks around them so that missing trimming shows up. The extra
 * fields are spread last and can replace any of the others.
 */
function token(tokenNo: string, IsCancel: string, extra: object = {}) {
  return {
    Appt_Date: ' 24/06/2025 ',
    Appt_Time: ' 10:30 ',
    DMGName: 'Breast DMG',
    roomNo: '12',
    tokenNo,
    category: 'General',
    disciplne: 'Medical Oncology',
    TimeNoon: ' AM',
    IsCancel,
    ...extra,
  };
}

async function open(
  routes: Record<string, Reply | (() => Promise<Reply>)> = {},
  stored: Record<string, string> = {},
) {
  seedStore({ UserId: 'AB/00123 ', token: 'tok', ...stored });
  const service = fakeService({
    '/Home/GetPlaystoreAppVersion': { json: { Message: '1.0.0' } },
    '/Home/GetNotificationCount': { json: { Message: '0' } },
    '/Home/GetFutureApptToken': { json: [token(' 12 ', ' 1 '), token('5', '0')] },
    ...routes,
  });
  await renderApp();
  await openScreen('TokenView');
  await act(async () => undefined);
  return service;
}

describe('future tokens', () => {
  // The limit is one whole minute: 60 seconds is enough, 59 counts as zero minutes. A time an hour
  // ago also leads to sign-in, while no stored time at all does not.
  it.each([
    [60, false],
    [59, true],
    [-3600, true],
    [null, false],
  ])('with %j seconds of sign-in left, sends to sign-in: %s', async (seconds, signIn) => {
    // The clock stands half a second past ten. In the first row 10:01:00 is really 59.5 seconds
    // away and still must pass, so the milliseconds may not count.
    jest.useFakeTimers({ now: new Date(2025, 5, 1, 10, 0, 0, 500) });
    // The Date constructor carries seconds over: 60 becomes 10:01:00 and -3600 becomes 09:00:00.
    const stored: Record<string, string> =
      seconds === null
        ? {}
        : { expires_time: localDateTime(new Date(2025, 5, 1, 10, 0, seconds, 0)) };
    const service = await open({}, stored);
    expect(pageStack().at(-1)).toBe(signIn ? '/LogIn' : '/TokenView');
    // The list is requested in every row, so the time test does not hold back the loading.
    expect(service.to('/Home/GetFutureApptToken')).toHaveLength(1);
  });

  it('shows a card per token, with "Cancel Token" only where it may be cancelled', async () => {
    // Of the six values '1' and ' 1 ' allow cancelling, which gives the two buttons; '0', the
    // empty text, 'Y' and 'true' do not.
    await open({
      '/Home/GetFutureApptToken': {
        json: ['1', ' 1 ', '0', '', 'Y', 'true'].map((c, i) => token(String(i), c)),
      },
    });
    expect(screen.getByRole('header', { name: 'View Token - AB/00123 ' })).toBeTruthy();
    expect(screen.getAllByText('Date               ')).toHaveLength(6);
    // The card joins the trimmed date and the trimmed TimeNoon with one blank.
    expect(screen.getAllByText('24/06/2025 AM')).toHaveLength(6);
    expect(screen.getAllByRole('button', { name: 'Cancel Token' })).toHaveLength(2);
  });

  // Both tokens share these values, so a hit keeps two. Case does not matter and part of a word is
  // enough; 'AM' finds nothing because TimeNoon is shown but is not among the search fields.
  it.each([
    ['10:30', 2],
    ['GENERAL', 2],
    ['oncology', 2],
    ['AM', 0],
    ['zzz', 0],
  ])('searching for %j keeps %i tokens', async (query, count) => {
    await open();
    fireEvent.changeText(screen.getByLabelText('Search By Transaction'), query);
    expect(screen.queryAllByText('Token No      ')).toHaveLength(count);
  });

  it('opens the token document in the viewer, named without "/" and blanks', async () => {
    const service = await open({ '/Home/GenerateTokenPDF': { json: { Status: true } } });
    fireEvent.press(screen.getAllByRole('button', { name: /Token No/ })[0]);
    await act(async () => undefined);
    const [request] = service.to('/Home/GenerateTokenPDF');
    // The case number goes out with its trailing blank, the three values of the row without
    // theirs.
    expect(request.fields).toEqual([
      ['CaseNo', 'AB/00123 '],
      ['Appt_Date', '24/06/2025'],
      ['Appt_Time', '10:30'],
      ['tokenNo', '12'],
    ]);
    expect(request.headers.Authorization).toBe('Bearer tok');
    // The name is 'Tkn', then the case number without slash and blank, then the token number:
    // 'AB/00123 ' and ' 12 ' give TknAB0012312.
    expect(persisted()).toMatchObject({
      ReqNoViewPDF: 'TknAB0012312',
      ReportPathViewPDF: `${BASE}/Reports/TknAB0012312.pdf`,
    });
    expect(pageStack().at(-1)).toBe('/pdfviewer');
  });

  it('opens nothing when the document could not be made', async () => {
    await open({ '/Home/GenerateTokenPDF': { status: 500, text: '' } });
    fireEvent.press(screen.getAllByRole('button', { name: /Token No/ })[0]);
    await act(async () => undefined);
    // Neither the stored name nor the page changes, so the viewer cannot show an older document by
    // mistake of this tap.
    expect(persisted().ReqNoViewPDF).toBeUndefined();
    expect(pageStack().at(-1)).toBe('/TokenView');
  });

  // The second reply has Status false and no Message, yet it takes the same path: an answer that
  // is an object counts, and the absent message is shown as 'null'.
  it.each([
    [{ json: { Status: true, Message: 'Token cancelled' } }, 'Token cancelled'],
    [{ json: { Status: false } }, 'null'],
  ])('cancels after "Yes", shows the message and a new list (%j)', async (reply, snack) => {
    const service = await open({ '/Home/CancelToken': reply });
    fireEvent.press(screen.getByRole('button', { name: 'Cancel Token' }));
    await act(async () => undefined);
    expect(screen.getByText('Are you sure you want to cancel the token?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    await act(async () => undefined);
    expect(screen.queryByText('Are you sure?')).toBeNull();
    // "No" must close the question without a request; the dialog is then opened afresh for "Yes".
    expect(service.to('/Home/CancelToken')).toHaveLength(0);

    fireEvent.press(screen.getByRole('button', { name: 'Cancel Token' }));
    await act(async () => undefined);
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    await act(async () => undefined);
    expect(service.to('/Home/CancelToken')[0].fields).toEqual([
      ['CaseNo', 'AB/00123 '],
      ['Appt_Date', '24/06/2025'],
      ['Appt_Time', '10:30'],
      ['tokenNo', '12'],
    ]);
    expect(screen.getByText(snack)).toBeTruthy();
    // The new list comes from a second TokenView pushed over the first, which is why the list
    // request below is counted twice.
    expect(pageStack().slice(-2)).toEqual(['/TokenView', '/TokenView']);
    expect(service.to('/Home/GetFutureApptToken')).toHaveLength(2);
  });

  it.each([
    ['a failed status', { status: 500, text: '' }],
    ['an answer that is not an object', { json: ['Cancelled'] }],
  ])('changes nothing for %s of the cancellation', async (_name, reply) => {
    // A JSON array has status 200 but is not an object, so it is treated like the failed status:
    // no message and no second page.
    await open({ '/Home/CancelToken': reply });
    fireEvent.press(screen.getByRole('button', { name: 'Cancel Token' }));
    await act(async () => undefined);
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    await act(async () => undefined);
    expect(pageStack().at(-1)).toBe('/TokenView');
    expect(pageStack().filter((n) => n === '/TokenView')).toHaveLength(1);
  });

  it('asks and cancels once at a time, and asks again after a failed answer or "No"', async () => {
    let answer: (reply: Reply) => void = () => undefined;
    const service = await open({
      '/Home/CancelToken': () => new Promise<Reply>((resolve) => (answer = resolve)),
    });
    const cancel = () => fireEvent.press(screen.getByRole('button', { name: 'Cancel Token' }));
    cancel();
    cancel();
    await act(async () => undefined);
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    await act(async () => undefined);
    // No second question is left behind, and a tap while the answer is awaited asks nothing.
    expect(screen.queryByText('Are you sure?')).toBeNull();
    cancel();
    await act(async () => undefined);
    expect(screen.queryByText('Are you sure?')).toBeNull();
    expect(service.to('/Home/CancelToken')).toHaveLength(1);

    await act(async () => answer({ status: 500, text: '' }));
    cancel();
    await act(async () => undefined);
    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    cancel();
    await act(async () => undefined);
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    await act(async () => undefined);
    expect(service.to('/Home/CancelToken')).toHaveLength(2);
  });
});
