import { type ColorValue, StyleSheet, View } from 'react-native';
import { usePlayerUnit } from './scale';

const MAX_WIDTH = 6;

export interface RepSegmentProps {
  segmentHeight: number;
  color: ColorValue;
  opacity: number;
  /** The bar is partly filled, by `currentIndexProgress` percent of its width. */
  current: boolean;
  currentIndexProgress: number;
}

/** One bar of the repetition staircase: an equal share of its row, standing on the row's bottom. */
export function RepSegment({ segmentHeight, color, opacity, current, currentIndexProgress }: RepSegmentProps) {
  const unit = usePlayerUnit();
  const filled = current ? Math.min(100, Math.max(0, currentIndexProgress)) : 100;
  return (
    <View testID="rep-segment" style={[styles.box, { height: segmentHeight, maxWidth: MAX_WIDTH * unit }]}>
      <View style={[styles.bar, { width: `${filled}%`, backgroundColor: color, opacity }]} />
    </View>
  );
}

/** Bar i of a target of `reps`: from 1 up to just under 31, so any target draws the same slope. */
export function repSegmentHeight(i: number, reps: number): number {
  return (30 / reps) * i + 1;
}

const styles = StyleSheet.create({
  box: { flex: 1, alignSelf: 'flex-end', overflow: 'hidden' },
  bar: { height: '100%' },
});
