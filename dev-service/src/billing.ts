// The bill, memo, prescription, discharge and smart-card endpoints, with receipts and the top-up page.
import {
  type DocumentRequest,
  ok,
  type Reply,
  type RequestContext,
  type ServiceModule,
} from './endpoint';
import { fieldValue } from './forms';
import { renderTextDocument } from './pdf';
import { caseKey, readFixture, type ServiceState } from './state';

/**
 * Each column is text, as the fixture holds it; amounts and dates too are trimmed and printed,
 * never calculated with.
 */
type Row = Record<string, string>;
/**
 * An intersection, because an interface extending Row could not hold a list beside its string
 * index.
 */
type Memo = Row & { items: Row[] };
type Bill = Row & { memos: Memo[] };
type Prescription = Row & { items: Row[] };

/**
 * The fixture's entry for one case. Memos already on a bill sit inside that bill, the others in
 * unbilledMemos, so a search for a memo has to look in both.
 */
interface CaseBilling {
  bills: Bill[];
  unbilledMemos: Memo[];
  prescriptions: Prescription[];
  stays: Row[];
  transactions: Row[];
}

/**
 * Shared by all cases without an entry, so its lists must not be changed in place.
 */
const NONE: CaseBilling = {
  bills: [],
  unbilledMemos: [],
  prescriptions: [],
  stays: [],
  transactions: [],
};

let fixture: Record<string, CaseBilling> | undefined;

/**
 * Reads the fixture on the first call and keeps it for the life of the process. Both the asked
 * number and the fixture's keys go through caseKey, so they are compared in one form. An unknown
 * case gets NONE, which makes the list endpoints answer an empty list with status 200 instead of
 * an error.
 */
function billingOf(caseNo: string): CaseBilling {
  fixture ??= readFixture<Record<string, CaseBilling>>('billing.json');
  const key = caseKey(caseNo.trim());
  return Object.entries(fixture).find(([c]) => caseKey(c) === key)?.[1] ?? NONE;
}

/** The answer row of a record, without the nested lists the fixture keeps beside it. */
function answerRow(record: Row): Row {
  // The two nested lists are dropped by name: a nested list added to the fixture under another key
  // would go out to the client unless it is named here too.
  return Object.fromEntries(
    Object.entries(record).filter(([key]) => key !== 'memos' && key !== 'items'),
  );
}

/** The service matches selections as the database would: blanks around them do not count. */
const same = (a: string, b: string) => a.trim() === b.trim();

const RECEIPTS = 'billing.receipts';

/**
 * Receipts by trimmed receipt number. generateReceipt fills the table and billingDocument reads
 * it; it hangs on the service state, so both must be given the same state.
 */
function generatedReceipts(state: ServiceState): Map<string, { caseNo: string; tran: Row }> {
  return state.moduleState(RECEIPTS, () => new Map<string, { caseNo: string; tran: Row }>());
}

const isSuccess = (tran: Row) => tran.TStatus.trim().toLowerCase() === 'success';

/**
 * Makes a handler for one of a case's lists; the caller's function picks the list, and answerRow
 * strips what is nested in its rows.
 */
function byCase(list: (b: CaseBilling) => Row[]) {
  return ({ fields }: RequestContext): Reply =>
    ok(list(billingOf(fieldValue(fields, 'CaseNo'))).map(answerRow));
}

/**
 * A bill is found only when number, IsFB and HospType all match. A field the request lacks reads
 * as "" and so matches only a blank column. No match answers an empty list, and the memos go out
 * without their items, which memoItems serves.
 */
function billMemos({ fields }: RequestContext): Reply {
  const bill = billingOf(fieldValue(fields, 'CaseNo')).bills.find(
    (b) =>
      same(b.No, fieldValue(fields, 'BillNo')) &&
      same(b.IsFB, fieldValue(fields, 'IsFB')) &&
      same(b.Hosptype, fieldValue(fields, 'HospType')),
  );
  return ok((bill?.memos ?? []).map(answerRow));
}

