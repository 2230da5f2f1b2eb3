/*
 * Lists the user's own workouts from the store and carries out what is pressed on a row. Presses
 * arrive in onAction, which navigates, saves a copy at once, or opens a dialog whose buttons do
 * the deleting or sharing. One state value holds the open dialog, so two can't show together, and
 * a file or link step that throws replaces it with the failure message. Workouts are kept as
 * structure strings and decoded before they are shared.
 */
import { useCallback, useState } from 'react';
import { FlatList, Text, View } from 'react-native';
import { WEB_APP_URL } from '../config';
import { decodeEntries, NAME_MAX, newWorkoutId, type OwnWorkout } from '../content/ownWorkouts';
import { shareFileName, shareLink, shareText } from '../content/workoutShare';
import { format } from '../i18n';
import { useT } from '../i18n/useT';
import { dataFiles } from '../platform/dataFiles';
import { links } from '../platform/links';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { deleteWorkout, saveWorkout } from '../store/workouts';
import { ActionButton } from '../ui/ActionButton';
import { MenuHeader } from '../ui/MenuHeader';
import { type AppScreenProps, openRoute } from '../ui/routes';
import { SCALE, scaledStyles } from '../ui/scale';
import { ScreenHeader } from '../ui/ScreenHeader';
import { rowStyles, SettingsDialog } from '../ui/SettingsRows';
import { colors } from '../ui/theme';
import { WorkoutTabs } from '../ui/WorkoutTabs';
import { type RowAction, WorkoutListRow } from './WorkoutListRow';

/**
 * Used both for sharing and for picking, so files written here match the type asked for when
 * opening one.
 */
const SHARE_TYPE = 'application/json';

/** "Legs (copy)", the original's name shortened as far as the limit needs so the mark stays whole. */
export function copyName(template: string, name: string): string {
  // Spreading splits by code point, so a character stored as a surrogate pair, such as many emoji,
  // isn't cut in half.
  const letters = [...name];
  // Counts down from the full name, so the first candidate that fits keeps the most letters. With
  // a limit of 40 and a 7-character mark, a 38-letter name gives 45, then 44, and fits at 33
  // letters.
  for (let keep = letters.length; keep > 0; keep--) {
    // Trimmed after the cut, since a cut right after a space would leave two spaces before the
    // mark.
    const candidate = format(template, letters.slice(0, keep).join('').trim());
    // Measures the finished text rather than subtracting the mark's length, so a translated
    // template may be of another length or put the name elsewhere.
    if ([...candidate].length <= NAME_MAX) return candidate;
  }
  // Reached when the template leaves no room for even one letter, or the name has none; the mark
  // is dropped then.
  return letters.slice(0, NAME_MAX).join('');
}

/**
 * Each dialog carries what it needs, so its buttons act on the workout it was opened for. A share
 * dialog without a link offers the file alone, and null means that none is open.
 */
type Dialog =
  | { kind: 'delete'; workout: OwnWorkout }
  | { kind: 'share'; workout: OwnWorkout; link: string | undefined; copied: boolean }
  | { kind: 'failed' }
  | null;

