import { spawnSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

/** Builds the web app into `outDir` with the Expo CLI, offline; extra EXPO_PUBLIC_* settings go in `env`. */
export function exportWeb(outDir = path.join(root, 'dist'), env: Record<string, string> = {}): void {
  const started = Date.now();
  const result = spawnSync(
    process.execPath,
    [require.resolve('expo/bin/cli', { paths: [root] }), 'export', '--platform', 'web', '--output-dir', outDir],
    {
      cwd: root,
      stdio: ['ignore', 'inherit', 'inherit'],
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        CI: '1',
        // Keeps Metro's cache inside the project instead of the system temp folder.
        TMPDIR: path.join(root, '.tmp'),
        ...env,
      },
    },
  );
  if (result.status !== 0) throw new Error(`web export failed (exit ${result.status})`);
  console.log(`web build ready in ${outDir} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
}

if (require.main === module) exportWeb(process.argv[2] ? path.resolve(process.argv[2]) : undefined);
