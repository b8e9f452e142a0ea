// application/x-www-form-urlencoded in UTF-8, fields in the caller's order.

export type FormFields = readonly (readonly [name: string, value: string])[];

// A lone half of a surrogate pair has no UTF-8 form (encodeURIComponent throws on it); it
// goes out as U+FFFD, as a browser sends it, so that no stored text can stop a request.
const SURROGATES = /[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g;

function wellFormed(text: string): string {
  return text.replace(SURROGATES, (unit) => (unit.length === 2 ? unit : '\uFFFD'));
}

function encodeComponent(text: string): string {
  return encodeURIComponent(wellFormed(text))
    .replace(/[!'()~]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase())
    .replace(/%20/g, '+');
}

export function encodeForm(fields: FormFields): string {
  return fields
    .map(([name, value]) => `${encodeComponent(name)}=${encodeComponent(value)}`)
    .join('&');
}

/** One value of an address's query, RFC 3986 style: every character but letters, digits and
 * "-._~" as UTF-8 "%XX" bytes, so blanks, "&", "=", "+" and "#" cannot split the query. */
export function encodeQueryComponent(text: string): string {
  return encodeURIComponent(wellFormed(text)).replace(
    /[!'()*]/g,
    (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase(),
  );
}
