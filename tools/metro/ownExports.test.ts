/*
 * Checks the resolver wrapper in ownExports.js from two sides. Some tests read the installed
 * libraries and the app's sources as text, collect the names they take from a package, and compare
 * those with what the shim exports, also read as text. The others call the wrapped resolver with a
 * fake inner one and look at which file comes back. Nothing is bundled or run from the shims, so
 * the regular expressions here depend on how the shims and libraries are written.
 */
import fs from 'node:fs';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { OWN_EXPORTS, OWN_LIBRARIES, withOwnExports } = require('./ownExports') as {
  OWN_EXPORTS: { importer: string; shim: string }[];
  OWN_LIBRARIES: { request: string; importers: string[]; shim: string }[];
  withOwnExports: (resolve: Resolve) => Resolve;
};

/**
 * The two result shapes the tests need. Only a `sourceFile` has a path, so the wrapper has to look
 * at `type` before it reads `filePath`.
 */
type Resolved = { type: 'sourceFile'; filePath: string } | { type: 'empty' };
type Resolve = (context: { originModulePath: string }, moduleName: string, platform: string | null) => Resolved;

const modules = path.resolve(__dirname, '..', '..', 'node_modules');
const RNW_INDEX = path.join(modules, 'react-native-web', 'dist', 'index.js');

describe('libraries handed one React Native Web export', () => {
  // A library update that stops importing the namespace, or reads more of it, must be looked at again.
  test.each(OWN_EXPORTS.map((own) => [own.importer, own] as const))('%s reads only what its shim exports', (_, { importer, shim }) => {
    const source = fs.readFileSync(path.join(modules, importer), 'utf8');
    // Captures the local alias of the namespace import, whichever of the two package names the
    // published file uses. If the library changes to named imports there is no alias, and the next
    // line fails.
    const namespace = /import \* as (\w+) from 'react-native(?:-web)?'/.exec(source)?.[1];
    expect(namespace).toBeDefined();
    // A set, because one export may be read in several places.
    const read = new Set([...source.matchAll(new RegExp(`\\b${namespace}\\.(\\w+)`, 'g'))].map((m) => m[1]));
    // Only the `export { default as X } from '...'` form is recognised, so a shim listed in
    // OWN_EXPORTS has to be written that way. pickerItem.js gives the name
    // `unstable_createElement` and the path `react-native-web/dist/exports/createElement`.
    const exported = [...fs.readFileSync(shim, 'utf8').matchAll(/export \{ default as (\w+) \} from '([^']+)'/g)];
    // Equality works both ways: a name the shim lacks fails, and so does one the library no longer
    // reads.
    expect([...read].sort()).toEqual(exported.map((m) => m[1]).sort());
    for (const [, , from] of exported) expect(fs.existsSync(path.join(modules, `${from}.js`)) || fs.existsSync(path.join(modules, from!, 'index.js'))).toBe(true);
  });

  test('only on the web, and only for those libraries, the namespace becomes the shim', () => {
    // The inner resolver gives the namespace's index for every request, so any other path in a
    // result comes from the wrapper.
    const resolve = withOwnExports(() => ({ type: 'sourceFile', filePath: RNW_INDEX }));
    const [own] = OWN_EXPORTS;
    const from = (importer: string) => ({ originModulePath: path.join(modules, importer) });
    expect(resolve(from(own!.importer), 'react-native', 'web')).toEqual({ type: 'sourceFile', filePath: own!.shim });
    expect(resolve(from(own!.importer), 'react-native', 'ios')).toEqual({ type: 'sourceFile', filePath: RNW_INDEX });
    expect(resolve(from(path.join('some-library', 'index.js')), 'react-native', 'web')).toEqual({ type: 'sourceFile', filePath: RNW_INDEX });
  });
});

/** Every file under `dir` (recursively) whose name ends with one of `ends`. */
function filesUnder(dir: string, ends: string[]): string[] {
  // A recursive `readdirSync` returns names relative to `dir`, hence the join at the end. Test
  // files are left out because their imports never reach the bundle.
  return fs.readdirSync(dir, { recursive: true, encoding: 'utf8' }).filter((name) => ends.some((end) => name.endsWith(end)) && !name.includes('.test.')).map((name) => path.join(dir, name));
}

/** The names a file imports from `request`, default included. */
function importedNames(source: string, request: string): string[] {
  const names: string[] = [];
  // `[^;]*?` keeps a match from starting in one import statement and ending in a later one. For
  // `import Svg, { Path as P, type SvgProps } from 'react-native-svg'` the result is `default` and
  // `Path`.
  for (const [, clause] of source.matchAll(new RegExp(`import\\s+([^;]*?)\\s+from\\s+['"]${request.replace('/', '\\/')}['"]`, 'g'))) {
    // Type imports are erased at build time, so a shim need not provide them.
    if (clause!.startsWith('type ')) continue;
    const [first, braces] = [/^(\w+)/.exec(clause!)?.[1], /\{([^}]*)\}/.exec(clause!)?.[1]];
    if (first) names.push('default');
    for (const part of braces?.split(',') ?? []) {
      // The name before `as` is the one the module must export; the alias matters only inside the
      // importing file. A trailing comma leaves an empty part, which the next line drops.
      const name = part.trim().split(/\s+as\s+/)[0]!;
      if (name && !name.startsWith('type ')) names.push(name);
    }
  }
  return names;
}

