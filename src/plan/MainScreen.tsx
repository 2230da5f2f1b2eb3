/*
 * Draws the home screen in two steps: a gate that sends a user who is not yet onboarded to the
 * questions, and the pager of plan days for everyone else. The page index is the shared state: the
 * heading, the slider values and the page counter read it, while arrows and keys only ask the
 * pager to scroll. It changes when the pager reports a new page through onIndexChange, so what is
 * written over the pages follows the pager, not the request. Starting a day, from a card or the
 * keyboard, goes through the same onStart.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, Text, View } from 'react-native';
import { LeftArrow, RightArrow } from '../ui/icons/RoundArrow';
import { type AppScreenProps, openRoute } from '../ui/routes';
import { SCALE, scaledStyles } from '../ui/scale';
import { colors } from '../ui/theme';
import { format } from '../i18n';
import { useDrawnLanguage, useT } from '../i18n/useT';
import { isOnboarded } from '../store/healthData';
import { useAppSelector } from '../store/hooks';
import type { RootState } from '../store/rootReducer';
import { useStore } from 'react-redux';
import { DayCard, PAGER_IS_TAB_STOP } from './DayCard';
import { WeekGoal } from './WeekGoal';
import type { KeyPress, WebKeyProps } from '../ui/keyboard';
import { totalsOfDay, useDayHealth, usePlanLevel } from './useDayTotals';
import { MenuHeader } from '../ui/MenuHeader';
import { dayParams, dayTitle, planDayKeys, progressOf } from './planDays';
import { type DayPagerHandle, DayPagerList } from './DayPagerList';
import type { DayTotals } from '../content/dayTotals';
import { levelKey } from '../content/levels';
import { useFrameSize } from '../platform/appFrame';
import { preloadLikelyScreens, preloadQuestions } from '../ui/preload';

/**
 * Turns a stored day, counted from 1, into a page index counted from 0, kept inside the plan. With
 * 30 days, 5.7 gives 4, 0 gives 0 and 99 gives 29; for NaN the "|| 0" supplies 0, since Math.min
 * and Math.max would pass NaN on.
 */
function clampIndex(day: number): number {
  return Math.min(planDayKeys.length - 1, Math.max(0, Math.trunc(day) - 1 || 0));
}

/** Home: the 30 days of the plan as full-width pages, opening at the day last worked on. */
export function MainScreen({ navigation }: AppScreenProps<'mainScreen'>) {
  const onboarded = useAppSelector((s) => isOnboarded(s.healthData));
  // Decided once, when the screen is made: the last question opens a new main screen.
  const [gateClosed] = useState(() => !onboarded);
  useLayoutEffect(() => {
    if (!gateClosed) return;
    // The question's code first, so it opens whole; it replaces an empty screen meanwhile.
    const open = () => navigation.replace('selectLevel');
    // Both outcomes lead to open, so a failed preload still moves on instead of leaving the user
    // on the empty screen.
    preloadQuestions().then(open, open);
  }, [gateClosed, navigation]);
  // This return comes after all the hooks of this component, and the pager's own hooks live in
  // DayPager, so the gate neither changes the hook order nor runs the pager's selectors.
  if (gateClosed) return <View style={styles.screen} />;
  return <DayPager navigation={navigation} />;
}

