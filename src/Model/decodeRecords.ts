// Decoding of list answers: a JSON array of objects, each holding every listed key with a
// value of its kind. One miss fails the whole list.
import { parseJson } from '../service/answerText';

export type FieldKind = 'text' | 'integer';
export type RecordShape = Readonly<Record<string, FieldKind>>;

export type DecodedRecord<S extends RecordShape> = {
  [K in keyof S]: S[K] extends 'integer' ? number : string;
};

function ofKind(value: unknown, kind: FieldKind): boolean {
  return kind === 'integer' ? Number.isInteger(value) : typeof value === 'string';
}

/** The rows, or null when the body is not such a list. */
export function decodeRecords<S extends RecordShape>(
  body: string,
  shape: S,
): DecodedRecord<S>[] | null {
  const read = parseJson(body);
  if ('error' in read || !Array.isArray(read.value)) return null;
  const parsed: unknown[] = read.value;
  const rows: DecodedRecord<S>[] = [];
  for (const item of parsed) {
    if (item === null || typeof item !== 'object' || Array.isArray(item)) return null;
    const source = item as Record<string, unknown>;
    const row: Record<string, unknown> = {};
    for (const [key, kind] of Object.entries(shape)) {
      if (!(key in source) || !ofKind(source[key], kind)) return null;
      row[key] = source[key];
    }
    rows.push(row as DecodedRecord<S>);
  }
  return rows;
}
