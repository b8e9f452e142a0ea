/*
 * Pins down that decodeRecords is all or nothing: a body gives either its complete list of rows or
 * null. The small shape has one key of each kind, which is enough to try missing keys, wrong kinds
 * and extra keys.
 */
import { decodeRecords } from './decodeRecords';

const shape = { ReqNo: 'text', Count: 'integer' } as const;

describe('decodeRecords', () => {
  // Nothing is converted: "1" is no integer and 5 is no text, and null counts as neither.
  it.each([
    ['a body that is not JSON', 'Server Error'],
    ['an empty body', ''],
    ['an object instead of an array', '{"ReqNo":"R1","Count":1}'],
    ['JSON null', 'null'],
    ['an element that is not an object', '[1]'],
    ['an element that is null', '[null]'],
    ['an element that is an array', '[["R1", 1]]'],
    ['an element missing a key', '[{"ReqNo":"R1"}]'],
    ['a text key holding a number', '[{"ReqNo":5,"Count":1}]'],
    ['a text key holding null', '[{"ReqNo":null,"Count":1}]'],
    ['a text key holding true', '[{"ReqNo":true,"Count":1}]'],
    ['an integer key holding a string', '[{"ReqNo":"R1","Count":"1"}]'],
    ['an integer key holding a fraction', '[{"ReqNo":"R1","Count":1.5}]'],
    ['an integer key holding null', '[{"ReqNo":"R1","Count":null}]'],
    ['one bad row after good ones', '[{"ReqNo":"R1","Count":1},{"ReqNo":"R2"}]'],
  ])('fails the whole list for %s', (_case, body) => {
    expect(decodeRecords(body, shape)).toBeNull();
  });

  // An empty list is a success and must differ from the null of a failure.
  it('decodes an empty array as no rows', () => {
    expect(decodeRecords('[]', shape)).toEqual([]);
  });

  // Zero, a negative number and the empty text are valid values, not missing ones; key order
  // within a row does not matter.
  it('keeps the listed keys of each row, values as they came, in order', () => {
    const body = JSON.stringify([
      { ReqNo: ' R1 ', Count: 0, Extra: { nested: true } },
      { Count: -3, ReqNo: '' },
    ]);
    expect(decodeRecords(body, shape)).toEqual([
      { ReqNo: ' R1 ', Count: 0 },
      { ReqNo: '', Count: -3 },
    ]);
  });
});