function DayPager({ navigation }: Pick<AppScreenProps<'mainScreen'>, 'navigation'>) {
  const t = useT();
  const window = useFrameSize();
  const trainerId = useAppSelector((s) => s.trainers.activeTrainerId);
  // the language drawn, not the one chosen: its texts may come later, and then every text changes at once
  const language = useDrawnLanguage();
  const level = usePlanLevel();
  // Progress is kept per level: another level brings its own map of days, and the pages are
  // redrawn from it while the pager stays where it is.
  const daysProgress = useAppSelector((s) => s.planProgress[levelKey(level)].daysProgress);
  const currentDay = useAppSelector((s) => s.planProgress[levelKey(level)].currentDay);
  // Read once: coming back to the screen does not move the pager.
  const [initialIndex] = useState(() => clampIndex(currentDay));
  const [index, setIndex] = useState(initialIndex);
  // The frame's height is a first guess until onLayout on the root view reports the real one.
  const [pageHeight, setPageHeight] = useState(window.height);
  const list = useRef<DayPagerHandle>(null);
  const store = useStore<RootState>();
  useEffect(
    () =>
      preloadLikelyScreens(() => {
        // Read from the store when the callback runs, not through selectors, so new statistics or
        // weights neither redraw this screen nor reach the callback stale.
        const state = store.getState();
        return { records: state.statisticsData, log: state.weight.weightData, unit: state.units.weightUnit };
      }),
    [store],
  );

  // Lets onStart read current values without depending on them, so its identity changes only with
  // navigation. The layout effect below has no dependency list and refreshes the ref after every
  // commit.
  const latest = useRef({ trainerId, language, level });
  useLayoutEffect(() => {
    latest.current = { trainerId, language, level };
  });

  const onStart = useCallback(
    (day: number, totals: DayTotals) => {
      const now = latest.current;
      openRoute(navigation, 'dayExercises', dayParams(day, now.trainerId, now.language, totals, now.level));
    },
    [navigation],
  );

  const scrollDays = (position: number) => {
    // The ends do not wrap: on the first page the left arrow asks for -1 and nothing happens, as
    // does a request for 30 in a plan of 30 days.
    if (position < 0 || position >= planDayKeys.length) return;
    list.current?.scrollToIndex(position, true);
  };

  const width = window.width;
  // The same element while only the page changes, so turning a page leaves the pager and its cards alone.
  const pager = useMemo(() => {
    // Uses only values from the memo's dependency list. Anything new that a card shows must be
    // added there, or the cards keep the old value; index must stay out, or each page turn
    // rebuilds the pager.
    const renderPage = (i: number) => (
      <DayCard
        day={i + 1}
        width={width}
        height={pageHeight}
        trainerId={trainerId}
        language={language}
        progress={progressOf(daysProgress, i + 1)}
        onStart={onStart}
      />
    );
    return (
      <DayPagerList
        ref={list}
        count={planDayKeys.length}
        pageWidth={width}
        pageHeight={pageHeight}
        initialIndex={initialIndex}
        renderPage={renderPage}
        onIndexChange={setIndex}
      />
    );
  }, [width, pageHeight, trainerId, language, daysProgress, onStart, initialIndex]);

  const menu = useMemo(() => <MenuHeader navigation={navigation} routeName="mainScreen" />, [navigation]);

  const health = useDayHealth();
  // Returns true for a key it handles, and only then does the caller prevent the browser's
  // default, so Tab and other keys keep working. On index 4, ArrowRight asks for 5 and Enter
  // starts day 5, with the totals worked out here because no card is there to pass them. An arrow
  // key at either end still counts as handled, though nothing scrolls.
  const onPagerKey = (key: string) => {
    if (key === 'ArrowRight' || key === 'ArrowDown') scrollDays(index + 1);
    else if (key === 'ArrowLeft' || key === 'ArrowUp') scrollDays(index - 1);
    else if (key === 'Home') scrollDays(0);
    else if (key === 'End') scrollDays(planDayKeys.length - 1);
    else if (key === 'Enter' || key === ' ') onStart(index + 1, totalsOfDay(index + 1, trainerId, health, level));
    else return false;
    return true;
  };

  // The overlays come after the pager so they lie on top of it. Those with pointerEvents "none"
  // let swipes through to the pages, and "box-none" on the bar leaves only its buttons catching
  // touches.
  return (
    <View style={styles.screen} onLayout={(e: LayoutChangeEvent) => setPageHeight(e.nativeEvent.layout.height)}>
      {pager}
      <View style={styles.header} pointerEvents="none">
        <Text accessibilityRole="header" aria-level={1} style={styles.headerText}>
          {format(t('day_count'), index + 1).toUpperCase()}
        </Text>
        <View style={styles.headerLine} />
      </View>
      <View style={styles.week} pointerEvents="none">
        <WeekGoal />
      </View>
      {PAGER_IS_TAB_STOP && (
        // The keyboard's one stop for the days, over the day's heading: a slider beside the pages, not
        // around them, since the cards hold buttons of their own.
        <View
          style={styles.header}
          pointerEvents="none"
          focusable
          accessibilityRole="adjustable"
          accessibilityLabel={t('plan_days')}
          aria-valuemin={1}
          aria-valuemax={planDayKeys.length}
          aria-valuenow={index + 1}
          aria-valuetext={`${format(t('day_count'), index + 1)}: ${dayTitle(index + 1, language)}`}
          testID="day-pager"
          {...({ onKeyDown: (event: KeyPress) => onPagerKey(event.key) && event.preventDefault() } as WebKeyProps)}
        />
      )}
      <View style={styles.bar} pointerEvents="box-none">
        <Pressable accessibilityRole="button" accessibilityLabel={t('previous_day')} hitSlop={10} onPress={() => scrollDays(index - 1)}>
          <LeftArrow size={SCALE(48)} />
        </Pressable>
        <Text style={styles.page}>{`${index + 1} /${planDayKeys.length}`}</Text>
        <Pressable accessibilityRole="button" accessibilityLabel={t('next_day')} hitSlop={10} onPress={() => scrollDays(index + 1)}>
          <RightArrow size={SCALE(48)} />
        </Pressable>
      </View>
      {menu}
    </View>
  );
}

/**
 * The week line starts 52 below the header's top, and the header is 50 high; both numbers are
 * unscaled, so the gap stays 2 at any scale. Change them together.
 */
const styles = scaledStyles(() => ({
  screen: { flex: 1, backgroundColor: colors.black },
  header: { position: 'absolute', top: SCALE(30), left: 0, right: 0, height: 50, alignItems: 'center', justifyContent: 'center' },
  headerText: { color: colors.white, fontSize: SCALE(20), fontWeight: '700', letterSpacing: 2 },
  week: { position: 'absolute', top: SCALE(30) + 52, left: 0, right: 0 },
  headerLine: { marginTop: SCALE(6), width: SCALE(36), height: StyleSheet.hairlineWidth * 2, backgroundColor: colors.white },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: SCALE(24),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  page: { color: colors.white, fontSize: SCALE(18), fontWeight: '700', marginHorizontal: SCALE(28), minWidth: SCALE(60), textAlign: 'center' },
}));
