import type { DownloadProgress, FileDownload, MediaFiles } from '../platform/files';
import { createBodyCheck } from './bodyCheck';
import { cachePath } from './locations';

export type MediaDownloader = Pick<MediaFiles, 'cacheDirectory' | 'download' | 'delete' | 'flush'>;

/** A body that sends nothing for this long counts as failed: a stalled answer looks alive for ever. */
const STALL_MS = 20_000;

export interface MediaDownloadOptions {
  stallMs?: number;
}

export interface MediaDownloadHooks {
  /** The dialog has something new to show. */
  changed(): void;
  /** Every file of the run is stored. */
  afterDownloadAction(): void;
  /** Cancel with files still missing leaves the screen that shows the dialog. */
  goBack(): void;
  log?: (...values: unknown[]) => void;
}

export class DownloadError extends Error {
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'DownloadError';
  }
}

function sameList(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((url, index) => url === b[index]);
}

/**
 * One file after the other into the cache's exercises folder, with the overall progress; the first
 * failure stops the run and leaves the count where it was.
 */
export class MediaDownloadRun {
  urls: string[] = [];
  downloadedUrls: string[] = [];
  /** Fraction of the file being fetched. */
  currentFileProgress = 0;
  /** The latest request; it stays set after its end until the next request or the end of the run. */
  downloadTask: FileDownload | null = null;

  private given: readonly string[] | null = null;
  /** What the dialog showed last, kept while it fades out after the run. */
  private shown = { fileNumber: 0, total: 0, progress: 0 };
  /** The last request failed: the dialog tells it and offers Retry. */
  failed = false;

  private running = false;
  private disposed = false;
  private stallTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly stallMs: number;

  constructor(
    private readonly files: MediaDownloader,
    private hooks: MediaDownloadHooks,
    { stallMs = STALL_MS }: MediaDownloadOptions = {},
  ) {
    this.stallMs = stallMs;
  }

  /** The screen's callbacks change with its renders. */
  setHooks(hooks: MediaDownloadHooks): void {
    this.hooks = hooks;
  }

  private notify(): void {
    if (this.urls.length > 0) {
      this.shown = { fileNumber: this.fileNumber, total: this.urls.length, progress: this.getProgress() };
    }
    this.hooks.changed();
  }

  /** The count and bar to draw: the run's own while it runs, the last ones while the dialog closes. */
  get display(): { fileNumber: number; total: number; progress: number } {
    return this.urls.length > 0 ? { fileNumber: this.fileNumber, total: this.urls.length, progress: this.getProgress() } : this.shown;
  }

  private log(...values: unknown[]): void {
    (this.hooks.log ?? console.log)(...values);
  }

  /** The list of URLs to fetch, as the screen gives it: a new list starts a new run. */
  offer(missingUrls: readonly string[]): void {
    if (this.given !== null && sameList(this.given, missingUrls)) return;
    this.given = [...missingUrls];
    this.urls = [...missingUrls];
    this.notify();
    this.downloadFile();
  }

  get visible(): boolean {
    return this.urls.length > 0;
  }

  /** Number of the file being fetched, from 1. */
  get fileNumber(): number {
    return Math.min(this.downloadedUrls.length + 1, this.urls.length);
  }

  getProgress(): number {
    if (this.urls.length === 0) return 0;
    return Math.min(1, (this.downloadedUrls.length + this.currentFileProgress) / this.urls.length);
  }

  downloadFile(): void {
    // A request still under way continues the run from its own end.
    if (this.running || this.disposed) return;
    const url = this.urls.find((candidate) => !this.downloadedUrls.includes(candidate));
    if (url === undefined) {
      if (this.urls.length > 0) this.finish();
      else this.downloadTask = null;
      return;
    }
    const target = cachePath(url, this.files);
    if (target === undefined) {
      this.fail(new DownloadError(`media URL does not end in a plain file name: ${url}`), []);
      return;
    }
    this.running = true;
    this.failed = false;
    let ended = false;
    const end = (): boolean => {
      if (ended) return false;
      ended = true;
      this.clearWatch();
      if (task === this.downloadTask) this.running = false;
      return true;
    };
    const task = this.files.download(
      url,
      target,
      (progress) => {
        if (ended) return;
        this.watch(task, end, target);
        this.progressed(task, progress);
      },
      createBodyCheck(url),
    );
    this.downloadTask = task;
    this.watch(task, end, target);
    task.result
      .then(({ status }) => {
        if (Math.floor(status / 100) !== 2) throw new DownloadError('Failed to successfully download video', status);
      })
      .then(
        () => {
          if (end()) this.stored(task, url, target);
        },
        (error: unknown) => {
          if (end()) this.fail(error, [target]);
        },
      );
  }

