import { type ReactNode, useEffect, useEffectEvent, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

export interface CircularTimerProps {
  /** Length of the count-down, started when the timer is shown. */
  seconds?: number;
  circleWidth?: number;
  strokeWidth?: number;
  /** Colour of the arc. */
  stroke?: string;
  /** Colour of the ring under the arc. */
  backStroke?: string;
  /** False draws nothing. */
  isShow?: boolean;
  /** Seconds left, at every drawing step. */
  onCounting?: (secondsLeft: number) => void;
  /** Once, when the time is up, with the seconds left written with six decimals. */
  onTimesUp?: (secondsLeft: string) => void;
  /** Drawn in the middle of the circle. */
  children?: ReactNode;
}

// Drawing steps follow the display's frames where there are frames; the arc needs no more.
const hasFrames = typeof requestAnimationFrame === 'function' && typeof cancelAnimationFrame === 'function';

function later(step: () => void, first: boolean): () => void {
  if (hasFrames && !first) {
    const id = requestAnimationFrame(step);
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(step, 0);
  return () => clearTimeout(id);
}

/** A ring whose arc grows clockwise from the top, from nothing to the full circle, as the time runs out. */
export function CircularTimer({
  seconds = 10,
  circleWidth = 120,
  strokeWidth = 8,
  stroke = 'green',
  backStroke = '#0B2534',
  isShow = true,
  onCounting,
  onTimesUp,
  children,
}: CircularTimerProps) {
  const radius = circleWidth / 2 - strokeWidth / 2;
  const centre = circleWidth / 2;
  const circumference = 2 * Math.PI * radius;
  const [fractionLeft, setFractionLeft] = useState(1);
  const counting = useEffectEvent((left: number) => onCounting?.(left));
  const timesUp = useEffectEvent((left: string) => onTimesUp?.(left));

  useEffect(() => {
    const totalMs = Math.max(0, seconds) * 1000;
    const startedAt = Date.now();
    let finished = false;
    let cancel: (() => void) | undefined;
    const step = () => {
      cancel = undefined;
      const left = Math.max(0, (totalMs - (Date.now() - startedAt)) / 1000);
      counting(finished ? seconds : left);
      setFractionLeft(totalMs > 0 ? left / (totalMs / 1000) : 0);
      if (left <= 0) {
        finished = true;
        timesUp(left.toFixed(6));
        return;
      }
      cancel = later(step, false);
    };
    cancel = later(step, true);
    return () => cancel?.();
  }, [seconds]);

  if (!isShow) return null;
  return (
    <View style={{ width: circleWidth, height: circleWidth }}>
      <Svg width={circleWidth} height={circleWidth} style={styles.turned}>
        <Circle cx={centre} cy={centre} r={radius} stroke={backStroke} strokeWidth={strokeWidth} fill="none" />
        <Circle
          testID="timer-arc"
          cx={centre}
          cy={centre}
          r={radius}
          stroke={stroke}
          strokeWidth={strokeWidth}
          fill="none"
          strokeDasharray={`${circumference} ${circumference}`}
          strokeDashoffset={circumference * fractionLeft}
        />
      </Svg>
      <View style={styles.middle}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The arc starts at the top.
  turned: { transform: [{ rotate: '-90deg' }] },
  middle: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
