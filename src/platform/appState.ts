/** Whether the app is in front of the user: a call, another app or a hidden tab takes it away. */
export interface AppStateAdapter {
  /** True while the app is in the foreground. */
  isActive(): boolean;
  /** Calls `listener` at each change between foreground (true) and background (false); returns the unsubscribe. */
  onChange(listener: (active: boolean) => void): () => void;
  /**
   * Calls `listener` whenever the app may be closed without another word: at each move to the
   * background and, on the web, at every pagehide. The last moment to save for sure.
   */
  onLeave(listener: () => void): () => void;
}

// Implemented per platform in appState.native.ts and appState.web.ts.
export declare const appState: AppStateAdapter;
