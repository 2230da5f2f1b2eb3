/*
 * Runs the bundle guards against a made-up export in a temporary directory. Each test starts from
 * a graph that satisfies the guards, and the breach cases alter it before `check` writes it as
 * JSON and calls `checkBundle`, which reads it back from disk. The assertions then look at the
 * returned first script or at the text of the error. The page and its script are written anew
 * before each test, while the graph exists only once a test has written it.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { type BundleGraph, checkBundle, readFirstScript } from './bundleGuards';

// A small export in the app's shape: a first script holding the start-up, the screens', the languages'
// and the English descriptions' loaders, screens, two languages and the descriptions loaded on demand;
// a breach moves modules as Metro would.
const FIRST = '_expo/static/js/web/index-aaa.js';
/**
 * Passing these explicitly ties the tests to the graph below. In particular, the count of 2
 * replaces the default taken from the app's supported languages, so adding a language to the app
 * leaves these tests alone.
 */
const LOADERS = {
  languageLoader: 'src/i18n/packs.web.ts',
  screenLoader: 'src/app/screens.ts',
  descriptionLoader: 'src/i18n/descriptions.web.ts',
  languagesOnDemand: 2,
};

/**
 * Builds new objects on every call, so a test may alter its graph freely. `modules` says who
 * imports whom and `chunks` says where each module ended up; the guards compare the two, so an
 * edit has to keep them consistent.
 */
function baseGraph(): BundleGraph {
  // The guards weigh modules by `gzipBytes` and don't read `bytes`. The default arrays are created
  // per call, so pushing to one module's imports doesn't touch another's.
  const module = (deps: string[] = [], asyncDeps: string[] = [], gzipBytes = 100) => ({ bytes: gzipBytes * 3, gzipBytes, deps, asyncDeps });
  const modules: BundleGraph['modules'] = {
    'index.ts': module(['src/app/startup.tsx']),
    'src/app/startup.tsx': module(['src/app/screens.ts', 'src/i18n/packs.web.ts', 'src/i18n/descriptions.web.ts', 'node_modules/react/index.js']),
    'src/app/screens.ts': module([], ['src/plan/WorkoutsScreen.tsx', 'src/stats/StatisticsScreen.tsx']),
    'src/i18n/packs.web.ts': module(['src/i18n/tables/en.ts'], ['src/i18n/packs/fr.ts', 'src/i18n/packs/ru.ts']),
    'src/i18n/tables/en.ts': module(),
    'src/i18n/descriptions.web.ts': module([], ['src/i18n/content/enDescriptions.ts']),
    'src/i18n/content/enDescriptions.ts': module(),
    'node_modules/react/index.js': module([], [], 900),
    'src/plan/WorkoutsScreen.tsx': module(['src/plan/DayRow.tsx']),
    'src/plan/DayRow.tsx': module(),
    'src/stats/StatisticsScreen.tsx': module(),
    'src/i18n/packs/fr.ts': module(['src/i18n/tables/fr.ts', 'src/i18n/plural.ts']),
    'src/i18n/tables/fr.ts': module(),
    'src/i18n/packs/ru.ts': module(['src/i18n/tables/ru.ts', 'src/i18n/plural.ts']),
    'src/i18n/tables/ru.ts': module(),
    'src/i18n/plural.ts': module(),
  };
  // The guards match chunks by `file` and read their `modules`; `isAsync` and `requires` only
  // complete the shape.
  const chunk = (file: string, names: string[]) => ({ file, isAsync: file !== FIRST, requires: [], modules: names });
  return {
    entry: 'index.ts',
    modules,
    chunks: [
      chunk(FIRST, [
        'index.ts',
        'src/app/startup.tsx',
        'src/app/screens.ts',
        'src/i18n/packs.web.ts',
        'src/i18n/tables/en.ts',
        'src/i18n/descriptions.web.ts',
        'node_modules/react/index.js',
      ]),
      chunk('_expo/static/js/web/WorkoutsScreen-bbb.js', ['src/plan/WorkoutsScreen.tsx', 'src/plan/DayRow.tsx']),
      chunk('_expo/static/js/web/StatisticsScreen-ccc.js', ['src/stats/StatisticsScreen.tsx']),
      chunk('_expo/static/js/web/fr-ddd.js', ['src/i18n/packs/fr.ts', 'src/i18n/tables/fr.ts', 'src/i18n/plural.ts']),
      chunk('_expo/static/js/web/ru-eee.js', ['src/i18n/packs/ru.ts', 'src/i18n/tables/ru.ts']),
      chunk('_expo/static/js/web/enDescriptions-fff.js', ['src/i18n/content/enDescriptions.ts']),
    ],
  };
}

