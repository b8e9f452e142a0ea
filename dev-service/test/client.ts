// A records service started for one test file, with a fresh state before each test, and the
// requests the tests send to it: raw ones, form posts as the app sends them, and sign-in.
import { type IncomingMessage, request } from 'node:http';

import { type RecordsService, startRecordsService } from '../src/server';

export const FORM_HEADERS = {
  Accept: 'application/json',
  'Content-Type': 'application/x-www-form-urlencoded',
};

export function serviceForTests() {
  let service: RecordsService;

  beforeAll(async () => {
    service = await startRecordsService({ port: 0 });
  });
  afterAll(() => service.close());
  beforeEach(() => call('POST', '/dev/reset'));

  /** Opens a request to the service; resolves once the answer's head has arrived. */
  function open(
    method: string,
    pathOrUrl: string,
    headers: Record<string, string> = {},
    body = '',
  ) {
    return new Promise<IncomingMessage>((resolve, reject) => {
      const req = request(new URL(pathOrUrl, service.url), { method, headers }, resolve);
      req.on('error', reject);
      req.end(body);
    });
  }

  async function call(
    method: string,
    pathOrUrl: string,
    headers: Record<string, string> = {},
    body = '',
  ) {
    const res = await open(method, pathOrUrl, headers, body);
    const chunks: Buffer[] = [];
    for await (const chunk of res) chunks.push(chunk as Buffer);
    return { status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks) };
  }

  /** Posts fields as the app does; answers the status and the decoded body. */
  async function post(
    path: string,
    fields: [string, string][],
    headers: Record<string, string> = {},
  ) {
    const body = new URLSearchParams(fields).toString();
    const res = await call('POST', path, { ...FORM_HEADERS, ...headers }, body);
    const text = res.body.toString('utf8');
    return { status: res.status, json: text ? JSON.parse(text) : null };
  }

  async function signIn(caseNo: string, password: string): Promise<string> {
    const answer = await post('/token', [
      ['username', caseNo],
      ['password', password],
      ['grant_type', 'password'],
    ]);
    expect(answer.status).toBe(200);
    return answer.json.access_token;
  }

  const devJson = (path: string, body: unknown) =>
    call('POST', path, { 'Content-Type': 'application/json' }, JSON.stringify(body)).then((r) =>
      JSON.parse(r.body.toString('utf8')),
    );

  return { open, call, post, signIn, devJson, url: () => service.url };
}
