import { type MediaFiles, mediaFiles } from '../platform/files';
import { cacheFolder } from './locations';

type Store = Pick<MediaFiles, 'cacheDirectory' | 'folderSize' | 'deleteFolder'>;

/** Bytes the downloaded media take on the device. */
export function storedMediaBytes(files: Store = mediaFiles): Promise<number> {
  return files.folderSize(cacheFolder(files));
}

/** Removes every downloaded media file; the next day overview fetches what it needs again. */
export function freeMedia(files: Store = mediaFiles): Promise<void> {
  return files.deleteFolder(cacheFolder(files));
}

/** A size as people read it: "0 kB", "221 kB", "2.4 MB", "1.1 GB". */
export function formatBytes(bytes: number, locale?: string): string {
  const kB = 1000;
  const number = (value: number, digits: number) => value.toLocaleString(locale, { maximumFractionDigits: digits });
  if (!Number.isFinite(bytes) || bytes <= 0) return '0 kB';
  if (bytes < kB * kB) return `${number(Math.max(1, Math.round(bytes / kB)), 0)} kB`;
  if (bytes < kB * kB * kB) return `${number(bytes / (kB * kB), 1)} MB`;
  return `${number(bytes / (kB * kB * kB), 1)} GB`;
}
