/*
 * Runs the wrapped serializer on a small hand-made module graph and checks the JSON file it leaves
 * in a temporary folder. The inner serializer is a mock that returns fixed artifacts, so the
 * written graph depends only on metroGraph() and those artifacts. Each test gets its own folder,
 * which lets the native cases expect an empty one.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { withBundleGraph } = require('./bundleGraph') as {
  withBundleGraph: (config: FakeConfig, graphDir: string) => FakeConfig;
};

type Serialize = (entry: string, pre: unknown[], graph: unknown, options: object) => Promise<unknown>;
interface FakeConfig {
  projectRoot: string;
  serializer: { customSerializer: Serialize };
}

const ROOT = '/project';
/**
 * A null asyncType makes the edge a static import; a truthy one such as 'async' sends it to
 * asyncDeps.
 */
const dep = (absolutePath: string, asyncType: string | null = null) => ({ absolutePath, data: { data: { asyncType } } });
const module = (code: string, deps: ReturnType<typeof dep>[]) => ({ output: [{ data: { code } }], dependencies: new Map(deps.map((d, i) => [String(i), d])) });

// What Metro hands a serializer, in the parts the writer reads: an entry that imports a helper and loads a screen.
function metroGraph(platform: string) {
  return {
    entryPoints: new Set([`${ROOT}/index.ts`]),
    transformOptions: { platform },
    dependencies: new Map([
      [`${ROOT}/index.ts`, module('start()', [dep(`${ROOT}/src/helper.ts`), dep(`${ROOT}/src/Screen.tsx`, 'async')])],
      [`${ROOT}/src/helper.ts`, module('x'.repeat(500), [])],
      [`${ROOT}/src/Screen.tsx`, module('screen', [])],
    ]),
  };
}

/**
 * The first chunk is not async and holds the graph's entry module, so it names the output file.
 * The map artifact must be left out of the chunks.
 */
const artifacts = [
  { type: 'js', filename: '_expo/static/js/web/index-1.js', metadata: { isAsync: false, requires: [], modulePaths: [`${ROOT}/index.ts`, `${ROOT}/src/helper.ts`] } },
  { type: 'js', filename: '_expo/static/js/web/Screen-2.js', metadata: { isAsync: true, requires: [], modulePaths: [`${ROOT}/src/Screen.tsx`] } },
  { type: 'map', filename: 'x.map', metadata: {} },
];

let graphDir: string;
beforeEach(() => {
  graphDir = fs.mkdtempSync(path.join(os.tmpdir(), 'bundle-graph-'));
});
afterEach(() => fs.rmSync(graphDir, { recursive: true, force: true }));

function serializer() {
  const original = jest.fn<Promise<unknown>, Parameters<Serialize>>(async () => ({ artifacts, assets: [] }));
  // The wrapper replaces customSerializer on the config it is given, so the function is read from
  // the returned config.
  const config = withBundleGraph({ projectRoot: ROOT, serializer: { customSerializer: original } }, graphDir);
  return { original, serialize: config.serializer.customSerializer };
}

test("a web export's graph is written under its first script's name, with static and on-demand imports apart", async () => {
  const { serialize } = serializer();
  // The empty options suffice because the root comes from config.projectRoot. The inner
  // serializer's result must come back unchanged.
  expect(await serialize('index.ts', [], metroGraph('web'), {})).toEqual({ artifacts, assets: [] });
  const written = JSON.parse(fs.readFileSync(path.join(graphDir, 'index-1.js.json'), 'utf8'));
  expect(written.entry).toBe('index.ts');
  expect(written.modules['index.ts']).toMatchObject({ deps: ['src/helper.ts'], asyncDeps: ['src/Screen.tsx'] });
  // The helper's code is 500 one-byte characters, and such a repeated run compresses to far less
  // than 100 bytes.
  expect(written.modules['src/helper.ts'].bytes).toBe(500);
  expect(written.modules['src/helper.ts'].gzipBytes).toBeLessThan(100);
  expect(written.chunks).toEqual([
    { file: '_expo/static/js/web/index-1.js', isAsync: false, requires: [], modules: ['index.ts', 'src/helper.ts'] },
    { file: '_expo/static/js/web/Screen-2.js', isAsync: true, requires: [], modules: ['src/Screen.tsx'] },
  ]);
});

test.each(['ios', 'android'])('an %s bundle writes nothing', async (platform) => {
  const { serialize } = serializer();
  await serialize('index.ts', [], metroGraph(platform), {});
  // The folder already exists from beforeEach, so listing it works even though nothing was
  // written.
  expect(fs.readdirSync(graphDir)).toEqual([]);
});