function memoItems({ fields }: RequestContext): Reply {
  const billing = billingOf(fieldValue(fields, 'CaseNo'));
  // Billed memos come first, so they win if an unbilled one has the same number, HospType and
  // date.
  const memos = [...billing.bills.flatMap((b) => b.memos), ...billing.unbilledMemos];
  const memo = memos.find(
    (m) =>
      same(m.No, fieldValue(fields, 'MemoNo')) &&
      same(m.Hosptype, fieldValue(fields, 'HospType')) &&
      same(m.Date, fieldValue(fields, 'MemoDate')),
  );
  return ok(memo?.items ?? []);
}

/**
 * Searches the prescriptions of all cases, so it cannot go through billingOf and has to load the
 * fixture itself when it is the first to need it. The request's PrescFrom is compared with the
 * record's Note.
 */
function prescriptionItems({ fields }: RequestContext): Reply {
  // The request names no case: prescription numbers are unique across the hospital.
  fixture ??= readFixture<Record<string, CaseBilling>>('billing.json');
  const found = Object.values(fixture)
    .flatMap((b) => b.prescriptions)
    .find(
      (p) =>
        same(p.PrescriptionId, fieldValue(fields, 'PrescriptionId')) &&
        same(p.Note, fieldValue(fields, 'PrescFrom')),
    );
  return ok(found?.items ?? []);
}

/**
 * Makes a receipt available for download: the PDF path finds a receipt only after this call has
 * put it in the table. Asking again for the same number just replaces its entry.
 */
function generateReceipt({ fields, state }: RequestContext): Reply {
  const caseNo = fieldValue(fields, 'caseNo');
  const receiptNo = fieldValue(fields, 'ReceiptNo').trim();
  // The test for an empty number matters because a missing field reads as "": without it, a
  // successful transaction with a blank ReceiptNo would match. A transaction with any other status
  // is treated as not found.
  const tran = billingOf(caseNo).transactions.find(
    (t) => receiptNo !== '' && same(t.ReceiptNo, receiptNo) && isSuccess(t),
  );
  if (!tran) return { status: 404, json: { Status: false, Message: 'Receipt not found' } };
  // The key must be the trimmed number, since billingDocument looks up exactly the text between
  // "/Reports/" and ".pdf".
  generatedReceipts(state).set(receiptNo, { caseNo: caseKey(caseNo.trim()), tran });
  return ok({ Status: true, Message: 'Receipt generated' });
}

/**
 * Builds the PDF from the stored transaction. A null or empty patient name leaves out the
 * "Patient" line and keeps the rest.
 */
function receiptPdf(caseNo: string, patientName: string | null, tran: Row): Buffer {
  return renderTextDocument({
    title: 'Smart Card Top-up Receipt',
    subtitle: 'Bravelle Centre - KESTRA and BRV',
    footer: 'Computer-generated receipt; no signature is required.',
    sections: [
      {
        paragraphs: [
          `Receipt No: ${tran.ReceiptNo.trim()}`,
          `Case No: ${caseNo}`,
          ...(patientName ? [`Patient: ${patientName}`] : []),
          `Transaction No: ${tran.TNo.trim()}`,
          `Date: ${tran.TDate.trim()}`,
          `Amount: Rs. ${tran.Amount.trim()}`,
          `Payment mode: ${tran.PayMode.trim()}`,
          `Status: ${tran.TStatus.trim()}`,
        ],
      },
      {
        heading: 'Note',
        paragraphs: [
          'The amount has been added to the smart card of the patient named above. Keep this ' +
            'receipt for your records; the balance is shown in the Orvanta app.',
        ],
      },
    ],
  });
}

const TOPUP_PAGE = '/smartcardapp/home/index';
const TOPUP_SCRIPT = '/smartcardapp/home/topup.js';

/**
 * Replaces in a single pass, so the "&" of an entity just written is not escaped again: "<b>"
 * becomes "&lt;b&gt;". The pattern and the table must name the same characters, as one missing
 * from the table would come out as "undefined".
 */
export function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );
}

/**
 * Fills the page from the address's query, with "" for a parameter that is absent. The balance
 * comes from the service's own patient record, and its row is left out when the patient is unknown
 * or has no amount.
 */
