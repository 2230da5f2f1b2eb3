/*
 * Runs precompress on a small temporary build and looks at which copies appear on disk, what they
 * decode to and what the report counts.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { precompress } from './precompress';

test('text files get brotli and gzip copies that decode to them; pictures and files too small to gain do not', async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'precompress-test-'));
  try {
    // Repetitive enough to shrink far below the tenth of its size that the report is checked
    // against.
    const script = 'export const days = [1, 2, 3];\n'.repeat(500);
    fs.mkdirSync(path.join(dir, 'js'));
    fs.writeFileSync(path.join(dir, 'js', 'index.js'), script);
    fs.writeFileSync(path.join(dir, 'index.html'), '<!DOCTYPE html><html lang="en"><body></body></html>'.repeat(20));
    // One byte cannot get smaller, so neither copy may be kept.
    fs.writeFileSync(path.join(dir, 'robots.txt'), 'a');
    // Zeros would compress very well, so the missing copies show that the file type alone rules
    // the picture out.
    fs.writeFileSync(path.join(dir, 'icon.png'), Buffer.alloc(4000));
    // left by an earlier build of a file that no longer gains
    fs.writeFileSync(path.join(dir, 'robots.txt.br'), 'stale');

    const report = await precompress(dir);
    expect(zlib.brotliDecompressSync(fs.readFileSync(path.join(dir, 'js', 'index.js.br'))).toString()).toBe(script);
    expect(zlib.gunzipSync(fs.readFileSync(path.join(dir, 'js', 'index.js.gz'))).toString()).toBe(script);
    expect(fs.existsSync(path.join(dir, 'index.html.br'))).toBe(true);
    for (const absent of ['icon.png.br', 'icon.png.gz', 'robots.txt.br', 'robots.txt.gz']) expect(fs.existsSync(path.join(dir, absent))).toBe(false);
    // Counts the sources tried, not the copies written: index.js, index.html and robots.txt,
    // although the last keeps no copy.
    expect(report.files).toBe(3);
    expect(report.brotliBytes).toBeLessThan(report.bytes / 10);

    // a second run (a rebuilt shell) compresses the sources again, not its own copies
    expect((await precompress(dir)).files).toBe(3);
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
});
