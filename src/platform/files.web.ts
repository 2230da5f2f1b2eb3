import type { DownloadProgress, FileDownload, MediaFiles } from './files';
import { webApp } from './webApp';

// The browser's files live in the origin's private file system; these folders stand in for the
// device's. Nothing ships as a resource on the web.
const CACHE_DIRECTORY = '/cache';
const FILE_SCHEME = 'file://';

function segments(path: string): string[] {
  const parts = path.split('/').filter((part) => part !== '');
  if (parts.length === 0 || parts.some((part) => part === '.' || part === '..')) throw new Error(`not a file path: ${path}`);
  return parts;
}

function isMissing(error: unknown): boolean {
  const name = (error as { name?: string } | null)?.name;
  return name === 'NotFoundError' || name === 'TypeMismatchError';
}

async function folder(parts: readonly string[], create: boolean): Promise<FileSystemDirectoryHandle> {
  let directory = await navigator.storage.getDirectory();
  for (const part of parts) directory = await directory.getDirectoryHandle(part, { create });
  return directory;
}

/** The folder and name of a path; the folder is made when `create` is set. */
async function place(path: string, create: boolean): Promise<{ directory: FileSystemDirectoryHandle; name: string }> {
  const parts = segments(path);
  const name = parts.pop()!;
  return { directory: await folder(parts, create), name };
}

async function fileHandle(path: string): Promise<FileSystemFileHandle | null> {
  try {
    const { directory, name } = await place(path, false);
    return await directory.getFileHandle(name);
  } catch (error) {
    if (isMissing(error)) return null;
    throw error;
  }
}

// One object URL per stored file, dropped when the file changes or goes.
const objectUrls = new Map<string, string>();

function forget(path: string): void {
  const url = objectUrls.get(path);
  if (url === undefined) return;
  objectUrls.delete(path);
  URL.revokeObjectURL(url);
}

async function remove(path: string): Promise<void> {
  forget(path);
  try {
    const { directory, name } = await place(path, false);
    await directory.removeEntry(name);
  } catch (error) {
    if (!isMissing(error)) throw error;
  }
}

type MovableHandle = FileSystemFileHandle & { move?: (directory: FileSystemDirectoryHandle, name: string) => Promise<void> };

async function move(from: string, to: string): Promise<void> {
  const source = (await fileHandle(from)) as MovableHandle | null;
  if (!source) throw new Error(`no file to move: ${from}`);
  await remove(to);
  const target = await place(to, true);
  if (typeof source.move === 'function') {
    await source.move(target.directory, target.name);
    return;
  }
  const writable = await (await target.directory.getFileHandle(target.name, { create: true })).createWritable();
  await writable.write(await source.getFile());
  await writable.close();
  await remove(from);
}

function download(url: string, path: string, onProgress: (progress: DownloadProgress) => void): FileDownload {
  const controller = new AbortController();
  const result = (async () => {
    const response = await fetch(url, { signal: controller.signal, cache: 'no-store' });
    if (!response.ok || !response.body) {
      await response.body?.cancel().catch(() => undefined);
      return { status: response.status };
    }
    const length = Number(response.headers.get('Content-Length'));
    const expected = Number.isFinite(length) && length > 0 ? length : null;
    forget(path);
    const { directory, name } = await place(path, true);
    const writable = await (await directory.getFileHandle(name, { create: true })).createWritable();
    try {
      const reader = response.body.getReader();
      let received = 0;
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        await writable.write(value);
        received += value.byteLength;
        onProgress({ received, expected });
      }
      if (expected !== null && received < expected) throw new Error(`connection closed after ${received} of ${expected} bytes`);
      await writable.close();
    } catch (error) {
      await writable.abort().catch(() => undefined);
      throw error;
    }
    // Without it the browser may clear the stored media when the disk runs low.
    void webApp.keepStoredFiles();
    return { status: response.status };
  })();
  return { result, cancel: () => controller.abort() };
}

export const mediaFiles = {
  cacheDirectory: CACHE_DIRECTORY,
  resourcesDirectory: null,
  async exists(path) {
    return (await fileHandle(path)) !== null;
  },
  delete: remove,
  move,
  download,
  async writeText(path, text) {
    const { directory, name } = await place(path, true);
    const writable = await (await directory.getFileHandle(name, { create: true })).createWritable();
    await writable.write(text);
    await writable.close();
    forget(path);
  },
  /** A stored file as an object URL a video or image element plays; anything else unchanged. */
  async playable(location) {
    if (!location.startsWith(FILE_SCHEME)) return location;
    const path = location.slice(FILE_SCHEME.length);
    const known = objectUrls.get(path);
    if (known !== undefined) return known;
    try {
      const handle = await fileHandle(path);
      if (!handle) return location;
      const url = URL.createObjectURL(await handle.getFile());
      objectUrls.set(path, url);
      return url;
    } catch (error) {
      console.log('media file error: ', error);
      return location;
    }
  },
} satisfies MediaFiles;
