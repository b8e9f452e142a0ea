/*
 * Checks the exact text both encoders produce, then decodes some of it with URLSearchParams as an
 * independent reader. The two differ on a blank, "+" in a form and "%20" in a query value, but
 * share the repair of broken surrogate pairs, so one table runs against both.
 */
import { encodeForm, encodeQueryComponent } from './formEncoding';

describe('encodeForm', () => {
  it('keeps the fields in the given order', () => {
    expect(
      encodeForm([
        ['username', 'AB/00123'],
        ['password', 'pw'],
        ['grant_type', 'password'],
      ]),
    ).toBe('username=AB%2F00123&password=pw&grant_type=password');
    // Sorted fields would give a=1 first.
    expect(
      encodeForm([
        ['b', '2'],
        ['a', '1'],
      ]),
    ).toBe('b=2&a=1');
  });

  // A blank becomes "+", so a real "+" must go out as %2B to stay distinct. Likewise an escaped
  // "&" keeps a value from adding a field.
  it.each([
    ['UTF-8 of a two-byte letter', 'é', '%C3%A9'],
    ['UTF-8 of a three-byte sign', '₹', '%E2%82%B9'],
    ['a blank as "+"', 'a b', 'a+b'],
    ['the reserved characters', '&=+/?%#', '%26%3D%2B%2F%3F%25%23'],
    ['a value that looks like a second field', 'x&Password=y', 'x%26Password%3Dy'],
    ['the empty text', '', ''],
  ])('encodes %s', (_case, value, encoded) => {
    expect(encodeForm([['Value', value]])).toBe(`Value=${encoded}`);
  });

  it('encodes field names as well as values', () => {
    expect(encodeForm([['a b&', 'é']])).toBe('a+b%26=%C3%A9');
  });

  it('decodes back to the same fields', () => {
    const fields: [string, string][] = [
      ['Feedback', 'Très bien & merci: 100% ₹50 + tip? #1 / done'],
      ['CaseNo', 'AB/00123'],
    ];
    // Compared as pairs, so the order must survive the round trip too.
    expect([...new URLSearchParams(encodeForm(fields))]).toEqual(fields);
  });

  it('sends no fields as the empty text', () => {
    expect(encodeForm([])).toBe('');
  });
});

describe('encodeQueryComponent', () => {
  it.each([
    ['a name with blanks and "&"', 'Anika & Co  Borel', 'Anika%20%26%20Co%20%20Borel'],
    ['the query delimiters', '=+#?/', '%3D%2B%23%3F%2F'],
    ['the marks encodeURIComponent leaves alone', "!'()*", '%21%27%28%29%2A'],
    ['the unreserved characters', 'aZ09-._~', 'aZ09-._~'],
    ['UTF-8 letters', 'Zoë ₹', 'Zo%C3%AB%20%E2%82%B9'],
  ])('encodes %s', (_case, value, encoded) => {
    expect(encodeQueryComponent(value)).toBe(encoded);
    // The decoder would also accept "+" for a blank; the exact comparison above is what pins
    // "%20".
    expect(new URLSearchParams(`v=${encoded}`).get('v')).toBe(value);
  });
});

// slice(2) drops the "v=" so that both encoders return just the encoded value.
describe.each([
  ['encodeForm', (text: string) => encodeForm([['v', text]]).slice(2)],
  ['encodeQueryComponent', encodeQueryComponent],
])('%s of a text that is not well formed', (_name, encode) => {
  // Each lone half becomes one U+FFFD, three bytes in UTF-8, so the swapped pair gives two of
  // them. A whole pair is matched first and stays as its four bytes.
  it.each([
    ['a lone high half', '\uD800', '%EF%BF%BD'],
    ['a lone low half between letters', 'a\uDC00b', 'a%EF%BF%BDb'],
    ['a pair in the wrong order', '\uDE00\uD83D', '%EF%BF%BD%EF%BF%BD'],
    ['a whole pair beside a lone half', '\uD83D\uDE00\uD83D', '%F0%9F%98%80%EF%BF%BD'],
  ])('writes %s as U+FFFD', (_case, value, encoded) => {
    expect(encode(value)).toBe(encoded);
  });
});
