import { StyleSheet } from 'react-native';
import { frameSize } from '../platform/appFrame';
import { isTablet } from '../platform/deviceKind';
import { scaleFor } from './scaleFor';

/** A design size (for a 375-point phone, 600 on a tablet) in points for the area the app is drawn in. */
export function SCALE(n = 1): number {
  return scaleFor(n, frameSize().width, isTablet);
}

/**
 * A value built from design sizes, computed when first read and again once the frame's scale has
 * changed (a resized window, a turned tablet), never frozen when its module loads.
 */
export function scaled<T>(build: () => T): () => T {
  let unit: number | undefined;
  let value: T;
  return () => {
    const now = SCALE(1);
    if (now !== unit) {
      unit = now;
      value = build();
    }
    return value;
  };
}

/** A StyleSheet of design sizes, read at render from the current scale and rebuilt only when it changes. */
export function scaledStyles<T extends StyleSheet.NamedStyles<T>>(build: () => T): T {
  const current = scaled(() => StyleSheet.create(build()));
  return new Proxy({} as T, { get: (_target, name) => current()[name as keyof T] });
}
