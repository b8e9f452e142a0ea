/*
 * Checks the 58-minute expiry text and the password grant. The date cases build local dates and
 * compare whole strings, so they hold in the machine's own time zone. The grant cases run
 * requestToken against fakeService, then read back the request it captured and what was logged.
 */
import { fakeService } from '../testing/fakeService';
import { expiresTime, localDateTime, requestToken } from './signIn';

describe('expiry time text', () => {
  // Months count from 0, so 2 is March. The later rows carry over into a new year and into 29
  // February.
  it.each([
    [new Date(2024, 2, 5, 14, 7, 9, 123), '2024-03-05 15:05:09.123'],
    [new Date(2024, 0, 1, 8, 0, 0, 0), '2024-01-01 08:58:00.000'],
    [new Date(2024, 11, 31, 23, 30, 5, 7), '2025-01-01 00:28:05.007'],
    [new Date(2024, 1, 28, 23, 59, 59, 999), '2024-02-29 00:57:59.999'],
  ])('runs 58 minutes from %s', (now, text) => {
    expect(expiresTime(now)).toBe(text);
  });

  it('writes local date and time with zero-padded fields', () => {
    expect(localDateTime(new Date(987, 8, 3, 4, 5, 6, 78))).toBe('0987-09-03 04:05:06.078');
  });
});

describe('requestToken', () => {
  let logged: jest.SpyInstance;
  // Keeps the log quiet while recording its calls for the secrecy checks.
  beforeEach(() => {
    logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('asks for a password grant, without the bearer, and gives the access token', async () => {
    const service = fakeService({
      '/token': { json: { access_token: 'tok-Secret-7', expires_in: 3599 } },
    });
    expect(await requestToken('AB/00123', 'pw-Secret-9')).toBe('tok-Secret-7');
    const [request] = service.to('/token');
    expect(request.fields).toEqual([
      ['username', 'AB/00123'],
      ['password', 'pw-Secret-9'],
      ['grant_type', 'password'],
    ]);
    expect(request.headers.Authorization).toBeUndefined();
    const printed = JSON.stringify(logged.mock.calls);
    // Shows that the request was logged at all; otherwise the two absence checks below would pass
    // on an empty log.
    expect(printed).toContain('/token');
    expect(printed).not.toContain('tok-Secret-7');
    expect(printed).not.toContain('pw-Secret-9');
  });

  it.each([
    ['another status', { status: 400, json: { error: 'invalid_grant' } }, null],
    ['no answer', 'no-answer' as const, 'no-answer'],
  ])('tells %s apart', async (_case, reply, result) => {
    fakeService({ '/token': reply });
    expect(await requestToken('AB/00123', 'pw')).toBe(result);
  });
});
