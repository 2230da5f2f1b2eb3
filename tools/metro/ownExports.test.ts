/*
 * Compares the shim table with the installed libraries' source text, then drives the wrapped
 * resolver with a stub. The first test reads from node_modules, so the dependencies must be
 * installed; the second only compares paths.
 */
import fs from 'node:fs';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { OWN_EXPORTS, withOwnExports } = require('./ownExports') as {
  OWN_EXPORTS: { importer: string; shim: string }[];
  withOwnExports: (resolve: Resolve) => Resolve;
};

type Resolved = { type: 'sourceFile'; filePath: string } | { type: 'empty' };
type Resolve = (context: { originModulePath: string }, moduleName: string, platform: string | null) => Resolved;

const modules = path.resolve(__dirname, '..', '..', 'node_modules');
const RNW_INDEX = path.join(modules, 'react-native-web', 'dist', 'index.js');

describe('libraries handed one React Native Web export', () => {
  // A library update that stops importing the namespace, or reads more of it, must be looked at again.
  test.each(OWN_EXPORTS.map((own) => [own.importer, own] as const))('%s reads only what its shim exports', (_, { importer, shim }) => {
    const source = fs.readFileSync(path.join(modules, importer), 'utf8');
    // Captures the local name of the namespace: `import * as RN from 'react-native'` gives `RN`.
    // With no such import the result is undefined, and the next line fails.
    const namespace = /import \* as (\w+) from 'react-native(?:-web)?'/.exec(source)?.[1];
    expect(namespace).toBeDefined();
    // The set folds repeated reads into one, so `RN.A` used twice still matches a single shim
    // export.
    const read = new Set([...source.matchAll(new RegExp(`\\b${namespace}\\.(\\w+)`, 'g'))].map((m) => m[1]));
    const exported = [...fs.readFileSync(shim, 'utf8').matchAll(/export \{ default as (\w+) \} from '([^']+)'/g)];
    expect([...read].sort()).toEqual(exported.map((m) => m[1]).sort());
    // Shim paths carry no extension, so each may name a `.js` file or a folder with an `index.js`.
    for (const [, , from] of exported) expect(fs.existsSync(path.join(modules, `${from}.js`)) || fs.existsSync(path.join(modules, from!, 'index.js'))).toBe(true);
  });

  test('only on the web, and only for those libraries, the namespace becomes the shim', () => {
    // The stub gives the same index path for every import, leaving platform and importer to decide
    // the outcome.
    const resolve = withOwnExports(() => ({ type: 'sourceFile', filePath: RNW_INDEX }));
    const [own] = OWN_EXPORTS;
    const from = (importer: string) => ({ originModulePath: path.join(modules, importer) });
    expect(resolve(from(own!.importer), 'react-native', 'web')).toEqual({ type: 'sourceFile', filePath: own!.shim });
    expect(resolve(from(own!.importer), 'react-native', 'ios')).toEqual({ type: 'sourceFile', filePath: RNW_INDEX });
    expect(resolve(from(path.join('some-library', 'index.js')), 'react-native', 'web')).toEqual({ type: 'sourceFile', filePath: RNW_INDEX });
  });
});
