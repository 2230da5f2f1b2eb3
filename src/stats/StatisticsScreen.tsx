/*
 * Shows the recorded statistics as three charts and lets a body weight be logged for a chosen day.
 * The recorded data, the unit and the language come from the store, while the day, the typed text
 * and the dialog's visibility are held here and handed down to a dialog that reports edits through
 * callbacks. Adding a weight or switching the unit dispatches to the store and raises `updated`,
 * which the weight chart needs before it rebuilds and which it then lowers. History that becomes
 * empty is noticed during render and restarts the charts.
 */
import { useCallback, useMemo, useState } from 'react';
import { LayoutAnimation, Pressable, ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Plus } from '../ui/icons';
import type { AppScreenProps } from '../ui/routes';
import { SCALE, scaledStyles } from '../ui/scale';
import { ScreenHeader } from '../ui/ScreenHeader';
import { colors } from '../ui/theme';
import { toLocalDateString } from '../content/dates';
import { kgToLb } from '../content/conversions';
import { type WeightLog, WeightUnit } from '../content/domain';
import { format, t } from '../i18n';
import { useT } from '../i18n/useT';
import { fieldHint, localNumber } from '../ui/fieldHint';
import { MenuHeader } from '../ui/MenuHeader';
import { addWeight, changeUnits } from '../store/actions';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { CaloriesChart } from './CaloriesChart';
import { EffortChart } from './EffortChart';
import { WeightChart } from './WeightChart';
import { WeightDialog } from './WeightDialog';
import { canRecordOn, initialWeightText, otherUnit, readWeight, transformWeight } from './weightEntry';

import { chartDays } from './series';

export { prepareSeries } from './series';

/** Workout time, calories and body weight over the days, and the dialog that records a weight. */
export function StatisticsScreen({ navigation, route }: AppScreenProps<'statisticsScreen'>) {
  const t = useT();
  const dispatch = useAppDispatch();
  const statisticsData = useAppSelector((s) => s.statisticsData);
  const weightData = useAppSelector((s) => s.weight.weightData);
  const weightUnit = useAppSelector((s) => s.units.weightUnit);
  const language = useAppSelector((s) => s.settings.language);

  // Worked out again on each render, whereas `selectedDate` takes it only on mount. A screen left
  // open past midnight therefore keeps the old day selected while today's key moves on.
  const todayKey = toLocalDateString(new Date());
  const [selectedDate, setSelectedDate] = useState(todayKey);
  const [showCalendarModal, setShowCalendarModal] = useState(false);
  // The initialiser runs once, on mount, so later additions to the log do not overwrite what is
  // being typed. The field is refilled from the log only when history is wiped.
  const [newWeight, setNewWeight] = useState(() => initialWeightText(weightData, weightUnit));
  const [updated, setUpdated] = useState(false);
  // Must keep one identity: the weight chart's effect depends on it, so a new function on each
  // render would run that effect again while the flag is still up.
  const changeUpdatedState = useCallback(() => setUpdated(false), []);

  // Deleting all data empties the history under this screen: its charts and field start over
  // rather than keep showing what is gone.
  const [seen, setSeen] = useState({ statisticsData, weightData, wipes: 0 });
  // State is set during render here, so React renders again before the children see the old state.
  // The reference comparison is what ends this: once `seen` holds the current objects, the next
  // pass skips the block.
  if (seen.statisticsData !== statisticsData || seen.weightData !== weightData) {
    // Either history becoming empty is enough. The weight log is keyed by date, so its keys stand
    // in for a list.
    const wiped = wipedOut(seen.statisticsData, statisticsData) || wipedOut(Object.keys(seen.weightData), Object.keys(weightData));
    // `wipes` is part of each chart's key, so going from 0 to 1 turns `weight-0` into `weight-1`
    // and mounts a new chart. The weight chart keeps its built points in state and would otherwise
    // go on drawing them, since a wipe does not raise `updated`.
    setSeen({ statisticsData, weightData, wipes: seen.wipes + (wiped ? 1 : 0) });
    if (wiped) setNewWeight(initialWeightText(weightData, weightUnit));
  }

  // one row of days for the three charts, so each day's bar and points stand one above the other
  const days = useMemo(() => chartDays(statisticsData, weightData), [statisticsData, weightData]);
  // the language is read by the texts inside
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const logged = useMemo(() => loggedTexts(weightData, weightUnit), [weightData, weightUnit, language]);
  // Derived from the text and the unit on each render rather than stored, so the hint, the Add
  // button and the saved value all follow the same reading.
  const reading = readWeight(newWeight, weightUnit);
  const problem = reading.ok ? undefined : fieldHint(reading.checked);

  // The text and the unit have to change together, or the typed number would be read in the wrong
  // unit. `weightUnit` is this render's value, so it still names the old unit in both calls.
  const switchUnit = () => {
    setNewWeight(transformWeight(newWeight, weightUnit));
    dispatch(changeUnits({ weightUnit: otherUnit(weightUnit) }));
    setUpdated(true);
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
  };

  // Also reached from the keyboard's submit key, which the disabled state of the Add button does
  // not cover, so the check has to be made here as well.
  const onAddWeightClick = () => {
    // bad input never reaches the log, nor does a day still to come
    if (!reading.ok || !canRecordOn(selectedDate, todayKey)) return;
    // Kilograms go into the log whichever unit is shown; pounds are worked out for display.
    dispatch(addWeight(selectedDate, reading.kg));
    setShowCalendarModal(false);
    setUpdated(true);
  };

  // The menu and the dialog sit outside the scroll view, so they do not move with the charts. All
  // three charts get the same `days` array.
  return (
    <SafeAreaView style={styles.screen} edges={['left', 'right']}>
      <ScreenHeader title={`${t('statistics')} `} onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.sectionTitle}>{t('effort')}</Text>
        <EffortChart key={`effort-${seen.wipes}`} data={statisticsData} days={days} />
        <Divider />
        {/* the text begins with a blank, for the figures it follows elsewhere */}
        <Text style={styles.sectionTitle}>{t('kcal').trim()}</Text>
        <CaloriesChart key={`calories-${seen.wipes}`} data={statisticsData} days={days} />
        <Divider />
        <View style={styles.weightTitleRow}>
          <Text style={styles.sectionTitle}>{`${t('weight')} (${weightUnit})`}</Text>
          <Pressable accessibilityRole="button" onPress={() => setShowCalendarModal(true)} hitSlop={10} style={styles.addButton}>
            <Plus size={SCALE(18)} color={colors.accent} />
            <Text style={styles.addText}>{t('add_weight')}</Text>
          </Pressable>
        </View>
        <WeightChart key={`weight-${seen.wipes}`} data={weightData} unit={weightUnit} updated={updated} changeUpdatedState={changeUpdatedState} days={days} />
        <Divider />
      </ScrollView>
      <MenuHeader navigation={navigation} routeName={route.name} />
      <WeightDialog
        visible={showCalendarModal}
        onClose={() => setShowCalendarModal(false)}
        selectedDate={selectedDate}
        onSelectDate={setSelectedDate}
        todayKey={todayKey}
        weightText={newWeight}
        onChangeWeight={setNewWeight}
        unit={weightUnit}
        onSwitchUnit={switchUnit}
        problem={problem}
        onAdd={onAddWeightClick}
        language={language}
        logged={logged}
      />
    </SafeAreaView>
  );
}

