/*
 * Shows one plan day or own workout before it is played, and opens the player with the items built
 * for it. The outer component keeps the day found at the first render and hands it down beside the
 * current one, so list, media check and player share one set of blocks while name and totals may
 * still change. Building the items and checking their files run separately; `ready` joins the two,
 * and the list, the start button and `startExercise` wait for it. Stored progress then decides
 * whether a press on start opens the player at once or asks first.
 */
import { StatusBar } from 'expo-status-bar';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useState } from 'react';
import { ImageBackground, StyleSheet, Text, View } from 'react-native';
import { type AppScreenProps, openRoute } from '../ui/routes';
import { SCALE, scaled, scaledStyles } from '../ui/scale';
import { BackButton } from '../ui/BackButton';
import { fitLines } from '../ui/fitText';
import { colors } from '../ui/theme';
import { format } from '../i18n';
import { isPlanLevel, levelKey, type PlanLevel } from '../content/levels';
import { useT } from '../i18n/useT';
import { resolveAppImage } from '../media/appImages';
import { MediaDownloadDialog } from '../media/MediaDownloadDialog';
import { orientation as screenOrientation, type OrientationName } from '../platform/orientation';
import { resetProgress } from '../store/actions';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { ExerciseInfoModal } from './day/ExerciseInfoModal';
import { ExerciseList } from './day/ExerciseList';
import { StartButton } from './day/StartButton';
import { StartDialog } from './day/StartDialog';
import { canContinue, continueIndex, startsAtOnce } from './day/startChoice';
import { useDayItems } from './day/useDayItems';
import { useMissingMedia } from './day/useMissingMedia';
import { useFrameSize } from '../platform/appFrame';
import { type OverviewDay, useDayParams } from './day/useDayParams';

/**
 * The `buttonColumn` style takes this width and `pageWidth` subtracts it, so a changed number
 * moves both; a second constant for either would let the list run under the button.
 */
const BUTTON_COLUMN = scaled(() => SCALE(116));
const SIDE_MARGIN = scaled(() => SCALE(16));
const TITLE_SIZE = scaled(() => SCALE(30));
/**
 * Used twice: `fitLines` picks a size for this many lines and the Text cuts after this many. If
 * the two differed, a long title could lose its end.
 */
const TITLE_LINES = 6;

/**
 * Upside-down portrait counts as portrait too; with any other orientation the start button is
 * drawn without its ring.
 */
function isPortrait(name: OrientationName): boolean {
  return name === 'portrait' || name === 'portrait-down';
}

/** A day of the plan: its exercises, their media on the device, and the way into the workout. */
export function DayExercises({ route, navigation }: AppScreenProps<'dayExercises'>) {
  // Worked out again on each render and possibly undefined, while `opened` below keeps the first
  // result.
  const shown = useDayParams(route.params);
  // The route's params are a union, so the key is looked for before it is read. A route without a
  // level, or with one that is no plan level, falls back to 1.
  const level = 'level' in route.params && isPlanLevel(route.params.level) ? route.params.level : 1;
  // the list, the media check and the player all take what was there when the screen opened
  const [opened] = useState(shown);
  // Leaving is a side effect, so it waits for the commit instead of running during render. With
  // nothing to go back to, the blank view below stays.
  useEffect(() => {
    // an own workout deleted while its overview was below in the stack
    if (!opened && navigation.canGoBack()) navigation.goBack();
  }, [opened, navigation]);
  // Stands after the hooks, so that they run in the same order on each render, and spares
  // `DayOverview` the case of no day.
  if (!opened) return <View style={styles.screen} />;
  // If the day can no longer be found while the screen is open, the name and totals it opened with
  // are kept.
  return <DayOverview day={opened} shown={shown ?? opened} level={level} navigation={navigation} />;
}

interface OverviewProps {
  day: OverviewDay;
  shown: OverviewDay;
  /** The level trained on a plan day; an own workout is played as it was built. */
  level: PlanLevel;
  navigation: AppScreenProps<'dayExercises'>['navigation'];
}

