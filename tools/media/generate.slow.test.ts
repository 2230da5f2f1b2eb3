/*
 * Runs the real generator on a small two-exercise catalogue and inspects the files it writes, with
 * ffmpeg decoding the clips. One run before the tests fills a shared folder, and its result and
 * files serve the tests that only read. Tests that run the generator again work on a copy or in
 * new folders, all below one temporary folder that is deleted at the end. The helpers read MP4
 * boxes directly for length and layout, and compare grey frames to count the figure's movements.
 */
import { execFile } from 'node:child_process';
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import ffmpeg from '@ffmpeg-installer/ffmpeg';

import { generateMedia, type GenerateResult } from './generate';
import type { MediaExercise } from './mediaJobs';
import { FIGURE_BOX } from './scene';

const BASE = 'http://media.test:8090';
const url = (id: number, file: string): string => `${BASE}/exercises/${id}/trainer_media/${file}`;

/**
 * Names eight different files: three for the squat and five for the lunge. The trainer with null
 * media adds none, and the lunge's left and right pictures share one URL, which must give one
 * file. Only the squat's duration can be changed, so a test can alter one exercise and leave the
 * other as it was.
 */
function fixture(squatSeconds = 2): MediaExercise[] {
  return [
    {
      id: 1,
      title: { en: "Squat: 50% deep, don't [stop]" },
      media: [
        {
          trainer_name: 'Orvin',
          iterationCount: 2,
          duration: squatSeconds,
          main_image: url(1, 'image_1_orvin_main_20240101_120000.jpg'),
          main_cam_1: url(1, 'cam_1_1_orvin_main_20240101_120000.mp4'),
          main_cam_2: url(1, 'cam_2_1_orvin_main_20240101_120000.mp4'),
        },
        { trainer_name: 'Tobek', main_image: null, main_cam_1: null, main_cam_2: null },
      ],
    },
    {
      id: 2,
      title: { en: 'Lunge' },
      media: [
        {
          trainer_name: 'Vessa',
          iterationCount: 3,
          duration: 3,
          left_image: url(2, 'image_2_vessa_left_20240101_120000.png'),
          right_image: url(2, 'image_2_vessa_left_20240101_120000.png'),
          left_cam_1: url(2, 'cam_1_2_vessa_left_20240101_120000.mp4'),
          left_cam_2: url(2, 'cam_2_2_vessa_left_20240101_120000.mp4'),
          right_cam_1: url(2, 'cam_1_2_vessa_right_20240101_120000.mp4'),
          right_cam_2: url(2, 'cam_2_2_vessa_right_20240101_120000.mp4'),
        },
      ],
    },
  ];
}

/**
 * The order matters here and in lungeFiles: the result's file list is compared with the two
 * joined, unsorted.
 */
const squatFiles = [
  'exercises/1/trainer_media/image_1_orvin_main_20240101_120000.jpg',
  'exercises/1/trainer_media/cam_1_1_orvin_main_20240101_120000.mp4',
  'exercises/1/trainer_media/cam_2_1_orvin_main_20240101_120000.mp4',
];
const lungeFiles = [
  'exercises/2/trainer_media/image_2_vessa_left_20240101_120000.png',
  'exercises/2/trainer_media/cam_1_2_vessa_left_20240101_120000.mp4',
  'exercises/2/trainer_media/cam_2_2_vessa_left_20240101_120000.mp4',
  'exercises/2/trainer_media/cam_1_2_vessa_right_20240101_120000.mp4',
  'exercises/2/trainer_media/cam_2_2_vessa_right_20240101_120000.mp4',
];

/** Top-level box types of an MP4, in file order. */
function boxes(mp4: Buffer): { type: string; start: number }[] {
  const found: { type: string; start: number }[] = [];
  // A box starts with a 4-byte big-endian size, which counts the header too, and a 4-character
  // type. A first box of size 32 therefore puts the next one at offset 32.
  for (let at = 0; at + 8 <= mp4.length; ) {
    const size = mp4.readUInt32BE(at);
    found.push({ type: mp4.toString('latin1', at + 4, at + 8), start: at });
    // Sizes 0 and 1 have special meanings in MP4 (to the end of the file, and a 64-bit size that
    // follows). Neither can be used as a step, and 0 would loop for ever.
    if (size < 8) break;
    at += size;
  }
  return found;
}

