/**
 * Checks that loading a split script also fetches the shared script named on the page and waits
 * for both. The mocked Expo loader looks up the global load function at call time; page() installs
 * that function with a minimal document, and the wrapper under test replaces it with a combined
 * load on the next call. Both globals belong to one test, so they are deleted afterwards.
 */
const LOADER = '__loadBundleAsync';
const SHARED = '/_expo/static/js/web/__common-1.js';

type Load = (path: string) => Promise<void>;
type Global = Record<string, unknown> & { document?: unknown };

// Expo's own loader reads the global loader for each split script, as this stand-in does.
jest.mock('expo/internal/async-require-module', () => {
  // Jest hoists this mock above the constants, so its factory spells out the global's name instead
  // of using LOADER.
  const expoAsyncRequire = (id: number, paths: Record<number, string>) =>
    (globalThis as unknown as Record<string, (path: string) => Promise<void>>)['__loadBundleAsync']!(paths[id]!).then(() => `module ${id}`);
  expoAsyncRequire.prefetch = (id: number, paths: Record<number, string>) =>
    void (globalThis as unknown as Record<string, (path: string) => Promise<void>>)['__loadBundleAsync']!(paths[id]!);
  return expoAsyncRequire;
});

// eslint-disable-next-line @typescript-eslint/no-require-imports
const asyncRequire = require('./asyncRequire') as ((id: number, paths: Record<number, string>) => Promise<string>) & {
  prefetch: (id: number, paths: Record<number, string>) => void;
};

const paths = { 1: '/_expo/static/js/web/SelectLevel-1.js', 2: '/_expo/static/js/web/fr-1.js' };

function page(shared: string | null, load: Load) {
  const g = globalThis as unknown as Global;
  g[LOADER] = load;
  g.document = { querySelector: (selector: string) => (shared && selector === 'script[data-common]' ? { getAttribute: () => shared } : null) };
}

afterEach(() => {
  const g = globalThis as unknown as Global;
  delete g[LOADER];
  delete g.document;
});

describe('the loader of split scripts', () => {
  test('fetches the shared script beside the first split script, and a prefetch too', async () => {
    const fetched: string[] = [];
    page(SHARED, async (path) => void fetched.push(path));
    await expect(asyncRequire(1, paths)).resolves.toBe('module 1');
    expect(fetched.sort()).toEqual([SHARED, paths[1]].sort());
    // Prefetch returns nothing to await, but the fake load records its path synchronously. It
    // keeps no earlier loads, so the shared path is recorded again and only the new path is looked
    // for.
    asyncRequire.prefetch(2, paths);
    expect(fetched).toContain(paths[2]);
  });

  test('the split script is not used before the shared one is in, and a failed shared load fails it', async () => {
    let failShared = true;
    page(SHARED, async (path) => {
      // Only the shared load fails; the split script's own load succeeds, so the rejection must
      // come from waiting for both.
      if (path === SHARED && failShared) throw new Error('offline');
    });
    await expect(asyncRequire(1, paths)).rejects.toThrow('offline');
    // Expo's loader forgets a failed load, so the next try fetches it again
    failShared = false;
    await expect(asyncRequire(1, paths)).resolves.toBe('module 1');
  });

  test('without a shared script named on the page (phones, the development server) it is Expo\'s loader unchanged', async () => {
    const fetched: string[] = [];
    page(null, async (path) => void fetched.push(path));
    await asyncRequire(2, paths);
    expect(fetched).toEqual([paths[2]]);
  });
});
