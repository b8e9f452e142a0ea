/*
 * Checks the list search against four small rows. The names helper indexes them, runs one query
 * and returns the matching names, so the rule's cases compare plain string arrays. The last group
 * keeps one index across several queries and counts the calls of the field reader.
 */
import { searchIndex, searchIndexed } from './search';

interface Row {
  name: string;
  dept: string;
}

const rows: Row[] = [
  { name: 'Alpha One', dept: 'X-Ray' },
  { name: 'beta', dept: 'ALPHA unit' },
  { name: 'Gamma', dept: 'delta ray' },
  { name: 'aBc Ward', dept: 'Surgery' },
];
const fields = (row: Row) => [row.name, row.dept];

function names(query: string): string[] {
  return searchIndexed(rows, searchIndex(rows, fields), query).map((row) => row.name);
}

describe('the search rule', () => {
  it('matches any of the fields, keeping the order of the rows', () => {
    expect(names('alpha')).toEqual(['Alpha One', 'beta']);
    expect(names('ray')).toEqual(['Alpha One', 'Gamma']);
  });

  it('ignores case on both sides', () => {
    expect(names('ABC')).toEqual(['aBc Ward']);
    expect(names('abc')).toEqual(['aBc Ward']);
    expect(names('ALPHA')).toEqual(names('alpha'));
  });

  it('keeps blanks in the query: inside and at the ends', () => {
    // The blank has to match too: 'a r' lies inside 'delta ray', while 'x-ray' has a hyphen there.
    expect(names('a r')).toEqual(['Gamma']);
    expect(names(' ray')).toEqual(['Gamma']);
    // No field has a blank after 'ray'; a trimmed query would return Alpha One and Gamma.
    expect(names('ray ')).toEqual([]);
  });

  it('keeps every row for the empty query', () => {
    expect(names('')).toEqual(['Alpha One', 'beta', 'Gamma', 'aBc Ward']);
  });

  it('gives no rows when nothing matches', () => {
    expect(names('zzz')).toEqual([]);
  });
});

describe('searchIndexed', () => {
  it('lower-cases each field once, when the rows arrive, not for each query', () => {
    // Wraps the real reader, so calls are counted while the index stays correct.
    const read = jest.fn(fields);
    const index = searchIndex(rows, read);
    expect(read).toHaveBeenCalledTimes(rows.length);
    for (const query of ['a', 'al', 'alp', 'ALPHA']) searchIndexed(rows, index, query);
    expect(read).toHaveBeenCalledTimes(rows.length);
    expect(searchIndexed(rows, index, 'ALPHA').map((row) => row.name)).toEqual(names('alpha'));
  });
});
