/** @jest-environment node */
import { escapeHtml } from '../src/billing';
import { serviceForTests } from './client';

/**
 * The functions can be taken out of the returned object, as they work on a shared closure and not
 * on this. The call also registers the start, stop and reset hooks.
 */
const { call, post, signIn } = serviceForTests();

/**
 * Signs in anew at each call and gives the header to pass to post.
 */
async function bearer(caseNo = 'AB/00123', password = 'pass1234') {
  return { Authorization: `Bearer ${await signIn(caseNo, password)}` };
}

/**
 * Each path with the exact keys of its rows; their order is free, as the test sorts both sides.
 */
const LIST_KEYS: [string, string[]][] = [
  [
    '/Home/GetBillView',
    ['No', 'Date', 'Amount', 'RecNoDate', 'Hosptype', 'Status', 'IsFB', 'DeptName'],
  ],
  [
    '/Home/GetMemoView',
    ['No', 'Date', 'Amount', 'RecNoDate', 'Hosptype', 'Status', 'IsFB', 'DeptName'],
  ],
  [
    '/Home/GetPrescription',
    ['PresBy', 'Amount', 'PrescriptionId', 'DateTime', 'Medicine', 'TOTAL', 'Note'],
  ],
  ['/Home/GetDishchargeCard', ['Date', 'Time', 'Bed', 'DisDate', 'DisTime', 'Status', 'Type']],
  ['/Home/GetSmartcardTran', ['PayMode', 'Amount', 'TStatus', 'TNo', 'TDate', 'ReceiptNo']],
];

describe('billing records', () => {
  it.each(LIST_KEYS)(
    '%s answers rows of text keys only, and needs the bearer',
    async (path, keys) => {
      const auth = await bearer();
      // The lower-case ab must find the same records as AB.
      const { status, json } = await post(path, [['CaseNo', 'ab/00123']], auth);
      expect(status).toBe(200);
      // Without rows the loop below would check nothing.
      expect(json.length).toBeGreaterThan(1);
      for (const row of json) {
        // Fails on a missing key and on an extra one. The expected keys are copied first, since
        // sort would reorder the arrays of LIST_KEYS themselves.
        expect(Object.keys(row).sort()).toEqual([...keys].sort());
        // Amounts are texts too, and a null would fail, as its typeof is "object".
        for (const value of Object.values(row)) expect(typeof value).toBe('string');
      }
      expect((await post(path, [['CaseNo', 'AB/00123']])).status).toBe(401);
      // CD/00456 has a single prescription and nothing in the other four lists.
      expect((await post(path, [['CaseNo', 'CD/00456']], auth)).json).toEqual(
        path === '/Home/GetPrescription' ? [expect.objectContaining({ Note: 'OPD' })] : [],
      );
    },
  );

  it('finds the memos and items of the values the lists sent, blanks and all', async () => {
    const auth = await bearer();
    const [bill] = (await post('/Home/GetBillView', [['CaseNo', 'AB/00123']], auth)).json;
    // Makes sure the number really has blanks around it, or the requests below would not test
    // them.
    expect(bill.No).toMatch(/^ .* $/);
    const memos = await post(
      '/Home/GetBillViewMemo',
      [
        ['CaseNo', 'AB/00123'],
        ['BillNo', bill.No],
        ['IsFB', bill.IsFB],
        ['HospType', bill.Hosptype],
      ],
      auth,
    );
    // Trimmed for the comparison only; the requests send the numbers as received.
    expect(memos.json.map((m: { No: string }) => m.No.trim())).toEqual([
      'KM/24/03311',
      'KM/24/03318',
    ]);
    const memo = memos.json[1];
    const items = await post(
      '/Home/GetBillViewMemoDetails',
      [
        ['CaseNo', 'AB/00123'],
        ['MemoNo', memo.No],
        ['HospType', memo.Hosptype],
        ['MemoDate', memo.Date],
      ],
      auth,
    );
    expect(items.json.map((i: { Code: string }) => i.Code)).toEqual(['BC-0102', 'BC-0230']);
    // The same bill number under another case gives an empty list, so the case number takes part
    // in the match.
    const wrongBill = await post(
      '/Home/GetBillViewMemo',
      [
        ['CaseNo', 'CD/00456'],
        ['BillNo', bill.No],
        ['IsFB', bill.IsFB],
        ['HospType', bill.Hosptype],
      ],
      auth,
    );
    expect(wrongBill.json).toEqual([]);
  });

  it('gives the items of a prescription by its number and origin', async () => {
    const auth = await bearer();
    const items = (id: string, from: string) =>
      post(
        '/Home/GetPrescriptionDetail',
        [
          ['PrescriptionId', id],
          ['PrescFrom', from],
        ],
        auth,
      ).then((a) => a.json);
    // The prescription is found despite the blanks sent around its number, and totals come back
    // with theirs, as in " 65.00 ".
    expect((await items(' 240312-0041 ', 'OPD')).map((i: { TOTAL: string }) => i.TOTAL)).toEqual([
      ' 65.00 ',
      '135.00',
      '645.00',
    ]);
    // The same number with another origin finds nothing: both must match.
    expect(await items('240312-0041', 'IPD')).toEqual([]);
    expect(await items('240402-0013', 'IPD')).toEqual([]);
  });
});