/** Seconds of the movie header (mvhd), the length a player reports. */
function mvhdSeconds(mp4: Buffer): number {
  const moov = boxes(mp4).find((box) => box.type === 'moov');
  if (!moov) throw new Error('no moov box');
  // Points just after the type name, at the version byte. Version 0 has 4 bytes of version and
  // flags and two 4-byte times before the timescale, hence offset 12; version 1 has 8-byte times,
  // hence 20, and an 8-byte duration.
  const at = mp4.indexOf('mvhd', moov.start, 'latin1') + 4;
  const version = mp4[at]!;
  const timescale = version === 1 ? mp4.readUInt32BE(at + 20) : mp4.readUInt32BE(at + 12);
  const duration = version === 1 ? Number(mp4.readBigUInt64BE(at + 24)) : mp4.readUInt32BE(at + 16);
  return duration / timescale;
}

/** ffmpeg's description of the video stream, e.g. "h264 (Constrained Baseline) ..., yuv420p, 480x270". */
function videoStream(file: string): Promise<string> {
  return new Promise((resolve) => {
    // With no output file ffmpeg exits with an error even when it has read the input, so the error
    // is ignored and stderr is parsed. If no video line is found the whole stderr is returned,
    // which then shows up in the failed match.
    execFile(ffmpeg.path, ['-hide_banner', '-i', file], (_error, _stdout, stderr) => {
      resolve(/Video: (.*)/.exec(stderr)?.[1] ?? stderr);
    });
  });
}

/** The figure's box of every frame, in grey, one buffer per frame. */
function figureFrames(file: string): Promise<Buffer[]> {
  const { x, y, width, height } = FIGURE_BOX;
  // Grey raw video has one byte per pixel and no headers, so a frame is exactly width × height
  // bytes and the output can be cut at multiples of that.
  const args = ['-hide_banner', '-loglevel', 'error', '-i', file, '-vf', `crop=${width}:${height}:${x}:${y},format=gray`, '-f', 'rawvideo', 'pipe:'];
  return new Promise((resolve, reject) => {
    // Raw frames are binary and soon exceed execFile's default output limit, so both options are
    // needed.
    execFile(ffmpeg.path, args, { encoding: 'buffer', maxBuffer: 64 * 1024 * 1024 }, (error, stdout) => {
      if (error) return reject(error);
      const size = width * height;
      resolve(Array.from({ length: stdout.length / size }, (_, i) => stdout.subarray(i * size, (i + 1) * size)));
    });
  });
}

/**
 * Mean absolute difference per pixel, from 0 for equal frames to 255. The buffers must have the
 * same length.
 */
function difference(a: Buffer, b: Buffer): number {
  let sum = 0;
  for (let i = 0; i < a.length; i++) sum += Math.abs(a[i]! - b[i]!);
  return sum / a.length;
}

/** Times the figure leaves its first pose and comes back: runs of frames far from the first one. */
function movesAway(frames: Buffer[]): number {
  const away = frames.map((frame) => difference(frame, frames[0]!));
  // The threshold follows the clip's own largest movement, so it needs no fixed grey level.
  const far = Math.max(...away) / 2;
  // Counts only the first frame of each far run. Differences 0, 8, 10, 2, 9, 1 give a threshold of
  // 5 and two runs, starting at 8 and 9. Before the first frame the comparison with undefined is
  // false, so a run could start there.
  return away.filter((value, i) => value > far && !(away[i - 1]! > far)).length;
}

async function listFiles(root: string): Promise<string[]> {
  const entries = await fs.readdir(root, { recursive: true, withFileTypes: true });
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) => path.relative(root, path.join(entry.parentPath, entry.name)))
    .sort();
}

let dir: string;
// The fixture's media, made once for the file and only read; a test that runs the generator again
// works on a copy of its own.
let made: string;
let firstRun: GenerateResult;

beforeAll(async () => {
  dir = await fs.mkdtemp(path.join(os.tmpdir(), 'media-generate-'));
  made = path.join(dir, 'made');
  firstRun = await generateMedia({ out: made, catalogue: fixture(), baseUrl: BASE });
});

afterAll(async () => {
  await fs.rm(dir, { recursive: true, force: true });
});

async function copyOfMade(): Promise<string> {
  // The copy includes the hidden manifest, without which the generator would make every file
  // again. It lies under dir, so afterAll removes it.
  const copy = await fs.mkdtemp(path.join(dir, 'copy-'));
  await fs.cp(made, copy, { recursive: true });
  return copy;
}

