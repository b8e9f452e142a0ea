/*
 * Pins how answer values become text and which bodies count as objects. textForm and itemText
 * agree on strings, numbers and booleans but part on null and missing keys, where the first gives
 * "null" and the second the empty text. parseObject answers null for a body it cannot use, so
 * callers need no try block.
 */
import { itemText, parseObject, textForm } from './answerText';

describe('textForm', () => {
  it.each<[string, unknown, string]>([
    ['a string unchanged', ' Ab/00123 ', ' Ab/00123 '],
    ['the empty string unchanged', '', ''],
    ['true', true, 'true'],
    ['false', false, 'false'],
    ['an integer in decimal', 12, '12'],
    ['zero', 0, '0'],
    ['a negative integer', -7, '-7'],
    ['null', null, 'null'],
    ['a missing key', undefined, 'null'],
  ])('reads %s', (_case, value, text) => {
    expect(textForm(value)).toBe(text);
  });
});

describe('parseObject', () => {
  it('gives the object of a JSON object body', () => {
    expect(parseObject('{"Message":12}')).toEqual({ Message: 12 });
  });

  // The first two bodies throw in JSON.parse; the other four parse well and are turned away by
  // isJsonObject.
  it.each([
    ['not JSON', '<html>error</html>'],
    ['an empty body', ''],
    ['an array', '[{"Message":"1"}]'],
    ['null', 'null'],
    ['a JSON string', '"1"'],
    ['a number', '5'],
  ])('gives null for %s', (_case, body) => {
    expect(parseObject(body)).toBeNull();
  });
});

describe('itemText', () => {
  it.each<[string, unknown, string]>([
    ['a string as it came', { K: ' 12.50 ' }, ' 12.50 '],
    ['a number', { K: 12.5 }, '12.5'],
    ['false', { K: false }, 'false'],
    ['null as nothing', { K: null }, ''],
    ['a missing key as nothing', { Other: 'x' }, ''],
    ['a nested value as nothing', { K: ['x'] }, ''],
    ['an element that is not an object', 'K', ''],
  ])('shows %s', (_case, item, text) => {
    expect(itemText(item, 'K')).toBe(text);
  });
});
