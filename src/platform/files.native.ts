import { Directory, File, Paths } from 'expo-file-system';
import type { FileDownload, MediaFiles } from './files';

const FILE_SCHEME = 'file://';

function plainPath(uri: string): string {
  const path = uri.startsWith(FILE_SCHEME) ? uri.slice(FILE_SCHEME.length) : uri;
  return decodeURI(path).replace(/\/+$/, '');
}

const fileAt = (path: string): File => new File(FILE_SCHEME + encodeURI(path));
const folderOf = (path: string): Directory => new Directory(FILE_SCHEME + encodeURI(path.slice(0, path.lastIndexOf('/'))));

/** The answer's status in the native error of a refused download ("HTTP 404"). */
function statusOf(error: unknown): number | null {
  const match = /\bHTTP (\d{3})\b/.exec(error instanceof Error ? error.message : String(error));
  return match ? Number(match[1]) : null;
}

function download(url: string, path: string, onProgress: Parameters<MediaFiles['download']>[2]): FileDownload {
  const controller = new AbortController();
  const result = (async () => {
    folderOf(path).create({ intermediates: true, idempotent: true });
    const destination = fileAt(path);
    // What an earlier, killed run left there.
    if (destination.exists) destination.delete();
    const task = File.createDownloadTask(url, destination, {
      signal: controller.signal,
      onProgress: ({ bytesWritten, totalBytes }) =>
        onProgress({ received: bytesWritten, expected: totalBytes > 0 ? totalBytes : null }),
    });
    try {
      await task.downloadAsync();
      // The module hands back no status for a stored body; it refuses every answer outside 2xx.
      return { status: 200 };
    } catch (error) {
      const status = controller.signal.aborted ? null : statusOf(error);
      if (status !== null) return { status };
      throw error;
    }
  })();
  return { result, cancel: () => controller.abort() };
}

export const mediaFiles = {
  get cacheDirectory() {
    return plainPath(Paths.cache.uri);
  },
  get resourcesDirectory() {
    // Android keeps its resources inside the package, where files cannot be looked up by path.
    const uri = Paths.bundle.uri;
    return uri?.startsWith(FILE_SCHEME) ? plainPath(uri) : null;
  },
  async exists(path) {
    return fileAt(path).exists;
  },
  async delete(path) {
    const file = fileAt(path);
    if (file.exists) file.delete();
  },
  async move(from, to) {
    await fileAt(from).move(fileAt(to), { overwrite: true });
  },
  download,
  async writeText(path, text) {
    folderOf(path).create({ intermediates: true, idempotent: true });
    const file = fileAt(path);
    if (!file.exists) file.create({ intermediates: true });
    file.write(text);
  },
  async playable(location) {
    return location;
  },
} satisfies MediaFiles;
