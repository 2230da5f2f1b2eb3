/**
 * Turns design sizes into points by the ratio of window width to design width.
 */
const PHONE_DESIGN_WIDTH = 375;
const TABLET_DESIGN_WIDTH = 600;

export function scaleFor(n: number, windowWidth: number, tablet: boolean): number {
  return (n * windowWidth) / (tablet ? TABLET_DESIGN_WIDTH : PHONE_DESIGN_WIDTH);
}
