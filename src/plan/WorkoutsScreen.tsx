import { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { type AppScreenProps, type DayParams, openRoute } from '../app/routes';
import { SCALE } from '../app/scale';
import { BackButton } from '../app/ui/BackButton';
import { ScreenTitle } from '../app/ui/ScreenTitle';
import { colors } from '../app/ui/theme';
import { useT } from '../i18n/useT';
import { useAppSelector } from '../store/hooks';
import { MenuHeader } from './MenuHeader';
import { planDayKeys, progressOf } from './planDays';
import { ROW_HEIGHT, WorkoutRow } from './WorkoutRow';

const getItemLayout = (_: unknown, index: number) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index });

/** Every day of the plan in one list; a row opens that day. */
export function WorkoutsScreen({ navigation }: AppScreenProps<'workouts'>) {
  const t = useT();
  const insets = useSafeAreaInsets();
  const trainerId = useAppSelector((s) => s.trainers.activeTrainerId);
  const language = useAppSelector((s) => s.settings.language);
  const daysProgress = useAppSelector((s) => s.planProgress.level1.daysProgress);

  const onOpen = useCallback((params: DayParams) => openRoute(navigation, 'dayExercises', params), [navigation]);

  return (
    <View style={styles.screen}>
      <View style={styles.top}>
        <BackButton onPress={() => openRoute(navigation, 'mainScreen')} />
        <ScreenTitle text={t('workouts')} style={styles.title} />
      </View>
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
        contentContainerStyle={{ paddingBottom: insets.bottom + SCALE(16) }}
      />
      <MenuHeader navigation={navigation} routeName="workouts" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black },
  // Tall enough for the menu button floating at the top right.
  top: { height: SCALE(30) + 50 + SCALE(20), paddingTop: SCALE(30), paddingHorizontal: SCALE(20), flexDirection: 'row', alignItems: 'flex-start' },
  title: { position: 'absolute', top: SCALE(30), left: SCALE(80), right: SCALE(80), lineHeight: 50 },
});
