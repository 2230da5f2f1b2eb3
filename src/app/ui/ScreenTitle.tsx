/*
 * Marks the text as a header for screen readers; shrinking stops at half the font size, and text
 * still too long is cut after `lines`.
 */
import { StyleSheet, Text, type TextStyle, type StyleProp } from 'react-native';
import { SCALE } from '../scale';

/** A screen's title: capitals, centred, shrunk to fit its lines. */
export function ScreenTitle({ text, lines = 1, style }: { text: string; lines?: number; style?: StyleProp<TextStyle> }) {
  return (
    <Text accessibilityRole="header" numberOfLines={lines} adjustsFontSizeToFit minimumFontScale={0.5} style={[styles.title, style]}>
      {text.toUpperCase()}
    </Text>
  );
}

/**
 * `SCALE` runs once, as the module loads, with the window width of that moment.
 */
const styles = StyleSheet.create({
  title: { color: '#fff', fontSize: SCALE(22), fontWeight: '700', textAlign: 'center', letterSpacing: 1 },
});
