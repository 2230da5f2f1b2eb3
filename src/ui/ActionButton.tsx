/*
 * Draws a framed button whose label is upper-cased and kept on one line, shrinking to half its
 * size at the least before it is cut. The centring row around the frame lets it take its width
 * from the label instead of stretching. When disabled, the button drops its handler, dims, and
 * reports the state to screen readers.
 */
import { Pressable, type StyleProp, Text, type TextStyle, View, type ViewStyle } from 'react-native';
import { SCALE, scaledStyles } from './scale';
import { colors } from './theme';

export interface ActionButtonProps {
  text: string;
  onPress: () => void;
  disabled?: boolean;
  /** Size and placement of the frame, on top of the standard look. */
  style?: StyleProp<ViewStyle>;
  /**
   * Applied before the disabled look, so an opacity given here gives way to 0.3 while the button
   * is disabled.
   */
  textStyle?: StyleProp<TextStyle>;
}

/** A wide framed button with one label; the frame's width follows the label. */
export function ActionButton({ text, onPress, disabled = false, style, textStyle }: ActionButtonProps) {
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={disabled ? undefined : onPress}
        style={({ pressed }) => [styles.frame, disabled && styles.frameDisabled, pressed && !disabled && styles.pressed, style]}
      >
        <Text numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.5} style={[styles.label, textStyle, disabled && styles.labelDisabled]}>
          {text.toUpperCase()}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The frame has no width of its own: it is the label plus SCALE(92) of padding on each side.
 */
const styles = scaledStyles(() => ({
  row: { alignItems: 'center' },
  frame: {
    height: SCALE(56),
    paddingHorizontal: SCALE(92),
    borderRadius: SCALE(12),
    borderWidth: 1,
    borderColor: colors.white,
    backgroundColor: 'rgba(255,255,255,0.1)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  frameDisabled: { borderColor: 'rgba(255,255,255,0.3)' },
  pressed: { opacity: 0.6 },
  label: { color: colors.white, fontSize: SCALE(22), fontWeight: '700', letterSpacing: 1 },
  labelDisabled: { opacity: 0.3 },
}));
