// Work that can wait for an idle moment of the page; where the browser cannot tell one, a short timer.
type IdleGlobal = {
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/** Runs `run` in an idle moment, at the latest after `timeout` ms (or after `fallback` ms without idle callbacks). Returns a cancel. */
export function whenIdle(run: () => void, { timeout, fallback }: { timeout: number; fallback: number }): () => void {
  const page = globalThis as IdleGlobal;
  if (page.requestIdleCallback && page.cancelIdleCallback) {
    const handle = page.requestIdleCallback(run, { timeout });
    return () => page.cancelIdleCallback!(handle);
  }
  const handle = setTimeout(run, fallback);
  return () => clearTimeout(handle);
}
