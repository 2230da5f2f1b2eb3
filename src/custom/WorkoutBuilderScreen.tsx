/*
 * Keeps one workout draft in local state and writes to the store only on Save. Edits from the
 * cards, the name field and the exercise picker replace the draft with a new one, mostly through
 * the functions of builderState. From that draft come the reason Save is disabled, the totals in
 * the footer and whether it differs from the original. A beforeRemove listener stops a navigation
 * that would lose changes and asks first. Saving and discarding both set released before they
 * navigate, otherwise the listener would stop them too.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, Text, TextInput, View } from 'react-native';
import { getExercise } from '../content/catalogue';
import { ENTRIES_MAX, NAME_MAX, newWorkoutId } from '../content/ownWorkouts';
import { useT } from '../i18n/useT';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { saveWorkout } from '../store/workouts';
import { ActionButton } from '../ui/ActionButton';
import { DayStats } from '../ui/DayStats';
import type { AppScreenProps } from '../ui/routes';
import { SCALE, scaledStyles } from '../ui/scale';
import { ScreenHeader } from '../ui/ScreenHeader';
import { SettingsDialog } from '../ui/SettingsRows';
import { colors } from '../ui/theme';
import {
  addEntry,
  canAdd,
  type Draft,
  draftBlocks,
  draftOf,
  draftProblem,
  isDirty,
  moveEntry,
  removeEntry,
  setKind,
  updateEntry,
  workoutOf,
} from './builderState';
import { EntryCard, type EntryChange } from './EntryCard';
import { ExercisePicker } from './ExercisePicker';
import { exerciseTitle } from './exerciseChoices';
import { problemText } from './problemText';
import { useWorkoutTotals } from './useWorkoutTotals';

/**
 * Taken from the parameter of navigation.dispatch, so an action held back by the guard can later
 * be dispatched again as it is.
 */
type LeaveAction = Parameters<AppScreenProps<'workoutBuilder'>['navigation']['dispatch']>[0];