/** What the overview shows as it opened (`day`), with the name and totals as they are now (`shown`). */
function DayOverview({ day: opened, shown, level: planLevel, navigation }: OverviewProps) {
  const { day, blocks, workout } = opened;
  const { title, workoutTime, workoutKcal } = shown;
  // Passed on to the player route and to `resetProgress`, so an own workout carries 1 there
  // whatever level its route had.
  const level = workout ? 1 : planLevel;
  const t = useT();
  const dispatch = useAppDispatch();
  const { width } = useFrameSize();
  const trainerId = useAppSelector((s) => s.trainers.activeTrainerId);
  const language = useAppSelector((s) => s.settings.language);
  // the user's own workouts keep no progress: each run starts from the first exercise
  const dayProgress = useAppSelector((s) => (workout ? undefined : s.planProgress[levelKey(level)].daysProgress[String(day)]));
  // A day without a record reads as 0, the same as an own workout.
  const progress = dayProgress?.progress ?? 0;

  // Written both by the card scrolled into view and by a pressed card; the info modal shows the
  // item at this index.
  const [selectedExercise, setSelectedExercise] = useState(0);
  const [startWorkoutModal, setStartWorkoutModal] = useState(false);
  const [exerciseInfoModal, setExerciseInfoModal] = useState(false);
  const [orientation, setOrientation] = useState<OrientationName>('portrait');
  // A finished download locates the files again: the web can only hand out files that exist.
  const [downloads, setDownloads] = useState(0);
  // The updater form needs no value from the render, so the callback can keep one identity for
  // `useMissingMedia`.
  const onDownloaded = useCallback(() => setDownloads((n) => n + 1), []);

  // `downloads` goes in so that a finished download builds the items again, and `builtFor` comes
  // back to tell which download count the present items belong to.
  const { items: parsedBlocks, builtFor } = useDayItems(blocks ?? [], trainerId, language, downloads);
  const { missingUrls, checked, downloadCompleted } = useMissingMedia(blocks ?? [], trainerId, onDownloaded);
  const hasItems = parsedBlocks.length > 0;
  // Items built before the last download still point at files that were not there: wait for the rebuild.
  const ready = hasItems && checked && missingUrls.length === 0 && builtFor === downloads;

  // The arrow returns what `onChange` returns, which React then runs as the cleanup on unmount;
  // braces around the body would lose it.
  useEffect(() => screenOrientation.onChange(setOrientation), []);

  // Opens the player at the given item. An index past the end starts from the beginning: with 6
  // items, 5 stays 5 and 6 becomes 0.
  const startExercise = (from = 0) => {
    // The dialog's handlers come here without looking at `ready`, so the check belongs here and
    // not only on the button.
    if (!ready) return;
    openRoute(navigation, 'player', {
      day,
      exercises: parsedBlocks,
      startFromExercise: from < parsedBlocks.length ? from : 0,
      workoutTime,
      workoutKcal,
      level,
      trainer: trainerId,
      ...(workout ? { workout } : {}),
    });
  };
  const handleStartWorkout = () => {
    if (startsAtOnce(progress)) startExercise(0);
    else setStartWorkoutModal(true);
  };
  const handleContinueWorkout = () => {
    if (!canContinue(progress)) return;
    setStartWorkoutModal(false);
    startExercise(continueIndex(dayProgress, parsedBlocks.length));
  };
  // The old progress is dropped before the player opens, so what the new run saves is not mixed
  // with the earlier run.
  const handleStartWorkoutAgain = () => {
    dispatch(resetProgress({ level, day }));
    setStartWorkoutModal(false);
    startExercise(0);
  };
  // Sets the index along with the flag, so the modal opens on the pressed card even if another one
  // was last reported in view.
  const openInfo = useCallback((index: number) => {
    setSelectedExercise(index);
    setExerciseInfoModal(true);
  }, []);

  // an own workout has no day picture: its first exercise's stands in once it is on the device
  const firstImage = ready ? parsedBlocks[0]?.image : undefined;
  // A plan day's picture does not wait for `ready`; an own workout has none until then, and the
  // ImageBackground gets an empty source.
  const cover = workout ? (firstImage ? { uri: firstImage } : undefined) : resolveAppImage(opened.coverUri);

  // The left margin and the button column come off the frame: at a scale of 1 a width of 390
  // leaves 390 - 116 - 16 = 258. Below a width of 292 the floor of 160 takes over.
  const pageWidth = Math.max(SCALE(160), width - BUTTON_COLUMN() - SIDE_MARGIN());
  // sized from its text: the web cannot shrink text to fit, and a long word would be cut
  const titleFit = fitLines(title, TITLE_SIZE(), width - 2 * SIDE_MARGIN(), TITLE_LINES);

  return (
    <View style={styles.screen}>
      <StatusBar style="light" />
      <ImageBackground source={cover ?? {}} style={StyleSheet.absoluteFill} resizeMode="cover" />
      <LinearGradient colors={['transparent', 'rgba(0,0,0,0.85)', '#000']} locations={[0, 0.45, 1]} style={styles.gradient} />

      <View style={styles.top}>
        <BackButton onPress={() => navigation.goBack()} style={styles.back} />
        <View style={styles.heading}>
          <Text accessibilityRole="header" aria-level={1} style={styles.day}>
            {(workout ? t('own_workout') : format(t('day_count'), day)).toUpperCase()}
          </Text>
          <View style={styles.line} />
        </View>
      </View>

      <View style={styles.lower}>
        <Text
          style={[styles.title, { fontSize: titleFit.fontSize, lineHeight: titleFit.fontSize * 1.18 }]}
          numberOfLines={TITLE_LINES}
          adjustsFontSizeToFit
          minimumFontScale={0.5}
        >
          {title}
        </Text>
        <View style={styles.row}>
          <View style={[styles.list, { width: pageWidth }]}>
            {ready && (
              <ExerciseList items={parsedBlocks} pageWidth={pageWidth} onCardInView={setSelectedExercise} onCardPress={openInfo} />
            )}
          </View>
          <View style={styles.buttonColumn}>
            <StartButton progress={progress} showRing={isPortrait(orientation)} disabled={!ready} onPress={handleStartWorkout} />
          </View>
        </View>
      </View>

      {hasItems && (
        <ExerciseInfoModal
          item={parsedBlocks[selectedExercise]}
          language={language}
          visible={exerciseInfoModal}
          onClose={() => setExerciseInfoModal(false)}
        />
      )}
      <StartDialog
        visible={startWorkoutModal}
        continueEnabled={canContinue(progress)}
        onContinue={handleContinueWorkout}
        onStartAgain={handleStartWorkoutAgain}
        onClose={() => setStartWorkoutModal(false)}
      />
      <MediaDownloadDialog missingUrls={missingUrls} navigation={navigation} afterDownloadAction={downloadCompleted} />
    </View>
  );
}

/**
 * `row` has padding on the left only, which is why `pageWidth` subtracts the margin once. The
 * title is held to 45% of the lower area, leaving the rest to the list and button.
 */
const styles = scaledStyles(() => ({
  screen: { flex: 1, backgroundColor: colors.black },
  gradient: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '60%' },
  top: { paddingTop: SCALE(16), alignItems: 'center' },
  back: { position: 'absolute', left: SCALE(16), top: SCALE(12) },
  heading: { alignItems: 'center', paddingTop: SCALE(8) },
  day: { color: colors.white, fontSize: SCALE(20), fontWeight: '700', letterSpacing: 1 },
  line: { marginTop: SCALE(6), width: SCALE(40), height: 2, backgroundColor: colors.accent },
  lower: { flex: 1, justifyContent: 'flex-end', paddingBottom: SCALE(28) },
  title: {
    color: colors.white,
    fontWeight: '700',
    marginHorizontal: SIDE_MARGIN(),
    marginBottom: SCALE(18),
    maxHeight: '45%',
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: SIDE_MARGIN() },
  list: { minHeight: SCALE(150) },
  buttonColumn: { width: BUTTON_COLUMN(), alignItems: 'center' },
}));
