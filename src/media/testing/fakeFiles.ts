import { type BodyCheck, BodyRefusedError, type DownloadProgress, type FileDownload, type MediaFiles } from '../../platform/files';
import { mediaKindOf } from '../bodyCheck';

export const CACHE = '/cache';
export const RESOURCES = '/bundle';

/** The smallest whole file of the kind a URL names, carrying `text` so bodies can be told apart. */
export function mediaBody(url: string, text = `body of ${url}`): string {
  if (mediaKindOf(url) === 'image') return `\xff\xd8\xff${text}\xff\xd9`;
  return box('ftyp', 'isom') + box('moov', '') + box('mdat', text);
}

/** An MP4 box around `content`, as a string of bytes. */
function box(type: string, content: string): string {
  const size = 8 + content.length;
  return String.fromCharCode(size >>> 24, (size >>> 16) & 255, (size >>> 8) & 255, size & 255) + type + content;
}

const bytesOf = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0) & 255);

/**
 * A request the test answers step by step. As on a device, the file takes the body only when it has
 * arrived whole and passed the body check; until then the path keeps what it held.
 */
export interface FakeRequest {
  url: string;
  path: string;
  cancelled: boolean;
  progress(received: number, expected: number | null): void;
  /** The answer ends; a 2xx body (by default a whole file of the URL's kind) lands in the file unless refused. */
  answer(status: number, body?: string, options?: { announced?: number }): void;
  fail(error: Error): void;
}

/**
 * Files in memory, with a log of every query and a watch on overlapping ones. Answers come a tick
 * later, so a caller that does not wait for one query before the next shows up as overlapping.
 */
export function fakeFiles(initial: Record<string, string> = {}, options: { resources?: boolean } = {}) {
  const stored = new Map(Object.entries(initial));
  const queries: string[] = [];
  const requests: FakeRequest[] = [];
  let open = 0;
  let mostOpen = 0;
  let failExists: string | null = null;
  /** Paths the next flush reports as not stored after all. */
  const lostOnFlush: string[] = [];

  const tick = <T>(value: () => T): Promise<T> => {
    open += 1;
    mostOpen = Math.max(mostOpen, open);
    return new Promise<T>((resolve, reject) =>
      setImmediate(() => {
        open -= 1;
        try {
          resolve(value());
        } catch (error) {
          reject(error);
        }
      }),
    );
  };

  const files: MediaFiles = {
    cacheDirectory: CACHE,
    resourcesDirectory: options.resources === false ? null : RESOURCES,
    exists(path) {
      queries.push(path);
      return tick(() => {
        if (failExists !== null) throw new Error(failExists);
        return stored.has(path);
      });
    },
    delete(path) {
      stored.delete(path);
      return Promise.resolve();
    },
    move(from, to) {
      const body = stored.get(from);
      if (body === undefined) return Promise.reject(new Error(`no file ${from}`));
      stored.delete(from);
      stored.set(to, body);
      return Promise.resolve();
    },
    download(url, path, onProgress: (progress: DownloadProgress) => void, check?: BodyCheck): FileDownload {
      let settle!: { resolve: (value: { status: number }) => void; reject: (error: Error) => void };
      const result = new Promise<{ status: number }>((resolve, reject) => (settle = { resolve, reject }));
      let ended = false;
      const request: FakeRequest = {
        url,
        path,
        cancelled: false,
        progress(received, expected) {
          onProgress({ received, expected });
        },
        answer(status, body = mediaBody(url), { announced } = {}) {
          if (ended) return;
          ended = true;
          if (status < 200 || status >= 300) return settle.resolve({ status });
          check?.push(bytesOf(body));
          const refused = check?.verdict(announced ?? null);
          if (refused) return settle.reject(new BodyRefusedError(refused));
          stored.set(path, body);
          settle.resolve({ status });
        },
        fail(error) {
          if (ended) return;
          ended = true;
          settle.reject(error);
        },
      };
      requests.push(request);
      return {
        result,
        cancel() {
          request.cancelled = true;
          request.fail(Object.assign(new Error('The operation was aborted.'), { name: 'AbortError' }));
        },
      };
    },
    flush() {
      const lost = lostOnFlush.splice(0);
      for (const path of lost) stored.delete(path);
      return new Promise((resolve) => setImmediate(() => resolve(lost)));
    },
    head(path, length) {
      queries.push(path);
      return tick(() => {
        if (failExists !== null) throw new Error(failExists);
        const body = stored.get(path);
        return body === undefined ? null : bytesOf(body.slice(0, length));
      });
    },
    folderSize(path) {
      let total = 0;
      for (const [stored_, body] of stored) if (stored_.startsWith(`${path}/`)) total += body.length;
      return Promise.resolve(total);
    },
    deleteFolder(path) {
      for (const key of [...stored.keys()]) if (key.startsWith(`${path}/`)) stored.delete(key);
      return Promise.resolve();
    },
    pathOf(location) {
      return location.startsWith('file://') ? location.slice('file://'.length) : null;
    },
    writeText(path, text) {
      stored.set(path, text);
      return Promise.resolve();
    },
    playable(location) {
      return Promise.resolve(location);
    },
  };

  return {
    files,
    stored,
    queries,
    requests,
    lostOnFlush,
    mostOpen: () => mostOpen,
    failExistsWith(message: string) {
      failExists = message;
    },
  };
}

/** Lets every pending promise callback and tick run. */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((resolve) => setImmediate(resolve));
}
