import { memo } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../ui/theme';
import { WORD_END } from '../ui/wordEnd';
import { indicesInWindow, LABEL_AXIS_HEIGHT, type VisibleWindow } from './chartLayout';
import { dayLabel } from './dayLabels';

export interface DayAxisProps {
  dates: readonly string[];
  /** x of each entry's label pair within the strip. */
  positions: readonly number[];
  currentIndex: number;
  onDayPress: (index: number) => void;
  window: VisibleWindow;
  language: string;
  /** Widest a pair may be: its share of the strip. */
  pairWidth: number;
  /** The entry's value as its marker shows it, for screen readers. */
  valueText: (index: number) => string;
}

/** Month and day of each entry under a chart; only pairs inside the drawn window are laid out. */
export const DayAxis = memo(function DayAxis({ dates, positions, currentIndex, onDayPress, window, language, pairWidth, valueText }: DayAxisProps) {
  const width = Math.max(28, Math.min(60, pairWidth));
  return (
    <View style={styles.axis}>
      {indicesInWindow(positions, window).map((i) => {
        const label = dayLabel(dates[i]!, language);
        const active = i === currentIndex;
        return (
          <Pressable
            key={dates[i]}
            accessibilityRole="button"
            // react-native-web drops accessibilityState and accessibilityValue: there the name carries the
            // value and aria-pressed the choice
            accessibilityLabel={Platform.OS === 'web' ? `${label.name}, ${valueText(i)}` : label.name}
            {...(Platform.OS === 'web' ? ({ 'aria-pressed': active } as object) : {})}
            accessibilityState={{ selected: active }}
            accessibilityValue={{ text: valueText(i) }}
            onPress={() => onDayPress(i)}
            style={[styles.pair, { left: positions[i]! - width / 2, width }, !active && styles.inactive]}
          >
            <Text style={styles.month} numberOfLines={1} maxFontSizeMultiplier={AXIS_MAX_SCALE}>
              {`${label.month}${WORD_END}`}
            </Text>
            <Text style={[styles.day, active && styles.activeDay]} numberOfLines={1} maxFontSizeMultiplier={AXIS_MAX_SCALE}>
              {label.day}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
});

// A day's pair has its share of the strip, a sixth of it on a small phone: a larger text would be cut.
const AXIS_MAX_SCALE = 1;

const styles = StyleSheet.create({
  axis: { height: LABEL_AXIS_HEIGHT },
  pair: { position: 'absolute', top: 0, height: LABEL_AXIS_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  inactive: { opacity: 0.5 },
  month: { color: colors.white, fontSize: 12 },
  day: { color: colors.white, fontSize: 18 },
  activeDay: { fontWeight: '700' },
});