  /** Ends the run once every body is stored; one that could not be stored after all fails the run. */
  private finish(): void {
    const flush = this.files.flush;
    if (!flush) {
      this.downloadTask = null;
      this.downloadCompleted();
      return;
    }
    this.running = true;
    const urls = this.urls;
    const settled = (lost: string[]) => {
      this.running = false;
      // cancelled or given a new list meanwhile
      if (this.urls !== urls || this.disposed) return;
      const unstored = this.downloadedUrls.filter((url) => lost.includes(cachePath(url, this.files) ?? ''));
      if (unstored.length === 0) {
        this.downloadTask = null;
        this.downloadCompleted();
        return;
      }
      this.downloadedUrls = this.downloadedUrls.filter((url) => !unstored.includes(url));
      this.fail(new DownloadError(`could not store ${unstored.join(', ')}`), []);
    };
    flush.call(this.files).then(settled, (error: unknown) => {
      this.log('file write error: ', error);
      settled(this.downloadedUrls.map((url) => cachePath(url, this.files) ?? ''));
    });
  }

  /** (Re)starts the wait for the next sign of life of the running request. */
  private watch(task: FileDownload, end: () => boolean, target: string): void {
    this.clearWatch();
    this.stallTimer = setTimeout(() => {
      if (!end()) return;
      task.cancel();
      this.fail(new DownloadError(`no data for ${Math.round(this.stallMs / 1000)} s`), [target]);
    }, this.stallMs);
  }

  private clearWatch(): void {
    if (this.stallTimer !== undefined) clearTimeout(this.stallTimer);
    this.stallTimer = undefined;
  }

  private progressed(task: FileDownload, { received, expected }: DownloadProgress): void {
    if (task !== this.downloadTask || !this.running) return;
    // Without a length the bar moves by whole files only.
    const fraction = expected && expected > 0 ? Math.min(1, received / expected) : 0;
    this.log('progress: ', fraction);
    // the same fraction again (no length known) has nothing new to draw
    if (fraction === this.currentFileProgress) return;
    this.currentFileProgress = fraction;
    this.notify();
  }

  private stored(task: FileDownload, url: string, target: string): void {
    if (task !== this.downloadTask) return;
    this.log('downloaded! toFile: ', target);
    // Cancelled in the moment the file arrived: it stays, and the run is over.
    if (this.urls.length === 0) return;
    this.downloadedUrls = [...this.downloadedUrls, url];
    this.currentFileProgress = 0;
    // the next request goes out first; the dialog is told after
    this.downloadFile();
    if (this.urls.length > 0) this.notify();
  }

  private fail(error: unknown, leftovers: string[]): void {
    this.log('file download error: ', error);
    for (const path of leftovers) {
      this.files.delete(path).catch((deleteError: unknown) => this.log('file delete error: ', deleteError));
    }
    // A run the user already left has nothing to tell.
    this.failed = this.urls.length > 0;
    this.notify();
  }

  /** Tries the file that failed again, and goes on with the rest. */
  retry(): void {
    if (!this.failed || this.running) return;
    this.failed = false;
    this.currentFileProgress = 0;
    this.notify();
    this.downloadFile();
  }

  downloadCompleted(): void {
    this.notify();
    this.failed = false;
    this.urls = [];
    this.downloadedUrls = [];
    this.currentFileProgress = 0;
    this.notify();
    this.hooks.afterDownloadAction();
  }

  /** The Cancel button and the system back action. */
  cancelAction(): void {
    const missing = this.urls.filter((url) => !this.downloadedUrls.includes(url)).length;
    const task = this.downloadTask;
    if (task) {
      this.urls = [];
      this.downloadedUrls = [];
      this.currentFileProgress = 0;
      this.failed = false;
      this.notify();
      if (this.running) {
        task.cancel();
        this.log('Download cancelled: ', 'by the user');
      }
    }
    if (missing > 0) this.hooks.goBack();
    else this.downloadCompleted();
  }

  /** The dialog is gone: nothing more is fetched, and a running request is dropped with its partial file. */
  dispose(): void {
    this.disposed = true;
    this.clearWatch();
    if (this.running) this.downloadTask?.cancel();
  }
}
