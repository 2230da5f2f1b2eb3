import { type ColorValue, StyleSheet, View } from 'react-native';
import { usePlayerUnit } from './scale';

const MAX_WIDTH = 6;
const GAP = 3;
// Below this a bar no longer reads as one: the gaps give way first.
const MIN_BAR_PX = 2;
const MIN_GAP_PX = 1;

export interface RepSegmentProps {
  segmentHeight: number;
  color: ColorValue;
  opacity: number;
  /** The bar is partly filled, by `currentIndexProgress` percent of its width. */
  current: boolean;
  currentIndexProgress: number;
  /** Whole pixels from `repBarLayout`; without it the bar takes an equal share of the row. */
  width?: number;
}

/** One bar of the repetition staircase: an equal share of its row, standing on the row's bottom. */
export function RepSegment({ segmentHeight, color, opacity, current, currentIndexProgress, width }: RepSegmentProps) {
  const unit = usePlayerUnit();
  const filled = current ? Math.min(100, Math.max(0, currentIndexProgress)) : 100;
  const size = width === undefined ? [styles.share, { maxWidth: MAX_WIDTH * unit }] : { width };
  return (
    <View testID="rep-segment" style={[styles.box, size, { height: segmentHeight }]}>
      <View style={[styles.bar, { width: `${filled}%`, backgroundColor: color, opacity }]} />
    </View>
  );
}

/** Bar i of a target of `reps`: from 1 up to just under 31, so any target draws the same slope. */
export function repSegmentHeight(i: number, reps: number): number {
  return (30 / reps) * i + 1;
}

export interface RepBarLayout {
  bar: number;
  gap: number;
}

/**
 * Bars of one width and gaps of one width, in whole pixels, for `count` bars in a row `rowWidth`
 * wide: shares that fall between pixels are drawn as uneven slivers. At most 6 units a bar and 3 a
 * gap; in a narrow row the gaps shrink first, down to one pixel.
 */
export function repBarLayout(rowWidth: number, count: number, unit: number): RepBarLayout {
  if (count <= 0) return { bar: 0, gap: 0 };
  const width = Math.max(0, Math.floor(rowWidth));
  const gaps = count - 1;
  let gap = Math.max(MIN_GAP_PX, Math.round(GAP * unit));
  let bar = Math.floor(Math.min(MAX_WIDTH * unit, (width - gaps * gap) / count));
  if (bar < MIN_BAR_PX && gaps > 0) {
    gap = Math.max(MIN_GAP_PX, Math.min(gap, Math.floor((width - count * MIN_BAR_PX) / gaps)));
    bar = Math.floor((width - gaps * gap) / count);
  }
  return { bar: Math.max(1, bar), gap };
}

/** The narrowest row in which `count` bars still read as bars. */
export function minRepRowWidth(count: number): number {
  return count <= 0 ? 0 : count * MIN_BAR_PX + (count - 1) * MIN_GAP_PX;
}

const styles = StyleSheet.create({
  box: { alignSelf: 'flex-end', overflow: 'hidden' },
  share: { flex: 1 },
  bar: { height: '100%' },
});
