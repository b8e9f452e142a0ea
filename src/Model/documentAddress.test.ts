/*
 * Checks that a document name survives as a single path segment: each case compares the built
 * address with a fixed spelling, then parses it as a URL and decodes it back.
 */
import { documentAddress } from './documentAddress';

const FOLDER = 'https://records.bravellecentre.example/Reports/';

describe('documentAddress', () => {
  it.each([
    ['RC240228', 'RC240228'],
    ['HO#26#0311-2026115972', 'HO%2326%230311-2026115972'],
    ['HO/26/0311-2026115972', 'HO%2F26%2F0311-2026115972'],
    ['../token/x?y', '..%2Ftoken%2Fx%3Fy'],
    ['TknAB00123 17', 'TknAB00123%2017'],
    ['50%-done', '50%25-done'],
    ['Müller&Sohn+1', 'M%C3%BCller%26Sohn%2B1'],
  ])('names %j as one segment under the folder', (name, segment) => {
    const address = documentAddress(name);
    expect(address).toBe(`${FOLDER}${segment}.pdf`);
    const url = new URL(address);
    expect(url.hash).toBe('');
    expect(url.search).toBe('');
    // An unescaped "/" would land in `more`; as "%2F" it stays inside `file`.
    const [folder, file, ...more] = url.pathname.slice(1).split('/');
    expect([folder, more]).toEqual(['Reports', []]);
    expect(decodeURIComponent(file)).toBe(`${name}.pdf`);
  });
});
