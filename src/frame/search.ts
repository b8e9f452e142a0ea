// The search rule of every list: lower-cased, untrimmed substring over the search fields.

export function searchRows<T>(
  rows: readonly T[],
  query: string,
  fields: (row: T) => readonly string[],
): T[] {
  const q = query.toLowerCase();
  return rows.filter((row) => fields(row).some((field) => field.toLowerCase().includes(q)));
}
