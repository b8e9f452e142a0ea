/** @jest-environment node */
import { parseForm } from '../src/forms';

describe('parseForm', () => {
  it.each([
    [
      'keeps field order and repeated names',
      'b=2&a=1&b=3',
      [
        ['b', '2'],
        ['a', '1'],
        ['b', '3'],
      ],
    ],
    ['reads + as a blank', 'Remark=very+good', [['Remark', 'very good']]],
    [
      'decodes percent escapes as UTF-8',
      'n=Jos%C3%A9+%E0%A4%A8+%F0%9F%98%80',
      [['n', 'José न 😀']],
    ],
    ['decodes %2B and %26 without splitting', 'q=1%2B1%26x%3D2', [['q', '1+1&x=2']]],
    [
      'keeps a stray % as typed',
      'a=100%&b=%zz',
      [
        ['a', '100%'],
        ['b', '%zz'],
      ],
    ],
    [
      'takes a missing = as an empty value',
      'a&b=',
      [
        ['a', ''],
        ['b', ''],
      ],
    ],
    ['skips empty pieces', '&a=1&&', [['a', '1']]],
    ['gives no fields for an empty body', '', []],
  ])('%s', (_name, body, expected) => {
    // Fields are compared as a list of pairs, so order and repeats both count: "b=2&a=1&b=3" must
    // give three pairs, where an object would keep just one b.
    expect(parseForm(body)).toEqual(expected);
  });

  it('reads back what a standard form encoder writes', () => {
    // The values hold what an encoder has to change: a slash, an ampersand, a line break, a
    // percent sign, a non-ASCII character, and blanks at both ends that must not be trimmed on the
    // way back.
    const fields: [string, string][] = [
      ['caseNo', 'AB/00123'],
      ['Remark', '  Line one\nline two & "three" = 100% ✓ '],
      ['Ratings', '3.5'],
    ];
    expect(parseForm(new URLSearchParams(fields).toString())).toEqual(fields);
  });
});
