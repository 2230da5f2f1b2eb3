import { Picker } from '@react-native-picker/picker';
import { type ComponentType, useState } from 'react';
import {
  Image,
  type ImageSourcePropType,
  Modal,
  Platform,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';
import { SCALE, scaledStyles } from './scale';
import { colors } from './theme';

export interface PickerEntry {
  label: string;
  value: string;
}

export interface PickerPrompt extends PickerEntry {
  color: string;
}

/** A bundled picture, or a drawn one (the flags are vector drawings). */
export type PickerIcon = ImageSourcePropType | ComponentType<{ size?: number }>;

export interface PickerRowProps {
  /** Label above the value. */
  placeholder?: string;
  /** The current value. */
  name: string;
  items: readonly PickerEntry[];
  pickerPlaceholder: PickerPrompt;
  onChangeText: (value: string) => void;
  icon?: boolean;
  iconSource?: PickerIcon;
  /** A chevron at the row's end, the sign that the value opens a list of choices. */
  chevron?: boolean;
  style?: StyleProp<ViewStyle>;
}

const ICON = 30;

/** The label of the entry whose value is `name`; the prompt's label when none matches. */
export function shownLabel(name: string, items: readonly PickerEntry[], prompt: PickerEntry): string {
  return items.find((item) => item.value === name)?.label ?? prompt.label;
}

/**
 * A labelled row showing a setting's current value; a tap opens the platform's list of choices
 * with the grey prompt first. The row stores nothing: it shows whatever `name` it is given.
 */
export function PickerRow({ placeholder, name, items, pickerPlaceholder, onChangeText, icon, iconSource, chevron, style }: PickerRowProps) {
  const [wheelOpen, setWheelOpen] = useState(false);
  const matches = items.some((item) => item.value === name);
  const selectedValue = matches ? name : pickerPlaceholder.value;
  const label = placeholder ?? pickerPlaceholder.label;

  const picker = (pickerStyle: StyleProp<ViewStyle>, onChosen?: () => void) => (
    <Picker
      accessibilityLabel={label}
      testID={`picker:${label}`}
      selectedValue={selectedValue}
      onValueChange={(value) => {
        onChosen?.();
        onChangeText(String(value));
      }}
      mode="dropdown"
      style={pickerStyle}
    >
      <Picker.Item label={pickerPlaceholder.label} value={pickerPlaceholder.value} color={pickerPlaceholder.color} />
      {items.map((item) => (
        <Picker.Item key={item.value} label={item.label} value={item.value} />
      ))}
    </Picker>
  );

  const value = (
    <View style={[styles.valueRow, chevron && styles.spread]}>
      <Text style={[styles.value, !matches && { color: pickerPlaceholder.color }]} numberOfLines={1}>
        {shownLabel(name, items, pickerPlaceholder)}
      </Text>
      {icon && iconSource !== undefined && <RowIcon source={iconSource} />}
      {chevron && (
        <Text style={styles.chevron} accessible={false}>
          ›
        </Text>
      )}
    </View>
  );

  // The iOS picker is a wheel, not a drop-down, so it comes up in a sheet; elsewhere an invisible
  // drop-down lies over the row and the platform opens its own list on a tap.
  if (Platform.OS === 'ios') {
    return (
      <View style={style}>
        {placeholder !== undefined && <Text style={styles.label}>{placeholder}</Text>}
        <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={() => setWheelOpen(true)} hitSlop={20}>
          {value}
        </Pressable>
        <Modal transparent visible={wheelOpen} animationType="slide" onRequestClose={() => setWheelOpen(false)}>
          <Pressable style={styles.backdrop} onPress={() => setWheelOpen(false)} />
          <View style={styles.sheet}>{picker(styles.wheel, () => setWheelOpen(false))}</View>
        </Modal>
      </View>
    );
  }
  return (
    <View style={style}>
      {placeholder !== undefined && <Text style={styles.label}>{placeholder}</Text>}
      {value}
      {picker(styles.overlay)}
    </View>
  );
}

function RowIcon({ source }: { source: PickerIcon }) {
  if (typeof source === 'function') {
    const Drawn = source;
    return (
      <View style={styles.icon}>
        <Drawn size={SCALE(ICON)} />
      </View>
    );
  }
  return <Image source={source as ImageSourcePropType} style={[styles.icon, styles.round]} />;
}

const styles = scaledStyles(() => ({
  label: { color: colors.grey, fontSize: SCALE(14), marginBottom: SCALE(6) },
  valueRow: { flexDirection: 'row', alignItems: 'center' },
  spread: { justifyContent: 'space-between', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: 'rgba(255,255,255,0.2)', minHeight: SCALE(44) },
  chevron: { color: colors.grey, fontSize: SCALE(26), marginLeft: SCALE(10) },
  value: { color: colors.white, fontSize: SCALE(18), flexShrink: 1 },
  icon: { marginLeft: SCALE(10), width: SCALE(ICON), height: SCALE(ICON) },
  round: { borderRadius: SCALE(ICON / 2) },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, opacity: 0, width: '100%', height: '100%' },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: '#fff' },
  wheel: { width: '100%' },
}));
