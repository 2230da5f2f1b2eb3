/**
 * Makes the sample clips and pictures that the catalogue's media URLs name, under the same paths,
 * for the local media host.  npx tsx tools/media/generate.ts [--out media-out] [--only 1,2] [--jobs 8]
 */
import { execFile } from 'node:child_process';
import { createHash } from 'node:crypto';
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import ffmpeg from '@ffmpeg-installer/ffmpeg';
import type sharpModule from 'sharp';

import { FONT_FILE, fontDigest, selectFontConfig } from './font';
import { type ClipJob, type MediaExercise, type MediaJob, mediaJobs, type PictureJob } from './mediaJobs';
import { clipArgs, pictureSvg, spriteKey, spriteSvg } from './scene';

// Raise this whenever the look of the files changes, so earlier outputs are made again.
const GENERATOR_VERSION = 3;
const MANIFEST = '.manifest.json';
const JPEG_QUALITY = 82;

export const DEFAULT_OUT = path.resolve(__dirname, '../../media-out');

export interface GenerateOptions {
  /** Output folder; the default is media-out/ at the top of the repo. */
  out?: string;
  /** Exercises to make media for; the default is the app's catalogue. */
  catalogue?: readonly MediaExercise[];
  /** Only these exercise ids. */
  onlyExercises?: readonly number[];
  /** Files made at once; the default is one per core. */
  jobs?: number;
  /** The base the catalogue's URLs start with; the default is the app's MEDIA_BASE_URL. */
  baseUrl?: string;
}

export interface GenerateResult {
  out: string;
  /** Every file the catalogue names, relative to `out`. */
  files: string[];
  made: number;
  skipped: number;
  seconds: number;
  summary: string;
}

interface ManifestEntry {
  key: string;
  size: number;
}
type Manifest = Record<string, ManifestEntry>;

export async function generateMedia(options: GenerateOptions = {}): Promise<GenerateResult> {
  const started = performance.now();
  const out = path.resolve(options.out ?? DEFAULT_OUT);
  const catalogue = options.catalogue ?? appCatalogue();
  const only = options.onlyExercises ? new Set(options.onlyExercises) : null;
  const selected = only ? catalogue.filter((exercise) => only.has(exercise.id)) : catalogue;
  const jobs = mediaJobs(selected, options.baseUrl ?? appBaseUrl());
  const parallel = Math.max(1, options.jobs ?? os.availableParallelism());

  const context = await renderContext();
  const sprites = spriteSheets(context.sharp);
  const manifest = await readManifest(out);
  const pending: { job: MediaJob; key: string }[] = [];
  for (const job of jobs) {
    const key = jobKey(job, context.toolsKey);
    if (!(await isCurrent(out, job.path, manifest[job.path], key))) pending.push({ job, key });
  }
  // Longest first, so the last files to finish are short ones.
  pending.sort((a, b) => weight(b.job) - weight(a.job));

  let failure: unknown = null;
  const queue = [...pending];
  const worker = async (): Promise<void> => {
    for (let next = queue.shift(); next && failure === null; next = queue.shift()) {
      try {
        const size = await make(out, next.job, context, sprites.sheetFor);
        manifest[next.job.path] = { key: next.key, size };
      } catch (error) {
        failure ??= error;
      }
    }
  };
  try {
    await Promise.all(Array.from({ length: Math.min(parallel, pending.length) }, worker));
  } finally {
    if (pending.length > 0) await writeManifest(out, manifest);
    await sprites.remove();
  }
  if (failure !== null) throw failure;

  const seconds = (performance.now() - started) / 1000;
  const made = pending.length;
  const skipped = jobs.length - made;
  return {
    out,
    files: jobs.map((job) => job.path),
    made,
    skipped,
    seconds,
    summary: `sample media: ${made} made, ${skipped} skipped, ${seconds.toFixed(1)} s (${out})`,
  };
}

// The app's modules are loaded only when asked for: under Jest's plain Node project the bundler's
// inlining of EXPO_PUBLIC_* settings breaks them, and callers with their own catalogue need neither.
function appCatalogue(): readonly MediaExercise[] {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('../../src/content/catalogue') as { exercises: readonly MediaExercise[] }).exercises;
}

function appBaseUrl(): string {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('../../src/config') as typeof import('../../src/config')).MEDIA_BASE_URL;
}

type Sharp = typeof sharpModule;

interface RenderContext {
  toolsKey: string;
  sharp: Sharp;
}

let sharpReady: Promise<Sharp> | null = null;

async function renderContext(): Promise<RenderContext> {
  const font = fontDigest();
  sharpReady ??= loadSharp();
  const sharp = await sharpReady;
  const toolsKey = JSON.stringify({ generator: GENERATOR_VERSION, ffmpeg: ffmpeg.version, sharp: sharp.versions.sharp, font });
  return { toolsKey, sharp };
}

async function loadSharp(): Promise<Sharp> {
  selectFontConfig();
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const sharp = require('sharp') as Sharp;
  await checkPictureFont(sharp);
  return sharp;
}

/**
 * Without a usable font librsvg draws every glyph as the same empty box, and no error is raised.
 * A wide and a narrow letter then leave about the same ink, with the font far from it.
 */
