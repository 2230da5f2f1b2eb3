import * as ScreenOrientation from 'expo-screen-orientation';
import { setFrameMode } from './appFrame';

export type OrientationName = 'portrait' | 'portrait-down' | 'landscape-left' | 'landscape-right' | 'unknown';

const names: Record<number, OrientationName> = {
  [ScreenOrientation.Orientation.PORTRAIT_UP]: 'portrait',
  [ScreenOrientation.Orientation.PORTRAIT_DOWN]: 'portrait-down',
  [ScreenOrientation.Orientation.LANDSCAPE_LEFT]: 'landscape-left',
  [ScreenOrientation.Orientation.LANDSCAPE_RIGHT]: 'landscape-right',
};

function orientationName(value: ScreenOrientation.Orientation): OrientationName {
  return names[value] ?? 'unknown';
}

// Browsers refuse the lock outside fullscreen (NotSupportedError): log it and go on as laid out.
async function lock(mode: ScreenOrientation.OrientationLock, label: string): Promise<boolean> {
  try {
    await ScreenOrientation.lockAsync(mode);
    return true;
  } catch (error) {
    console.log(`orientation lock ${label} refused: `, error instanceof Error ? error.message : error);
    return false;
  }
}

export const orientation = {
  lockPortrait: () => {
    setFrameMode('portrait');
    return lock(ScreenOrientation.OrientationLock.PORTRAIT_UP, 'portrait');
  },
  lockLandscape: () => {
    // a wide browser window shows the player across its whole width
    setFrameMode('landscape');
    return lock(ScreenOrientation.OrientationLock.LANDSCAPE, 'landscape');
  },
  async current(): Promise<OrientationName> {
    try {
      return orientationName(await ScreenOrientation.getOrientationAsync());
    } catch {
      return 'unknown';
    }
  },
  /** Calls back with each reported orientation; returns the unsubscribe. */
  onChange(listener: (name: OrientationName) => void): () => void {
    const subscription = ScreenOrientation.addOrientationChangeListener((event) =>
      listener(orientationName(event.orientationInfo.orientation)),
    );
    // the Jest stand-in hands back no subscription
    return () => subscription?.remove();
  },
};