describe('receipts', () => {
  // Sends no bearer, and the field is spelled caseNo here, not CaseNo as in the lists.
  const generate = (caseNo: string, receiptNo: string) =>
    post('/Home/GenerateReceipt', [
      ['caseNo', caseNo],
      ['ReceiptNo', receiptNo],
    ]);

  it('makes the receipt of a successful transaction, then serves it as a PDF', async () => {
    // Asked for first to show that the document is served only after it has been generated.
    expect((await call('GET', '/Reports/RC240115.pdf')).status).toBe(404);
    expect(await generate('AB/00123', 'RC240115')).toEqual({
      status: 200,
      json: { Status: true, Message: 'Receipt generated' },
    });
    const pdf = await call('GET', '/Reports/RC240115.pdf');
    expect(pdf.status).toBe(200);
    expect(pdf.headers['content-type']).toBe('application/pdf');
    expect(pdf.body.subarray(0, 5).toString()).toBe('%PDF-');
  });

  it.each([
    ['a transaction that did not succeed', 'AB/00123', ''],
    ['a receipt of another case', 'CD/00456', 'RC240228'],
    ['an unknown receipt', 'AB/00123', 'RC999999'],
  ])('refuses %s', async (_case, caseNo, receiptNo) => {
    expect((await generate(caseNo, receiptNo)).status).toBe(404);
    // Checks that the refusal made no document either.
    expect((await call('GET', `/Reports/${receiptNo}.pdf`)).status).toBe(404);
  });
});

describe('top-up page', () => {
  it('shows the values it received, escaped, and runs its own script', async () => {
    // Name mixes markup, a letter outside ASCII, an ampersand and quotes, so one request tests
    // both decoding and escaping.
    const query = new URLSearchParams({
      caseno: 'AB/00123',
      Name: '<img src=x onerror=alert(1)> Zoë & "Tom"',
      MobileNo: '98000 12345',
    });
    const page = await call('GET', `/smartcardapp/home/index?${query}`);
    expect(page.status).toBe(200);
    expect(page.headers['content-type']).toBe('text/html; charset=utf-8');
    const html = page.body.toString('utf8');
    expect(html).toContain('<dd>&lt;img src=x onerror=alert(1)&gt; Zoë &amp; &quot;Tom&quot;</dd>');
    expect(html).not.toContain('<img');
    expect(html).toContain('<dd>98000 12345</dd>');
    // The amount is not in the query, so the service supplies it.
    expect(html).toContain('<dd>Rs. 2500.00</dd>');
    const script = await call('GET', '/smartcardapp/home/topup.js');
    expect(script.headers['content-type']).toBe('text/javascript; charset=utf-8');
  });

  it('escapes every character that could end a text or an attribute', () => {
    // The ampersand of an entity must not be escaped again: < becomes &lt;, not &amp;lt;.
    expect(escapeHtml(`<a href='x'>&"`)).toBe('&lt;a href=&#39;x&#39;&gt;&amp;&quot;');
  });
});
