import { BackHandler } from 'react-native';

/** What the system back action does in the app: close the open dialog, else leave the top screen. */
export interface BackTarget {
  canGoBack(): boolean;
  goBack(): void;
}

/** Phones have their own back action, which the navigator and the dialogs already answer. */
export function connectBrowserBack(_target: BackTarget): () => void {
  return () => undefined;
}

/**
 * Lets a view answer the back action first (a panel that closes, say): the handler returns true when it
 * took the action. The latest handler goes first. Returns the unsubscribe.
 */
export function onBackAction(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}
