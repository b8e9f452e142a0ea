/** @jest-environment node */
import { request } from 'node:http';
import { inflateSync } from 'node:zlib';

import { reportFixtures, REQUISITION_ENDPOINTS } from '../src/reports';
import { type RecordsService, startRecordsService } from '../src/server';

let service: RecordsService;
/**
 * Fetched once, before the first reset, and used by all tests; they therefore depend on a sign-in
 * outliving /dev/reset.
 */
let token = '';

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so addresses have to be built from service.url and
  // not written out.
  service = await startRecordsService({ port: 0 });
  const answer = await form('/token', [
    ['username', 'AB/00123'],
    ['password', 'pass1234'],
    ['grant_type', 'password'],
  ]);
  token = ((await answer.json()) as { access_token: string }).access_token;
});
afterAll(() => service.close());
beforeEach(() => send('POST', '/dev/reset'));

interface Sent {
  status: number;
  body: Buffer;
  json(): Promise<unknown>;
}

/** One request to the service (the test environment's fetch is the app's, not Node's). */
function send(method: string, path: string, headers: Record<string, string> = {}, body = '') {
  return new Promise<Sent>((resolve, reject) => {
    // The base address counts just for relative paths; a full address, as found in a report row,
    // is used as it stands.
    const req = request(new URL(path, service.url), { method, headers }, async (res) => {
      const chunks: Buffer[] = [];
      for await (const chunk of res) chunks.push(chunk as Buffer);
      const all = Buffer.concat(chunks);
      resolve({
        status: res.statusCode ?? 0,
        body: all,
        // Parsed on demand, because many answers are PDFs, on which JSON.parse would throw.
        json: async () => JSON.parse(String(all)),
      });
    });
    req.on('error', reject);
    req.end(body);
  });
}

/**
 * Leaving out the bearer sends no Authorization header at all, which is how the tests make
 * unauthenticated requests.
 */
function form(path: string, fields: [string, string][], bearer?: string) {
  return send(
    'POST',
    path,
    {
      Accept: 'application/json',
      'Content-Type': 'application/x-www-form-urlencoded',
      ...(bearer === undefined ? {} : { Authorization: `Bearer ${bearer}` }),
    },
    new URLSearchParams(fields).toString(),
  );
}

async function rows(path: string, caseNo: string): Promise<Record<string, unknown>[]> {
  const answer = await form(path, [['CaseNo', caseNo]], token);
  expect(answer.status).toBe(200);
  return answer.json() as Promise<Record<string, unknown>[]>;
}

/**
 * Sends no bearer and doesn't look at the HTTP status: success or refusal is read from the
 * answer's Status field.
 */
async function copy(url: string, id: string) {
  return (await form('/Home/DownloadFile', [
    ['URL', url],
    ['Id', id],
  ]).then((a) => a.json())) as { Status: boolean; Message: string };
}

function documentAt(path: string) {
  return send('GET', path);
}

/** The text of a PDF's content streams. */
function pdfText(pdf: Buffer): string {
  // One character per byte, so the regular expression's positions can be used to slice the
  // compressed stream out of the buffer.
  const raw = pdf.toString('latin1');
  const texts: string[] = [];
  const stream = /\/Length (\d+) \/Filter \/FlateDecode >>\nstream\n/g;
  for (let m = stream.exec(raw); m; m = stream.exec(raw)) {
    const start = m.index + m[0].length;
    texts.push(inflateSync(pdf.subarray(start, start + Number(m[1]))).toString('latin1'));
  }
  return texts.join('\n');
}

/**
 * Serves both as the exact set of keys a row must have and as the type of each value.
 */
const KINDS: Record<string, 'string' | 'number'> = {
  ReqNo: 'string',
  ReqDate: 'string',
  ServiceDesc: 'string',
  ReqStatus: 'string',
  ReportDate: 'string',
  IsDisplayReport: 'number',
  ReportPath: 'string',
  ReportPath1: 'string',
  ReportStatus: 'string',
  SerCode: 'string',
  Pdf: 'string',
  Type: 'string',
  Modality: 'string',
};

