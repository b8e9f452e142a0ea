// Turns a typed case number into the service's form: prefix, "/", zero-padded serial.
// A numeric prefix (a year, say) keeps 7 characters and a 6-digit serial; a letter prefix
// keeps 2 characters and a 5-digit serial.

/** Whether a short text reads as a number: an integer or decimal, optionally signed,
 * with white space around it. */
function isNumber(text: string): boolean {
  return /^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/.test(text);
}

/** Like substring(from), but a start past the end cannot be cut. */
function cutFrom(text: string, from: number): string | null {
  return from > text.length ? null : text.substring(from);
}

/**
 * The normalised text; the text exactly as typed when no serial can be formed; null when
 * the text cannot be cut at all (the action then stops without a message).
 */
export function NormaliseCaseNo(typed: string): string | null {
  if (typed.length < 2) return null;
  const t = typed.trim();
  const hasSlash = t.includes('/');
  const numeric = isNumber(typed.substring(0, 2));
  const prefixLength = numeric ? 7 : 2;
  const serialWidth = numeric ? 6 : 5;
  let serial = '';
  if (t.length > 3) {
    const cut = cutFrom(t, prefixLength + (hasSlash ? 1 : 0));
    if (cut === null) return null;
    serial = cut;
  }
  if (serial.length >= 1 && serial.length < serialWidth) serial = serial.padStart(serialWidth, '0');
  if (serial.length >= 5) return t.substring(0, prefixLength).toUpperCase() + '/' + serial;
  return typed;
}
