export type LandscapeSide = 'landscape-left' | 'landscape-right';

const EDGE = 25;
const PAST_NOTCH = 10;

/** The bars' side margins: the side that holds the notch keeps clear of it. */
export function barMargins(side: LandscapeSide, notchInset: number): { left: number; right: number } {
  // Never tighter than the plain edge where the device has no notch to clear.
  const notch = Math.max(EDGE, notchInset + PAST_NOTCH);
  return side === 'landscape-left' ? { left: notch, right: EDGE } : { left: EDGE, right: notch };
}
