// Reading answer values as text, the way every screen reads them.
import { messageOf } from '../platform/errorText';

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

export function isJsonObject(value: unknown): value is JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The one reading of an answer's body as JSON: its value, or why it is not JSON. */
export function parseJson(body: string): { value: unknown } | { error: string } {
  try {
    return { value: JSON.parse(body) as unknown };
  } catch (error) {
    return { error: messageOf(error) };
  }
}

/** The body as a JSON object, or null when it is not one. */
export function parseObject(body: string): JsonObject | null {
  const parsed = parseJson(body);
  return 'value' in parsed && isJsonObject(parsed.value) ? parsed.value : null;
}

/** One value of an answer element as a card shows it: a string as it came, a number or
 * true/false in its text form; a missing key, null, or a nested value as the empty text. */
export function itemText(item: unknown, key: string): string {
  if (!isJsonObject(item)) return '';
  const value = item[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}
