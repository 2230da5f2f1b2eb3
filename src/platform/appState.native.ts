import { AppState, type AppStateStatus } from 'react-native';
import type { AppStateAdapter } from './appState';

// iOS passes through "inactive" for an incoming call, the app switcher or the control centre: the user
// is not following the workout there either. A state not yet known counts as in front.
function isActiveStatus(status: AppStateStatus | null | undefined): boolean {
  return status !== 'background' && status !== 'inactive';
}

function onChange(listener: (active: boolean) => void): () => void {
  let active = isActiveStatus(AppState.currentState);
  const subscription = AppState.addEventListener('change', (status) => {
    const next = isActiveStatus(status);
    if (next === active) return;
    active = next;
    listener(next);
  });
  return () => subscription.remove();
}

export const appState = {
  isActive: () => isActiveStatus(AppState.currentState),
  onChange,
  onLeave: (listener) =>
    onChange((active) => {
      if (!active) listener();
    }),
} satisfies AppStateAdapter;
