/*
 * Reads a shared workout from the route's params and shows either a preview that can be added or
 * the reason it was refused. The reading is done once, and its ok flag decides which of the two is
 * drawn. Accepted entries are encoded into a structure string that feeds both the totals and the
 * saved workout, so both rest on the same data. The store is untouched until the add button is
 * pressed.
 */
import { useMemo, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { getBlocks } from '../content/blocks';
import { encodeEntries, newWorkoutId } from '../content/ownWorkouts';
import { readSharedLink, readSharedWorkout } from '../content/workoutShare';
import { useT } from '../i18n/useT';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { saveWorkout } from '../store/workouts';
import { ActionButton } from '../ui/ActionButton';
import { DayStats } from '../ui/DayStats';
import type { AppScreenProps } from '../ui/routes';
import { SCALE, scaledStyles } from '../ui/scale';
import { ScreenHeader } from '../ui/ScreenHeader';
import { colors } from '../ui/theme';
import { exerciseTitle } from './exerciseChoices';
import { problemText } from './problemText';
import { useWorkoutTotals } from './useWorkoutTotals';

/**
 * Built once, so a refused reading passes the same blocks object to the totals on each render.
 */
const NO_BLOCKS = getBlocks('');

/** A workout shared as a file or a link: checked as data, shown, and added as a copy of the user's own. */
export function ImportWorkoutScreen({ route, navigation }: AppScreenProps<'importWorkout'>) {
  const t = useT();
  const dispatch = useAppDispatch();
  const language = useAppSelector((s) => s.settings.language);
  // The route may come without params, hence the fallback object.
  const { text, link } = route.params ?? {};
  // The initializer runs on the first render only, so the text isn't parsed again on later ones,
  // and new params for a mounted screen wouldn't be read. File text wins over a link when both are
  // given.
  const [reading] = useState(() => (text !== undefined ? readSharedWorkout(text) : readSharedLink(link ?? '')));
  // Encoded on each render, but strings compare by value, so it still works as a stable key for
  // the memo below.
  const structure = reading.ok ? encodeEntries(reading.entries) : '';
  const blocks = useMemo(() => (structure ? getBlocks(structure) : NO_BLOCKS), [structure]);
  const totals = useWorkoutTotals(blocks);

  // With no screen underneath there is nothing to go back to, so the main screen takes this one's
  // place.
  const leave = () => (navigation.canGoBack() ? navigation.goBack() : navigation.replace('mainScreen'));
  const add = () => {
    // The button is drawn only for an accepted reading; the check is what lets TypeScript see name
    // and entries here.
    if (!reading.ok) return;
    // Shared data carries no id, so one is made on each press, and adding the same workout twice
    // gives two ids.
    dispatch(saveWorkout({ id: newWorkoutId(), name: reading.name, structure }));
    // Replaces the preview, so going back from the list doesn't return to it with its add button.
    navigation.replace('myWorkouts', { fromTab: true });
  };

  // The footer lies outside the ScrollView, so its buttons stay in view under a long list. Entries
  // are keyed by position because one exercise may occur more than once, and the list doesn't
  // change while shown.
  return (
    <View style={styles.screen}>
      <ScreenHeader title={t('shared_workout')} onBack={leave} />
      {reading.ok ? (
        <>
          <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
            <Text accessibilityRole="header" style={styles.name}>
              {reading.name}
            </Text>
            <DayStats size="small" workoutTime={totals.workoutTime} exercises={reading.entries.length} kcal={totals.kcal} style={styles.stats} />
            {reading.entries.map((entry, i) => (
              <Text key={i} style={styles.entry}>
                {`${i + 1}. ${exerciseTitle(entry.exerciseId, language)} — ${entry.kind === 'reps' ? `${entry.amount}x` : `${entry.amount} s`}`}
              </Text>
            ))}
          </ScrollView>
          <View style={styles.footer}>
            <ActionButton text={t('add_workout')} onPress={add} style={styles.wide} />
            <ActionButton text={t('cancel')} onPress={leave} style={styles.second} />
          </View>
        </>
      ) : (
        <View style={styles.content}>
          <Text accessibilityRole="header" style={styles.name}>
            {t('import_refused')}
          </Text>
          <Text style={styles.reason} accessibilityRole="alert">
            {problemText(t, reading.refusal)}
          </Text>
          <ActionButton text={t('ok')} onPress={leave} style={styles.second} />
        </View>
      )}
    </View>
  );
}

const styles = scaledStyles(() => ({
  screen: { flex: 1, backgroundColor: colors.black },
  scroll: { flex: 1 },
  content: { padding: SCALE(16) },
  name: { color: colors.white, fontSize: SCALE(22), fontWeight: '700', marginBottom: SCALE(12) },
  stats: { marginBottom: SCALE(16) },
  entry: { color: colors.white, fontSize: SCALE(16), marginBottom: SCALE(8) },
  reason: { color: '#ff8a80', fontSize: SCALE(16), marginBottom: SCALE(16) },
  footer: { padding: SCALE(16), borderTopWidth: 1, borderTopColor: colors.faint },
  second: { marginTop: SCALE(10), paddingHorizontal: SCALE(16), alignSelf: 'stretch' },
  wide: { paddingHorizontal: SCALE(16), alignSelf: 'stretch' },
}));
