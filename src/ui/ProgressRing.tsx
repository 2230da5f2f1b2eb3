/*
 * Draws a circular gauge as two stacked SVG circles: a full track in the background colour and,
 * over it, an arc whose dash pattern leaves only the wanted share visible. The props are turned
 * into a radius, a circumference and a clamped share on each render, so the ring keeps no state.
 * Children are laid out over the drawing, centred by the wrapping view.
 */
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { colors } from './theme';

export interface ProgressRingProps {
  size: number;
  width: number;
  /** Percent, 0 to 100; a full circle stands for 100. */
  progress: number;
  color?: string;
  backgroundColor?: string;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** A ring filled clockwise from the top to the given percentage, with content in its middle. */
export function ProgressRing({ size, width, progress, color = colors.accent, backgroundColor = colors.faint, children, style }: ProgressRingProps) {
  // A stroke straddles its path, so the radius stops half a stroke short of the edge: size 100 and
  // width 10 give 45, and the outer rim lands at 50.
  const r = Math.max(0, (size - width) / 2);
  const circumference = 2 * Math.PI * r;
  // NaN and both infinities count as 0, and finite values are clamped, so 130 draws a full ring.
  // At 25 the share is 0.25, and the dash offset of three quarters of the circumference leaves one
  // quarter drawn.
  const share = Math.min(100, Math.max(0, Number.isFinite(progress) ? progress : 0)) / 100;
  return (
    <View style={[{ width: size, height: size }, styles.center, style]}>
      <Svg width={size} height={size} style={StyleSheet.absoluteFill}>
        {width > 0 && <Circle cx={size / 2} cy={size / 2} r={r} stroke={backgroundColor} strokeWidth={width} fill="none" />}
        {width > 0 && share > 0 && (
          <Circle
            cx={size / 2}
            cy={size / 2}
            r={r}
            stroke={color}
            strokeWidth={width}
            fill="none"
            strokeLinecap="round"
            strokeDasharray={`${circumference} ${circumference}`}
            strokeDashoffset={circumference * (1 - share)}
            transform={`rotate(-90 ${size / 2} ${size / 2})`}
          />
        )}
      </Svg>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ center: { alignItems: 'center', justifyContent: 'center' } });
