/*
 * Draws one stored workout as a row with its totals and buttons for what can be done with it. The
 * structure string is turned into blocks, and these give both the exercise count and the totals.
 * The row changes nothing itself: each press passes an action and the workout to onAction, and the
 * parent decides what happens.
 */
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { getBlocks } from '../content/blocks';
import type { OwnWorkout } from '../content/ownWorkouts';
import { useT } from '../i18n/useT';
import { DayStats, spokenDayStats } from '../ui/DayStats';
import { SCALE, scaledStyles } from '../ui/scale';
import { colors } from '../ui/theme';
import { useWorkoutTotals } from './useWorkoutTotals';

/**
 * 'open' comes from pressing the row's main area, the others from the buttons below it.
 */
export type RowAction = 'open' | 'edit' | 'duplicate' | 'share' | 'delete';

/** One of the user's workouts: its figures as the plan's rows show them, and what can be done with it. */
export const WorkoutListRow = memo(function WorkoutListRow({ workout, onAction }: { workout: OwnWorkout; onAction: (action: RowAction, workout: OwnWorkout) => void }) {
  const t = useT();
  // Depends on the structure alone, so a rename keeps the same array and the totals memoised on it
  // are not worked out again.
  const blocks = useMemo(() => getBlocks(workout.structure), [workout.structure]);
  const totals = useWorkoutTotals(blocks);
  // One object feeds both the drawn figures and the spoken label, so the two can't disagree.
  const stats = { workoutTime: totals.workoutTime, exercises: blocks.length, kcal: totals.kcal };
  // Drawn in this order, with the action as the React key, so each may appear once. Excluding
  // 'open' from the type keeps it out of the buttons.
  const actions: [Exclude<RowAction, 'open'>, string][] = [
    ['edit', t('edit')],
    ['duplicate', t('duplicate')],
    ['share', t('share')],
    ['delete', t('remove_workout')],
  ];
  // The buttons sit beside the main Pressable, not inside it, so pressing one doesn't also open
  // the workout.
  return (
    <View style={styles.row} testID={`own-workout-${workout.id}`}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${workout.name}, ${spokenDayStats(t, stats)}`}
        onPress={() => onAction('open', workout)}
        style={({ pressed }) => [styles.main, pressed && styles.pressed]}
      >
        <Text numberOfLines={2} style={styles.name}>
          {workout.name}
        </Text>
        <DayStats size="small" {...stats} />
      </Pressable>
      <View style={styles.actions}>
        {actions.map(([action, label]) => (
          <Pressable
            key={action}
            accessibilityRole="button"
            onPress={() => onAction(action, workout)}
            hitSlop={SCALE(4)}
            style={({ pressed }) => [styles.action, pressed && styles.pressed]}
          >
            <Text style={[styles.actionText, action === 'delete' && styles.danger]}>{label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
});

/**
 * An action is at least 36 high before scaling, and its hitSlop adds 4 above and below, so it
 * takes touches over 44. The wrap lets long translated labels run on to a second line.
 */
const styles = scaledStyles(() => ({
  row: { paddingHorizontal: SCALE(16), paddingVertical: SCALE(12), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: 'rgba(255,255,255,0.1)' },
  main: { paddingVertical: SCALE(4) },
  pressed: { opacity: 0.5 },
  name: { color: colors.white, fontSize: SCALE(17), fontWeight: '700', marginBottom: SCALE(8) },
  actions: { flexDirection: 'row', flexWrap: 'wrap', marginTop: SCALE(8), gap: SCALE(8) },
  action: { minHeight: SCALE(36), paddingHorizontal: SCALE(12), borderRadius: SCALE(18), backgroundColor: colors.faint, justifyContent: 'center' },
  actionText: { color: colors.white, fontSize: SCALE(14), fontWeight: '600' },
  danger: { color: '#ff8a80' },
}));
