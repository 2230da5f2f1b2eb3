import { memo, useCallback, useMemo } from 'react';
import Svg, { Defs, G, LinearGradient, Path, Stop } from 'react-native-svg';
import type { CurveFactory } from 'd3-shape';
import { colors } from '../app/ui/theme';
import { areaGeometry, evenPositions } from './chartGeometry';
import { AREA_INSETS, type StripRule, stripWidth, type ValueRange } from './chartLayout';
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
}

/** A filled line over the days, in a strip that scrolls once there are more days than fit. */
export const AreaChart = memo(function AreaChart(props: AreaChartProps) {
  const { dates, values, range, currentIndex, baseWidth, rule, height, curve, labelInset } = props;
  const width = stripWidth(values.length, baseWidth, rule.perScreen);
  const geometry = useMemo(
    () => areaGeometry(values, { width, height, insets: AREA_INSETS, range }, curve),
    [values, width, height, range, curve],
  );
  const labelPositions = useMemo(() => evenPositions(values.length, width, labelInset), [values.length, width, labelInset]);
  const selected = currentIndex >= 0 ? geometry.points[currentIndex] : undefined;
  const { formatValue } = props;
  const valueText = useCallback((i: number) => formatValue(values[i] ?? 0), [formatValue, values]);

  return (
    <ChartStrip width={width} viewport={baseWidth} testID={props.testID}>
      {(window) => (
        <>
          <Svg width={window.width} height={height} style={{ marginLeft: window.left }}>
            <Defs>
              <LinearGradient id={props.gradientId} x1="0" y1="0" x2="0" y2="1">
                <Stop offset="0" stopColor={colors.accent} stopOpacity={0.2} />
                <Stop offset="1" stopColor={colors.accent} stopOpacity={0} />
              </LinearGradient>
            </Defs>
            <G transform={`translate(${-window.left}, 0)`}>
              <Path d={geometry.area} fill={`url(#${props.gradientId})`} />
              <Path d={geometry.line} fill="none" stroke={colors.accent} strokeWidth={props.lineWidth} />
              {selected && <ChartMarker at={selected} value={props.formatValue(values[currentIndex]!)} kind="area" />}
            </G>
          </Svg>
          <DayAxis
            dates={dates}
            positions={labelPositions}
            currentIndex={currentIndex}
            onDayPress={props.onDayPress}
            window={window}
            language={props.language}
            pairWidth={width / Math.max(1, values.length)}
            valueText={valueText}
          />
        </>
      )}
    </ChartStrip>
  );
});
