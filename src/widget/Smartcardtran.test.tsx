/*
 * Follows the transaction list from its request to the receipt in the report viewer, with the
 * whole app rendered over a faked service. Each case gives the list's reply and, where a receipt
 * is made, the receipt's reply. It then taps a row and checks three traces: the requests sent, the
 * route on top and the viewer's keys in the store. The last case goes on into the viewer and its
 * download.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeService, type Reply } from '../testing/fakeService';
import { persisted, seedStore } from '../testing/memoryStores';
import { openScreen, pageStack, renderApp, settle } from '../testing/renderApp';

const BASE = 'https://records.bravellecentre.example';

/**
 * Builds one row of the service's reply; only the number, status and receipt number vary, as the
 * cases depend on those.
 */
const tran = (TNo: string, TStatus: string, ReceiptNo: string) => ({
  PayMode: 'UPI',
  Amount: '1500.00',
  TStatus,
  TNo,
  TDate: '28/02/2024 03:20 PM',
  ReceiptNo,
});

/**
 * The first two are successes despite blanks and capitals, and the first receipt number has blanks
 * to trim. The other three, an empty status among them, must not lead to a receipt.
 */
const transactions = [
  tran('T-9001', ' Success ', ' RC240228 '),
  tran('T-9002', 'SUCCESS', 'RC240304'),
  tran('T-9003', 'Failed', 'RC240305'),
  tran('T-9004', '', 'RC240306'),
  tran('T-9005', 'Pending', 'RC240307'),
];

/**
 * The defaults give the five rows and an accepted receipt request, so a case names only the reply
 * it changes. The stored ReportPathViewPDF1 is a leftover from an earlier report, there to show
 * whether opening a receipt touches it.
 */
async function open(list: Reply = { json: transactions }, receipt: Reply = { json: {} }) {
  seedStore({ UserId: 'ab/00123', token: 'tok-1', ReportPathViewPDF1: 'earlier/source.pdf' });
  const fake = fakeService({
    '/Home/GetPlaystoreAppVersion': { json: { Message: '1.0.0' } },
    '/Home/GetNotificationCount': { json: { Message: '1' } },
    '/Home/GetSmartcardTran': list,
    '/Home/GenerateReceipt': receipt,
  });
  await renderApp();
  await openScreen('Smartcardtran');
  await settle();
  return fake;
}

const topRoute = () => pageStack().at(-1);

