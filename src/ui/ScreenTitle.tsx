import { useState } from 'react';
import { type LayoutChangeEvent, type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native';
import { fontScale } from '../platform/fontScale';
import { SCALE, scaled, scaledStyles } from './scale';
import { fitLines } from './fitText';

/** A screen's title: capitals, centred, shrunk to fit its lines. */
export function ScreenTitle({ text, lines = 1, style }: { text: string; lines?: number; style?: StyleProp<TextStyle> }) {
  const [width, setWidth] = useState(0);
  const flat = StyleSheet.flatten([styles.title, style]);
  // grown with the user's text size first, then shrunk to fit: scaling after the fit would cut it
  const maxSize = (typeof flat.fontSize === 'number' ? flat.fontSize : TITLE_SIZE()) * fontScale.textScale();
  const letterSpacing = typeof flat.letterSpacing === 'number' ? flat.letterSpacing : 0;
  const shown = text.toUpperCase();
  // The box is as wide as its row allows whatever the size, so its width is the room.
  const fit = fitLines(shown, maxSize, width, lines, { letterSpacing });
  return (
    <Text
      accessibilityRole="header"
      aria-level={1}
      allowFontScaling={false}
      // until the room is known, the lines allowed
      numberOfLines={width > 0 ? fit.lines : lines}
      adjustsFontSizeToFit
      minimumFontScale={0.5}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      style={[styles.title, style, { fontSize: fit.fontSize }]}
    >
      {shown}
    </Text>
  );
}

const TITLE_SIZE = scaled(() => SCALE(22));

const styles = scaledStyles(() => ({
  title: { color: '#fff', fontSize: TITLE_SIZE(), fontWeight: '700', textAlign: 'center', letterSpacing: 1 },
}));
