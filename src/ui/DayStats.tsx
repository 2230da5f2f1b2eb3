import { memo } from 'react';
import { type StyleProp, Text, View, type ViewStyle } from 'react-native';
import { SCALE, scaledStyles } from './scale';
import { colors } from './theme';
import { WORD_END } from './wordEnd';
import { useT } from '../i18n/useT';

export interface DayStatsProps {
  workoutTime: string;
  exercises: number;
  kcal: number;
  size?: 'large' | 'small';
  style?: StyleProp<ViewStyle>;
}

type T = ReturnType<typeof useT>;
type Totals = Pick<DayStatsProps, 'workoutTime' | 'exercises' | 'kcal'>;

function columnsOf(t: T, { workoutTime, exercises, kcal }: Totals): [string, string][] {
  return [
    [t('duration'), workoutTime],
    [t('ex'), String(exercises)],
    [t('kcal'), String(kcal)],
  ];
}

/** The figures as a screen reader hears them: each label with its value, in the order they are shown. */
export function spokenDayStats(t: T, totals: Totals): string {
  return columnsOf(t, totals)
    .map(([label, value]) => `${label} ${value}`)
    .join(', ');
}

/** Duration, number of exercises and calories of a day: three columns, a label over a value. */
export const DayStats = memo(function DayStats({ workoutTime, exercises, kcal, size = 'large', style }: DayStatsProps) {
  const t = useT();
  const small = size === 'small';
  const columns = columnsOf(t, { workoutTime, exercises, kcal });
  return (
    <View style={[styles.row, style]}>
      {columns.map(([label, value], i) => (
        <View key={label} style={small ? [styles.columnSmall, i === 0 && styles.durationSmall] : styles.column}>
          <Text numberOfLines={1} style={[styles.label, small && styles.labelSmall]}>
            {`${label}${WORD_END}`}
          </Text>
          <Text numberOfLines={1} style={[styles.value, small && styles.valueSmall]}>
            {`${value}${WORD_END}`}
          </Text>
        </View>
      ))}
    </View>
  );
});

const styles = scaledStyles(() => ({
  row: { flexDirection: 'row' },
  column: { flex: 1, alignItems: 'center' },
  columnSmall: { flex: 1, alignItems: 'flex-start' },
  // "Длительность" is the longest label of the five languages.
  durationSmall: { flex: 1.6 },
  label: { color: colors.dim, fontSize: SCALE(14), marginBottom: SCALE(4) },
  labelSmall: { fontSize: SCALE(11), marginBottom: SCALE(2) },
  value: { color: colors.white, fontSize: SCALE(20), fontWeight: '700' },
  valueSmall: { fontSize: SCALE(14) },
}));
