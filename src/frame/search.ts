// The search rule of every list: lower-cased, untrimmed substring over the search fields.
// A list lower-cases each row's fields once, at its first search, not on every keystroke.

/** Each row's search fields, lower-cased, in the rows' order. */
export function searchIndex<T>(
  rows: readonly T[],
  fields: (row: T) => readonly string[],
): string[][] {
  return rows.map((row) => fields(row).map((field) => field.toLowerCase()));
}

/** The rows whose lower-cased fields (as indexed) hold the query in any letter case. */
export function searchIndexed<T>(
  rows: readonly T[],
  index: readonly string[][],
  query: string,
): T[] {
  if (query === '') return rows.slice();
  const q = query.toLowerCase();
  return rows.filter((_row, i) => index[i].some((field) => field.includes(q)));
}
