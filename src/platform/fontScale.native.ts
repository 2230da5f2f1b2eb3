/*
 * Clamps the phone's font scale to between 1 and `MAX_TEXT_SCALE`: 0.85 gives 1, 3 gives 2.
 */
import { PixelRatio } from 'react-native';
import { MAX_TEXT_SCALE } from './fontScaling';
import type { FontScale } from './fontScale';

export const fontScale = {
  textScale: () => Math.min(MAX_TEXT_SCALE, Math.max(1, PixelRatio.getFontScale())),
  // the system scales Text itself
  install: () => {},
} satisfies FontScale;
