import { memo, useCallback, useMemo } from 'react';
import Svg, { Defs, G, LinearGradient, Path, Stop } from 'react-native-svg';
import type { CurveFactory } from 'd3-shape';
import { colors } from '../ui/theme';
import { areaPaths, areaPoints, type Point, sliceInWindow } from './chartGeometry';
import { AREA_INSETS, type StripRule, stripWidth, type ValueRange, type VisibleWindow } from './chartLayout';
import { ChartMarker } from './ChartMarker';
import { ChartStrip } from './ChartStrip';
import { DayAxis } from './DayAxis';

export interface AreaChartProps {
  dates: readonly string[];
  values: readonly number[];
  range: ValueRange;
  currentIndex: number;
  onDayPress: (index: number) => void;
  formatValue: (value: number) => string;
  baseWidth: number;
  rule: StripRule;
  height: number;
  curve: CurveFactory;
  lineWidth: number;
  labelInset: number;
  gradientId: string;
  language: string;
  testID?: string;
  /** Days of the strip the values stand among (more than the values where some days have none). */
  slots?: number;
  /** The day of each value among `slots`. */
  at?: readonly number[];
}

/** A filled line over the days, in a strip that scrolls once there are more days than fit. */
export const AreaChart = memo(function AreaChart(props: AreaChartProps) {
  const { values, range, currentIndex, baseWidth, rule, height, formatValue, at } = props;
  const slots = props.slots ?? values.length;
  const width = stripWidth(slots, baseWidth, rule.perScreen);
  const points = useMemo(() => areaPoints(values, { width, height, insets: AREA_INSETS, range }, slots, at), [values, width, height, range, slots, at]);
  const xs = useMemo(() => points.map((p) => p.x), [points]);
  // each day's label under its point, as under the calories' bar of that day
  const labelPositions = xs;
  const valueText = useCallback((i: number) => formatValue(values[i] ?? 0), [formatValue, values]);
  const selected = currentIndex >= 0 ? points[currentIndex] : undefined;
  const marker = selected ? { at: selected, value: formatValue(values[currentIndex]!) } : undefined;

  return (
    <ChartStrip width={width} viewport={baseWidth} testID={props.testID}>
      {(window) => (
        <>
          <AreaDrawing
            points={points}
            xs={xs}
            window={window}
            height={height}
            curve={props.curve}
            lineWidth={props.lineWidth}
            gradientId={props.gradientId}
            marker={marker}
          />
          <DayAxis
            dates={props.dates}
            positions={labelPositions}
            currentIndex={currentIndex}
            onDayPress={props.onDayPress}
            window={window}
            language={props.language}
            pairWidth={width / Math.max(1, slots)}
            valueText={valueText}
          />
        </>
      )}
    </ChartStrip>
  );
});

/**
 * Points, xs and marker are in coordinates of the whole strip, and xs[i] must belong to points[i].
 * Only the window says which part is visible.
 */
interface AreaDrawingProps {
  points: readonly Point[];
  xs: readonly number[];
  window: VisibleWindow;
  height: number;
  curve: CurveFactory;
  lineWidth: number;
  gradientId: string;
  marker: { at: Point; value: string } | undefined;
}

/** Only the part of the line inside the window is drawn, so years of days cost what a few weeks do. */
function AreaDrawing({ points, xs, window, height, curve, lineWidth, gradientId, marker }: AreaDrawingProps) {
  // The same left serves as the margin of the SVG and, negated, as the shift of its content. With
  // left 400, a point at x 500 is drawn at 100 inside an SVG that starts at 400, so it still
  // appears at 500.
  const { left, width } = window;
  const paths = useMemo(() => {
    const slice = sliceInWindow(xs, left, width);
    // The area closes at the height where the gradient reaches zero opacity. Without a slice both
    // paths are empty strings and no line is drawn.
    return slice ? areaPaths(points, height - AREA_INSETS.bottom, curve, slice) : { line: '', area: '' };
  }, [points, xs, left, width, height, curve]);
  return (
    <Svg width={width} height={height} style={{ marginLeft: left }}>
      <Defs>
        {/* in drawing units, so the shade stays put while only a slice of the line is drawn */}
        <LinearGradient id={gradientId} gradientUnits="userSpaceOnUse" x1="0" y1={AREA_INSETS.top} x2="0" y2={height - AREA_INSETS.bottom}>
          <Stop offset="0" stopColor={colors.accent} stopOpacity={0.2} />
          <Stop offset="1" stopColor={colors.accent} stopOpacity={0} />
        </LinearGradient>
      </Defs>
      <G transform={`translate(${-left}, 0)`}>
        <Path d={paths.area} fill={`url(#${gradientId})`} />
        <Path d={paths.line} fill="none" stroke={colors.accent} strokeWidth={lineWidth} />
        {marker && <ChartMarker at={marker.at} value={marker.value} kind="area" />}
      </G>
    </Svg>
  );
}
