import { navigationRef } from './navigation';
import type { AppRoute } from '../ui/routes';

/** A workout under way is never thrown away for a reminder. */
const TRAINING: ReadonlySet<AppRoute> = new Set(['player', 'readyToGo', 'congratulationScreen']);

/**
 * Opens a fresh main screen, which pages to the current day. Before the navigation is up (the app
 * started from the notification) nothing is needed: the app opens on the main screen anyway.
 */
export function openFromReminder(): void {
  if (!navigationRef.isReady()) return;
  const current = navigationRef.getCurrentRoute()?.name as AppRoute | undefined;
  if (current !== undefined && TRAINING.has(current)) return;
  navigationRef.reset({ index: 0, routes: [{ name: 'app', state: { index: 0, routes: [{ name: 'mainScreen' }] } }] });
}
