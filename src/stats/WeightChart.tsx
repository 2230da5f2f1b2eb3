import { useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';
import { SCALE } from '../ui/scale';
import { useAppSelector } from '../store/hooks';
import type { WeightLog, WeightUnit } from '../content/domain';
import { AreaChart } from './AreaChart';
import { CURVES } from './chartGeometry';
import { baseWidth, CHART_LEFT, CHART_RIGHT, WEIGHT_LABEL_INSET, WEIGHT_STRIP, weightRange } from './chartLayout';
import { NoData } from './NoData';
import { updateChart } from './series';
import { useSelection } from './useSelection';
import { useInitialWindowWidth } from './windowWidth';

export interface WeightChartProps {
  data: WeightLog;
  unit: WeightUnit;
  /** Set by the owner after a change the chart should show; cleared again through `changeUpdatedState`. */
  updated: boolean;
  changeUpdatedState: () => void;
  /** The days the charts share; each weight stands over its own. */
  days?: readonly string[];
}

const formatWeight = (weight: number) => weight.toFixed(2);

/** The logged weights, one point per logged day, in the unit shown. */
export function WeightChart({ data, unit, updated, changeUpdatedState, days }: WeightChartProps) {
  const windowWidth = useInitialWindowWidth();
  const language = useAppSelector((s) => s.settings.language);
  const [built, setBuilt] = useState(() => ({ dates: updateChart(data, unit), data, unit }));
  // rebuilt while rendering, so an added weight never flashes the old line first
  if (updated && (built.data !== data || built.unit !== unit)) setBuilt({ dates: updateChart(data, unit), data, unit });
  useEffect(() => {
    if (updated) changeUpdatedState();
  }, [updated, changeUpdatedState]);

  const { dates: series } = built;
  const dates = useMemo(() => series.map((p) => p.date), [series]);
  const values = useMemo(() => series.map((p) => p.weight), [series]);
  const range = useMemo(() => weightRange(values, built.unit), [values, built.unit]);
  const at = useMemo(() => {
    if (!days || days.length === 0) return undefined;
    const index = new Map(days.map((date, i) => [date, i]));
    // a weight before the shared days cannot be: they begin at the first weight or record
    return dates.map((date) => index.get(date) ?? 0);
  }, [days, dates]);
  const [currentIndex, press] = useSelection(series);

  if (series.length === 0) return <NoData height={SCALE(100)} />;
  return (
    <View style={{ marginLeft: CHART_LEFT, marginRight: CHART_RIGHT, minHeight: SCALE(150) }}>
      <AreaChart
        testID="weight-chart"
        dates={dates}
        values={values}
        range={range}
        currentIndex={currentIndex}
        onDayPress={press}
        formatValue={formatWeight}
        baseWidth={baseWidth(windowWidth, WEIGHT_STRIP)}
        rule={WEIGHT_STRIP}
        height={SCALE(100)}
        curve={CURVES.catmullRom}
        lineWidth={2}
        labelInset={WEIGHT_LABEL_INSET}
        gradientId="weightFill"
        language={language}
        slots={at ? days!.length : undefined}
        at={at}
      />
    </View>
  );
}