/** The second tab of the workouts screen: the user's own workouts and the way to build one. */
export function MyWorkoutsScreen({ navigation }: AppScreenProps<'myWorkouts'>) {
  const t = useT();
  const dispatch = useAppDispatch();
  const workouts = useAppSelector((s) => s.workouts);
  const [dialog, setDialog] = useState<Dialog>(null);
  const close = () => setDialog(null);

  // One function serves all the rows, each passing its own workout, and it keeps its identity
  // until the navigation, dispatch or language function changes.
  const onAction = useCallback(
    (action: RowAction, workout: OwnWorkout) => {
      const decoded = decodeEntries(workout.structure);
      const entries = 'entries' in decoded ? decoded.entries : [];
      switch (action) {
        case 'open':
          return openRoute(navigation, 'dayExercises', { workoutId: workout.id });
        case 'edit':
          return navigation.navigate('workoutBuilder', { workoutId: workout.id });
        case 'duplicate': {
          // The structure is copied as stored, without passing through the decoded entries; only
          // id and name are new.
          return void dispatch(saveWorkout({ id: newWorkoutId(), name: copyName(t('copy_name'), workout.name), structure: workout.structure }));
        }
        case 'share': {
          // The platform's own address comes first and the configured one second. With neither,
          // base is undefined and no link is made.
          const base = links.appUrl() ?? (WEB_APP_URL || undefined);
          // Built once as the dialog opens and kept in its state, so the link shown is the very
          // one handed over by the copy button.
          return setDialog({ kind: 'share', workout, link: base ? shareLink(base, workout.name, entries) : undefined, copied: false });
        }
        case 'delete':
          // Only asks; the store changes when the dialog's own button is pressed.
          return setDialog({ kind: 'delete', workout });
      }
    },
    [navigation, dispatch, t],
  );

  const shareFile = async (workout: OwnWorkout) => {
    const decoded = decodeEntries(workout.structure);
    if (!('entries' in decoded)) return;
    try {
      // Success leaves the share dialog open, so the link can still be copied after the file is
      // shared.
      await dataFiles.share(shareFileName(workout.name), shareText(workout.name, decoded.entries), SHARE_TYPE);
    } catch (error) {
      console.log('workout share error: ', error);
      setDialog({ kind: 'failed' });
    }
  };

  const copyLink = async (current: Extract<Dialog, { kind: 'share' }>) => {
    if (!current.link) return;
    try {
      await links.handOver(current.link);
      // Set only once handOver has resolved; a rejection goes to the failure dialog instead,
      // without the note.
      setDialog({ ...current, copied: true });
    } catch (error) {
      console.log('workout link error: ', error);
      setDialog({ kind: 'failed' });
    }
  };

  const openFile = async () => {
    try {
      const text = await dataFiles.pickText([SHARE_TYPE]);
      // Null stands for no file chosen, and the screen stays as it is. The text is passed on
      // unchecked: the import screen reads it and shows any refusal, so the catch below deals with
      // failures to get the file, not with bad content.
      if (text !== null) navigation.navigate('importWorkout', { text });
    } catch (error) {
      console.log('workout file error: ', error);
      setDialog({ kind: 'failed' });
    }
  };

  // The two buttons are the list's header, so they scroll along with the rows and are there for an
  // empty list too.
  return (
    <View style={styles.screen}>
      <ScreenHeader title={t('workouts')} onBack={() => openRoute(navigation, 'mainScreen')} style={styles.header} />
      <WorkoutTabs selected="mine" onSelect={() => navigation.replace('workouts', { fromTab: true })} />
      <FlatList
        data={workouts}
        keyExtractor={(w) => w.id}
        renderItem={({ item }) => <WorkoutListRow workout={item} onAction={onAction} />}
        ListHeaderComponent={
          <View style={styles.top}>
            <ActionButton text={t('new_workout')} onPress={() => navigation.navigate('workoutBuilder', {})} style={styles.new} />
            <ActionButton text={t('open_workout_file')} onPress={() => void openFile()} style={styles.file} textStyle={styles.small} />
          </View>
        }
        ListEmptyComponent={<Text style={styles.empty}>{t('no_own_workouts')}</Text>}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.list}
      />
      <MenuHeader navigation={navigation} routeName="myWorkouts" />

      {dialog?.kind === 'delete' && (
        <SettingsDialog
          title={format(t('delete_workout_question'), dialog.workout.name)}
          buttons={[
            {
              text: t('remove_workout'),
              accent: true,
              onPress: () => {
                // Takes the id from the dialog, so the workout removed is the one named in its
                // title.
                dispatch(deleteWorkout(dialog.workout.id));
                close();
              },
            },
            { text: t('cancel'), onPress: close },
          ]}
          onClose={close}
        >
          <Text style={rowStyles.dialogLine}>{t('delete_workout_note')}</Text>
        </SettingsDialog>
      )}
      {dialog?.kind === 'share' && (
        <SettingsDialog
          title={t('share_workout')}
          buttons={[
            { text: t('share_file'), onPress: () => void shareFile(dialog.workout), accent: true },
            ...(dialog.link ? [{ text: t('copy_link'), onPress: () => void copyLink(dialog) }] : []),
            { text: t('close'), onPress: close },
          ]}
          onClose={close}
        >
          {dialog.link && (
            <Text selectable numberOfLines={3} testID="share-link" style={styles.link}>
              {dialog.link}
            </Text>
          )}
          {dialog.copied && <Text style={rowStyles.dialogLine}>{t('link_copied')}</Text>}
        </SettingsDialog>
      )}
      {dialog?.kind === 'failed' && <SettingsDialog title={t('data_file_failed')} buttons={[{ text: t('ok'), onPress: close }]} onClose={close} />}
    </View>
  );
}

/**
 * ActionButton takes the styles of its box and its text separately, which is why the file button
 * needs both `file` and `small`.
 */
const styles = scaledStyles(() => ({
  screen: { flex: 1, backgroundColor: colors.black },
  header: { marginBottom: SCALE(12) },
  list: { paddingBottom: SCALE(24) },
  top: { paddingHorizontal: SCALE(16), paddingBottom: SCALE(8) },
  // as wide as the list, whatever the language: the shared button's own padding is for one short word
  new: { marginBottom: SCALE(10), paddingHorizontal: SCALE(16), alignSelf: 'stretch' },
  file: { marginBottom: SCALE(10), paddingHorizontal: SCALE(16), alignSelf: 'stretch', height: SCALE(44) },
  small: { fontSize: SCALE(15) },
  empty: { color: colors.dim, fontSize: SCALE(16), textAlign: 'center', marginTop: SCALE(40), paddingHorizontal: SCALE(24) },
  link: { color: colors.dim, fontSize: SCALE(12), marginBottom: SCALE(8) },
}));
