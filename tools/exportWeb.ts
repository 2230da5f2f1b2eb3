import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

/**
 * Builds the web app into `outDir` with the Expo CLI, offline, and makes it installable and able to open
 * offline (tools/webShell.ts); extra EXPO_PUBLIC_* settings go in `env`.
 * Returns the Metro cache folder it used.
 */
export function exportWeb(outDir = path.join(root, 'dist'), env: Record<string, string> = {}): string {
  const started = Date.now();
  const merged: NodeJS.ProcessEnv = { ...process.env, ...env };
  // Metro keeps inlined EXPO_PUBLIC_* values in its cache, so each set of settings gets a cache of its own;
  // a shared one would hand a build the settings of an earlier build.
  const settings = Object.keys(merged)
    .filter((key) => key.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((key) => `${key}=${merged[key]}`)
    .join('\n');
  const cacheDir = path.join(root, '.tmp', 'metro', createHash('sha1').update(settings).digest('hex').slice(0, 12));
  fs.mkdirSync(cacheDir, { recursive: true });
  const result = spawnSync(
    process.execPath,
    [require.resolve('expo/bin/cli', { paths: [root] }), 'export', '--platform', 'web', '--output-dir', outDir],
    {
      cwd: root,
      stdio: ['ignore', 'inherit', 'inherit'],
      env: { ...merged, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', TMPDIR: cacheDir },
    },
  );
  if (result.status !== 0) throw new Error(`web export failed (exit ${result.status})`);
  // The installable shell (manifest, icons, service worker) is built by workbox, which is asynchronous.
  const shell = spawnSync(process.execPath, [require.resolve('tsx/cli', { paths: [root] }), path.join(__dirname, 'webShell.ts'), outDir], {
    cwd: root,
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  if (shell.status !== 0) throw new Error(`web shell failed (exit ${shell.status})`);
  console.log(`web build ready in ${outDir} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
  return cacheDir;
}

if (require.main === module) exportWeb(process.argv[2] ? path.resolve(process.argv[2]) : undefined);
