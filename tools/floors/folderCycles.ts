// The folders of src/ form floors: their import graph (type imports and tests included) has no cycle.
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

/**
 * Tried in turn after an extensionless import path, so './scene' may mean scene.ts, scene.web.ts
 * or scene/index.ts.
 */
const EXTENSIONS = ['.ts', '.tsx', '.web.ts', '.native.ts', '.web.tsx', '.native.tsx', '.js', '.json', '.d.ts'];

export type FolderGraph = Map<string, Map<string, string>>;

function listFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return listFiles(full);
    return /\.(tsx?|jsx?)$/.test(entry.name) ? [full] : [];
  });
}

function resolves(base: string): boolean {
  if (EXTENSIONS.some((ext) => fs.existsSync(base + ext))) return true;
  return EXTENSIONS.some((ext) => fs.existsSync(path.join(base, 'index' + ext)));
}

/** Folder → folder it imports → one file import that shows the edge. */
export function folderGraph(srcDir: string): FolderGraph {
  const graph: FolderGraph = new Map();
  for (const file of listFiles(srcDir)) {
    const from = path.relative(srcDir, file).split(path.sep)[0]!;
    if (!graph.has(from)) graph.set(from, new Map());
    // The two flags make TypeScript's scanner read import statements and also find require calls,
    // without a full type check.
    const { importedFiles } = ts.preProcessFile(fs.readFileSync(file, 'utf8'), true, true);
    for (const { fileName } of importedFiles) {
      if (!fileName.startsWith('.')) continue;
      const target = path.resolve(path.dirname(file), fileName);
      const relative = path.relative(srcDir, target);
      // Targets outside src/ are no floor, and a path that matches no file adds no edge.
      if (relative.startsWith('..') || !resolves(target)) continue;
      const to = relative.split(path.sep)[0]!;
      // Imports inside one folder are not edges, and the first import found for a pair stays as
      // its example.
      if (to !== from && !graph.get(from)!.has(to)) {
        graph.get(from)!.set(to, `${path.relative(srcDir, file)} imports ${fileName}`);
      }
    }
  }
  return graph;
}

/** One cycle of folders, first folder repeated at the end, or undefined when there is none. */
export function findCycle(graph: FolderGraph): string[] | undefined {
  // A folder without a state is unvisited, 'open' is on the current path, and 'done' is explored
  // with no cycle reachable from it, so it need not be visited again.
  const state = new Map<string, 'open' | 'done'>();
  const stack: string[] = [];
  const visit = (node: string): string[] | undefined => {
    state.set(node, 'open');
    stack.push(node);
    // Sorting makes the reported cycle independent of the order in which folders were read.
    for (const next of [...(graph.get(node)?.keys() ?? [])].sort()) {
      // Reaching an open folder closes a cycle. With a stack of a, b, c and next b, the slice
      // drops a and the result is b, c, b.
      if (state.get(next) === 'open') return [...stack.slice(stack.indexOf(next)), next];
      if (!state.has(next)) {
        const found = visit(next);
        if (found) return found;
      }
    }
    stack.pop();
    state.set(node, 'done');
    return undefined;
  };
  for (const node of [...graph.keys()].sort()) {
    if (!state.has(node)) {
      const found = visit(node);
      if (found) return found;
    }
  }
  return undefined;
}

/**
 * Expects a cycle from findCycle on the same graph, as each neighbouring pair must be an edge. For
 * a, b, a it prints the steps a → b and b → a; the repeated last folder starts no step of its own.
 */
export function describeCycle(graph: FolderGraph, cycle: string[]): string {
  const steps = cycle.slice(0, -1).map((from, i) => `  ${from} → ${cycle[i + 1]}: ${graph.get(from)!.get(cycle[i + 1]!)}`);
  return `The folders of src/ import each other in a cycle:\n${steps.join('\n')}\nMove what both need down a floor (see docs/architecture.md).`;
}

if (require.main === module) {
  const srcDir = path.resolve(__dirname, '../../src');
  const graph = folderGraph(srcDir);
  const cycle = findCycle(graph);
  if (cycle) {
    console.error(describeCycle(graph, cycle));
    process.exit(1);
  }
  console.log(`src/: ${graph.size} folders, no import cycle between them`);
}
