// Expo's loader of split scripts, made to fetch the code the lazy screens share together with the
// first split script asked for. The page does not load that shared script at start: the entry script
// names it (tools/webShell.ts), so the first screen waits only for what it draws. Without that name
// (phones, the development server) it is Expo's loader unchanged.
const expoAsyncRequire = require('expo/internal/async-require-module');

const LOADER = `${globalThis.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;

function sharedScript() {
  if (typeof document === 'undefined') return null;
  return document.querySelector('script[data-common]')?.getAttribute('data-common') ?? null;
}

/** Puts the shared script's load in front of every split script's, once the loader is installed. */
function loadSharedFirst() {
  const load = globalThis[LOADER];
  if (typeof load !== 'function' || load.loadsShared) return;
  const shared = sharedScript();
  if (!shared) return;
  // Both are only module definitions: fetched side by side, they run in either order. The loader keeps
  // each load, and forgets a failed one, so a retry fetches only what is still missing.
  const withShared = (path) => Promise.all([load(shared), load(path)]).then(() => undefined);
  withShared.loadsShared = true;
  globalThis[LOADER] = withShared;
}

function asyncRequire(...args) {
  loadSharedFirst();
  return expoAsyncRequire(...args);
}
for (const [name, value] of Object.entries(expoAsyncRequire)) {
  asyncRequire[name] =
    typeof value === 'function'
      ? (...args) => {
          loadSharedFirst();
          return value(...args);
        }
      : value;
}

module.exports = asyncRequire;
