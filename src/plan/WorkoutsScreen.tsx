/*
 * Lists the plan's days for the active trainer and the current level, in a list that draws only
 * the rows near the view. Store values are read once here and passed down to the memoized rows,
 * and a pressed row returns ready-made parameters that open its day. The tabs replace this screen
 * with the user's own workouts instead of stacking it.
 */
import { useCallback } from 'react';
import { FlatList, View } from 'react-native';
import { type AppScreenProps, type DayParams, openRoute } from '../ui/routes';
import { SCALE, scaledStyles } from '../ui/scale';
import { ScreenHeader } from '../ui/ScreenHeader';
import { colors } from '../ui/theme';
import { WorkoutTabs } from '../ui/WorkoutTabs';
import { useT } from '../i18n/useT';
import { useAppSelector } from '../store/hooks';
import { MenuHeader } from '../ui/MenuHeader';
import { planDayKeys, progressOf } from './planDays';
import { levelKey } from '../content/levels';
import { usePlanLevel } from './useDayTotals';
import { ROW_HEIGHT, WorkoutRow } from './WorkoutRow';

/**
 * Lets the list find a row without measuring it: with rows 150 high, index 10 starts at 1500. This
 * holds only while rows are equally high with nothing above or between them.
 */
const getItemLayout = (_: unknown, index: number) => ({ length: ROW_HEIGHT(), offset: ROW_HEIGHT() * index, index });

/** Every day of the plan in one list; a row opens that day. */
export function WorkoutsScreen({ navigation }: AppScreenProps<'workouts'>) {
  const t = useT();
  const trainerId = useAppSelector((s) => s.trainers.activeTrainerId);
  const language = useAppSelector((s) => s.settings.language);
  const level = usePlanLevel();
  const daysProgress = useAppSelector((s) => s.planProgress[levelKey(level)].daysProgress);

  // Kept stable so that the memoized rows are not redrawn whenever this screen renders.
  const onOpen = useCallback((params: DayParams) => openRoute(navigation, 'dayExercises', params), [navigation]);

  return (
    <View style={styles.screen}>
      <ScreenHeader title={t('workouts')} onBack={() => openRoute(navigation, 'mainScreen')} style={styles.header} />
      <WorkoutTabs selected="plan" onSelect={() => navigation.replace('myWorkouts', { fromTab: true })} />
      <FlatList
        data={planDayKeys}
        keyExtractor={(key) => key}
        renderItem={({ item }) => (
          <WorkoutRow
            day={Number(item)}
            trainerId={trainerId}
            language={language}
            progress={progressOf(daysProgress, Number(item))}
            onOpen={onOpen}
          />
        )}
        getItemLayout={getItemLayout}
        initialNumToRender={6}
        windowSize={5}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.list}
      />
      <MenuHeader navigation={navigation} routeName="workouts" />
    </View>
  );
}

/**
 * The list's padding is at the bottom only; padding at the top would shift rows away from the
 * offsets in getItemLayout.
 */
const styles = scaledStyles(() => ({
  screen: { flex: 1, backgroundColor: colors.black },
  header: { marginBottom: SCALE(12) },
  list: { paddingBottom: SCALE(16) },
}));
