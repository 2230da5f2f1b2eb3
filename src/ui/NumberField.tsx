import { forwardRef } from 'react';
import { Text, TextInput, View } from 'react-native';
import { SCALE, scaled, scaledStyles } from './scale';
import { textWidth } from './fitText';
import { colors } from './theme';

export interface NumberFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  /** The most characters the user can type; a longer prefilled value can still be shortened. */
  maxLength: number;
  /** Shown behind the field. */
  unit: string;
  /** Names the field for assistive technology. */
  label: string;
  invalid?: boolean;
  autoFocus?: boolean;
  decimal?: boolean;
  /** Small for a form of several fields; large for the one field of a question. */
  size?: 'large' | 'small';
}

export const NumberField = forwardRef<TextInput, NumberFieldProps>(function NumberField(
  { value, onChangeText, maxLength, unit, label, invalid = false, autoFocus = false, decimal = true, size = 'large' },
  ref,
) {
  const small = size === 'small';
  const fontSize = small ? SMALL_FONT_SIZE() : FONT_SIZE();
  // as wide as what it shows: a converted value ("154.32") is longer than what the user may type
  const digit = small ? 14 : 22;
  const width = Math.max(SCALE(Math.max(maxLength, 3) * digit + 12), Math.ceil(textWidth(value, fontSize)) + SCALE(12));
  return (
    <View style={styles.row}>
      <TextInput
        ref={ref}
        accessibilityLabel={label}
        aria-invalid={invalid}
        value={value}
        onChangeText={onChangeText}
        maxLength={Math.max(maxLength, value.length)}
        keyboardType={decimal ? 'decimal-pad' : 'number-pad'}
        inputMode={decimal ? 'decimal' : 'numeric'}
        autoFocus={autoFocus}
        selectionColor={colors.white}
        style={[styles.input, { width, fontSize }, invalid && styles.invalid]}
      />
      <Text style={[styles.unit, small && styles.unitSmall]}>{unit}</Text>
    </View>
  );
});

const FONT_SIZE = scaled(() => SCALE(40));
const SMALL_FONT_SIZE = scaled(() => SCALE(24));

const styles = scaledStyles(() => ({
  row: { flexDirection: 'row', alignItems: 'flex-end', marginHorizontal: SCALE(6) },
  input: {
    color: colors.white,
    fontSize: FONT_SIZE(),
    fontWeight: '700',
    textAlign: 'center',
    borderBottomWidth: 2,
    borderBottomColor: colors.white,
    paddingVertical: SCALE(4),
  },
  invalid: { borderBottomColor: colors.accent },
  unit: { color: colors.white, fontSize: SCALE(18), fontWeight: '600', marginLeft: SCALE(8), marginBottom: SCALE(10) },
  unitSmall: { fontSize: SCALE(15), marginBottom: SCALE(6) },
}));
