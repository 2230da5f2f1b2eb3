/** The browser side of the app: installable, opening offline, and updated when the user agrees. */
export interface WebApp {
  /** Starts the offline shell and the watch for new versions. */
  start(): void;
  /** Calls `listener` once a new version is ready to take over; returns the unsubscribe. */
  onUpdateReady(listener: () => void): () => void;
  /** Switches to the waiting version and reloads the page. */
  applyUpdate(): void;
  /** Keeps the page's language in step with the app's, for screen readers and the browser's own texts. */
  setLanguage(language: string): void;
  /** Asks the browser to keep the stored media under storage pressure. */
  keepStoredFiles(): Promise<void>;
}

// Implemented per platform in webApp.web.ts and webApp.native.ts.
export declare const webApp: WebApp;