/** Each logged day's weight as the calendar says it, in the unit shown. */
function loggedTexts(log: WeightLog, unit: WeightUnit): Record<string, string> {
  // The result keeps the log's own date keys, so a day without an entry has no text. Stored
  // weights are in kilograms: 70 is passed on as it is for kg, but becomes about 154.32 for pounds
  // before it is formatted.
  const texts: Record<string, string> = {};
  const key = unit === WeightUnit.lbs ? 'unit_lb' : 'unit_kg';
  for (const [date, entry] of Object.entries(log)) {
    texts[date] = format(t(key), localNumber(unit === WeightUnit.lbs ? kgToLb(entry.weight) : entry.weight, 1));
  }
  return texts;
}

/**
 * True only for the step from some entries to none. A list that was empty from the start gives
 * false, so neither a fresh install nor the first entry restarts the charts.
 */
function wipedOut(before: readonly unknown[], now: readonly unknown[]): boolean {
  return before.length > 0 && now.length === 0;
}

function Divider() {
  return <View style={styles.divider} />;
}

const styles = scaledStyles(() => ({
  screen: { flex: 1, backgroundColor: colors.black },
  content: { paddingBottom: SCALE(40) },
  sectionTitle: { color: colors.white, fontSize: SCALE(20), fontWeight: '700', marginHorizontal: SCALE(20), marginTop: SCALE(20), marginBottom: SCALE(8) },
  // at a large text size the button goes under the title rather than out of the screen
  weightTitleRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'space-between', paddingRight: SCALE(20) },
  addButton: { flexDirection: 'row', alignItems: 'center', marginTop: SCALE(12), marginLeft: SCALE(20), gap: 4, flexShrink: 1 },
  addText: { color: colors.white, fontSize: SCALE(14), flexShrink: 1 },
  divider: {
    height: 1,
    marginHorizontal: SCALE(20),
    marginTop: SCALE(10),
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.3)',
    borderStyle: 'dashed',
    borderRadius: 1,
  },
}));