describe('smart-card transactions', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('lists the transactions and says where they are made', async () => {
    const fake = await open();
    // The heading shows the case number in capitals, while the request below sends it as it was
    // stored.
    expect(screen.getByRole('header').props.children).toBe('Scard Topup Transactions - AB/00123');
    const [request] = fake.to('/Home/GetSmartcardTran');
    expect(request.fields).toEqual([['CaseNo', 'ab/00123']]);
    expect(request.headers.Authorization).toBe('Bearer tok-1');
    expect(screen.getByText('Transactions are made through ORV android App')).toBeTruthy();
    expect(screen.getAllByText('T-9001')).toHaveLength(1);
    // Lower-case "fail" finds the status "Failed", so the search ignores case and covers more than
    // the transaction number.
    fireEvent.changeText(screen.getByLabelText('Search By Transaction'), 'fail');
    expect(screen.queryByText('T-9001')).toBeNull();
    expect(screen.getByText('T-9003')).toBeTruthy();
    // The receipt number is not searched.
    fireEvent.changeText(screen.getByLabelText('Search By Transaction'), 'rc2403');
    // T-9003 has receipt RC240305, which contains the search text when case is ignored; it would
    // stay listed if receipt numbers were searched.
    expect(screen.queryByText('T-9003')).toBeNull();
  });

  it('pushes a new home screen by its back arrow', async () => {
    await open();
    const below = pageStack();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await settle();
    expect(pageStack()).toEqual([...below, '/homeUI']);
  });

  // A null text stands for the progress indicator. One row without a receipt number keeps the
  // whole list from appearing, just as a refused request does, whereas an empty list is a valid
  // answer with its own text.
  it.each<[string, Reply, string | null]>([
    ['an empty list', { json: [] }, 'No Records Found'],
    [
      'a transaction without a receipt number',
      { json: [{ ...transactions[0], ReceiptNo: undefined }] },
      null,
    ],
    ['status 401', { status: 401, json: { Message: 'Authorization has been denied' } }, null],
  ])('shows %s as %j', async (_case, reply, text) => {
    await open(reply);
    if (text === null) {
      expect(screen.getByRole('progressbar')).toBeTruthy();
      expect(screen.queryByText('Transactions are made through ORV android App')).toBeNull();
    } else {
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.getByText('Transactions are made through ORV android App')).toBeTruthy();
    }
  });

  it.each([
    ['T-9001', 'RC240228'],
    ['T-9002', 'RC240304'],
  ])('%s, a success, has its receipt %s made without the bearer and opens it', async (tNo, no) => {
    const fake = await open();
    fireEvent.press(screen.getByText(tNo));
    await settle();
    const [request] = fake.to('/Home/GenerateReceipt');
    expect(request.fields).toEqual([
      ['caseNo', 'ab/00123'],
      ['ReceiptNo', no],
    ]);
    // The list request carries the bearer token and this one must not, even though a token is
    // stored.
    expect(request.headers.Authorization).toBeUndefined();
    expect(topRoute()).toBe('/pdfviewer');
    // Number and address are written for the new receipt, both from the trimmed number. The old
    // source path stays, because openReportViewer does not write that key.
    expect(persisted()).toMatchObject({
      ReqNoViewPDF: no,
      ReportPathViewPDF: `${BASE}/Reports/${no}.pdf`,
      ReportPathViewPDF1: 'earlier/source.pdf',
    });
  });

  it.each(['T-9003', 'T-9004', 'T-9005'])('%s, not a success, only says so', async (tNo) => {
    const fake = await open();
    fireEvent.press(screen.getByText(tNo));
    await settle();
    expect(screen.getByText("Only successful transaction's Receipt view")).toBeTruthy();
    // The status is judged before anything is sent, so an unsuccessful row costs no request.
    expect(fake.to('/Home/GenerateReceipt')).toHaveLength(0);
    // Smartcardtran is registered under this route name, so seeing it on top means the list is
    // still showing.
    expect(topRoute()).toBe('/SmartcardHist');
  });

  it.each<[string, Reply]>([
    ['status 500', { status: 500, json: {} }],
    ['no answer', 'no-answer'],
  ])('stays on the list when the receipt request gets %s', async (_case, receipt) => {
    const fake = await open({ json: transactions }, receipt);
    fireEvent.press(screen.getByText('T-9002'));
    await settle();
    expect(fake.to('/Home/GenerateReceipt')).toHaveLength(1);
    expect(topRoute()).toBe('/SmartcardHist');
    // The viewer's keys are written only after the receipt request succeeds, so a failure leaves
    // no number behind for the viewer to read.
    expect(persisted().ReqNoViewPDF).toBeUndefined();
  });

  // The blank and "#" in the number would break an unescaped address, so both the shown receipt
  // and its copy must have them encoded.
  it('shows a receipt and downloads its copy at addresses built the same way', async () => {
    jest.useFakeTimers();
    // Month 10 is November, so a tap at this moment stamps the copy "2026115972": 2026, 11, 5, 9,
    // 7, 2.
    jest.setSystemTime(new Date(2026, 10, 5, 9, 7, 2));
    const fake = await open({ json: [tran('T-9001', 'Success', 'RC 24#02')] });
    fireEvent.press(screen.getByText('T-9001'));
    await settle();
    expect(screen.getByTestId('pdf-document').props.source.uri).toBe(
      `${BASE}/Reports/RC%2024%2302.pdf`,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Download' }));
    // Covers the viewer's full wait before it fetches the copy. The stamp was taken at the tap, so
    // these 22 seconds do not show in the name.
    act(() => jest.advanceTimersByTime(22_000));
    await settle();
    // The document fetch is the only GET, which separates it from the service calls. Its path is
    // the number, "-" and the stamp, encoded the same way as the address shown above.
    expect(fake.requests.filter((r) => r.method === 'GET').map((r) => r.path)).toEqual([
      '/Reports/RC%2024%2302-2026115972.pdf',
    ]);
    jest.useRealTimers();
  });
});
