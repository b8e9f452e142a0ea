/*
 * Covers the time left until a stored expiry and the document number of a token, with fixed local
 * times so that the clock has no influence.
 */
import { localDateTime } from './signIn';
import { minutesLeft, tokenDocumentNumber } from './TokenModel';

describe('minutesLeft', () => {
  // The 700 ms must be dropped: otherwise 60 s ahead would be 59.3 s and give 0 minutes instead of
  // 1.
  const now = new Date(2025, 5, 1, 10, 0, 0, 700);
  const inSeconds = (s: number) => localDateTime(new Date(2025, 5, 1, 10, 0, s, 0));

  it.each([
    [60, 1],
    [59, 0],
    [119, 1],
    [0, 0],
    [-1, 0],
    [-61, -1],
  ])('%i s ahead gives %i', (seconds, minutes) => {
    expect(minutesLeft(inSeconds(seconds), now)).toBe(minutes);
  });

  // The last two fit the pattern, but Date would roll month 13 into the next year, so the fields
  // are compared again.
  it.each(['', '2025-06-01 10:00', 'soon', '2025-13-01 10:00:00.000', '2025-06-01 25:00:00.000'])(
    'is none for %j',
    (text) => {
      expect(minutesLeft(text, now)).toBeNull();
    },
  );
});

describe('tokenDocumentNumber', () => {
  it.each([
    ['AB/00123', ' 12 ', 'TknAB0012312'],
    ['AB/00123 ', '7', 'TknAB001237'],
    ['', '5', 'Tkn5'],
  ])('%j and %j give %s', (caseNo, tokenNo, number) => {
    expect(tokenDocumentNumber(caseNo, tokenNo)).toBe(number);
  });
});
