import { Dimensions } from 'react-native';
import { isTablet } from '../platform/deviceKind';
import { scaleFor } from './scaleFor';

/** A design size (for a 375-point phone, 600 on a tablet) in points for the current window. */
export function SCALE(n = 1): number {
  return scaleFor(n, Dimensions.get('window').width, isTablet);
}
