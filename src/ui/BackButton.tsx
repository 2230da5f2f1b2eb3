/*
 * Draws a round, translucent button with a back arrow and hands presses to the caller. It sets no
 * position itself; the caller places it through `style`, which comes last and so wins over the
 * standard look.
 */
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { useT } from '../i18n/useT';
import { BackArrow } from './icons/BackArrow';
import { SCALE, scaled, scaledStyles } from './scale';

/**
 * Not scaled, unlike the button: the touch area is BACK_SIZE() + 40 across.
 */
const HIT = 20;
export const BACK_SIZE = scaled(() => SCALE(44));

/** The round back button at the top left of a screen; its touch area reaches 20 beyond it. */
export function BackButton({ onPress, style, label }: { onPress: () => void; style?: StyleProp<ViewStyle>; label?: string }) {
  // The translated text is only a fallback for a missing `label`.
  const t = useT();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label ?? t('back')}
      hitSlop={HIT}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed, style]}
    >
      <BackArrow size={SCALE(22)} />
    </Pressable>
  );
}

const styles = scaledStyles(() => ({
  button: {
    width: BACK_SIZE(),
    height: BACK_SIZE(),
    borderRadius: BACK_SIZE() / 2,
    backgroundColor: 'rgba(255,255,255,0.12)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.5 },
}));
