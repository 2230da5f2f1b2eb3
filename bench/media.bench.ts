// The sample media generator: a full run into an empty folder (every clip and picture made), and a
// second run over it (everything skipped), with the output's size.
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { generateMedia } from '../tools/media/generate';

const RUNS = 2;

async function folderBytes(root: string): Promise<number> {
  const entries = await fs.readdir(root, { recursive: true, withFileTypes: true });
  const sizes = await Promise.all(entries.filter((e) => e.isFile()).map(async (e) => (await fs.stat(path.join(e.parentPath, e.name))).size));
  return sizes.reduce((a, b) => a + b, 0);
}

async function main(): Promise<void> {
  console.log(`cores ${os.availableParallelism()}, load ${os.loadavg()[0]!.toFixed(1)}`);
  for (let run = 1; run <= RUNS; run++) {
    const out = await fs.mkdtemp(path.join(os.tmpdir(), 'media-bench-'));
    try {
      const full = await generateMedia({ out });
      const again = await generateMedia({ out });
      const mb = (await folderBytes(out)) / 1e6;
      console.log(
        `run ${run}: ${full.made} files in ${full.seconds.toFixed(1)} s (${((full.seconds * 1000) / full.made).toFixed(1)} ms a file), ` +
          `${mb.toFixed(1)} MB; unchanged re-run ${again.seconds.toFixed(2)} s`,
      );
    } finally {
      await fs.rm(out, { recursive: true, force: true });
    }
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
