/** Files of the user's own data that leave or enter the app: backups and the history export. */
export interface DataFiles {
  /** Hands a text file to the user: the system share sheet on phones, a download in the browser. */
  share(fileName: string, text: string, mimeType: string): Promise<void>;
  /** Lets the user pick a file and reads it as UTF-8 text; null when the user cancels. */
  pickText(mimeTypes: readonly string[]): Promise<string | null>;
}

/** Larger than any backup this app writes (ten years of daily workouts make about 3 MB). */
export const MAX_PICKED_BYTES = 16 * 1024 * 1024;

export class FileTooLarge extends Error {}

// Implemented per platform in dataFiles.native.ts and dataFiles.web.ts.
export declare const dataFiles: DataFiles;
