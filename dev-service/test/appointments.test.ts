/** @jest-environment node */
import { serviceForTests } from './client';

/**
 * Called at the top level because it registers the hooks that start the service and reset it
 * before each test. Its beforeAll is registered first, so the service is already running when the
 * one below signs in.
 */
const service = serviceForTests();
/**
 * One sign-in serves the whole file, as issued tokens stay valid across the reset before each
 * test.
 */
let bearer = '';

beforeAll(async () => {
  bearer = await service.signIn('AB/00123', 'pass1234');
});

/** Posts with the bearer of AB/00123, or with none. */
function post(path: string, fields: [string, string][], withBearer = true) {
  return service.post(path, fields, withBearer ? { Authorization: `Bearer ${bearer}` } : {});
}

/**
 * Posts JSON to a development endpoint and gives back just the status; without a body an empty
 * text is sent, which /dev/reset does not read.
 */
async function dev(path: string, body?: unknown) {
  const json = body === undefined ? '' : JSON.stringify(body);
  const answer = await service.call('POST', path, { 'Content-Type': 'application/json' }, json);
  return answer.status;
}

async function get(path: string) {
  return service.call('GET', path);
}

const ab = (path: string) => post(path, [['CaseNo', 'AB/00123']]);
const CHECK_IN = 'Appointment check-in is required. The appointment is within the next hour.';

describe("today's appointments", () => {
  // Walks one appointment through its states in order: check-in asked for, token issued,
  // appointment listed. The later steps rely on the state the earlier ones left in the service.
  it('asks AB/00123 to check in at KESTRA, issues one token, then lists it in its room', async () => {
    const before = await ab('/Home/GetPatientAppointDetail8');
    expect(before.json).toMatchObject({ Message: CHECK_IN, Label: ' OPD - Medical Oncology ' });
    expect((await ab('/Home/GetPatientAppointDetail')).json.Details).toEqual([]);

    const issued = await post('/Home/GetToken8', [['CaseNo', 'AB/00123']]);
    expect(issued.json).toEqual({ Token: 'K-009', Err: null });
    // Asking again must not hand out a second number; the refusal comes in Err, with Token null.
    const again = await post('/Home/GetToken8', [['CaseNo', 'AB/00123']]);
    expect(again.json).toEqual({ Token: null, Err: expect.stringContaining('already') });

    const after = (await ab('/Home/GetPatientAppointDetail8')).json;
    expect(after.Message).toBe('Appointment details found.');
    const page = (await ab('/Home/GetPatientAppointDetail')).json;
    expect(page.Success).toBe(true);
    // The array must hold exactly one row, while objectContaining leaves its other keys free.
    expect(page.Details).toEqual([
      expect.objectContaining({ TOKEN_NO: 'K-009', ROOMNO: '12', CHKIN_TM: expect.any(String) }),
    ]);
    expect(page.TokensWithCFlag[0].Tokens.at(-1)).toBe('K-009');

    // Undoes the check-in, showing that it lives in state that reset clears and not in the sample
    // data.
    await dev('/dev/reset');
    expect((await ab('/Home/GetPatientAppointDetail8')).json.Message).toBe(CHECK_IN);
  });

  it('answers BRV lookup and token page from one path, with several appointments', async () => {
    const answer = (await ab('/PatientToken/GetLogin')).json;
    expect(answer).toMatchObject({ Message: 'Appointment details found.', Success: true });
    // The blanks around 7 are part of the answer, so the values are compared untrimmed.
    expect(answer.Details.map((a: { ROOMNO: string }) => a.ROOMNO)).toEqual([' 7 ', '9']);
    expect(answer.TokensWithCFlag[0].Tokens).toHaveLength(27);
  });

  // toMatchObject compares only the keys given: late checks the message alone, while none and
  // empty also demand an empty Details.
  it.each([
    ['none', { Message: 'No appointment for today', Details: [] }],
    [
      'late',
      {
        Message:
          'No check-in has been performed for this appointment, and the appointment time has passed or is more than an hour away.',
      },
    ],
    ['empty', { Message: 'Appointment details found.', Details: [] }],
  ])('switches the KESTRA verdict to %s', async (verdict, expected) => {
    // The status is checked first, so a refused switch fails here and is not mistaken for a wrong
    // verdict.
    expect(await dev('/dev/fixtures', { today: { site: 'KESTRA', verdict } })).toBe(200);
    expect((await ab('/Home/GetPatientAppointDetail8')).json).toMatchObject(expected);
  });

  it('switches the rows and rooms, and refuses unknown switches', async () => {
    await dev('/dev/fixtures', { today: { site: 'BRV', rows: 'one', rooms: 'none' } });
    const answer = (await ab('/PatientToken/GetLogin')).json;
    expect(answer.Details).toHaveLength(1);
    expect(answer.TokensWithCFlag).toEqual([]);
    expect(await dev('/dev/fixtures', { today: { site: 'BRV', verdict: 'maybe' } })).toBe(400);
    expect(await dev('/dev/fixtures', { today: { site: 'Elsewhere' } })).toBe(400);
  });

  it('has nothing today for CD/00456 and needs the bearer', async () => {
    const sparse = await post('/Home/GetPatientAppointDetail8', [['CaseNo', 'CD/00456']]);
    expect(sparse.json.Message).toBe('No appointment for today');
    expect((await post('/Home/GetToken8', [['CaseNo', 'AB/00123']], false)).status).toBe(401);
  });
});

