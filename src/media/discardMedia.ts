import { type MediaFiles, mediaFiles } from '../platform/files';
import { cacheFolder } from './locations';

type Listener = (path: string) => void;
const listeners = new Set<Listener>();

/** Called with the path of every media file given up as unplayable; returns the unsubscribe. */
export function onMediaDiscarded(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Deletes the downloaded file behind a location that a player or an image view could not show, so
 * the day overview fetches it again. Locations outside the downloaded media are left alone.
 */
export async function discardMedia(location: string | undefined, files: Pick<MediaFiles, 'cacheDirectory' | 'delete' | 'pathOf'> = mediaFiles): Promise<void> {
  if (!location) return;
  const path = files.pathOf(location);
  if (path === null || !path.startsWith(`${cacheFolder(files)}/`)) return;
  console.log('unplayable media file: ', path);
  try {
    await files.delete(path);
  } catch (error) {
    console.log('file delete error: ', error);
  }
  for (const listener of [...listeners]) listener(path);
}
