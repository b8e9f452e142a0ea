/*
 * Runs the circle search on small hand-written graphs, first between files and then between the
 * folders derived from them. No source files are read.
 */
import { circles, folderGraph, type Graph } from './checkImports';

const graph = (edges: Record<string, string[]>): Graph => new Map(Object.entries(edges));

describe('import circles', () => {
  it.each<[string, Record<string, string[]>, string[][]]>([
    ['a chain', { a: ['b'], b: ['c'], c: [] }, []],
    ['a circle of three', { a: ['b'], b: ['c'], c: ['a'], d: ['a'] }, [['a', 'b', 'c']]],
    ['a file importing itself', { a: ['a'] }, [['a']]],
    [
      'two circles',
      { a: ['b'], b: ['a'], c: ['d'], d: ['c'] },
      [
        ['a', 'b'],
        ['c', 'd'],
      ],
    ],
  ])('%s', (_name, edges, expected) => {
    // Members are already sorted within each circle; this sorts the circles themselves, whose
    // order depends on the traversal. In the three-file case "d" stays out because nothing leads
    // back to it.
    expect(circles(graph(edges)).sort()).toEqual(expected);
  });

  it('finds folders that import each other through files that do not', () => {
    const root = '/app/src';
    const files = graph({
      '/app/src/frame/A.tsx': ['/app/src/navigation/nav.ts'],
      '/app/src/navigation/Drawer.tsx': ['/app/src/frame/B.tsx'],
      '/app/src/frame/B.tsx': [],
      '/app/src/navigation/nav.ts': [],
      '/app/src/main.tsx': ['/app/src/frame/A.tsx'],
    });
    // A imports nav and Drawer imports B, so no file path returns to its start, yet frame and
    // navigation each point at the other. main.tsx counts as a folder of its own that nothing
    // imports.
    expect(circles(files)).toEqual([]);
    expect(circles(folderGraph(files, root))).toEqual([['frame', 'navigation']]);
  });
});
