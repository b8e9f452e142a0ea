// Reading answer values as text, the way every screen reads them.

export type JsonObject = { [key: string]: unknown };

/** A string unchanged; true/false; an integer in decimal; null and missing as "null".
 * Other numbers keep their JSON form; arrays and objects give their JSON text. */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (typeof value === 'number') return String(value);
  return JSON.stringify(value);
}

/** The body as a JSON object, or null when it is not one. */
export function parseObject(body: string): JsonObject | null {
  try {
    const value: unknown = JSON.parse(body);
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as JsonObject)
      : null;
  } catch {
    return null;
  }
}
