/*
 * Runs NormaliseCaseNo over three tables, one for each outcome: a normalised number, the typed
 * text unchanged, and null. The last two must stay apart, since null means the text could not be
 * cut at all.
 */
import { NormaliseCaseNo } from './NormaliseCaseNo';

describe('NormaliseCaseNo', () => {
  // "ab1" stays as typed because a serial is only cut from trimmed texts longer than 3 characters;
  // "ab12" has 4, so its serial "12" is padded to "00012". Serials already longer than the width
  // are kept whole.
  it.each([
    // letter prefix: 2 characters, 5-digit serial
    ['ab123', 'AB/00123'],
    ['ab/123', 'AB/00123'],
    ['ab1', 'ab1'],
    ['ab12', 'AB/00012'],
    ['AB/00123', 'AB/00123'],
    ['ab1234567', 'AB/1234567'],
    ['  ab123  ', 'AB/00123'],
    // numeric prefix: 7 characters, 6-digit serial
    ['2019abc45', '2019ABC/000045'],
    ['2019abc/45', '2019ABC/000045'],
    ['2019abc123456', '2019ABC/123456'],
    ['2019abc1234567', '2019ABC/1234567'],
    [' 2019abc45', '2019ABC/000045'],
    // the prefix is judged on the text as typed: two leading blanks are no number
    ['  2019abc45', '20/19abc45'],
  ])('turns %j into %j', (typed, normalised) => {
    expect(NormaliseCaseNo(typed)).toBe(normalised);
  });

  // Either the trimmed text has at most 3 characters, or the cut starts exactly at its end:
  // "2019abc/" has 8 characters and is cut at 8, leaving an empty serial.
  it.each(['ab/', 'ab', '2019abc', '2019abc/', ' ab/ ', '-1', ' 1', '1.'])(
    'leaves %j exactly as typed when there is no serial',
    (typed) => {
      expect(NormaliseCaseNo(typed)).toBe(typed);
    },
  );

  // Apart from the texts under 2 characters, each starts like a number, so the cut begins at 7, or
  // 8 with a slash, which lies past the end.
  it.each([
    ['one character', 'a'],
    ['one digit', '1'],
    ['nothing', ''],
    ['a numeric text of 4 with "/"', '20/1'],
    ['a numeric text of 5 with "/"', '12/45'],
    ['a numeric text of 6 with "/"', '2019/a'],
    ['a numeric text of 7 with "/"', '2019/ab'],
    ['a numeric text of 4', '2019'],
    ['a numeric text of 5', '20191'],
    ['a numeric text of 6', '201912'],
    ['a numeric text of 5 once trimmed', ' 20191 '],
    ['a signed prefix', '-1234'],
    ['a plus-signed prefix', '+1/23'],
    ['a blank-led prefix', ' 1234'],
    ['a decimal prefix', '1.234'],
    ['a decimal prefix with "/"', '1./234'],
    ['a prefix of digit and blank', '1 23'],
  ])('cannot cut %s (%j)', (_case, typed) => {
    expect(NormaliseCaseNo(typed)).toBeNull();
  });
});
