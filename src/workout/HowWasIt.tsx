/*
 * Asks how a finished workout felt, stores the first answer and may offer another level. A press
 * locks the group through local state, dispatches the answer and then reads the store back, so
 * that `levelOffer` judges a list which already holds it. A level coming back opens the dialog,
 * and accepting it writes the matching fitness level. Closing the dialog either way leaves the
 * stored answer as it is.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { toLocalDateString } from '../content/dates';
import { type PlanLevel, fitnessLevelOf, isPlanLevel } from '../content/levels';
import { format, type TextKey } from '../i18n';
import { useT } from '../i18n/useT';
import { answerWorkout, changeHealthData } from '../store/actions';
import { useStore } from 'react-redux';
import { useAppDispatch } from '../store/hooks';
import type { RootState } from '../store/rootReducer';
import type { WorkoutAnswer } from '../store/settings';
import { SettingsDialog } from '../ui/SettingsRows';
import { colors } from '../ui/theme';
import { levelOffer } from './levelOffer';

/**
 * The order here is the order on the screen; each stored value is paired with the key of its
 * label.
 */
const ANSWERS: readonly [WorkoutAnswer, TextKey][] = [
  ['easy', 'too_easy'],
  ['right', 'just_right'],
  ['hard', 'too_hard'],
];
/**
 * Typed as a full record, so a level added to `PlanLevel` will not compile until it has a name
 * here.
 */
const LEVEL_NAMES: Record<PlanLevel, TextKey> = { 1: 'beginner', 2: 'intermediate', 3: 'advanced' };

/** "How was it?" once per workout, stored with the day; two answers the same way in a row offer the next level. */
export function HowWasIt({ day, level, unit }: { day: number; level: number; unit: number }) {
  const t = useT();
  const dispatch = useAppDispatch();
  // The store itself is needed, not a selected value: `answer` reads the state in the same handler
  // that dispatches, when a selector would still hold the list of the last render.
  const store = useStore<RootState>();
  // Undefined means not answered yet. It is kept in the component, so a new mount can be answered
  // again.
  const [answered, setAnswered] = useState<WorkoutAnswer | undefined>();
  const [offer, setOffer] = useState<PlanLevel | undefined>();
  // A number that is no plan level is treated as 1, both in the stored answer and in the search
  // for an offer.
  const trained: PlanLevel = isPlanLevel(level) ? level : 1;

  const answer = (value: WorkoutAnswer) => {
    // The buttons are disabled after the first answer as well; this keeps the rule in the handler
    // itself.
    if (answered) return;
    setAnswered(value);
    dispatch(answerWorkout({ date: toLocalDateString(new Date()), day, level: trained, answer: value }));
    // Must follow the dispatch: read earlier, the list would lack this answer and a second one in
    // a row would be missed.
    setOffer(levelOffer(store.getState().settings.feedback ?? [], trained));
  };

  return (
    <View style={[styles.box, { marginTop: 16 * unit }]}>
      <Text style={[styles.title, { fontSize: 16 * unit, marginBottom: 8 * unit }]}>{t('how_was_it')}</Text>
      <View style={styles.answers} accessibilityRole="radiogroup" aria-label={t('how_was_it')}>
        {ANSWERS.map(([value, key]) => {
          // After an answer no option can be pressed, but only the others are announced as
          // disabled and faded; the chosen one stays clear.
          const selected = answered === value;
          return (
            <Pressable
              key={value}
              accessibilityRole="radio"
              accessibilityState={{ checked: selected, disabled: answered !== undefined && !selected }}
              aria-checked={selected}
              disabled={answered !== undefined}
              onPress={() => answer(value)}
              style={({ pressed }) => [
                styles.answer,
                { paddingVertical: 8 * unit, paddingHorizontal: 10 * unit, marginHorizontal: 4 * unit, borderRadius: 18 * unit },
                selected && styles.selected,
                (pressed || (answered !== undefined && !selected)) && styles.faded,
              ]}
            >
              <Text style={[styles.answerText, { fontSize: 14 * unit }, selected && styles.selectedText]}>{t(key)}</Text>
            </Pressable>
          );
        })}
      </View>
      {offer !== undefined && (
        <SettingsDialog
          title={format(t('try_level'), t(LEVEL_NAMES[offer]))}
          onClose={() => setOffer(undefined)}
          buttons={[
            {
              text: t('try_level_yes'),
              accent: true,
              onPress: () => {
                // Plan levels and stored fitness levels count differently: an offer of level 2 is
                // stored as fitness level 1.
                dispatch(changeHealthData({ fitnessLevel: fitnessLevelOf(offer) }));
                setOffer(undefined);
              },
            },
            { text: t('try_level_no'), onPress: () => setOffer(undefined) },
          ]}
        />
      )}
    </View>
  );
}

/**
 * Holds only what does not depend on `unit`; sizes and spacing are multiplied by it inline.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', alignSelf: 'stretch' },
  title: { color: colors.white, fontWeight: '700' },
  answers: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  answer: { backgroundColor: colors.faint },
  selected: { backgroundColor: colors.white },
  faded: { opacity: 0.5 },
  answerText: { color: colors.white, fontWeight: '600' },
  selectedText: { color: colors.black },
});
