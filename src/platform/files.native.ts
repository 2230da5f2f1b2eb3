import { Directory, File, Paths } from 'expo-file-system';
import { type BodyCheck, BodyRefusedError, type FileDownload, type MediaFiles } from './files';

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

/**
 * The hidden name beside a target that a body goes to until it has fully arrived: the module writes
 * straight into its destination, so a cut download or an app killed halfway leaves only this one.
 */
function partialPath(target: string): string {
  const slash = target.lastIndexOf('/');
  return `${target.slice(0, slash + 1)}.${target.slice(slash + 1)}.part`;
}

function download(url: string, path: string, onProgress: Parameters<MediaFiles['download']>[2], check?: BodyCheck): FileDownload {
  const controller = new AbortController();
  const result = (async () => {
    folderOf(path).create({ intermediates: true, idempotent: true });
    const partial = fileAt(partialPath(path));
    // What an earlier, killed run left there.
    if (partial.exists) partial.delete();
    let expected: number | null = null;
    const task = File.createDownloadTask(url, partial, {
      signal: controller.signal,
      onProgress: ({ bytesWritten, totalBytes }) => {
        expected = totalBytes > 0 ? totalBytes : null;
        onProgress({ received: bytesWritten, expected });
      },
    });
    try {
      try {
        await task.downloadAsync();
      } catch (error) {
        const status = controller.signal.aborted ? null : statusOf(error);
        if (status !== null) return { status };
        throw error;
      }
      const size = partial.size ?? 0;
      if (expected !== null && size !== expected) throw new Error(`connection closed after ${size} of ${expected} bytes`);
      if (check) {
        check.push(size > 0 ? await partial.bytes() : new Uint8Array(0));
        const refused = check.verdict(expected);
        if (refused) throw new BodyRefusedError(refused);
      }
      if (controller.signal.aborted) throw Object.assign(new Error('The operation was aborted.'), { name: 'AbortError' });
      await partial.move(fileAt(path), { overwrite: true });
      // The module hands back no status for a stored body; it refuses every answer outside 2xx.
      return { status: 200 };
    } finally {
      if (partial.exists) partial.delete();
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
  async head(path, length) {
    const file = fileAt(path);
    if (!file.exists) return null;
    const handle = file.open();
    try {
      return handle.readBytes(Math.min(length, handle.size ?? length));
    } finally {
      handle.close();
    }
  },
  async folderSize(path) {
    const folder = new Directory(FILE_SCHEME + encodeURI(path));
    return folder.exists ? (folder.size ?? 0) : 0;
  },
  async deleteFolder(path) {
    const folder = new Directory(FILE_SCHEME + encodeURI(path));
    if (folder.exists) folder.delete();
  },
  pathOf(location) {
    return location.startsWith(FILE_SCHEME) ? plainPath(location) : null;
  },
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
