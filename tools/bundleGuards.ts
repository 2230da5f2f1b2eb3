/**
 * Guards on the web export's first script, the JavaScript the page loads before the first frame:
 * its gzip size stays within the budget in tools/bundleBudget.json, no language that loads on demand
 * has its texts in it, the English exercise descriptions load on demand, and nothing loaded with
 * import() (the screens behind the main one, the crash reporter, the language packs) is imported
 * statically into it; nor is React Native Web's whole index
 * in any script. They read the module graph that
 * tools/metro/bundleGraph.js writes beside each export.
 *   npx tsx tools/bundleGuards.ts [dist]
 */
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { supportedLangs } from '../src/i18n/languages';

const root = path.resolve(__dirname, '..');
const GRAPH_DIR = path.join(root, '.tmp', 'bundle-graphs');
const BUDGET_FILE = path.join(__dirname, 'bundleBudget.json');
const SHOWN_MODULES = 10;

interface GraphModule {
  bytes: number;
  gzipBytes: number;
  deps: string[];
  /** Modules this one loads with import(). */
  asyncDeps: string[];
}

export interface BundleGraph {
  entry: string;
  modules: Record<string, GraphModule>;
  chunks: { file: string; isAsync: boolean; requires: string[]; modules: string[] }[];
}

interface Budget {
  firstScriptGzipBytes: number;
}

interface GuardOptions {
  graphDir?: string;
  budget?: Budget;
  /** The module whose import() calls load the languages other than the first script's own. */
  languageLoader?: string;
  /** How many languages it loads; the default is every one but English, which the first script holds. */
  languagesOnDemand?: number;
  /** The module whose import() calls load the screens behind the main one. */
  screenLoader?: string;
  /** The module whose import() loads the English exercise descriptions. */
  descriptionLoader?: string;
}

interface FirstScript {
  /** URL paths of the scripts index.html loads, in its order. */
  scripts: string[];
  gzipBytes: number;
  modules: Set<string>;
  graph: BundleGraph;
}

