// Form-encoded request bodies (application/x-www-form-urlencoded, UTF-8).

export type Field = [name: string, value: string];

function isHex(code: number): boolean {
  return (
    (code >= 0x30 && code <= 0x39) ||
    (code >= 0x41 && code <= 0x46) ||
    (code >= 0x61 && code <= 0x66)
  );
}

/** Decodes one name or value: "+" is a blank, %XX a byte; the bytes are read as UTF-8.
 * A "%" that starts no valid escape stays as it is. */
export function decodeFormComponent(text: string): string {
  const raw = Buffer.from(text.replace(/\+/g, ' '), 'utf8');
  const bytes: number[] = [];
  for (let i = 0; i < raw.length; i++) {
    const b = raw[i];
    if (b === 0x25 && i + 2 < raw.length && isHex(raw[i + 1]) && isHex(raw[i + 2])) {
      bytes.push(parseInt(String.fromCharCode(raw[i + 1], raw[i + 2]), 16));
      i += 2;
    } else {
      bytes.push(b);
    }
  }
  return Buffer.from(bytes).toString('utf8');
}

/** All fields of a body in the order sent; repeated names are kept. */
export function parseForm(body: string): Field[] {
  if (body === '') return [];
  const fields: Field[] = [];
  for (const piece of body.split('&')) {
    if (piece === '') continue;
    const eq = piece.indexOf('=');
    const name = eq < 0 ? piece : piece.slice(0, eq);
    const value = eq < 0 ? '' : piece.slice(eq + 1);
    fields.push([decodeFormComponent(name), decodeFormComponent(value)]);
  }
  return fields;
}

/** The first value of a field, or "" when the body lacks it. */
export function fieldValue(fields: readonly Field[], name: string): string {
  const found = fields.find(([n]) => n === name);
  return found ? found[1] : '';
}

export function isFormContentType(contentType: string | null): boolean {
  if (contentType === null) return false;
  return contentType.split(';')[0].trim().toLowerCase() === 'application/x-www-form-urlencoded';
}