/** The names a shim exports, and the files it re-exports from. */
function shimExports(shim: string): { names: string[]; files: string[] } {
  const source = fs.readFileSync(shim, 'utf8');
  const names = [
    ...[...source.matchAll(/export (?:const|function) (\w+)/g)].map((m) => m[1]!),
    ...[...source.matchAll(/export \{ (?:default as )?(\w+) \} from/g)].map((m) => m[1]!),
    ...(/export default/.test(source) ? ['default'] : []),
  ];
  // Takes relative specifiers only, from static re-exports and from `import('...')` alike, so the
  // lazily loaded stackHeader.js is checked too. Package paths, such as the one svg.js imports,
  // are not in the list.
  const files = [...source.matchAll(/(?:from|import\() ?'(\.[^']+)'/g)].map((m) => path.resolve(path.dirname(shim), m[1]!));
  return { names, files };
}

describe('libraries of the first script handed a smaller stand-in', () => {
  const library = (request: string) => OWN_LIBRARIES.find((own) => own.request === request)!;
  const root = path.resolve(__dirname, '..', '..');

  const stack = path.join(modules, '@react-navigation', 'stack', 'lib', 'module');
  // Returns a function so that the files are read when a test runs, not while the table of cases
  // is being built.
  const imports = (request: string, files: () => string[]) => () => files().flatMap((file) => importedNames(fs.readFileSync(file, 'utf8'), request));

  // A library or app update that reads a part the stand-in lacks must be caught here, not in a browser.
  test.each([
    ['react-native-svg', imports('react-native-svg', () => [path.join(root, 'src', 'ui'), path.join(root, 'src', 'workout')].flatMap((dir) => filesUnder(dir, ['.tsx', '.ts'])))],
    ['@react-navigation/elements', imports('@react-navigation/elements', () => filesUnder(stack, ['.js']))],
    // required inside a try, then read off the module
    ['react-native-screens', () => [...fs.readFileSync(path.join(stack, 'views', 'Screens.js'), 'utf8').matchAll(/\bScreens\.([A-Z]\w*)/g)].map((m) => m[1]!)],
  ] as const)('%s: its stand-in gives every part its importers read', (request, read) => {
    const { names, files } = shimExports(library(request).shim);
    const parts = new Set(read());
    // With no parts found, the next check would pass without testing anything.
    expect(parts.size).toBeGreaterThan(0);
    expect(names).toEqual(expect.arrayContaining([...parts]));
    for (const file of files) expect(fs.existsSync(file)).toBe(true);
  });

  test("React Native Web's Animated: the stand-in holds every animated component of the library's", () => {
    // Lists the entries of the default-exported object, up to its first closing brace, whether or
    // not it is wrapped in `_objectSpread(`. Spread entries are dropped, and a file of another
    // shape gives undefined.
    const components = (source: string) => /export default (?:_objectSpread\()?\{([^}]*)\}/.exec(source)?.[1]!.split(',').map((part) => part.trim()).filter((part) => part && !part.startsWith('...'));
    const real = components(fs.readFileSync(path.join(modules, 'react-native-web', 'dist', 'vendor', 'react-native', 'Animated', 'Animated.js'), 'utf8'));
    // Shows that the pattern still finds the library's list before the two are compared.
    expect(real).toContain('SectionList');
    expect(components(fs.readFileSync(library('../../vendor/react-native/Animated/Animated').shim, 'utf8'))!.sort()).toEqual(real!.sort());
  });

  test('only on the web, and only for their importers', () => {
    // Returned for any request, even for `react-native-svg`, so getting `real` back means the
    // wrapper left the import alone.
    const real = { type: 'sourceFile', filePath: path.join(modules, 'color', 'index.js') } as const;
    const resolve = withOwnExports(() => real);
    const from = (importer: string) => ({ originModulePath: importer });
    const card = path.join(stack, 'views', 'Stack', 'Card.js');
    const icon = path.join(root, 'src', 'ui', 'icons', 'Menu.tsx');
    expect(resolve(from(card), 'color', 'web')).toEqual({ type: 'sourceFile', filePath: library('color').shim });
    expect(resolve(from(card), 'color', 'android')).toEqual(real);
    expect(resolve(from(path.join(modules, 'some-library', 'index.js')), 'color', 'web')).toEqual(real);
    expect(resolve(from(icon), 'react-native-svg', 'web')).toEqual({ type: 'sourceFile', filePath: library('react-native-svg').shim });
    // the charts keep the whole drawing library
    expect(resolve(from(path.join(root, 'src', 'stats', 'AreaChart.tsx')), 'react-native-svg', 'web')).toEqual(real);
  });
});