/** Builds a new workout or edits one: its name and its exercises, with the totals as they will be played. */
export function WorkoutBuilderScreen({ route, navigation }: AppScreenProps<'workoutBuilder'>) {
  const t = useT();
  const dispatch = useAppDispatch();
  const language = useAppSelector((s) => s.settings.language);
  const workoutId = route.params?.workoutId;
  // Undefined for a new workout, and also when the id matches nothing in the store; the title and
  // save then treat the draft as new.
  const stored = useAppSelector((s) => (workoutId ? s.workouts.find((w) => w.id === workoutId) : undefined));
  // The function form runs draftOf on the first render only. This fixes the baseline for isDirty:
  // later store changes don't alter it, and its entry keys are made once. Keys made afresh would
  // differ from the draft's and count as a change.
  const [original] = useState<Draft>(() => draftOf(stored));
  // Starts as the very object in original, with the same keys, so an untouched draft is not dirty.
  const [draft, setDraft] = useState<Draft>(original);
  const [picking, setPicking] = useState(false);
  const [leaving, setLeaving] = useState<LeaveAction | null>(null);

  const problem = draftProblem(draft);
  const dirty = isDirty(draft, original);
  // useWorkoutTotals memoises on the identity of this array, so it must stay the same while the
  // draft does, for example when the picker opens.
  const blocks = useMemo(() => draftBlocks(draft), [draft]);
  const totals = useWorkoutTotals(blocks);
  // set once the draft is saved or given up, so the guard lets the screen go
  const released = useRef(false);

  // Subscribes again whenever dirty flips, since the listener closes over its value; addListener
  // returns the unsubscribe function, which the effect hands back as its cleanup.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        // released is a ref because save and discard navigate in the same call that sets it,
        // before a render could bring new state here.
        if (released.current || !dirty) return;
        event.preventDefault();
        // Kept whole, so that Discard can carry on with the navigation the user asked for,
        // whatever it was.
        setLeaving(event.data.action);
      }),
    [navigation, dirty],
  );

  // The updater form reads the latest draft, so the callback needs no dependencies and keeps one
  // identity for all cards. The index is the entry's position in the list when its card was drawn.
  const onChange = useCallback((index: number, change: EntryChange) => {
    setDraft((d) => {
      switch (change.kind) {
        case 'amount':
          return updateEntry(d, index, { amountText: change.text });
        case 'unit':
          // Also resets the amount: going from "12" repetitions to seconds shows "30".
          return setKind(d, index, change.unit);
        case 'rest':
          return updateEntry(d, index, { rest: change.rest });
        case 'move':
          return moveEntry(d, index, change.by);
        case 'remove':
          return removeEntry(d, index);
      }
    });
  }, []);

  const save = () => {
    // An edit keeps its id only while the workout is still in the store; otherwise the draft is
    // saved under a fresh one.
    const workout = workoutOf(draft, workoutId && stored ? workoutId : newWorkoutId());
    // workoutOf repeats the check behind the disabled button, so a draft with a problem is neither
    // stored nor closed.
    if (!workout) return;
    dispatch(saveWorkout(workout));
    released.current = true;
    navigation.goBack();
  };

  const discard = () => {
    // Must come before the dispatch below, which makes beforeRemove fire again while the draft is
    // still dirty.
    released.current = true;
    const action = leaving;
    setLeaving(null);
    if (action) navigation.dispatch(action);
  };

  // Spreading counts code points, not UTF-16 units, so a single emoji such as 💪 counts as 1 where
  // length gives 2. Trimmed first, as workoutOf stores it: "  Legs " counts as 4.
  const nameLength = [...draft.name.trim()].length;

  return (
    <View style={styles.screen}>
      <ScreenHeader title={stored ? t('edit_workout_title') : t('new_workout_title')} onBack={() => navigation.goBack()} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.label}>{t('workout_name')}</Text>
        <TextInput
          accessibilityLabel={t('workout_name')}
          value={draft.name}
          onChangeText={(name) => setDraft((d) => ({ ...d, name }))}
          // room for spaces the trim removes; the check counts what is kept
          maxLength={NAME_MAX + 10}
          selectionColor={colors.white}
          style={[styles.name, nameLength > NAME_MAX && styles.invalid]}
        />
        <Text style={[styles.count, nameLength > NAME_MAX && styles.reason]}>{`${nameLength}/${NAME_MAX}`}</Text>

        {draft.entries.map((entry, index) => (
          <EntryCard
            key={entry.key}
            entry={entry}
            index={index}
            count={draft.entries.length}
            title={exerciseTitle(entry.exerciseId, language)}
            twoSided={getExercise(entry.exerciseId)?.type_of_exercise === 'double'}
            onChange={onChange}
          />
        ))}
        <ActionButton text={t('add_exercise')} onPress={() => setPicking(true)} disabled={!canAdd(draft)} style={styles.add} />
        <Text style={styles.count}>{`${draft.entries.length}/${ENTRIES_MAX}`}</Text>
      </ScrollView>

      <View style={styles.footer}>
        <DayStats size="small" workoutTime={totals.workoutTime} exercises={draft.entries.length} kcal={totals.kcal} />
        {problem && (
          <Text style={styles.reason} accessibilityLiveRegion="polite" aria-live="polite">
            {problemText(t, problem)}
          </Text>
        )}
        <ActionButton text={t('save')} onPress={save} disabled={!!problem} style={styles.save} />
      </View>

      {picking && (
        // mounted anew each time, so every search starts empty
        <ExercisePicker
          visible
          onClose={() => setPicking(false)}
          onPick={(id) => {
            // On a full list addEntry returns the same draft, so nothing changes.
            setDraft((d) => addEntry(d, id));
            setPicking(false);
          }}
        />
      )}
      {leaving && (
        <SettingsDialog
          title={t('discard_changes')}
          buttons={[
            { text: t('discard'), onPress: discard, accent: true },
            { text: t('keep_editing'), onPress: () => setLeaving(null) },
          ]}
          onClose={() => setLeaving(null)}
        />
      )}
    </View>
  );
}

/**
 * Where styles are combined the later one wins: invalid recolours only the border of name, while
 * reason gives the counter the colour, size and top margin of the problem text.
 */
const styles = scaledStyles(() => ({
  screen: { flex: 1, backgroundColor: colors.black },
  scroll: { flex: 1 },
  content: { padding: SCALE(16), paddingBottom: SCALE(32) },
  label: { color: colors.dim, fontSize: SCALE(13), marginBottom: SCALE(6) },
  name: {
    minHeight: SCALE(44),
    borderRadius: SCALE(10),
    borderWidth: 1,
    borderColor: colors.dim,
    paddingHorizontal: SCALE(12),
    color: colors.white,
    fontSize: SCALE(18),
  },
  invalid: { borderColor: colors.accent },
  count: { color: colors.dim, fontSize: SCALE(12), textAlign: 'right', marginTop: SCALE(4), marginBottom: SCALE(12) },
  add: { marginTop: SCALE(4), paddingHorizontal: SCALE(16), alignSelf: 'stretch' },
  footer: { padding: SCALE(16), borderTopWidth: 1, borderTopColor: colors.faint, backgroundColor: colors.page },
  reason: { color: '#ff8a80', fontSize: SCALE(14), marginTop: SCALE(8) },
  save: { marginTop: SCALE(10), paddingHorizontal: SCALE(16), alignSelf: 'stretch' },
}));