async function checkPictureFont(sharp: Sharp): Promise<void> {
  const ink = async (text: string): Promise<number> => {
    const svg =
      '<svg xmlns="http://www.w3.org/2000/svg" width="200" height="40"><rect width="200" height="40" fill="#fff"/>' +
      `<text x="4" y="30" font-family="DejaVu Sans" font-weight="bold" font-size="24" fill="#000">${text}</text></svg>`;
    const { channels } = await sharp(Buffer.from(svg)).stats();
    return 255 - channels[0]!.mean;
  };
  const [wide, narrow] = await Promise.all([ink('WWWW'), ink('iiii')]);
  if (!(wide > 2 * narrow && narrow > 0)) {
    throw new Error(
      `sharp draws no real text: fontconfig does not find ${FONT_FILE} (FONTCONFIG_FILE=${process.env.FONTCONFIG_FILE}; ` +
        'it must be set before the process draws its first text)',
    );
  }
}

function jobKey(job: MediaJob, toolsKey: string): string {
  return createHash('sha256').update(toolsKey).update(JSON.stringify(job)).digest('hex').slice(0, 32);
}

function weight(job: MediaJob): number {
  return job.kind === 'clip' ? job.duration : 0;
}

async function isCurrent(out: string, file: string, entry: ManifestEntry | undefined, key: string): Promise<boolean> {
  if (entry?.key !== key) return false;
  try {
    return (await fs.stat(path.join(out, file))).size === entry.size;
  } catch {
    return false;
  }
}

async function readManifest(out: string): Promise<Manifest> {
  try {
    const parsed: unknown = JSON.parse(await fs.readFile(path.join(out, MANIFEST), 'utf8'));
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Manifest) : {};
  } catch {
    return {};
  }
}

async function writeManifest(out: string, manifest: Manifest): Promise<void> {
  const sorted = Object.fromEntries(Object.entries(manifest).sort(([a], [b]) => (a < b ? -1 : 1)));
  await writeAtomically(path.join(out, MANIFEST), (temp) => fs.writeFile(temp, JSON.stringify(sorted, null, 1) + '\n'));
}

let tempCounter = 0;

/** Writes through a hidden temporary name beside the target, so the host never serves half a file. */
async function writeAtomically(target: string, write: (temp: string) => Promise<unknown>): Promise<number> {
  await fs.mkdir(path.dirname(target), { recursive: true });
  const temp = path.join(path.dirname(target), `.${path.basename(target)}.${process.pid}.${++tempCounter}.tmp`);
  try {
    await write(temp);
    const { size } = await fs.stat(temp);
    await fs.rename(temp, target);
    return size;
  } catch (error) {
    await fs.rm(temp, { force: true });
    throw error;
  }
}

/**
 * The figure sheets of this run, each drawn once for all the clips that share it, in a temporary
 * folder of their own that `remove` deletes.
 */
function spriteSheets(sharp: Sharp): { sheetFor: (job: ClipJob) => Promise<string>; remove: () => Promise<void> } {
  let folder: Promise<string> | undefined;
  const sheets = new Map<string, Promise<string>>();
  const draw = async (job: ClipJob, key: string): Promise<string> => {
    folder ??= fs.mkdtemp(path.join(os.tmpdir(), 'media-sprites-'));
    const file = path.join(await folder, `${key}.png`);
    // Every clip's ffmpeg decodes its sheet: light compression decodes fastest.
    await fs.writeFile(file, await sharp(Buffer.from(spriteSvg(job))).png({ compressionLevel: 1 }).toBuffer());
    return file;
  };
  return {
    sheetFor(job) {
      const key = spriteKey(job);
      let sheet = sheets.get(key);
      if (!sheet) {
        sheet = draw(job, key);
        sheets.set(key, sheet);
      }
      return sheet;
    },
    async remove() {
      if (folder) await fs.rm(await folder, { recursive: true, force: true });
    },
  };
}

async function make(out: string, job: MediaJob, context: RenderContext, sheetFor: (job: ClipJob) => Promise<string>): Promise<number> {
  const target = path.join(out, job.path);
  if (job.kind === 'clip') {
    const sheet = await sheetFor(job);
    return writeAtomically(target, (temp) => runFfmpeg(clipArgs(job, FONT_FILE, sheet, temp), job.path));
  }
  return writeAtomically(target, async (temp) => fs.writeFile(temp, await renderPicture(job, context.sharp)));
}

function renderPicture(job: PictureJob, sharp: Sharp): Promise<Buffer> {
  const image = sharp(Buffer.from(pictureSvg(job)));
  return (job.format === 'png' ? image.png({ compressionLevel: 9 }) : image.jpeg({ quality: JPEG_QUALITY })).toBuffer();
}

function runFfmpeg(args: string[], label: string): Promise<void> {
  return new Promise((resolve, reject) => {
    execFile(ffmpeg.path, args, { maxBuffer: 4 * 1024 * 1024 }, (error, _stdout, stderr) => {
      if (error) reject(new Error(`ffmpeg failed for ${label}: ${stderr.trim() || error.message}`));
      else resolve();
    });
  });
}

function parseArgs(argv: readonly string[]): GenerateOptions {
  const options: GenerateOptions = {};
  for (let i = 0; i < argv.length; i++) {
    const flag = argv[i];
    const value = argv[i + 1];
    if (value === undefined) throw new Error(`${flag} needs a value`);
    i++;
    if (flag === '--out') options.out = value;
    else if (flag === '--only') options.onlyExercises = value.split(',').map(wholeNumber);
    else if (flag === '--jobs') options.jobs = wholeNumber(value);
    else throw new Error(`unknown option ${flag} (use --out DIR, --only 1,2,3, --jobs N)`);
  }
  return options;
}

function wholeNumber(text: string): number {
  const value = Number(text);
  if (!Number.isInteger(value) || value < 1) throw new Error(`not a whole number above 0: ${text}`);
  return value;
}

if (require.main === module) {
  generateMedia(parseArgs(process.argv.slice(2))).then(
    (result) => console.log(result.summary),
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
