import { type StyleProp, View, type ViewStyle } from 'react-native';
import { SCALE, scaled, scaledStyles } from './scale';
import { BACK_SIZE, BackButton } from './BackButton';
import { ScreenTitle } from './ScreenTitle';

/** Where the menu button floats: its distance from the top and the right, and its size. */
export const MENU_TOP = scaled(() => SCALE(30));
export const MENU_RIGHT = 25;
export const MENU_BUTTON = 50;

type ScreenHeaderProps = {
  title: string;
  onBack?: () => void;
  /** Lines the title may take before it shrinks. */
  lines?: number;
  style?: StyleProp<ViewStyle>;
};

/**
 * A screen's top line: the back button, the title, and a slot of the same size on the right, under
 * the menu button on the screens that have one. The back button mirrors the menu button's centre.
 */
export function ScreenHeader({ title, onBack, lines = 1, style }: ScreenHeaderProps) {
  return (
    <View style={[styles.header, style]}>
      <View style={styles.slot}>{onBack && <BackButton onPress={onBack} />}</View>
      <ScreenTitle text={title} lines={lines} style={styles.title} />
      <View style={styles.slot} />
    </View>
  );
}

const styles = scaledStyles(() => ({
  header: { marginTop: MENU_TOP(), minHeight: MENU_BUTTON, paddingHorizontal: MENU_RIGHT + (MENU_BUTTON - BACK_SIZE()) / 2, flexDirection: 'row', alignItems: 'center' },
  slot: { width: BACK_SIZE() },
  title: { flex: 1, marginHorizontal: SCALE(8) },
}));
