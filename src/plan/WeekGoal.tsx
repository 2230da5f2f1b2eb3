/*
 * Draws the weekly workout count over its goal and, below it, the run of weeks, both taken from
 * useWeeklyGoal.
 */
import { Text, View } from 'react-native';
import { format } from '../i18n';
import { useT } from '../i18n/useT';
import { SCALE, scaledStyles } from '../ui/scale';
import { colors } from '../ui/theme';
import { useWeeklyGoal } from './weeklyGoal';

/** "2 of 3 workouts this week", and "3 weeks in a row" once there is a run. */
export function WeekGoal() {
  const t = useT();
  const { thisWeek, goal, weeksInRow } = useWeeklyGoal();
  const week = format(t('week_count'), thisWeek, goal);
  // Zero weeks gives undefined and so no second line; exactly 1 takes the singular text, and 2 or
  // more the plural.
  const run = weeksInRow > 0 ? format(t(weeksInRow === 1 ? 'week_in_row' : 'weeks_in_row'), weeksInRow) : undefined;
  // The count turns green on reaching the goal and stays so beyond it: 3 of 3 and 4 of 3 both
  // count as met.
  return (
    <View style={styles.box} pointerEvents="none" testID="week-goal">
      <Text style={[styles.week, thisWeek >= goal && styles.met]}>{week}</Text>
      {run !== undefined && <Text style={styles.run}>{run}</Text>}
    </View>
  );
}

const styles = scaledStyles(() => ({
  box: { alignItems: 'center' },
  week: { color: colors.white, fontSize: SCALE(14), fontWeight: '600', textShadowColor: 'rgba(0,0,0,0.6)', textShadowRadius: 4 },
  met: { color: '#7ee08a' },
  run: { color: colors.white, fontSize: SCALE(12), marginTop: SCALE(2), textShadowColor: 'rgba(0,0,0,0.6)', textShadowRadius: 4 },
}));
