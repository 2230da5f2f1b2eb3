import { scaleFor } from '../../ui/scaleFor';
import { isTablet } from '../../platform/deviceKind';
import { useFrameSize } from '../../platform/appFrame';

/**
 * Design units of the player. It runs in landscape, where the window's width is the phone's long
 * side: sizes follow the short side, so they match the portrait screens whichever way it is held.
 */
export function usePlayerUnit(): number {
  const { width, height } = useFrameSize();
  return scaleFor(1, Math.min(width, height), isTablet);
}