describe('requisition lists', () => {
  it.each(REQUISITION_ENDPOINTS.map((path) => [path]))(
    '%s answers rows of every key and kind, with the bearer only',
    async (path) => {
      const refused = await form(path, [['CaseNo', 'AB/00123']]);
      expect(refused.status).toBe(401);
      // The case number is sent in lower case on purpose: the service has to find the rows of
      // AB/00123 all the same.
      const list = await rows(path, 'ab/00123');
      // This one list may be empty for the patient; for the others, an empty answer would let the
      // row checks below pass unrun.
      if (path !== '/Home/GetAllPRequesitions') expect(list.length).toBeGreaterThan(0);
      for (const row of list) {
        // Sorting both sides ignores key order, while a missing or an extra key still fails.
        expect(Object.keys(row).sort()).toEqual(Object.keys(KINDS).sort());
        for (const [key, kind] of Object.entries(KINDS)) expect(typeof row[key]).toBe(kind);
        // The type check alone would let 1.5 or NaN through.
        expect(Number.isInteger(row.IsDisplayReport)).toBe(true);
      }
      expect(await rows(path, 'DR/00042')).toEqual([]);
    },
  );

  it('holds the cases the screens must meet', async () => {
    const all = (
      await Promise.all(REQUISITION_ENDPOINTS.map((path) => rows(path, 'AB/00123')))
    ).flat();
    const numbers = all.map((r) => String(r.ReqNo));
    // The length is taken untrimmed, so padding spaces count towards the 8 characters.
    expect(numbers.some((n) => n.length === 8)).toBe(true);
    expect(numbers.some((n) => n !== n.trim())).toBe(true);
    const modalities = (await rows('/Home/GetAllRequesitions', 'AB/00123')).map((r) => r.Modality);
    // Order and further values don't matter here, but the padding of " MR " and the lower case of
    // "ct" must arrive unchanged.
    expect(modalities).toEqual(expect.arrayContaining(['CT', ' MR ', 'MH', 'CY', 'US', 'ct']));
    expect((await rows('/Home/GetBioChemistry', 'CD/00456')).length).toBeLessThan(2);
    expect(await rows('/Home/GetCytogenetics', 'CD/00456')).toEqual([]);
  });

  it('serves a readable PDF for every report address, under the address the client used', async () => {
    // An entry joins path and requisition number with a space. A URL's pathname has its spaces
    // percent-encoded, so the first space is the separator when the entry is split below.
    const paths = new Set<string>();
    for (const caseNo of Object.keys(reportFixtures().requisitions)) {
      for (const path of REQUISITION_ENDPOINTS) {
        for (const row of await rows(path, caseNo)) {
          const address = String(row.ReportPath).trim();
          // A blank address marks a row without a report, so there is nothing to fetch.
          if (address === '') continue;
          // The port differs from run to run, so the service has to put its current address into
          // the rows.
          expect(address.startsWith(`${service.url}/Reports/`)).toBe(true);
          paths.add(new URL(address).pathname + ' ' + String(row.ReqNo).trim());
        }
      }
    }
    // Makes sure that the loop below has documents to check.
    expect(paths.size).toBeGreaterThan(20);
    for (const entry of paths) {
      const [path, reqNo] = entry.split(' ');
      const pdf = await documentAt(path);
      expect(pdf.status).toBe(200);
      expect(pdf.body.subarray(0, 5).toString()).toBe('%PDF-');
      expect(pdfText(pdf.body)).toContain(`Requisition No: ${reqNo}`);
    }
  });
});

