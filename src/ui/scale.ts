import { frameSize } from '../platform/appFrame';
import { isTablet } from '../platform/deviceKind';
import { scaleFor } from './scaleFor';

/** A design size (for a 375-point phone, 600 on a tablet) in points for the area the app is drawn in. */
export function SCALE(n = 1): number {
  return scaleFor(n, frameSize().width, isTablet);
}
