/** Whether the app is in front of the user: a call, another app or a hidden tab takes it away. */
export interface AppStateAdapter {
  /** True while the app is in the foreground. */
  isActive(): boolean;
  /** Calls `listener` at each change between foreground (true) and background (false); returns the unsubscribe. */
  onChange(listener: (active: boolean) => void): () => void;
}

// Implemented per platform in appState.native.ts and appState.web.ts.
export declare const appState: AppStateAdapter;