function topupPage(query: string, state: ServiceState): Buffer {
  const params = new URLSearchParams(query);
  const caseNo = params.get('caseno') ?? '';
  const balance = state.patient(caseNo)?.details.SmartCardAmount;
  const rows: [string, string][] = [
    ['Case No', caseNo],
    ['Name', params.get('Name') ?? ''],
    ['Mobile No', params.get('MobileNo') ?? ''],
    ...(balance ? [['Balance', `Rs. ${balance}`] as [string, string]] : []),
  ];
  // The values come from the address, so they are escaped here; the labels are fixed texts and go
  // in as they are.
  const list = rows
    .map(([label, value]) => `<dt>${label}</dt><dd>${escapeHtml(value)}</dd>`)
    .join('\n      ');
  return Buffer.from(
    `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8">
    <meta name="viewport" content="width=device-width, initial-scale=1">
    <title>Smart card top-up</title>
    <style>
      body { font-family: sans-serif; margin: 16px; color: #1a1a1a; }
      dl { display: grid; grid-template-columns: max-content 1fr; gap: 6px 16px; }
      dt { font-weight: bold; }
      dd { margin: 0; white-space: pre-wrap; }
      input, button { font-size: 16px; padding: 8px; margin-top: 6px; }
      button { background: #0d47a1; color: #ffffff; border: 0; border-radius: 4px; }
    </style>
  </head>
  <body>
    <main>
      <h1>Smart card top-up</h1>
      <dl>
      ${list}
      </dl>
      <form id="topup">
        <label for="amount">Amount (Rs.)</label><br>
        <input id="amount" name="amount" inputmode="decimal" autocomplete="off">
        <button type="submit">Proceed to pay</button>
      </form>
      <p id="status" role="status"></p>
    </main>
    <script src="${TOPUP_SCRIPT}"></script>
  </body>
</html>
`,
    'utf8',
  );
}

/**
 * An empty box gives Number('') = 0 and a word gives NaN; neither is above zero, so both get the
 * "Enter an amount" message.
 */
const TOPUP_JS = Buffer.from(
  `// Checks the amount; the development service takes no payments.
document.getElementById('topup').addEventListener('submit', function (event) {
  event.preventDefault();
  var amount = Number(document.getElementById('amount').value);
  var status = document.getElementById('status');
  status.textContent =
    amount > 0
      ? 'Top-up of Rs. ' + amount.toFixed(2) + ' ready. The development service takes no payments.'
      : 'Enter an amount above zero.';
});
`,
  'utf8',
);

/**
 * Answers null for a path it does not know, which lets the caller go on to another source of
 * documents.
 */
function billingDocument({ path, query, state }: DocumentRequest): Reply | null {
  if (path === TOPUP_PAGE) {
    return { status: 200, contentType: 'text/html; charset=utf-8', body: topupPage(query, state) };
  }
  if (path === TOPUP_SCRIPT) {
    return { status: 200, contentType: 'text/javascript; charset=utf-8', body: TOPUP_JS };
  }
  // "/Reports/123.pdf" gives "123". A name with a further slash does not match, and a number not
  // yet generated ends in null like any other unknown path.
  const receipt = /^\/Reports\/([^/]+)\.pdf$/.exec(path);
  const generated = receipt && generatedReceipts(state).get(receipt[1]);
  if (!generated) return null;
  const name = state.patient(generated.caseNo)?.details.Name ?? null;
  const body = receiptPdf(generated.caseNo, name, generated.tran);
  return { status: 200, contentType: 'application/pdf', body };
}

export const billingModule: ServiceModule = {
  endpoints: [
    ['/Home/GetBillView', { bearer: true, handle: byCase((b) => b.bills) }],
    ['/Home/GetMemoView', { bearer: true, handle: byCase((b) => b.unbilledMemos) }],
    ['/Home/GetBillViewMemo', { bearer: true, handle: billMemos }],
    ['/Home/GetBillViewMemoDetails', { bearer: true, handle: memoItems }],
    ['/Home/GetDishchargeCard', { bearer: true, handle: byCase((b) => b.stays) }],
    ['/Home/GetPrescription', { bearer: true, handle: byCase((b) => b.prescriptions) }],
    ['/Home/GetPrescriptionDetail', { bearer: true, handle: prescriptionItems }],
    ['/Home/GetSmartcardTran', { bearer: true, handle: byCase((b) => b.transactions) }],
    ['/Home/GenerateReceipt', { bearer: false, handle: generateReceipt }],
  ],
  document: billingDocument,
};
