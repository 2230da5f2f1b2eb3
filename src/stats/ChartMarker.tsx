import { Platform } from 'react-native';
import { Circle, G, Polygon, Rect, Text as SvgText } from 'react-native-svg';
import { colors } from '../ui/theme';
import type { Point } from './chartGeometry';

const BOX_WIDTH = 60;
// Rough width of one character at size 16: a weight like 154.32 needs a little more than 60.
const CHAR_WIDTH = 9;
const BOX_HEIGHT = 30;
const DARK = '#1e1e1e';
// An SVG text on the web inherits the page's serif default; the app's texts use the system sans-serif there.
const FONT_FAMILY = Platform.OS === 'web' ? '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif' : undefined;

export interface ChartMarkerProps {
  at: Point;
  value: string;
  /** Bars carry no dot, so their box sits 10 points lower. */
  kind: 'area' | 'bar';
}

/** The value box with its pointer above a selected entry, and the dot on an area chart's line. */
export function ChartMarker({ at, value, kind }: ChartMarkerProps) {
  const lift = kind === 'area' ? 0 : 10;
  const boxWidth = Math.max(BOX_WIDTH, value.length * CHAR_WIDTH + 12);
  return (
    <G testID="chart-marker">
      <Rect x={at.x - boxWidth / 2} y={at.y - 50 + lift} width={boxWidth} height={BOX_HEIGHT} rx={10} ry={10} fill={colors.white} />
      <SvgText x={at.x} y={at.y - 33 + lift} fontSize={16} fontFamily={FONT_FAMILY} fill={DARK} textAnchor="middle" alignmentBaseline="middle">
        {value}
      </SvgText>
      <Polygon points="0,0 15,0 7.5,6" fill={colors.white} transform={`translate(${at.x - 7.5}, ${at.y - 22 + lift})`} />
      {kind === 'area' && <Circle cx={at.x} cy={at.y} r={10} fill={colors.accent} stroke={DARK} strokeWidth={4} />}
    </G>
  );
}
