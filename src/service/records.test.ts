/*
 * Exercises post against a fake service and memory stores, then the readers that turn its answer
 * into a body or a list. The session tests hold either the reply or the token read open, end the
 * session in between, and expect "no-answer" in both cases. The post tests inspect the recorded
 * request: headers, body and bearer. The arrayAnswer tests build their answers by hand and need no
 * request.
 */
import { beginSession } from '../store/session';
import { fakeService } from '../testing/fakeService';
import { secureStore, seedStore } from '../testing/memoryStores';
import { type Answer, arrayAnswer, okBody, post } from './records';

const FORM_HEADERS = {
  Accept: 'application/json',
  'Content-Type': 'application/x-www-form-urlencoded',
};

beforeEach(() => {
  // post logs its steps to the console, which would clutter the test output.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('a request belongs to the session in force when it is made', () => {
  const ENDED = { kind: 'no-answer', error: 'its sign-in session has ended' };

  it('hands back no answer for a reply that arrives after its session ended', async () => {
    let reply: (answer: { json: object }) => void = () => undefined;
    // The handler's promise stays open until the test calls reply, which keeps the request in
    // flight.
    fakeService({ '/Home/X': () => new Promise((resolve) => (reply = resolve)) });
    const answer = post('/Home/X', [['CaseNo', 'AB/00123']]);
    // Gives post a turn to get past its bearer step and send. If the session ended earlier, post
    // would return the same error by its "not sent" path, and the late reply would go untested.
    await Promise.resolve();
    // Not awaited: the old session must count as ended from the call itself, before the reply
    // below.
    void beginSession('user');
    reply({ json: { Message: 'for the previous user' } });
    await expect(answer).resolves.toEqual(ENDED);
  });

  it('does not send a request whose session ended while its bearer token was read', async () => {
    let stored: (token: string) => void = () => undefined;
    // Holds post inside its token read, between taking the session and checking it.
    jest.spyOn(secureStore, 'readSecret').mockReturnValue(new Promise((r) => (stored = r)));
    const service = fakeService({ '/Home/X': { json: {} } });
    const answer = post('/Home/X', [['CaseNo', 'AB/00123']], { bearer: 'stored' });
    void beginSession('user');
    stored('tok-ab');
    await expect(answer).resolves.toEqual(ENDED);
    // The answer is the same as for a dropped reply, so the empty request list is what proves that
    // nothing was sent.
    expect(service.requests).toEqual([]);
  });

  it('answers a request made in the new session', async () => {
    fakeService({ '/Home/X': { json: {} } });
    void beginSession('user');
    await expect(post('/Home/X', [])).resolves.toMatchObject({ kind: 'answered', status: 200 });
  });
});

describe('post', () => {
  it('posts the encoded form under the base address with the two headers and no bearer by default', async () => {
    const service = fakeService({ '/Home/Ping': { json: { Message: 'ok' } } });
    const answer = await post('/Home/Ping', [
      ['CaseNo', 'AB/00123'],
      ['Note', 'a b'],
    ]);
    expect(answer).toEqual({ kind: 'answered', status: 200, body: '{"Message":"ok"}' });
    const [request] = service.requests;
    expect(request.path).toBe('/Home/Ping');
    expect(request.method).toBe('POST');
    // An exact match, so an unexpected Authorization header would fail here.
    expect(request.headers).toEqual(FORM_HEADERS);
    expect(request.body).toBe('CaseNo=AB%2F00123&Note=a+b');
  });

  // Each row gives the post options, the stored values and the expected header. A token passed by
  // the caller wins over the stored one: tok-2 is sent although tok-1 is stored.
  it.each<[string, Parameters<typeof post>[2], Record<string, string>, string | undefined]>([
    ['the stored token', { bearer: 'stored' }, { token: 'tok-1' }, 'Bearer tok-1'],
    ['nothing after "Bearer " when no token is stored', { bearer: 'stored' }, {}, 'Bearer '],
    [
      'a token the screen read earlier',
      { bearer: { token: 'tok-2' } },
      { token: 'tok-1' },
      'Bearer tok-2',
    ],
    ['no Authorization for bearer none', { bearer: 'none' }, { token: 'tok-1' }, undefined],
  ])('sends %s', async (_case, options, stored, authorization) => {
    // Must come before post, which reads the stored token while building its headers.
    seedStore(stored);
    const service = fakeService({ '/Home/X': { json: {} } });
    await post('/Home/X', [['CaseNo', '1']], options);
    expect(service.requests[0].headers).toEqual(
      authorization === undefined
        ? FORM_HEADERS
        : { ...FORM_HEADERS, Authorization: authorization },
    );
  });

  it('sends no body at all with noBody, not even an empty form', async () => {
    const service = fakeService({ '/Home/GetPlaystoreAppVersion': { json: { Message: '1.0.0' } } });
    await post('/Home/GetPlaystoreAppVersion', [], { noBody: true });
    // Encoding an empty field list would give the empty text, so undefined shows that the encoder
    // was skipped. The content type is sent all the same.
    expect(service.requests[0].body).toBeUndefined();
    expect(service.requests[0].headers).toEqual(FORM_HEADERS);
  });

  // post catches the error and returns it as an answer, so callers check the kind instead of
  // catching.
  it('gives kind "no-answer" when fetch throws', async () => {
    fakeService({ '/Home/X': 'no-answer' });
    const answer = await post('/Home/X', []);
    expect(answer.kind).toBe('no-answer');
    expect(okBody(answer)).toBeNull();
  });
});

describe('okBody', () => {
  // Other success codes such as 201 and 204 count as failures too: the test is for exactly 200.
  it.each([201, 204, 400, 401, 404, 500])('treats status %i as a failure', async (status) => {
    fakeService({ '/Home/X': { status, json: { Message: 'x' } } });
    expect(okBody(await post('/Home/X', []))).toBeNull();
  });

  it('gives the body of a 200 answer, even an empty one', async () => {
    fakeService({ '/Home/A': { json: [1] }, '/Home/B': { text: '' } });
    expect(okBody(await post('/Home/A', []))).toBe('[1]');
    // The empty text is falsy but not null, so callers must compare with null to tell it from a
    // failure.
    expect(okBody(await post('/Home/B', []))).toBe('');
  });
});

describe('arrayAnswer', () => {
  const answered = (status: number, body: string): Answer => ({ kind: 'answered', status, body });

  it('gives the elements of a 200 array, whatever they hold', () => {
    // Only the outer array is checked; 5 and null pass through, so readers of the items must test
    // each one.
    expect(arrayAnswer(answered(200, '[{"A":"1"},5,null]'))).toEqual({
      kind: 'array',
      items: [{ A: '1' }, 5, null],
    });
    expect(arrayAnswer(answered(200, '[]'))).toEqual({ kind: 'array', items: [] });
  });

  // The status is checked before the body, so a 500 with a valid "[]" still fails. A network error
  // keeps its own text, while a parse error is replaced by a fixed one.
  it.each<[string, Answer, string]>([
    ['no answer', { kind: 'no-answer', error: 'Network request failed' }, 'Network request failed'],
    ['another status', answered(500, '[]'), 'the service answered with status 500'],
    ['a body that is not JSON', answered(200, '<html>'), 'the answer is not JSON'],
    ['an empty body', answered(200, ''), 'the answer is not JSON'],
    ['an object', answered(200, '{"Message":"x"}'), 'the answer is not a list'],
  ])('names the failure for %s', (_case, answer, error) => {
    expect(arrayAnswer(answer)).toEqual({ kind: 'failed', error });
  });
});
