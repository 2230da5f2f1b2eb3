export type LandscapeSide = 'landscape-left' | 'landscape-right';

const EDGE = 25;
const PAST_NOTCH = 10;

/**
 * Where the device's top edge, and so its notch, lies on screen. The platform names a landscape
 * orientation by its interface: 'landscape-left' has the home indicator at the left, which is the
 * device turned a quarter clockwise from upright, its top edge on the right.
 */
function notchSide(side: LandscapeSide): 'left' | 'right' {
  return side === 'landscape-left' ? 'right' : 'left';
}

/** The bars' side margins: the side that holds the notch keeps clear of it. */
export function barMargins(side: LandscapeSide, notchInset: number): { left: number; right: number } {
  // Never tighter than the plain edge where the device has no notch to clear.
  const notch = Math.max(EDGE, notchInset + PAST_NOTCH);
  return notchSide(side) === 'left' ? { left: notch, right: EDGE } : { left: EDGE, right: notch };
}