describe('generateMedia', () => {
  test('makes each named file once, under its URL path, and nothing else is left behind', async () => {
    const result = firstRun;
    expect(result.files).toEqual([...squatFiles, ...lungeFiles]);
    expect({ made: result.made, skipped: result.skipped }).toEqual({ made: 8, skipped: 0 });
    // Hidden files are listed too, so a temporary file left by an interrupted write would fail
    // this.
    expect(await listFiles(made)).toEqual(['.manifest.json', ...squatFiles, ...lungeFiles].sort());
  });

  test.each([
    [squatFiles[1]!, 2],
    [squatFiles[2]!, 2],
    [lungeFiles[3]!, 3],
  ])('%s is a %is H.264 baseline clip with its index first', async (file, seconds) => {
    const mp4 = await fs.readFile(path.join(made, file));
    expect(mvhdSeconds(mp4)).toBe(seconds);
    const order = boxes(mp4).map((box) => box.type);
    // With moov ahead of mdat a player can start before it has the whole file. A missing moov
    // would give -1 and pass here, but mvhdSeconds has already thrown in that case.
    expect(order.indexOf('moov')).toBeLessThan(order.indexOf('mdat'));
    expect(await videoStream(path.join(made, file))).toMatch(/^h264 \(Constrained Baseline\).*yuv420p.*480x270/);
  });

  test.each([
    [squatFiles[1]!, 2],
    [squatFiles[2]!, 2],
    // the lunge takes turns: left, right, left
    [lungeFiles[1]!, 3],
    [lungeFiles[4]!, 3],
  ])('the figure in %s goes through its %i repetitions', async (file, repetitions) => {
    expect(movesAway(await figureFrames(path.join(made, file)))).toBe(repetitions);
  });

  test('the two cameras see the figure from different angles', async () => {
    const [main, detail] = await Promise.all([squatFiles[1]!, squatFiles[2]!].map((file) => figureFrames(path.join(made, file))));
    // half-way down the first squat
    expect(difference(main![12]!, detail![12]!)).toBeGreaterThan(2);
  });

  test.each([
    [squatFiles[0]!, 'ffd8ff'],
    [lungeFiles[0]!, '89504e47'],
  ])('%s is a picture in the format its name says', async (file, magic) => {
    const bytes = await fs.readFile(path.join(made, file));
    // Two hex digits make one byte: the JPEG signature is compared over 3 bytes, the PNG one over
    // 4.
    expect(bytes.subarray(0, magic.length / 2).toString('hex')).toBe(magic);
  });

  test('a second run skips everything; a lost file is made again', async () => {
    const out = await copyOfMade();
    const again = await generateMedia({ out, catalogue: fixture(), baseUrl: BASE });
    expect({ made: again.made, skipped: again.skipped }).toEqual({ made: 0, skipped: 8 });

    // The manifest entry stays and its key still matches; it is the failed size check on disk that
    // has the file made again.
    await fs.rm(path.join(out, lungeFiles[2]!));
    const repaired = await generateMedia({ out, catalogue: fixture(), baseUrl: BASE });
    expect({ made: repaired.made, skipped: repaired.skipped }).toEqual({ made: 1, skipped: 7 });
  });

  test('a changed duration re-makes that exercise only', async () => {
    const out = await copyOfMade();
    const changed = await generateMedia({ out, catalogue: fixture(3), baseUrl: BASE });
    // Three made means the squat's picture is made again along with its two clips.
    expect({ made: changed.made, skipped: changed.skipped }).toEqual({ made: 3, skipped: 5 });
    expect(mvhdSeconds(await fs.readFile(path.join(out, squatFiles[1]!)))).toBe(3);
  });

  test('two runs give the same bytes', async () => {
    const first = path.join(dir, 'first');
    const second = path.join(dir, 'second');
    await generateMedia({ out: first, catalogue: fixture(), baseUrl: BASE, jobs: 1 });
    // The runs differ in parallelism and in the exercises selected, so equal bytes show that
    // neither influences a file's content.
    await generateMedia({ out: second, catalogue: fixture(), baseUrl: BASE, onlyExercises: [2] });
    for (const file of lungeFiles) {
      expect((await fs.readFile(path.join(second, file))).equals(await fs.readFile(path.join(first, file)))).toBe(true);
    }
    expect(await listFiles(second)).toEqual(['.manifest.json', ...lungeFiles].sort());
  });
});
