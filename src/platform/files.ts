/**
 * The app's files: the downloaded exercise media in the cache, the read-only resources that ship
 * with the app, and the support request's small text file. Paths are plain absolute paths
 * ("/data/…/cache/exercises/x.mp4"), never "file://" locations.
 */

/** Bytes of the body so far; `expected` is null when the server sent no length. */
export interface DownloadProgress {
  received: number;
  expected: number | null;
}

/** A running download of a URL into a file. */
export interface FileDownload {
  /**
   * Settles once the request has ended: with the answer's status for any HTTP answer (the body is in
   * the file only for a 2xx status), rejected on a network failure or after `cancel()`.
   */
  readonly result: Promise<{ status: number }>;
  cancel(): void;
}

/**
 * Judges a body as it arrives; a download whose body it refuses fails and leaves nothing at its path
 * that was not there before.
 */
export interface BodyCheck {
  push(chunk: Uint8Array): void;
  /** Why the whole body is refused, or null to keep it; `expected` is the announced length. */
  verdict(expected: number | null): string | null;
}

export class BodyRefusedError extends Error {
  constructor(reason: string) {
    super(`refused body: ${reason}`);
    this.name = 'BodyRefusedError';
  }
}

export interface MediaFiles {
  /** The app's cache directory, without a trailing slash. */
  readonly cacheDirectory: string;
  /** The folder of the app's own read-only resources; null where the platform has none. */
  readonly resourcesDirectory: string | null;
  /** Whether a file is at the path; rejects when the platform cannot tell. */
  exists(path: string): Promise<boolean>;
  /** Removes the file; a missing file is no error. */
  delete(path: string): Promise<void>;
  /** Puts the file at `from` in place of `to`, replacing what was there. */
  move(from: string, to: string): Promise<void>;
  /**
   * Fetches the URL with GET into the file (creating its folder), reporting progress as it goes. The
   * file takes the body only once it has arrived whole (and passed `check`): until then what was
   * at the path stays, and a cut, refused or cancelled body never takes its place.
   */
  download(url: string, path: string, onProgress: (progress: DownloadProgress) => void, check?: BodyCheck): FileDownload;
  /**
   * Where bodies are stored behind their downloads: waits for those writes and gives the paths whose
   * body could not be stored after all (they are not at their path).
   */
  flush?(): Promise<string[]>;
  /** Up to `length` first bytes of the file; null when there is none. */
  head(path: string, length: number): Promise<Uint8Array | null>;
  /** Bytes held by the files in the folder and below it; 0 when it does not exist. */
  folderSize(path: string): Promise<number>;
  /** Removes the folder with everything in it; a missing folder is no error. */
  deleteFolder(path: string): Promise<void>;
  /** The path of a file behind a location that `playable` handed out (or a "file://" one); null for others. */
  pathOf(location: string): string | null;
  writeText(path: string, text: string): Promise<void>;
  /** A location an image or video view can show for a "file://" location of ours; others pass through. */
  playable(location: string): Promise<string>;
}

// Implemented per platform in files.native.ts and files.web.ts.
export declare const mediaFiles: MediaFiles;
