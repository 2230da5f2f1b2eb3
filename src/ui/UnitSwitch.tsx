import { Platform, Pressable, type StyleProp, Text, type TextStyle, View, type ViewStyle } from 'react-native';
import { SCALE, scaledStyles } from './scale';
import { colors } from './theme';

export interface UnitSwitchProps {
  firstUnit: string;
  lastUnit: string;
  /** True: the left unit is the active one. */
  selected: boolean;
  onPress: () => void;
  swithUnitButtonStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/**
 * A two-part pill showing which of two units is active. It holds no state: a tap anywhere asks
 * the owner to toggle, and the owner hands back the new `selected`.
 */
export function UnitSwitch({ firstUnit, lastUnit, selected, onPress, swithUnitButtonStyle, textStyle }: UnitSwitchProps) {
  return (
    <Pressable
      accessibilityRole="button"
      // A label must hold the visible text, which the web reads without the gap between the halves;
      // there the name comes from the two units themselves.
      accessibilityLabel={Platform.OS === 'web' ? undefined : `${firstUnit} ${lastUnit}`}
      accessibilityValue={{ text: selected ? firstUnit : lastUnit }}
      onPress={onPress}
      style={[styles.pill, swithUnitButtonStyle]}
    >
      <Half text={firstUnit} active={selected} side="left" textStyle={textStyle} />
      <Half text={lastUnit} active={!selected} side="right" textStyle={textStyle} />
    </Pressable>
  );
}

function Half({ text, active, side, textStyle }: { text: string; active: boolean; side: 'left' | 'right'; textStyle?: StyleProp<TextStyle> }) {
  return (
    <View style={[styles.half, side === 'left' ? styles.left : styles.right, active ? styles.halfActive : styles.halfIdle]}>
      <Text numberOfLines={1} style={[styles.text, textStyle, active ? styles.textActive : styles.textIdle]}>
        {text}
      </Text>
    </View>
  );
}

const HEIGHT = 36;

const styles = scaledStyles(() => ({
  pill: { flexDirection: 'row', alignSelf: 'center', width: SCALE(150), height: SCALE(HEIGHT) },
  half: { flex: 1, borderWidth: 1, borderColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  left: { borderTopLeftRadius: SCALE(HEIGHT), borderBottomLeftRadius: SCALE(HEIGHT) },
  right: { borderTopRightRadius: SCALE(HEIGHT), borderBottomRightRadius: SCALE(HEIGHT), borderLeftWidth: 0 },
  halfActive: { backgroundColor: colors.white },
  halfIdle: { backgroundColor: 'rgba(255,255,255,0.1)' },
  text: { fontSize: SCALE(16), fontWeight: '600' },
  textActive: { color: '#111111', opacity: 1 },
  // dimmed, yet readable against the pill (4.5:1)
  textIdle: { color: colors.white, opacity: 0.75 },
}));
