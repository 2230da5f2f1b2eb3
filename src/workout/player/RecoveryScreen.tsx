import { useRef } from 'react';
import { Animated, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Charging } from '../../ui/icons';
import { colors } from '../../ui/theme';
import { useT } from '../../i18n/useT';
import { CircularTimer } from './CircularTimer';
import { parseDuration } from './parseDuration';
import { usePlayerUnit } from './scale';
import { COUNT_MAX_SCALE } from './BottomBar';
import { useFrameSize } from '../../platform/appFrame';

const SKIP_HIT = 20;

export interface RecoveryScreenProps {
  /** The whole overlay's opacity; the player fades it in and out. */
  opacity: Animated.Value;
  /** Length of the rest, for the circle. */
  seconds: number;
  /** Seconds left, as the player counts them. */
  until: number;
  title: string;
  nextExerciseImage: string | undefined;
  reps?: number;
  duration?: number;
  /** Ends the rest; called once, however often skip is pressed. */
  onFinish: () => void;
}

/**
 * The rest between two exercises, over the whole player: the circle and the seconds left, and a
 * preview of the next exercise. The player runs the count and ends the rest when it reaches 0.
 */
export function RecoveryScreen({ opacity, seconds, until, title, nextExerciseImage, reps, duration, onFinish }: RecoveryScreenProps) {
  const t = useT();
  const unit = usePlayerUnit();
  const { width, height } = useFrameSize();
  const finished = useRef(false);
  const skip = () => {
    if (finished.current) return;
    finished.current = true;
    onFinish();
  };
  // A portrait window (a browser that would not turn) gets the columns one above the other.
  const side = width >= height;
  const imageWidth = Math.min(294 * unit, (side ? width * 0.5 : width) - 40);
  const amount = reps !== undefined ? `${reps}x` : duration !== undefined ? parseDuration(duration) : '';

  return (
    <Animated.View style={[styles.page, { opacity }]} testID="recovery-screen">
      <View style={[styles.columns, { flexDirection: side ? 'row' : 'column' }]}>
        <View style={styles.left}>
          <CircularTimer seconds={seconds} circleWidth={92 * unit} strokeWidth={6 * unit} stroke={colors.accent} backStroke={colors.page}>
            <View style={{ width: 80 * unit, height: 80 * unit, alignItems: 'center', justifyContent: 'center' }}>
              <Charging size={44 * unit} />
            </View>
          </CircularTimer>
          <Text style={[styles.label, { fontSize: 18 * unit, marginTop: 10 * unit }]}>{t('recovery')}</Text>
          <Text maxFontSizeMultiplier={COUNT_MAX_SCALE} style={[styles.until, { fontSize: 34 * unit }]}>{`${until}"`}</Text>
        </View>
        <View style={[styles.right, { marginLeft: side ? 30 * unit : 0, marginTop: side ? 0 : 20 * unit }]}>
          <Text style={[styles.label, { fontSize: 16 * unit, marginBottom: 8 * unit }]}>{t('next_exercise')}</Text>
          {nextExerciseImage ? (
            <Image
              source={{ uri: nextExerciseImage }}
              resizeMode="contain"
              style={{ width: imageWidth, height: (imageWidth * 171) / 294, borderRadius: 10 }}
            />
          ) : (
            <View style={{ width: imageWidth, height: (imageWidth * 171) / 294, borderRadius: 10, backgroundColor: colors.card }} />
          )}
          <View style={[styles.nextRow, { width: imageWidth, marginTop: 8 * unit }]}>
            <Text style={[styles.title, { fontSize: 16 * unit }]}>
              {title}
            </Text>
            <Text style={[styles.amount, { fontSize: 16 * unit }]}>{amount}</Text>
          </View>
        </View>
      </View>
      <Pressable
        accessibilityRole="button"
        hitSlop={SKIP_HIT}
        onPress={skip}
        style={[styles.skip, { top: 20 * unit, right: 25 * unit }]}
      >
        <Text style={[styles.skipText, { fontSize: 16 * unit }]}>{t('skip')}</Text>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, backgroundColor: colors.page },
  columns: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  left: { alignItems: 'center' },
  right: { alignItems: 'flex-start' },
  label: { color: colors.white },
  until: { color: colors.white, fontWeight: '700' },
  nextRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  title: { color: colors.white, flexShrink: 1, marginRight: 10 },
  amount: { color: colors.white, fontWeight: '700' },
  skip: { position: 'absolute' },
  skipText: { color: colors.white, fontWeight: '700' },
});