/** The scripts the page loads before the first frame and the modules they hold. */
export function readFirstScript(dist: string, graphDir = GRAPH_DIR): FirstScript {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1]!);
  if (scripts.length === 0) throw new Error(`bundle guards: ${path.join(dist, 'index.html')} loads no script`);
  const graphName = scripts.map((script) => path.join(graphDir, `${path.posix.basename(script)}.json`)).find((file) => fs.existsSync(file));
  if (!graphName) {
    throw new Error(`bundle guards: no module graph for the export in ${dist} under ${graphDir} (metro.config.js writes one at each web export)`);
  }
  const graph = JSON.parse(fs.readFileSync(graphName, 'utf8')) as BundleGraph;
  const files = new Set(scripts.map((script) => script.replace(/^\//, '')));
  const modules = new Set(graph.chunks.filter((chunk) => files.has(chunk.file)).flatMap((chunk) => chunk.modules));
  const gzipBytes = scripts.reduce((sum, script) => sum + zlib.gzipSync(fs.readFileSync(path.join(dist, decodeURIComponent(script)))).length, 0);
  return { scripts, gzipBytes, modules, graph };
}

function readBudget(file = BUDGET_FILE): Budget {
  return JSON.parse(fs.readFileSync(file, 'utf8')) as Budget;
}

const kB = (bytes: number): string => `${(bytes / 1024).toFixed(1)} kB`;

/** The first script's gzip size within the budget; over it, the largest modules it holds. */
function checkBudget(first: FirstScript, budget: Budget): string[] {
  if (first.gzipBytes <= budget.firstScriptGzipBytes) return [];
  const largest = [...first.modules]
    .map((name) => ({ name, size: first.graph.modules[name]?.gzipBytes ?? 0 }))
    .sort((a, b) => b.size - a.size)
    .slice(0, SHOWN_MODULES)
    .map(({ name, size }) => `    ${kB(size).padStart(9)}  ${name}`);
  return [
    `the first script is ${kB(first.gzipBytes)} gzipped (${first.gzipBytes} bytes), over its budget of ${kB(budget.firstScriptGzipBytes)} ` +
      `(${budget.firstScriptGzipBytes} bytes in tools/bundleBudget.json); its ${largest.length} largest modules, gzipped one by one:\n${largest.join('\n')}`,
  ];
}

/** Modules reached from `start` through static imports. */
function staticClosure(graph: BundleGraph, start: string): Set<string> {
  const seen = new Set<string>();
  const stack = [start];
  while (stack.length > 0) {
    const name = stack.pop()!;
    if (seen.has(name)) continue;
    seen.add(name);
    stack.push(...(graph.modules[name]?.deps ?? []));
  }
  return seen;
}

/** The static imports that lead from the entry to `target`, for the message. */
function importChain(graph: BundleGraph, target: string): string {
  const parent = new Map<string, string | null>([[graph.entry, null]]);
  const queue = [graph.entry];
  while (queue.length > 0) {
    const name = queue.shift()!;
    if (name === target) break;
    for (const dep of graph.modules[name]?.deps ?? []) {
      if (!parent.has(dep)) {
        parent.set(dep, name);
        queue.push(dep);
      }
    }
  }
  if (!parent.has(target)) return target;
  const chain: string[] = [];
  for (let at: string | null | undefined = target; at; at = parent.get(at)) chain.unshift(at);
  return chain.join(' → ');
}

function loadedBy(graph: BundleGraph, loader: string, what: string): { targets: string[]; problems: string[] } {
  const targets = graph.modules[loader]?.asyncDeps ?? [];
  if (targets.length > 0) return { targets, problems: [] };
  const problem = graph.modules[loader]
    ? `${loader} loads no ${what} on demand: its import() calls are gone, so every ${what} is in the first script`
    : `${loader} is not in the export, so no ${what} is seen loading on demand (moved? name it in the guards' options)`;
  return { targets, problems: [problem] };
}

/** Each language but English loads on demand, and none has its pack, or a module only it reaches (its texts), in the first script. */
function checkLanguages(first: FirstScript, loader: string, expected = supportedLangs.length - 1): string[] {
  const { graph } = first;
  const { targets: packs, problems } = loadedBy(graph, loader, 'language');
  if (packs.length > 0 && packs.length !== expected) {
    problems.push(`${loader} loads ${packs.length} languages on demand (${packs.join(', ')}) where ${expected} are expected: the others are imported statically`);
  }
  const closures = packs.map((pack) => staticClosure(graph, pack));
  packs.forEach((pack, i) => {
    // what every other pack reaches as well is shared machinery, not this language's texts
    const own = [...closures[i]!].filter((name) => !closures.some((other, j) => j !== i && other.has(name)));
    const inFirst = own.filter((name) => first.modules.has(name));
    if (inFirst.length > 0) {
      problems.push(
        `the language loaded on demand as ${pack} has its texts in the first script:\n` +
          inFirst.map((name) => `    ${importChain(graph, name)}`).join('\n'),
      );
    }
  });
  return problems;
}

/** Nothing loaded with import() is imported statically into the first script; the screens' loader still loads some. */
function checkOnDemand(first: FirstScript, screenLoader: string): string[] {
  const { graph } = first;
  const problems = loadedBy(graph, screenLoader, 'screen').problems;
  for (const [importer, module] of Object.entries(graph.modules)) {
    for (const target of module.asyncDeps) {
      if (!first.modules.has(target)) continue;
      problems.push(`${target} loads on demand (import() in ${importer}) but is in the first script, imported statically:\n    ${importChain(graph, target)}`);
    }
  }
  return [...new Set(problems)];
}

const WHOLE_WEB_LIBRARY = 'node_modules/react-native-web/dist/index.js';

/**
 * React Native Web's index, which imports every component it has, is in no script: the library's Babel
 * plugin turns named imports into single ones, and tools/metro/ownExports.js hands the libraries that
 * import the whole namespace the one export they read.
 */
function checkWholeWebLibrary(graph: BundleGraph): string[] {
  if (!graph.modules[WHOLE_WEB_LIBRARY]) return [];
  const importers = Object.entries(graph.modules)
    .filter(([, module]) => module.deps.includes(WHOLE_WEB_LIBRARY) || module.asyncDeps.includes(WHOLE_WEB_LIBRARY))
    .map(([name]) => name);
  return [`${WHOLE_WEB_LIBRARY} (every component of the library) is in the export, imported by ${importers.join(', ')}: give it a shim in tools/metro/ownExports.js`];
}

/** Runs every guard on an export; throws one error naming each breach. */
export function checkBundle(dist: string, options: GuardOptions = {}): FirstScript {
  const first = readFirstScript(dist, options.graphDir);
  const problems = [
    ...checkBudget(first, options.budget ?? readBudget()),
    ...checkLanguages(first, options.languageLoader ?? 'src/i18n/packs.web.ts', options.languagesOnDemand),
    ...checkOnDemand(first, options.screenLoader ?? 'src/app/screens.ts'),
    ...loadedBy(first.graph, options.descriptionLoader ?? 'src/i18n/descriptions.web.ts', 'English description').problems,
    ...checkWholeWebLibrary(first.graph),
  ];
  if (problems.length > 0) throw new Error(`bundle guards on ${dist}:\n  ${problems.join('\n  ')}`);
  return first;
}

if (require.main === module) {
  const dist = path.resolve(process.argv[2] ?? path.join(root, 'dist'));
  try {
    const first = checkBundle(dist);
    console.log(`bundle guards: first script ${kB(first.gzipBytes)} gzipped (${first.gzipBytes} bytes), ${first.modules.size} modules; all guards hold`);
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
