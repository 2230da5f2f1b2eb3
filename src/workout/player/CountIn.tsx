import { Animated, StyleSheet } from 'react-native';
import { colors } from '../../ui/theme';
import { usePlayerUnit } from './scale';

const FROM_SIZE = 100;
const TO_SIZE = 270;

/** The count-in value in the middle of the screen, growing from 100 to 270 as it fades out. */
export function CountIn({ value, progress }: { value: number | string; progress: Animated.Value }) {
  const unit = usePlayerUnit();
  // Scaling the text instead of resizing it lets the native side run the animation.
  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [1, TO_SIZE / FROM_SIZE] });
  const opacity = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    <Animated.View pointerEvents="none" style={[styles.centre, { opacity, transform: [{ scale }] }]}>
      <Animated.Text testID="count-in" maxFontSizeMultiplier={1} style={[styles.text, { fontSize: FROM_SIZE * unit, lineHeight: FROM_SIZE * unit * 1.2 }]}>
        {String(value)}
      </Animated.Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  text: { color: colors.accent, fontWeight: '700' },
});
