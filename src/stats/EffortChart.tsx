/*
 * Shows workout time per day as an area chart, or a placeholder when there is no day to show. The
 * records become a list of durations by day; dates, values and value range derive from that list,
 * and the selection hook supplies the index and press handler for it. AreaChart does the drawing,
 * with the size, curve and time format chosen here.
 */
import { useMemo } from 'react';
import { View } from 'react-native';
import { SCALE } from '../ui/scale';
import { shortSecondsToHms } from '../content/calculations';
import { useAppSelector } from '../store/hooks';
import type { StatsRecord } from '../content/domain';
import { AreaChart } from './AreaChart';
import { CURVES } from './chartGeometry';
import { baseWidth, CHART_LEFT, CHART_RIGHT, EFFORT_LABEL_INSET, EFFORT_STRIP, effortRange } from './chartLayout';
import { NoData } from './NoData';
import { getDurationsArray, overDays } from './series';
import { useSelection } from './useSelection';
import { useInitialWindowWidth } from './windowWidth';

/** Workout time per day, from the first recorded day through today. */
export function EffortChart({ data, days }: { data: readonly StatsRecord[]; days?: readonly string[] }) {
  const windowWidth = useInitialWindowWidth();
  const language = useAppSelector((s) => s.settings.language);
  // A day without a record gets a duration of 0, shown as 0:00, so it still has a place on the
  // axis.
  const durationData = useMemo(() => overDays(getDurationsArray(data), days, (date) => ({ date, duration: 0 })), [data, days]);
  const dates = useMemo(() => durationData.map((e) => e.date), [durationData]);
  const values = useMemo(() => durationData.map((e) => e.duration), [durationData]);
  const range = useMemo(() => effortRange(values), [values]);
  const [currentIndex, press] = useSelection(durationData);

  // Keep this below the hooks: returning above them would change their number between renders once
  // the first record arrives.
  if (durationData.length === 0) return <NoData height={SCALE(200)} />;
  return (
    <View style={{ marginLeft: CHART_LEFT, marginRight: CHART_RIGHT }}>
      <AreaChart
        testID="effort-chart"
        dates={dates}
        values={values}
        range={range}
        currentIndex={currentIndex}
        onDayPress={press}
        formatValue={shortSecondsToHms}
        baseWidth={baseWidth(windowWidth, EFFORT_STRIP)}
        rule={EFFORT_STRIP}
        height={SCALE(200)}
        curve={CURVES.monotone}
        lineWidth={1}
        labelInset={EFFORT_LABEL_INSET}
        gradientId="effortFill"
        language={language}
      />
    </View>
  );
}
