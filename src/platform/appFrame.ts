import { useSyncExternalStore } from 'react';
import { Dimensions, Platform, useWindowDimensions } from 'react-native';

/** The player asks for landscape; everything else is laid out for a phone held upright. */
export type FrameMode = 'portrait' | 'landscape';

export interface FrameSize {
  width: number;
  height: number;
}

// A browser window wider than a phone or a small tablet gets the app in a phone-sized column,
// since every layout is designed for a phone's width.
const EDGE_TO_EDGE_MAX_WIDTH = 600;
const PHONE_COLUMN_WIDTH = 430;
// Sizes follow the width, so a column wider than 9:16 of its height (a phone turned sideways, a
// short window) would run the upper and lower parts of a screen into each other.
const TALLEST_COLUMN_RATIO = 9 / 16;

export function frameSizeFor(window: FrameSize, mode: FrameMode, web: boolean): FrameSize {
  if (!web) return { width: window.width, height: window.height };
  // The player takes a phone turned sideways whole; a desktop window keeps it in the column of
  // every other screen, where its layout for an upright phone serves.
  if (mode === 'landscape' && window.height <= EDGE_TO_EDGE_MAX_WIDTH) return { width: window.width, height: window.height };
  const widest = Math.min(window.width <= EDGE_TO_EDGE_MAX_WIDTH ? window.width : PHONE_COLUMN_WIDTH, Math.floor(window.height * TALLEST_COLUMN_RATIO));
  return { width: Math.min(window.width, widest), height: window.height };
}

let mode: FrameMode = 'portrait';
const listeners = new Set<() => void>();

export function setFrameMode(next: FrameMode): void {
  if (next === mode) return;
  mode = next;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const isWeb = Platform.OS === 'web';

/** The area the app is drawn in: the window, except for the column of a wide browser window. */
export function frameSize(): FrameSize {
  return frameSizeFor(Dimensions.get('window'), mode, isWeb);
}

/** `frameSize()` as a hook: redraws when the window or the frame mode changes. */
export function useFrameSize(): FrameSize {
  const window = useWindowDimensions();
  const current = useSyncExternalStore(subscribe, () => mode);
  return frameSizeFor(window, current, isWeb);
}

/** Whether the player holds the screen in landscape. */
export function useFrameMode(): FrameMode {
  return useSyncExternalStore(subscribe, () => mode);
}