describe('future tokens', () => {
  // Trims the values because rows can carry blanks around them, as in " 1 ". The cast is needed
  // since TypeScript would infer string[][] here, not pairs.
  const tokenFields = (row: { Appt_Date: string; Appt_Time: string; tokenNo: string }) =>
    [
      ['CaseNo', 'AB/00123'],
      ['Appt_Date', row.Appt_Date.trim()],
      ['Appt_Time', row.Appt_Time.trim()],
      ['tokenNo', row.tokenNo.trim()],
    ] as [string, string][];

  it('serves a token document only once it has been generated', async () => {
    const [first] = (await ab('/Home/GetFutureApptToken')).json;
    // The name is Tkn, then AB/00123 without its slash, then 12; the same name ending in 99 stays
    // 404 even after this one is generated.
    const address = '/Reports/TknAB0012312.pdf';
    expect((await get(address)).status).toBe(404);
    expect((await post('/Home/GenerateTokenPDF', tokenFields(first))).status).toBe(200);
    const document = await get(address);
    expect(document.headers['content-type']).toBe('application/pdf');
    expect(document.body.subarray(0, 5).toString()).toBe('%PDF-');
    expect((await get('/Reports/TknAB0012399.pdf')).status).toBe(404);
    // Only the case number is sent, which is not enough to pick a token.
    const unknown = await post('/Home/GenerateTokenPDF', [['CaseNo', 'AB/00123']]);
    expect(unknown.status).toBe(404);
  });

  it('cancels a cancellable token until reset and keeps the others', async () => {
    const rows = (await ab('/Home/GetFutureApptToken')).json;
    // The second value has blanks around it, yet its row still counts as cancellable further down.
    expect(rows.map((r: { IsCancel: string }) => r.IsCancel)).toEqual(['1', ' 1 ', '0']);
    const refused = await post('/Home/CancelToken', tokenFields(rows[2]));
    expect(refused.json).toEqual({
      Status: false,
      Message: 'This token can no longer be cancelled.',
    });
    const cancelled = await post('/Home/CancelToken', tokenFields(rows[1]));
    expect(cancelled.json).toEqual({ Status: true, Message: 'Token 31 cancelled successfully.' });
    // Two of three are left: the accepted cancel removed its row and the refused one removed
    // nothing.
    expect((await ab('/Home/GetFutureApptToken')).json).toHaveLength(2);
    await dev('/dev/reset');
    expect((await ab('/Home/GetFutureApptToken')).json).toHaveLength(3);
  });

  it('confirms a push-message appointment with its details and refuses an empty one', async () => {
    const saved = await post('/Home/SaveTokenGen', [
      ['CaseNo', 'AB/00123'],
      ['Appt_Date', '22-12-2026'],
    ]);
    expect(saved.json).toEqual({
      Status: true,
      Message: 'Your availability is confirmed. Token No: K-201',
    });
    const empty = await post('/Home/SaveTokenGen', [['CaseNo', '']]);
    expect(empty.json.Status).toBe(false);
  });
});

describe('appointment lists', () => {
  it('lists both tabs of the four services, dated, and nothing for CD/00456', async () => {
    const upcoming = (await ab('/Home/GetOPDAppointmentsDetail')).json;
    // The date is checked by shape only, two, two and four digits, while the time and the other
    // values must match exactly.
    expect(upcoming[0]).toEqual({
      AppointmentDate: expect.stringMatching(/^\d{2}\/\d{2}\/\d{4} 10:30 AM$/),
      DMGName: 'Breast DMG',
      Discipline: 'Medical Oncology',
      TypeofVisit: 'Revisit',
      AppType: 'Mobile App',
    });
    for (const kind of ['OPD', 'IR', 'RIS', 'ROIS']) {
      expect((await ab(`/Home/Get${kind}PrevAppointmentsDetail`)).status).toBe(200);
    }
    // A case with no appointments gets an empty list, not an error.
    const sparse = await post('/Home/GetROISAppointmentsDetail', [['CaseNo', 'CD/00456']]);
    expect(sparse.json).toEqual([]);
  });
});
