import type { DownloadProgress, FileDownload, MediaFiles } from '../../platform/files';

export const CACHE = '/cache';
export const RESOURCES = '/bundle';

/** A request the test answers step by step, writing its body into the file as a real one does. */
export interface FakeRequest {
  url: string;
  path: string;
  cancelled: boolean;
  progress(received: number, expected: number | null): void;
  /** The answer ends; a 2xx body is in the file. */
  answer(status: number, body?: string): void;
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
    download(url, path, onProgress: (progress: DownloadProgress) => void): FileDownload {
      let settle!: { resolve: (value: { status: number }) => void; reject: (error: Error) => void };
      const result = new Promise<{ status: number }>((resolve, reject) => (settle = { resolve, reject }));
      let ended = false;
      const request: FakeRequest = {
        url,
        path,
        cancelled: false,
        progress(received, expected) {
          stored.set(path, 'x'.repeat(received));
          onProgress({ received, expected });
        },
        answer(status, body = `body of ${url}`) {
          if (ended) return;
          ended = true;
          // A refused answer's text lands in the file too, as some platforms write it.
          stored.set(path, status >= 200 && status < 300 ? body : `error page ${status}`);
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
