/*
 * Draws one day of the plan as a pressable row: its turned label with a ring or check mark, its
 * cover picture, its title and its figures. Totals and level come from hooks inside the row, while
 * trainer, language and progress come from the list. The figures drawn are also the ones spoken,
 * and a press hands the same totals to onOpen inside the day's parameters.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { CheckMark } from '../ui/icons';
import type { DayParams } from '../ui/routes';
import { SCALE, scaled, scaledStyles } from '../ui/scale';
import { ProgressRing } from '../ui/ProgressRing';
import { colors } from '../ui/theme';
import { WORD_END } from '../ui/wordEnd';
import { format } from '../i18n';
import type { Language } from '../i18n/languages';
import { useT } from '../i18n/useT';
import { resolveAppImage } from '../media/appImages';
import type { TrainerId } from '../content/domain';
import { DayStats, spokenDayStats } from '../ui/DayStats';
import { isDayDone } from '../store/planProgress';
import { dayBlocks, dayCover, dayParams, dayTitle } from './planDays';
import { useDayTotals, usePlanLevel } from './useDayTotals';

/**
 * The list computes its scroll offsets from this value, so a row must take up exactly this height.
 */
export const ROW_HEIGHT = scaled(() => SCALE(150));
const PICTURE = scaled(() => ({ width: SCALE(80), height: SCALE(120) }));
/**
 * Shared by the check mark's disc and the progress ring, so finishing a day does not shift the
 * label above.
 */
const CIRCLE = scaled(() => SCALE(25));
const DAY_COLUMN = scaled(() => SCALE(44));
// The label is turned a quarter anticlockwise: it is laid out along the column's height.
const DAY_LABEL_LENGTH = scaled(() => SCALE(80));
const DAY_LABEL_LINE = scaled(() => SCALE(20));

export interface WorkoutRowProps {
  day: number;
  trainerId: TrainerId;
  language: Language;
  progress: number;
  /**
   * Keep this function's identity stable between renders: the row is memoized, and a new function
   * each time would redraw every row.
   */
  onOpen: (params: DayParams) => void;
}

/** One day in the list of all days, with its own duration and calories. */
export const WorkoutRow = memo(function WorkoutRow({ day, trainerId, language, progress, onOpen }: WorkoutRowProps) {
  const t = useT();
  const totals = useDayTotals(day, trainerId);
  const level = usePlanLevel();
  // Without a picture the box still keeps its size and card colour, so the text beside it stays in
  // line.
  const picture = resolveAppImage(dayCover(day, trainerId));
  const dayLabel = format(t('day_count'), day);
  const title = dayTitle(day, language);
  const done = isDayDone(progress);
  // Rounded down, so an unfinished day at 99.6 is spoken as 99 and not as 100.
  const state = done ? t('day_completed') : format(t('progress_done'), Math.floor(progress));
  // Counts the day's blocks at the current level; a change of level can therefore change both the
  // spoken and the drawn number.
  const exercises = dayBlocks(day, level).length;
  // what the row shows, in its order, then its state: voice control finds the row by what it sees
  const name = `${dayLabel}: ${title}, ${spokenDayStats(t, { workoutTime: totals.workoutTime, exercises, kcal: totals.kcal })}, ${state}`;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={() => onOpen(dayParams(day, trainerId, language, totals, level))}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.dayColumn}>
        <View style={styles.dayTextBox}>
          <View style={styles.dayTextTurn}>
            <Text style={styles.dayText}>
              {`${dayLabel}${WORD_END}`}
            </Text>
          </View>
        </View>
        {done ? (
          <View style={styles.done} testID={`day-${day}-done`}>
            <CheckMark size={CIRCLE() * 0.7} />
          </View>
        ) : (
          <ProgressRing size={CIRCLE()} width={SCALE(4)} progress={progress} />
        )}
      </View>
      <View style={[styles.picture, PICTURE()]}>
        {picture && <Image source={picture} resizeMode="cover" style={PICTURE()} />}
      </View>
      <View style={styles.body}>
        <Text numberOfLines={3} style={styles.title}>
          {`${title}${WORD_END}`}
        </Text>
        <DayStats size="small" workoutTime={totals.workoutTime} exercises={exercises} kcal={totals.kcal} />
      </View>
    </Pressable>
  );
});

/**
 * The row's height includes its hairline border, so a margin added here would put the list's
 * offsets out. The label is centred before it turns: in unscaled units the column is 44 wide and
 * the label 80 by 20, giving left (44 - 80) / 2 = -18 and top (80 - 20) / 2 = 30. Turning about
 * its own centre then leaves it 20 wide and 80 high in the middle of the box.
 */
const styles = scaledStyles(() => ({
  row: {
    height: ROW_HEIGHT(),
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: SCALE(16),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(255,255,255,0.1)',
  },
  pressed: { opacity: 0.5 },
  dayColumn: { width: DAY_COLUMN(), alignItems: 'center', justifyContent: 'center' },
  // The label is turned a quarter anticlockwise, so its box is laid out as wide as the column is tall.
  dayTextBox: { width: DAY_COLUMN(), height: DAY_LABEL_LENGTH(), marginBottom: SCALE(8) },
  dayTextTurn: {
    position: 'absolute',
    width: DAY_LABEL_LENGTH(),
    height: DAY_LABEL_LINE(),
    left: (DAY_COLUMN() - DAY_LABEL_LENGTH()) / 2,
    top: (DAY_LABEL_LENGTH() - DAY_LABEL_LINE()) / 2,
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ rotate: '-90deg' }],
  },
  dayText: { color: colors.white, fontSize: SCALE(14), lineHeight: DAY_LABEL_LINE(), fontWeight: '700' },
  done: {
    width: CIRCLE(),
    height: CIRCLE(),
    borderRadius: CIRCLE() / 2,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { borderRadius: SCALE(8), overflow: 'hidden', backgroundColor: colors.card },
  body: { flex: 1, marginLeft: SCALE(14), justifyContent: 'center' },
  title: { color: colors.white, fontSize: SCALE(16), fontWeight: '700', marginBottom: SCALE(10) },
}));