/** `from` imports `target` statically: the target and what it imports join the first script. */
function importStatically(graph: BundleGraph, from: string, target: string): void {
  // Both modules must exist in the graph, or the lookup throws. Importing the French pack, for
  // example, moves the pack, its table and `plural.ts` together.
  const importer = graph.modules[from]!;
  // Only this importer's import() goes; other modules keep theirs.
  importer.asyncDeps = importer.asyncDeps.filter((name) => name !== target);
  importer.deps.push(target);
  const moved = new Set<string>();
  const visit = (name: string) => {
    // Stops at modules already visited, so shared or circular imports end the walk.
    if (moved.has(name)) return;
    moved.add(name);
    graph.modules[name]!.deps.forEach(visit);
  };
  visit(target);
  for (const chunk of graph.chunks) {
    // Skips names the first script already holds and removes moved ones from the other chunks, so
    // each module stays in one place.
    if (chunk.file === FIRST) chunk.modules.push(...[...moved].filter((name) => !chunk.modules.includes(name)));
    else chunk.modules = chunk.modules.filter((name) => !moved.has(name));
  }
}

/** Bytes that gzip cannot shrink, so the script's gzip size is known to a few bytes. */
function noise(length: number): Buffer {
  let seed = 7;
  // The state stays below 2 to the power 31, so shifting by 23 leaves its top eight bits, a byte
  // from 0 to 255. The fixed seed gives the same bytes on every run.
  return Buffer.from(Array.from({ length }, () => (seed = (seed * 1103515245 + 12345) % 2 ** 31) >> 23));
}

let dir: string;
let dist: string;
let graphDir: string;

beforeEach(() => {
  // A directory of its own for each test keeps a graph written by one from being found by the
  // next.
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'bundle-guards-'));
  dist = path.join(dir, 'dist');
  graphDir = path.join(dir, 'graphs');
  fs.mkdirSync(path.join(dist, '_expo', 'static', 'js', 'web'), { recursive: true });
  fs.mkdirSync(graphDir);
  // The leading slash makes this a URL path; `readFirstScript` strips it before matching the
  // chunk's file name.
  fs.writeFileSync(path.join(dist, 'index.html'), `<html><body><script src="/${FIRST}" defer></script></body></html>`);
  // Only the size of this content matters, as the module list comes from the graph.
  fs.writeFileSync(path.join(dist, FIRST), noise(20_000));
});

afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

/**
 * `readFirstScript` looks for the script's base name plus `.json`, so the name has to be built the
 * same way here.
 */
function writeGraph(graph: BundleGraph): void {
  fs.writeFileSync(path.join(graphDir, `${path.basename(FIRST)}.json`), JSON.stringify(graph));
}

/**
 * Measured the way the guard measures it, so the budget tests can be exact to the byte without a
 * fixed number.
 */
const firstGzip = () => zlib.gzipSync(fs.readFileSync(path.join(dist, FIRST))).length;
/**
 * The default budget is far above the 20,000 bytes of noise, which keeps the budget guard quiet in
 * tests about other breaches.
 */
const check = (graph: BundleGraph, budget = 1_000_000) => {
  writeGraph(graph);
  return checkBundle(dist, { graphDir, budget: { firstScriptGzipBytes: budget }, ...LOADERS });
};

test('the export as it should be passes, and the first script is what index.html loads', () => {
  const first = check(baseGraph());
  expect(first.scripts).toEqual([`/${FIRST}`]);
  expect(first.gzipBytes).toBe(firstGzip());
  expect(first.modules).toEqual(new Set(baseGraph().chunks[0]!.modules));
});

describe('budget of the first script', () => {
  test('at the budget it passes; a byte over, it fails with the ten largest modules, largest first', () => {
    const graph = baseGraph();
    // Eleven modules, one more than the message lists, with sizes from 1000 to 11000. The smallest
    // must drop out, and so must React with its 900. They don't affect the budget itself, which is
    // checked against the script on disk.
    for (let i = 1; i <= 11; i++) {
      graph.modules[`src/big${i}.ts`] = { bytes: 0, gzipBytes: i * 1000, deps: [], asyncDeps: [] };
      graph.chunks[0]!.modules.push(`src/big${i}.ts`);
    }
    expect(() => check(graph, firstGzip())).not.toThrow();
    let message = '';
    // If nothing is thrown, `message` stays empty and the expectations below fail.
    try {
      check(graph, firstGzip() - 1);
    } catch (error) {
      message = (error as Error).message;
    }
    expect(message).toContain(`(${firstGzip()} bytes), over its budget`);
    expect(message).toContain(`(${firstGzip() - 1} bytes in tools/bundleBudget.json)`);
    // Two spaces after "kB" occur only in the module list; the sizes in the headline are followed
    // by one, so they aren't picked up.
    const listed = [...message.matchAll(/kB {2}(\S+)/g)].map((match) => match[1]);
    expect(listed).toEqual([11, 10, 9, 8, 7, 6, 5, 4, 3, 2].map((i) => `src/big${i}.ts`));
  });
});

