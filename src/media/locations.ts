import { type MediaFiles, mediaFiles } from '../platform/files';
import { headFits } from './bodyCheck';

const EXERCISES_FOLDER = 'exercises';

/**
 * The local name of a media URL: its last path segment. Only a plain file name qualifies — a segment
 * that is empty, dot-dotted, or hides a slash or backslash behind an escape could write outside the
 * exercises folder, so such a URL gets no name at all.
 */
export function localFileName(url: string | null | undefined): string | undefined {
  if (typeof url !== 'string') return undefined;
  const name = url.slice(url.lastIndexOf('/') + 1);
  let decoded: string;
  try {
    decoded = decodeURIComponent(name);
  } catch {
    return undefined;
  }
  const unsafe = decoded === '' || decoded.includes('..') || /[/\\\0]/.test(decoded) || decoded === '.';
  return unsafe ? undefined : name;
}

/** The folder of the downloaded media. */
export function cacheFolder(files: Pick<MediaFiles, 'cacheDirectory'> = mediaFiles): string {
  return `${files.cacheDirectory}/${EXERCISES_FOLDER}`;
}

/** Where the download puts a URL's file; undefined for a URL without a safe name. */
export function cachePath(url: string, files: Pick<MediaFiles, 'cacheDirectory'> = mediaFiles): string | undefined {
  const name = localFileName(url);
  return name === undefined ? undefined : `${cacheFolder(files)}/${name}`;
}

// Enough for every magic number the body check knows.
const HEAD_BYTES = 16;

/**
 * A file of the resources place is there for good, so it counts before the cache. A cached file
 * counts only when its first bytes are of the kind its URL names: an empty file or an error page
 * that an older version kept is fetched again.
 */
export async function isMediaPresent(url: string, files: Pick<MediaFiles, 'exists' | 'head' | 'cacheDirectory' | 'resourcesDirectory'>) {
  const name = localFileName(url);
  if (name === undefined) return false;
  if (files.resourcesDirectory !== null && (await files.exists(`${files.resourcesDirectory}/${EXERCISES_FOLDER}/${name}`))) {
    return true;
  }
  const head = await files.head(`${cacheFolder(files)}/${name}`, HEAD_BYTES);
  return head !== null && headFits(url, head);
}

function cacheLocation(url: string | null | undefined, files: MediaFiles): Promise<string | undefined> {
  if (!url) return Promise.resolve(undefined);
  const path = cachePath(url, files);
  // The browser cannot show a "file://" location: the platform hands out what its views can play.
  return path === undefined ? Promise.resolve(undefined) : files.playable(`file://${path}`);
}

/** The location a video player plays the clip from; nothing without a URL. */
export function getExerciseVideo(url?: string | null, files: MediaFiles = mediaFiles): Promise<string | undefined> {
  return cacheLocation(url, files);
}

/** The location an image view shows the picture from; nothing without a URL. */
export function getExerciseImage(url?: string | null, files: MediaFiles = mediaFiles): Promise<string | undefined> {
  return cacheLocation(url, files);
}
