import { type BodyCheck, BodyRefusedError, type DownloadProgress, type FileDownload, type MediaFiles } from './files';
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

// Looking a folder up costs a round trip per level; a day's download asks for the same one many times.
const folders = new Map<string, Promise<FileSystemDirectoryHandle>>();

function folder(parts: readonly string[], create: boolean): Promise<FileSystemDirectoryHandle> {
  const key = parts.join('/');
  const known = folders.get(key);
  if (known) return known;
  const found = (async () => {
    const parent = parts.length === 0 ? navigator.storage.getDirectory() : folder(parts.slice(0, -1), create);
    return parts.length === 0 ? parent : (await parent).getDirectoryHandle(parts.at(-1)!, { create });
  })();
  folders.set(key, found);
  // a folder that is not there yet may be made later
  found.catch(() => folders.delete(key));
  return found;
}

function forgetFolders(parts: readonly string[]): void {
  const key = parts.join('/');
  for (const known of [...folders.keys()]) if (known === key || known.startsWith(`${key}/`)) folders.delete(known);
}

/** The folder and name of a path; the folder is made when `create` is set. */
async function place(path: string, create: boolean): Promise<{ directory: FileSystemDirectoryHandle; name: string }> {
  const parts = segments(path);
  const name = parts.pop()!;
  return { directory: await folder(parts, create), name };
}

async function fileHandle(path: string): Promise<FileSystemFileHandle | null> {
  await written(path);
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
  await written(path);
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

function announcedLength(response: Response): number | null {
  const header = response.headers.get('Content-Length');
  const length = header === null ? NaN : Number(header);
  return Number.isInteger(length) && length >= 0 ? length : null;
}

/**
 * Bodies are written behind the download: a request ends once its whole body has arrived and passed
 * its check, while the file system stores it and the next request already runs. Every other
 * operation on a path waits for its write first, and `flush` tells which writes failed.
 */
const writes = new Map<string, Promise<void>>();
const failedWrites = new Set<string>();

async function written(path: string): Promise<void> {
  await writes.get(path)?.catch(() => undefined);
}

async function allWritten(): Promise<void> {
  await Promise.all([...writes.values()].map((write) => write.catch(() => undefined)));
}

/**
 * Up to this announced length a body is taken whole: a stream read to its end can finish before the
 * browser has closed the request, which Chromium then counts as aborted though every byte arrived.
 * Below it a bar moving within one file shows little anyway.
 */
const WHOLE_BODY_BYTES = 64 * 1024;

async function* bodyChunks(body: ReadableStream<Uint8Array<ArrayBuffer>>, response: Response, expected: number | null): AsyncGenerator<Uint8Array<ArrayBuffer>> {
  if (expected !== null && expected <= WHOLE_BODY_BYTES) {
    yield new Uint8Array(await response.arrayBuffer());
    return;
  }
  const reader = body.getReader();
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return;
    yield value;
  }
}

/**
 * Writes straight to the target: a writable of the origin's file system keeps its bytes aside and
 * puts them in place only when closed, so a cut or refused body (aborted) and a page closed halfway
 * (never closed) leave the target as it was.
 */
function download(url: string, path: string, onProgress: (progress: DownloadProgress) => void, check?: BodyCheck): FileDownload {
  const controller = new AbortController();
  const result = (async () => {
    const request = fetch(url, { signal: controller.signal, cache: 'no-store' });
    // Opened while the request runs: both are round trips, and a writable left unclosed changes nothing.
    const opening = written(path)
      .then(() => {
        failedWrites.delete(path);
        return place(path, true);
      })
      .then(({ directory, name }) => directory.getFileHandle(name, { create: true }))
      .then((handle) => handle.createWritable());
    opening.catch(() => undefined);
    let pending: Promise<unknown> = opening;
    // a deletion of the path waits for the abort: an open writable holds the file
    const drop = () => {
      const aborting = pending
        .catch(() => undefined)
        .then(() => opening)
        .then((writable) => writable.abort());
      writes.set(path, aborting);
      void aborting
        .finally(() => {
          if (writes.get(path) === aborting) writes.delete(path);
        })
        .catch(() => undefined);
    };
    let response: Response;
    try {
      response = await request;
    } catch (error) {
      drop();
      throw error;
    }
    if (!response.ok || !response.body) {
      drop();
      await response.body?.cancel().catch(() => undefined);
      return { status: response.status };
    }
    const expected = announcedLength(response);
    try {
      let received = 0;
      for await (const value of bodyChunks(response.body, response, expected)) {
        check?.push(value);
        pending = pending.then(() => opening).then((writable) => writable.write(value));
        received += value.byteLength;
        onProgress({ received, expected: expected || null });
      }
      if (expected !== null && received !== expected) throw new Error(`connection closed after ${received} of ${expected} bytes`);
      const refused = check?.verdict(expected);
      if (refused) throw new BodyRefusedError(refused);
    } catch (error) {
      drop();
      throw error;
    }
    forget(path);
    const write = pending.then(() => opening).then((writable) => writable.close());
    writes.set(path, write);
    write.then(
      () => undefined,
      (error: unknown) => {
        console.log('file write error: ', error);
        failedWrites.add(path);
        void opening.then((writable) => writable.abort()).catch(() => undefined);
      },
    );
    // Without it the browser may clear the stored media when the disk runs low.
    void write.then(() => webApp.keepStoredFiles(), () => undefined);
    void write
      .finally(() => {
        if (writes.get(path) === write) writes.delete(path);
      })
      .catch(() => undefined);
    return { status: response.status };
  })();
  return { result, cancel: () => controller.abort() };
}

/** Waits for every write behind a download; the paths whose body could not be stored. */
async function flush(): Promise<string[]> {
  await allWritten();
  const failed = [...failedWrites];
  failedWrites.clear();
  return failed;
}

async function head(path: string, length: number): Promise<Uint8Array | null> {
  const handle = await fileHandle(path);
  if (!handle) return null;
  return new Uint8Array(await (await handle.getFile()).slice(0, length).arrayBuffer());
}

async function folderSize(path: string): Promise<number> {
  await allWritten();
  let directory: FileSystemDirectoryHandle;
  try {
    directory = await folder(segments(path), false);
  } catch (error) {
    if (isMissing(error)) return 0;
    throw error;
  }
  return sizeOf(directory);
}

type ListableDirectory = FileSystemDirectoryHandle & { values(): AsyncIterable<FileSystemHandle> };

async function sizeOf(directory: FileSystemDirectoryHandle): Promise<number> {
  let total = 0;
  for await (const entry of (directory as ListableDirectory).values()) {
    if (entry.kind === 'file') total += (await (entry as FileSystemFileHandle).getFile()).size;
    else total += await sizeOf(entry as FileSystemDirectoryHandle);
  }
  return total;
}

async function deleteFolder(path: string): Promise<void> {
  await allWritten();
  const parts = segments(path);
  const name = parts.pop()!;
  for (const [stored, url] of [...objectUrls]) {
    if (stored.startsWith(`${path.replace(/\/+$/, '')}/`)) {
      objectUrls.delete(stored);
      URL.revokeObjectURL(url);
    }
  }
  forgetFolders([...parts, name]);
  try {
    await (await folder(parts, false)).removeEntry(name, { recursive: true });
  } catch (error) {
    if (!isMissing(error)) throw error;
  }
}

function pathOf(location: string): string | null {
  if (location.startsWith(FILE_SCHEME)) return location.slice(FILE_SCHEME.length);
  for (const [path, url] of objectUrls) if (url === location) return path;
  return null;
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
  flush,
  head,
  folderSize,
  deleteFolder,
  pathOf,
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