describe('breaches', () => {
  // Each row holds a title, a change to the graph and a pattern for the expected message.
  test.each([
    [
      'the start-up imports the French table',
      (g: BundleGraph) => importStatically(g, 'src/app/startup.tsx', 'src/i18n/tables/fr.ts'),
      /src\/i18n\/packs\/fr\.ts has its texts in the first script:\n\s+index\.ts → src\/app\/startup\.tsx → src\/i18n\/tables\/fr\.ts/,
    ],
    [
      "the languages' loader imports the Russian pack statically",
      (g: BundleGraph) => importStatically(g, 'src/i18n/packs.web.ts', 'src/i18n/packs/ru.ts'),
      /loads 1 languages on demand \(src\/i18n\/packs\/fr\.ts\) where 2 are expected/,
    ],
    [
      'a language pack is also imported statically',
      (g: BundleGraph) => {
        importStatically(g, 'src/app/startup.tsx', 'src/i18n/packs/ru.ts');
        g.modules['src/i18n/packs.web.ts']!.asyncDeps.push('src/i18n/packs/ru.ts');
      },
      /src\/i18n\/packs\/ru\.ts loads on demand \(import\(\) in src\/i18n\/packs\.web\.ts\) but is in the first script/,
    ],
    [
      'every language is imported statically',
      (g: BundleGraph) => ['fr', 'ru'].forEach((l) => importStatically(g, 'src/i18n/packs.web.ts', `src/i18n/packs/${l}.ts`)),
      /src\/i18n\/packs\.web\.ts loads no language on demand/,
    ],
    [
      'the English descriptions are imported statically',
      (g: BundleGraph) => importStatically(g, 'src/i18n/descriptions.web.ts', 'src/i18n/content/enDescriptions.ts'),
      /src\/i18n\/descriptions\.web\.ts loads no English description on demand/,
    ],
    [
      'a screen is imported statically besides its import()',
      (g: BundleGraph) => {
        importStatically(g, 'src/app/startup.tsx', 'src/stats/StatisticsScreen.tsx');
        g.modules['src/app/screens.ts']!.asyncDeps.push('src/stats/StatisticsScreen.tsx');
      },
      /src\/stats\/StatisticsScreen\.tsx loads on demand \(import\(\) in src\/app\/screens\.ts\) but is in the first script, imported statically:\n\s+index\.ts → src\/app\/startup\.tsx → src\/stats\/StatisticsScreen\.tsx/,
    ],
    [
      'the screens are imported statically',
      (g: BundleGraph) => ['src/plan/WorkoutsScreen.tsx', 'src/stats/StatisticsScreen.tsx'].forEach((s) => importStatically(g, 'src/app/screens.ts', s)),
      /src\/app\/screens\.ts loads no screen on demand/,
    ],
    [
      "a library imports React Native Web's whole namespace",
      (g: BundleGraph) => {
        // An entry in `modules` is enough, since this guard looks for the library's index there
        // and not in the chunks. The importer named in the message comes from the `deps` entry
        // added next.
        g.modules['node_modules/react-native-web/dist/index.js'] = { bytes: 0, gzipBytes: 0, deps: [], asyncDeps: [] };
        g.modules['src/plan/DayRow.tsx']!.deps.push('node_modules/react-native-web/dist/index.js');
      },
      /react-native-web\/dist\/index\.js \(every component of the library\) is in the export, imported by src\/plan\/DayRow\.tsx/,
    ],
    [
      "the screens' loader has moved",
      (g: BundleGraph) => {
        // The module keeps its import() calls but under another path, so the loader named in the
        // options is no longer found. The guard must report that instead of taking the absence for
        // success.
        g.modules['src/ui/screens.ts'] = g.modules['src/app/screens.ts']!;
        delete g.modules['src/app/screens.ts'];
      },
      /src\/app\/screens\.ts is not in the export/,
    ],
  ])('%s', (_case, breach, message) => {
    const graph = baseGraph();
    breach(graph);
    // The pattern may match anywhere in the error, which can list several problems. With the
    // Russian pack made static, French is the only pack left, so the shared `plural.ts` counts as
    // its own and is reported as well.
    expect(() => check(graph)).toThrow(message);
  });

  test('a module shared by every language is no breach', () => {
    const graph = baseGraph();
    // Both packs reach `plural.ts`, so it counts as neither language's own text, and no module
    // loads it with import(). That is why it may sit in the first script.
    importStatically(graph, 'src/app/startup.tsx', 'src/i18n/plural.ts');
    expect(() => check(graph)).not.toThrow();
  });
});

test('an export without its module graph is named, not passed', () => {
  // Calls `readFirstScript` directly because `check` would write the graph first; here the graph
  // directory is still empty.
  expect(() => readFirstScript(dist, graphDir)).toThrow(/no module graph for the export in .*metro\.config\.js writes one/);
});
