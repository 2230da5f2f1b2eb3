/*
 * Turns workout records into a list of calories per day and draws it as bars in a strip that
 * scrolls beside a fixed value axis. The values give the bar geometry, and the bar centres place
 * both the day labels and the marker. The strip hands its child a visible window, so what lies
 * outside can be left out while all positions stay in strip coordinates. A press on a label goes
 * to the selection hook, whose index decides which bar carries the marker.
 */
import { useCallback, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, G, LinearGradient, Rect, Stop } from 'react-native-svg';
import { SCALE } from '../ui/scale';
import { colors } from '../ui/theme';
import { useAppSelector } from '../store/hooks';
import type { StatsRecord } from '../content/domain';
import { type Bar, bandCentres, barGeometry, type Point, sliceInWindow } from './chartGeometry';
import {
  BAR_INSETS,
  baseWidth,
  CALORIES_AXIS_LABELS,
  CALORIES_STRIP,
  CHART_LEFT,
  CHART_RIGHT,
  caloriesRange,
  LABEL_AXIS_HEIGHT,
  stripWidth,
  type VisibleWindow,
} from './chartLayout';
import { ChartMarker } from './ChartMarker';
import { ChartStrip } from './ChartStrip';
import { DayAxis } from './DayAxis';
import { NoData } from './NoData';
import { getCaloriesArray, overDays } from './series';
import { useSelection } from './useSelection';
import { useInitialWindowWidth } from './windowWidth';

const BOX_HEIGHT = 240;
const VALUE_AXIS_WIDTH = 30;
// The strip starts right of the value axis, where the other charts' strips start.
const STRIP_LEFT = CHART_LEFT - CHART_RIGHT;
const AXIS_LABEL_TOP = 40;
const AXIS_LABEL_BOTTOM = 47;

/**
 * Used for both the marker and the value read to screen readers, so the two agree: 12.4 gives 12
 * and 12.5 gives 13.
 */
const formatKcal = (kcal: number) => String(Math.round(kcal));

/** Calories per day as bars, beside a fixed value axis. */
export function CaloriesChart({ data, days }: { data: readonly StatsRecord[]; days?: readonly string[] }) {
  const windowWidth = useInitialWindowWidth();
  const language = useAppSelector((s) => s.settings.language);
  const calories = useMemo(() => overDays(getCaloriesArray(data), days, (date) => ({ date, kcal: 0 })), [data, days]);
  // The derived arrays keep their identity while calories does; new ones on each render would
  // rerun the geometry and defeat the memo around DayAxis.
  const dates = useMemo(() => calories.map((e) => e.date), [calories]);
  const values = useMemo(() => calories.map((e) => e.kcal), [calories]);
  const [currentIndex, press] = useSelection(calories);
  const valueText = useCallback((i: number) => formatKcal(values[i] ?? 0), [values]);

  const base = baseWidth(windowWidth, CALORIES_STRIP);
  const width = stripWidth(values.length, base, CALORIES_STRIP.perScreen);
  const axisTopMargin = SCALE(25);
  // Drawing, top margin and day labels add up to BOX_HEIGHT again, so a change to one must be
  // taken from another.
  const height = BOX_HEIGHT - LABEL_AXIS_HEIGHT - axisTopMargin;
  const geometry = useMemo(
    () => barGeometry(values, { width, height, insets: BAR_INSETS, range: caloriesRange(values) }),
    [values, width, height],
  );
  const barCentres = useMemo(() => geometry.bars.map((b) => b.x + b.width / 2), [geometry]);
  // the four labels stand in equal bands of the axis, not at their values
  const axisLabelY = useMemo(() => bandCentres(CALORIES_AXIS_LABELS.length, BOX_HEIGHT - LABEL_AXIS_HEIGHT, AXIS_LABEL_TOP, AXIS_LABEL_BOTTOM), []);

  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // on every render.
  if (calories.length === 0) return <NoData height={SCALE(200)} />;
  // The lookup uses the full bar list, so a selected day whose bar has no height still gets its
  // marker, though BarsDrawing skips the bar itself. A negative index means no marker.
  const bar = currentIndex >= 0 ? geometry.bars[currentIndex] : undefined;
  const marker = bar ? { at: { x: bar.x + bar.width / 2, y: bar.y }, value: formatKcal(values[currentIndex]!) } : undefined;
  return (
    <View style={styles.box}>
      <View style={styles.valueAxis} pointerEvents="none">
        {CALORIES_AXIS_LABELS.map((label, i) => (
          <Text key={label} style={[styles.valueLabel, { top: axisLabelY[i]! - 8 }]}>
            {label}
          </Text>
        ))}
      </View>
      <View style={{ marginLeft: STRIP_LEFT }}>
        <ChartStrip testID="calories-chart" width={width} viewport={base}>
          {(window) => (
            <>
              <BarsDrawing bars={geometry.bars} centres={barCentres} window={window} height={height} marker={marker} />
              <View style={{ marginTop: axisTopMargin }}>
                <DayAxis
                  dates={dates}
                  // under the bars' own centres, so each pair stands under its bar
                  positions={barCentres}
                  currentIndex={currentIndex}
                  onDayPress={press}
                  window={window}
                  language={language}
                  pairWidth={width / Math.max(1, values.length)}
                  valueText={valueText}
                />
              </View>
            </>
          )}
        </ChartStrip>
      </View>
    </View>
  );
}

interface BarsDrawingProps {
  bars: readonly Bar[];
  centres: readonly number[];
  window: VisibleWindow;
  height: number;
  marker: { at: Point; value: string } | undefined;
}

/** Each bar with its own shade, from strong at its top to nothing at the base. */
function BarsDrawing({ bars, centres, window, height, marker }: BarsDrawingProps) {
  const { left, width } = window;
  // only the bars inside the window become views
  const shown = useMemo(() => {
    // Both ends of the range are inclusive, hence the + 1 below: a result of 2 and 4 yields bars
    // 2, 3 and 4.
    const slice = sliceInWindow(centres, left, width);
    return slice ? bars.slice(slice[0], slice[1] + 1).filter((b) => b.height > 0) : [];
  }, [bars, centres, left, width]);
  // The drawing is only as wide as the window. The margin moves it to the window's place and the
  // group shifts back by the same amount: with left 400, a bar at 500 is drawn at 100 and appears
  // at 500 in the strip.
  return (
    <Svg width={width} height={height} style={{ marginLeft: left }}>
      <Defs>
        <LinearGradient id="caloriesFill" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={colors.accent} stopOpacity={0.7} />
          <Stop offset="1" stopColor={colors.accent} stopOpacity={0} />
        </LinearGradient>
      </Defs>
      <G transform={`translate(${-left}, 0)`}>
        {shown.map((b) => (
          <Rect key={b.x} x={b.x} y={b.y} width={b.width} height={b.height} fill="url(#caloriesFill)" />
        ))}
        {marker && <ChartMarker at={marker.at} value={marker.value} kind="bar" />}
      </G>
    </Svg>
  );
}

/**
 * Value labels are 16 high and placed 8 above their centre: a centre of 60 gives a top of 52 and a
 * bottom of 68.
 */
const styles = StyleSheet.create({
  box: { height: BOX_HEIGHT, marginHorizontal: CHART_RIGHT },
  valueAxis: { position: 'absolute', left: 0, top: 0, width: VALUE_AXIS_WIDTH, height: BOX_HEIGHT - LABEL_AXIS_HEIGHT },
  valueLabel: { position: 'absolute', right: 0, color: colors.dim, fontSize: 12, lineHeight: 16, textAlign: 'right' },
});
