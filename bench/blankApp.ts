import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

/**
 * Exports Expo's blank app for the web into `outDir`, built by the same CLI and packages as this app:
 * its sources are copied beside a link to this project's node_modules.
 */
export function exportBlankApp(outDir: string): void {
  const project = path.join(root, '.tmp', 'bench-blank');
  fs.rmSync(project, { recursive: true, force: true });
  fs.mkdirSync(project, { recursive: true });
  for (const name of ['App.tsx', 'index.ts', 'app.json', 'package.json']) fs.copyFileSync(path.join(__dirname, 'blank', name), path.join(project, name));
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(project, 'node_modules'), 'dir');
  const cache = path.join(project, '.metro');
  fs.mkdirSync(cache);
  const result = spawnSync(process.execPath, [require.resolve('expo/bin/cli', { paths: [root] }), 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: project,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', TMPDIR: cache },
  });
  if (result.status !== 0) throw new Error(`blank app export failed (exit ${result.status})`);
}