describe('report copies', () => {
  // A function, because service.url exists only after beforeAll, while the describe body runs
  // before it.
  const source = () => `${service.url}/Reports/CG2611007.pdf`;

  it('places a copy from "URL" under the name before "*", without a bearer', async () => {
    // Shows that the name is free beforehand, so the 200 below can come only from the copy.
    expect((await documentAt('/Reports/CG2611007-2026115972.pdf')).status).toBe(404);
    // The path after "*" may be an earlier report's: the shown document wins.
    const earlier = `${service.url}/Reports/BC2611042.pdf`;
    expect(await copy(source(), `CG2611007-2026115972*${earlier}`)).toMatchObject({
      Status: true,
    });
    const copied = await documentAt('/Reports/CG2611007-2026115972.pdf');
    expect(copied.status).toBe(200);
    expect(copied.body).toEqual((await documentAt('/Reports/CG2611007.pdf')).body);
  });

  // The ids are functions for the same reason as source: the table is built before the service has
  // an address. "copy" stands for the address of the copy made first in the test.
  it.each([
    ['the path after "*" when "URL" names nothing', '', (s: string) => `RD1-1*${s}`],
    ['a copy of a copy', 'copy', () => 'RD1-2'],
    ['a path of another module', '/loadingpdf.pdf', () => 'RD1-3'],
  ])('takes %s', async (_case, url, id) => {
    await copy(source(), 'first-copy');
    const from = url === 'copy' ? `${service.url}/Reports/first-copy.pdf` : url;
    expect(await copy(from, id(source()))).toMatchObject({ Status: true });
    // The copy's name is what comes before the star: "RD1-1*http..." gives RD1-1, and an id
    // without a star is the name as a whole.
    const name = id(source()).split('*')[0];
    expect((await documentAt(`/Reports/${name}.pdf`)).status).toBe(200);
  });

  // "*x" has nothing before the star. The second case names a missing document in both places, so
  // the fallback after the star can't help either.
  it.each([
    ['an empty name', '/Reports/CG2611007.pdf', '*x'],
    ['a source that is no document', '/Reports/none.pdf', 'X-1*/Reports/none.pdf'],
    ['a source that is a service answer', '/Home/ReportStatus', 'X-2'],
  ])('refuses %s', async (_case, url, id) => {
    expect(await copy(url, id)).toMatchObject({ Status: false });
  });

  it('keeps every name inside its own table', async () => {
    // Read before the copy is attempted, to prove that a copy named like an existing report
    // doesn't replace it.
    const original = (await documentAt('/Reports/BC2611042.pdf')).body;
    await copy(`${service.url}/loadingpdf.pdf`, 'BC2611042');
    expect((await documentAt('/Reports/BC2611042.pdf')).body).toEqual(original);
    // A name with path steps must not reach the guides: the CT guide still has to differ from the
    // report that was copied.
    await copy(source(), '../../Guidepdf/kestra/CTScan');
    expect((await documentAt('/Guidepdf/kestra/CTScan.pdf')).body).not.toEqual(
      (await documentAt('/Reports/CG2611007.pdf')).body,
    );
    // With its slashes encoded the name stays a single path segment, and the copy is found under
    // that literal name within /Reports/.
    expect((await documentAt('/Reports/..%2F..%2FGuidepdf%2Fkestra%2FCTScan.pdf')).status).toBe(
      200,
    );
  });

  it('forgets the copies at reset', async () => {
    await copy(source(), 'kept-until-reset');
    await send('POST', '/dev/reset');
    expect((await documentAt('/Reports/kept-until-reset.pdf')).status).toBe(404);
  });
});

describe('report service availability', () => {
  it('answers "1", and what a fault sets in its place', async () => {
    const status = () =>
      send('POST', '/Home/ReportStatus', { Authorization: `Bearer ${token}` }).then((a) =>
        a.json(),
      );
    expect(await status()).toEqual({ Status: true, Message: '1' });
    // The fault's body takes the place of the normal answer, so the same request now reports "0".
    await send(
      'POST',
      '/dev/faults',
      { 'Content-Type': 'application/json' },
      JSON.stringify({ path: '/Home/ReportStatus', body: '{"Status":true,"Message":"0"}' }),
    );
    expect(await status()).toEqual({ Status: true, Message: '0' });
  });
});
