/** What the system back action does in the app: close the open dialog, else leave the top screen. */
export interface BackTarget {
  canGoBack(): boolean;
  goBack(): void;
}

/** Phones have their own back action, which the navigator and the dialogs already answer. */
export function connectBrowserBack(_target: BackTarget): () => void {
  return () => undefined;
}
