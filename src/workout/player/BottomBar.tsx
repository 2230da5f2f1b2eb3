/*
 * Draws the strip along the bottom edge of the player: calories and title first, then either a
 * staircase of repetition bars with a count, or a progress track with the time left. Whether
 * `reps` is defined picks between the two. The figures all arrive as props; the one piece of state
 * is the measured width of the bar row, which layout reports back so that the bars can be fitted
 * to whole pixels on the next render.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Calories } from '../../ui/icons';
import { colors } from '../../ui/theme';
import { useT } from '../../i18n/useT';
import { useFrameSize } from '../../platform/appFrame';
import { minutesSeconds } from './parseDuration';
import { minRepRowWidth, repBarLayout, RepSegment, repSegmentHeight } from './RepSegment';
import { usePlayerUnit } from './scale';
import { fontScale } from '../../platform/fontScale';

// The count grows with the text size only so far: it must still fit beside the bars.
export const COUNT_MAX_SCALE = 1.4;

const COUNTED = 1;
/**
 * Bars still to come stay faintly visible, so the full target can be seen from the first
 * repetition.
 */
const NOT_YET = 0.3;

export interface BottomBarProps {
  kcal: number;
  title: string;
  /**
   * Checked against undefined, not for truthiness: 0 would still take the repetition branch, with
   * an empty row.
   */
  reps: number | undefined;
  /**
   * Bar i is lit while i < repsCompleted, so 3 lights bars 0, 1 and 2.
   */
  repsCompleted: number;
  /** 0 to 1 of a timed item. */
  progressBar: number;
  /** Seconds left of a timed item. */
  timeLeft: number;
  /**
   * Applied as padding, which insets the texts and bars while the absolutely placed gradient still
   * spans the full width.
   */
  margins: { left: number; right: number };
}

export function BottomBar({ kcal, title, reps, repsCompleted, progressBar, timeLeft, margins }: BottomBarProps) {
  const t = useT();
  const unit = usePlayerUnit();
  // A browser window that stays upright leaves the title a narrow column: give it more room and lines.
  const frame = useFrameSize();
  // A square frame counts as not upright. Upright raises the first column's width cap from 40% to
  // 55% and the title's limit from 2 lines to 3; with a text scale above 1 the title has no line
  // limit either way.
  const upright = frame.height > frame.width;
  // Undefined until the row's first onLayout; until then the bars share the row equally with gaps
  // of 3 units. A later change of width sets it again and refits the bars.
  const [rowWidth, setRowWidth] = useState<number | undefined>(undefined);
  // At unit 1, 20 reps in a 60-pixel row cannot keep gaps of 3, since 19 of them take 57 pixels.
  // The gap drops to 1 and each bar gets 2, filling 59 pixels, which is exactly the row's minWidth
  // for 20 reps.
  const bars = reps !== undefined && rowWidth !== undefined ? repBarLayout(rowWidth, reps, unit) : undefined;
  return (
    <View style={[styles.bar, { paddingLeft: margins.left, paddingRight: margins.right, paddingBottom: 14 * unit, paddingTop: 40 * unit }]} pointerEvents="none">
      {/* Keeps the white figures readable over a bright clip. */}
      <LinearGradient colors={['rgba(0,0,0,0)', 'rgba(0,0,0,0.55)']} style={StyleSheet.absoluteFill} />
      <View style={[styles.about, upright && styles.aboutUpright, { marginRight: 16 * unit }]}>
        <View style={styles.row}>
          <Calories size={18 * unit} />
          <Text style={[styles.kcal, { fontSize: 14 * unit }]}>{`${kcal}${t('kcal')}`}</Text>
        </View>
        <Text style={[styles.title, { fontSize: 18 * unit }]} numberOfLines={fontScale.textScale() > 1 ? undefined : upright ? 3 : 2}>
          {title}
        </Text>
      </View>
      {reps !== undefined ? (
        <>
          <View
            style={[styles.segments, { height: 31 * unit, gap: bars?.gap ?? 3 * unit, minWidth: minRepRowWidth(reps) }]}
            testID="rep-segments"
            onLayout={(event) => setRowWidth(event.nativeEvent.layout.width)}
          >
            {Array.from({ length: reps }, (_, i) => (
              <RepSegment
                key={i}
                segmentHeight={repSegmentHeight(i, reps) * unit}
                color={colors.white}
                opacity={i < repsCompleted ? COUNTED : NOT_YET}
                current={false}
                currentIndexProgress={0}
                width={bars?.bar}
              />
            ))}
          </View>
          <Text maxFontSizeMultiplier={COUNT_MAX_SCALE} style={[styles.count, { fontSize: 30 * unit, marginLeft: 16 * unit }]}>{`${repsCompleted}/${reps}`}</Text>
        </>
      ) : (
        <>
          <View style={[styles.track, { height: 20 * unit }]} accessibilityRole="progressbar" accessibilityValue={{ min: 0, max: 100, now: Math.round(progressBar * 100) }}>
            <View style={[styles.fill, { width: `${Math.min(1, Math.max(0, progressBar)) * 100}%` }]} />
          </View>
          <Text maxFontSizeMultiplier={COUNT_MAX_SCALE} style={[styles.count, { fontSize: 30 * unit, marginLeft: 16 * unit }]}>{minutesSeconds(timeLeft)}</Text>
        </>
      )}
    </View>
  );
}

/**
 * `segments` and `track` flex into the width that the first column and the count leave over.
 * Tabular figures give all digits one width, so a changing digit does not resize the row beside
 * it.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, flexDirection: 'row', alignItems: 'flex-end' },
  about: { flexShrink: 1, maxWidth: '40%' },
  aboutUpright: { maxWidth: '55%' },
  row: { flexDirection: 'row', alignItems: 'center' },
  kcal: { color: colors.white, marginLeft: 4 },
  title: { color: colors.white, fontWeight: '700' },
  segments: { flex: 1, flexDirection: 'row', alignItems: 'flex-end' },
  count: { color: colors.white, fontWeight: '700', fontVariant: ['tabular-nums'] },
  track: { flex: 1, backgroundColor: 'rgba(255,255,255,0.5)' },
  fill: { height: '100%', backgroundColor: colors.white },
});
