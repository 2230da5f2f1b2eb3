import { setFrameMode } from './appFrame';
import type { orientation as Orientation, OrientationName } from './orientation';

export type { OrientationName } from './orientation';

// The browser's Screen Orientation API, read as the orientation library reads it on the web, without
// the library and its module system in the first script.
const names: Record<string, OrientationName> = {
  'portrait-primary': 'portrait',
  'portrait-secondary': 'portrait-down',
  'landscape-primary': 'landscape-left',
  'landscape-secondary': 'landscape-right',
};

type ScreenOrientationLike = EventTarget & { type?: string; lock?: (lock: string) => Promise<void> };

function screenOrientation(): ScreenOrientationLike | undefined {
  return typeof screen === 'undefined' ? undefined : (screen.orientation as ScreenOrientationLike | undefined);
}

function currentName(): OrientationName {
  return names[screenOrientation()?.type ?? ''] ?? 'unknown';
}

// Browsers refuse the lock outside fullscreen (NotSupportedError): log it and go on as laid out.
async function lock(mode: 'portrait-primary' | 'landscape', label: string): Promise<boolean> {
  try {
    const target = screenOrientation();
    if (typeof target?.lock !== 'function') throw new Error("The browser doesn't support locking screen orientation.");
    await target.lock(mode);
    return true;
  } catch (error) {
    console.log(`orientation lock ${label} refused: `, error instanceof Error ? error.message : error);
    return false;
  }
}

export const orientation = {
  lockPortrait: () => {
    setFrameMode('portrait');
    return lock('portrait-primary', 'portrait');
  },
  lockLandscape: () => {
    // a wide browser window shows the player across its whole width
    setFrameMode('landscape');
    return lock('landscape', 'landscape');
  },
  current: async () => currentName(),
  /** Calls back with each reported orientation; returns the unsubscribe. */
  onChange(listener: (name: OrientationName) => void): () => void {
    const report = () => listener(currentName());
    const target: EventTarget | undefined = screenOrientation() ?? (typeof window === 'undefined' ? undefined : window);
    const event = screenOrientation() ? 'change' : 'orientationchange';
    target?.addEventListener(event, report);
    return () => target?.removeEventListener(event, report);
  },
} satisfies typeof Orientation;
