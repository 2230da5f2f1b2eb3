/**
 * Runs the closing function that the global setup left on globalThis, if there is one.
 */
export default async function globalTeardown(): Promise<void> {
  const close = (globalThis as Record<string, unknown>).__e2eClose as (() => Promise<void>) | undefined;
  await close?.();
}
