// application/x-www-form-urlencoded in UTF-8, fields in the caller's order.

export type FormFields = readonly (readonly [name: string, value: string])[];

function encodeComponent(text: string): string {
  return encodeURIComponent(text)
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
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase(),
  );
}
