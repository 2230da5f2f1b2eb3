import path from 'node:path';
import type { MediaField } from '../../src/content/types';

/** The parts of a catalogue exercise the sample media are made from; the app's Exercise fits it. */
export interface MediaExercise {
  id: number;
  title?: { en?: string | null } | null;
  media: readonly MediaEntry[];
}

/** One trainer's media entry; the file fields are the catalogue's own. */
export type MediaEntry = Partial<Record<MediaField, string | null>> & {
  trainer_name: string;
  iterationCount?: number | null;
  duration?: number | null;
};

export type Side = 'main' | 'left' | 'right';
export type Camera = 'main' | 'detail';

interface JobBase {
  /** Where the file goes, relative to the output folder and to the media base URL ("exercises/1/trainer_media/..."). */
  path: string;
  exerciseId: number;
  title: string;
  trainer: string;
  side: Side;
  duration: number;
  iterationCount: number;
}

export interface ClipJob extends JobBase {
  kind: 'clip';
  camera: Camera;
}

export interface PictureJob extends JobBase {
  kind: 'picture';
  format: 'jpeg' | 'png';
}

export type MediaJob = ClipJob | PictureJob;


const fields: readonly { field: MediaField; side: Side; camera: Camera | null }[] = [
  { field: 'main_image', side: 'main', camera: null },
  { field: 'main_cam_1', side: 'main', camera: 'main' },
  { field: 'main_cam_2', side: 'main', camera: 'detail' },
  { field: 'left_image', side: 'left', camera: null },
  { field: 'left_cam_1', side: 'left', camera: 'main' },
  { field: 'left_cam_2', side: 'left', camera: 'detail' },
  { field: 'right_image', side: 'right', camera: null },
  { field: 'right_cam_1', side: 'right', camera: 'main' },
  { field: 'right_cam_2', side: 'right', camera: 'detail' },
];

// The app's own fallback for an entry without numbers is two seconds per repetition.
const FALLBACK_REPETITIONS = 3;
const FALLBACK_DURATION = 6;

/**
 * Every distinct media file the catalogue names, once each, in catalogue order.
 * A URL that names the same file as an earlier one (a double-sided entry may reuse its left picture
 * on the right) is made once, from its first mention.
 */
export function mediaJobs(catalogue: readonly MediaExercise[], baseUrl: string): MediaJob[] {
  const jobs: MediaJob[] = [];
  const seen = new Set<string>();
  for (const exercise of catalogue) {
    const title = exercise.title?.en || `Exercise ${exercise.id}`;
    for (const entry of exercise.media) {
      const { duration, iterationCount } = clipNumbers(entry);
      for (const { field, side, camera } of fields) {
        const url = entry[field];
        if (url == null) continue;
        const file = mediaPath(url, baseUrl);
        if (seen.has(file)) continue;
        seen.add(file);
        const base = { path: file, exerciseId: exercise.id, title, trainer: entry.trainer_name, side, duration, iterationCount };
        const job: MediaJob = camera
          ? { ...base, kind: 'clip', camera }
          : { ...base, kind: 'picture', format: pictureFormat(file) };
        checkExtension(job, url);
        jobs.push(job);
      }
    }
  }
  return jobs;
}

function clipNumbers(entry: MediaEntry): { duration: number; iterationCount: number } {
  const { duration, iterationCount } = entry;
  const valid =
    typeof duration === 'number' && duration > 0 && Number.isFinite(duration) &&
    typeof iterationCount === 'number' && Number.isInteger(iterationCount) && iterationCount > 0;
  return valid ? { duration, iterationCount } : { duration: FALLBACK_DURATION, iterationCount: FALLBACK_REPETITIONS };
}

/** The file's place below the media base: the URL's path after the base, with nothing that could leave the folder. */
export function mediaPath(url: string, baseUrl: string): string {
  const base = baseUrl.replace(/\/+$/, '');
  let rest: string;
  if (url.startsWith(base + '/')) {
    rest = url.slice(base.length).split(/[?#]/)[0]!;
  } else {
    try {
      rest = new URL(url).pathname;
    } catch {
      throw new Error(`media URL is not a URL: ${url}`);
    }
  }
  let decoded: string;
  try {
    decoded = decodeURIComponent(rest).replace(/^\/+/, '');
  } catch {
    throw new Error(`media URL has a malformed escape: ${url}`);
  }
  const segments = decoded.split('/');
  const unsafe =
    decoded === '' ||
    decoded.includes('\0') ||
    decoded.includes('\\') ||
    path.posix.normalize(decoded) !== decoded ||
    segments.some((segment) => segment === '' || segment.startsWith('.'));
  if (unsafe) throw new Error(`media URL does not name a file below the media base: ${url}`);
  return decoded;
}

function pictureFormat(file: string): 'jpeg' | 'png' {
  return path.posix.extname(file).toLowerCase() === '.png' ? 'png' : 'jpeg';
}

function checkExtension(job: MediaJob, url: string): void {
  const ext = path.posix.extname(job.path).toLowerCase();
  const expected = job.kind === 'clip' ? ['.mp4'] : ['.jpg', '.jpeg', '.png'];
  if (!expected.includes(ext)) throw new Error(`a ${job.kind} must end in ${expected.join(' or ')}: ${url}`);
}
