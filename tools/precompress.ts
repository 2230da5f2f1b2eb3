// Brotli and gzip copies of the build's text files, made once at build time at the strongest
// settings (too slow to do per request), for a server to send to the browsers that accept them.
import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';
import { isCompressible } from './webAssets';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

export const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
] as const;
export type Encoding = (typeof ENCODINGS)[number]['name'];

export interface CompressReport {
  files: number;
  bytes: number;
  brotliBytes: number;
}

function listFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true, recursive: true }).filter((entry) => entry.isFile()).map((entry) => path.join(entry.parentPath, entry.name));
}

function compress(encoding: Encoding, data: Buffer, file: string): Promise<Buffer> {
  if (encoding === 'gzip') return gzip(data, { level: zlib.constants.Z_BEST_COMPRESSION });
  const font = /\.(?:ttf|otf|eot)$/i.test(file);
  return brotli(data, {
    params: {
      [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
      [zlib.constants.BROTLI_PARAM_MODE]: font ? zlib.constants.BROTLI_MODE_FONT : zlib.constants.BROTLI_MODE_TEXT,
      [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
    },
  });
}

/**
 * Writes `file.br` and `file.gz` beside every compressible file in `dir`, replacing older ones. A copy
 * that would not be smaller is left out (and an old one removed): the server then sends the file as it is.
 */
export async function precompress(dir: string): Promise<CompressReport> {
  const suffixes = ENCODINGS.map((e) => e.suffix);
  const sources = listFiles(dir).filter((file) => isCompressible(file) && !suffixes.some((suffix) => file.endsWith(suffix)));
  const report: CompressReport = { files: sources.length, bytes: 0, brotliBytes: 0 };
  await Promise.all(
    sources.map(async (file) => {
      const data = await fs.promises.readFile(file);
      report.bytes += data.length;
      for (const { name, suffix } of ENCODINGS) {
        const packed = await compress(name, data, file);
        const target = file + suffix;
        if (packed.length < data.length) await fs.promises.writeFile(target, packed);
        else await fs.promises.rm(target, { force: true });
        if (name === 'br') report.brotliBytes += Math.min(packed.length, data.length);
      }
    }),
  );
  return report;
}
