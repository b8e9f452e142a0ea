// Fails on any import circle between the app's files, or between its folders, in the native
// and in the web build. Run by the test command: `npx tsx scripts/checkImports.ts`.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

export type Graph = Map<string, string[]>;

const SOURCE = /\.(ts|tsx)$/;
const TEST = /\.test\.(ts|tsx)$/;
const IMPORT = /(?:^|\n)\s*(?:import|export)\s[^'"]*?from\s+['"]([^'"]+)['"]/g;
const BARE_IMPORT = /(?:^|\n)\s*import\s+['"]([^'"]+)['"]/g;
// A module loaded later is still one the file depends on.
const DYNAMIC_IMPORT = /\bimport\(\s*['"]([^'"]+)['"]\s*\)/g;

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return filesUnder(path);
    return SOURCE.test(name) && !TEST.test(name) ? [path] : [];
  });
}

/** The file an import names, as the bundler would pick it for a platform's suffixes. */
function resolveImport(from: string, spec: string, suffixes: string[]): string | null {
  if (!spec.startsWith('.')) return null;
  const base = resolve(dirname(from), spec);
  for (const suffix of suffixes) {
    for (const ext of ['.ts', '.tsx']) {
      for (const candidate of [base + suffix + ext, join(base, 'index' + suffix + ext)]) {
        if (existsSync(candidate)) return candidate;
      }
    }
  }
  return null;
}

/** A file's own folder: the first folder below src/; a file of src/ itself stands alone. */
function folderOf(file: string, root: string): string {
  const parts = relative(root, file).split(/[\\/]/);
  return parts.length > 1 ? parts[0] : parts[0].replace(SOURCE, '');
}

function importGraph(root: string, suffixes: string[]): Graph {
  const graph: Graph = new Map();
  for (const file of filesUnder(root)) {
    // Platform siblings are separate files; each build sees one of them.
    const text = readFileSync(file, 'utf8');
    const specs = [IMPORT, BARE_IMPORT, DYNAMIC_IMPORT].flatMap((pattern) =>
      [...text.matchAll(pattern)].map((m) => m[1]),
    );
    const targets = specs
      .map((spec) => resolveImport(file, spec, suffixes))
      .filter((t): t is string => t !== null);
    graph.set(file, [...new Set(targets)]);
  }
  return graph;
}

/** Strongly connected parts of more than one node, or of one node importing itself. */
export function circles(graph: Graph): string[][] {
  let index = 0;
  const order = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  const visit = (node: string) => {
    order.set(node, index);
    low.set(node, index);
    index += 1;
    stack.push(node);
    onStack.add(node);
    for (const next of graph.get(node) ?? []) {
      if (!order.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node)!, low.get(next)!));
      } else if (onStack.has(next)) {
        low.set(node, Math.min(low.get(node)!, order.get(next)!));
      }
    }
    if (low.get(node) === order.get(node)) {
      const part: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        part.push(member);
      } while (member !== node);
      if (part.length > 1 || (graph.get(node) ?? []).includes(node)) found.push(part.sort());
    }
  };
  for (const node of graph.keys()) if (!order.has(node)) visit(node);
  return found;
}

/** The same graph between folders, without a folder's imports of itself. */
export function folderGraph(graph: Graph, root: string): Graph {
  const folders: Graph = new Map();
  for (const [file, targets] of graph) {
    const from = folderOf(file, root);
    const list = new Set(folders.get(from) ?? []);
    for (const target of targets) {
      const to = folderOf(target, root);
      if (to !== from) list.add(to);
    }
    folders.set(from, [...list]);
  }
  return folders;
}

function importProblems(root: string): string[] {
  const problems: string[] = [];
  for (const [build, suffixes] of [
    ['native', ['.android', '.native', '']],
    ['web', ['.web', '']],
  ] as const) {
    const graph = importGraph(root, [...suffixes]);
    for (const part of circles(graph)) {
      problems.push(
        `${build}: files import each other: ${part.map((f) => relative(root, f)).join(', ')}`,
      );
    }
    for (const part of circles(folderGraph(graph, root))) {
      problems.push(`${build}: folders import each other: ${part.join(', ')}`);
    }
  }
  return [...new Set(problems)];
}

if (require.main === module) {
  const root = resolve(__dirname, '../src');
  const problems = importProblems(root);
  for (const problem of problems) console.error(problem);
  if (problems.length > 0) process.exit(1);
  console.log('no import circles');
}
