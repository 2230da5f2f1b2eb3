/*
 * Tests the two guards on how folders may import each other: the cycle finder and the linter's
 * path rules. The cycle tests write small source trees to a temporary folder and also run on the
 * real src. The linter tests lint made-up code under made-up paths with the project's own config.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { ESLint } from 'eslint';
import { describeCycle, findCycle, folderGraph } from './folderCycles';

const root = path.resolve(__dirname, '../..');

describe('folder cycles', () => {
  let dir: string;
  beforeEach(() => {
    // A fresh folder for each test, so files of one tree cannot add imports to the next.
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'floors-'));
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  function write(file: string, text: string) {
    fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    fs.writeFileSync(path.join(dir, file), text);
  }

  // store imports i18n by value, and i18n imports store through a type in a test file. Both edges
  // must count, or the cycle stays open.
  test('a cycle closed by a type import in a test is found and named file by file', () => {
    write('store/index.ts', "import { t } from '../i18n';\nexport const x = t;\n");
    write('i18n/index.ts', 'export const t = 1;\n');
    write('i18n/useT.test.ts', "import type { RootState } from '../store/state';\n");
    write('store/state.ts', 'export type RootState = object;\n');
    const graph = folderGraph(dir);
    const cycle = findCycle(graph);
    // The path ends with the folder it began with, which shows the loop closed.
    expect(cycle).toEqual(['i18n', 'store', 'i18n']);
    expect(describeCycle(graph, cycle!)).toContain("i18n/useT.test.ts imports ../store/state");
  });

  test('floors that only point down have no cycle, and the app’s own src has none', () => {
    write('ui/Button.tsx', "import { t } from '../i18n';\n");
    write('i18n/index.ts', 'export const t = 1;\n');
    // Imports the same module statically and dynamically; plan to ui to i18n still runs one way.
    write('plan/Main.tsx', "import { Button } from '../ui/Button';\nimport('../ui/Button');\n");
    expect(findCycle(folderGraph(dir))).toBeUndefined();
    expect(findCycle(folderGraph(path.join(root, 'src')))).toBeUndefined();
  });
});

describe('floor rules in the linter', () => {
  // the config is handed in: Jest's sandbox cannot load a config file by dynamic import
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: require('../../eslint.config.js') });

  async function messages(file: string, code: string) {
    // The code is passed as text, so the file need not exist; its path decides which zone's rules
    // apply.
    const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
    // Other rules may complain about such snippets, so just the path rule's messages are kept.
    return result!.messages.filter((m) => m.ruleId === 'import/no-restricted-paths').map((m) => m.message);
  }

  // The last column is a piece of the rule's own message, so rewording a message in the config
  // means changing it here.
  test.each([
    ['a feature importing another feature', 'src/stats/Breach.ts', "import { MainScreen } from '../plan/MainScreen';\nexport const x = MainScreen;\n", 'never imports another feature'],
    ['the platform importing the store (a type import)', 'src/platform/breach.ts', "import type { RootState } from '../store';\nexport type X = RootState;\n", 'imports nothing of the app'],
    ['the ground floor importing the store', 'src/ui/Breach.tsx', "import { useAppSelector } from '../store/hooks';\nexport const x = useAppSelector;\n", 'ground floor'],
    ['anything importing the app', 'src/store/breach.ts', "import { navigationRef } from '../app/navigation';\nexport const x = navigationRef;\n", 'nothing in src/ imports it'],
  ])('refuses %s, naming the rule', async (_name, file, code, words) => {
    // One matching message is enough; further ones do not fail the test.
    expect(await messages(file, code)).toEqual(expect.arrayContaining([expect.stringContaining(words)]));
  }, 60000);

  // The counterpart to the refusals: a rule that forbade too much would fail here.
  test('lets a feature import the floors below it', async () => {
    const code = "import { colors } from '../ui/theme';\nimport { useAppSelector } from '../store/hooks';\nexport const x = [colors, useAppSelector];\n";
    expect(await messages('src/stats/Fine.ts', code)).toEqual([]);
  }, 60000);
});
