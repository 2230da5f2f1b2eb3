/*
 * Provides two controlled settings rows, one for picking from a few choices and one for stepping a
 * number. Neither keeps the value: a press reports the new one through `onChange`, and the row
 * changes only when the parent passes it back as `value`. Both take the title's look and the
 * pressed look from `rowStyles`, shared with the other settings rows.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SCALE, scaledStyles } from './scale';
import { colors } from './theme';
import { rowStyles } from './SettingsRows';

export interface Choice<V extends string | number> {
  /**
   * Must be unique within a row even as text, since it becomes the React key: 1 and '1' would
   * clash.
   */
  value: V;
  label: string;
}

/** A setting with a few choices side by side under its name: one of them is on. */
export function ChoiceRow<V extends string | number>({
  title,
  choices,
  value,
  onChange,
}: {
  title: string;
  choices: readonly Choice<V>[];
  /**
   * Compared with `===`; if it equals no choice, none is shown as on and all of them can be
   * pressed.
   */
  value: V;
  /**
   * Not called for the choice that is already on, as that one has no press handler.
   */
  onChange: (value: V) => void;
}) {
  return (
    <View style={styles.row} accessibilityRole="radiogroup" aria-label={title}>
      <Text style={rowStyles.rowText}>{title}</Text>
      <View style={styles.choices}>
        {choices.map((choice) => {
          const selected = choice.value === value;
          return (
            <Pressable
              key={String(choice.value)}
              accessibilityRole="radio"
              accessibilityState={{ checked: selected }}
              aria-checked={selected}
              accessibilityLabel={choice.label}
              onPress={selected ? undefined : () => onChange(choice.value)}
              style={({ pressed }) => [styles.choice, selected && styles.selected, pressed && rowStyles.pressed]}
            >
              <Text style={[styles.text, selected && styles.selectedText]}>
                {choice.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/** A whole number from `min` to `max` with a button down and one up; each stops at its end. */
export function StepperRow({
  title,
  value,
  min,
  max,
  onChange,
  texts,
}: {
  title: string;
  value: number;
  min: number;
  max: number;
  onChange: (value: number) => void;
  /**
   * Spoken names of the two buttons, whose visible text is only a sign.
   */
  texts: { less: string; more: string };
}) {
  // Both ends are included. With min 1, max 5 and value 4, a step up reports 5; from 5 the next
  // would be 6, so nothing is reported. The buttons are disabled by the same limits, which makes
  // this a second guard.
  const step = (by: number) => {
    const next = value + by;
    if (next >= min && next <= max) onChange(next);
  };
  return (
    <View style={rowStyles.row}>
      <Text style={rowStyles.rowText}>{title}</Text>
      <View style={styles.stepper}>
        <StepButton text="−" label={texts.less} disabled={value <= min} onPress={() => step(-1)} />
        <Text style={styles.value} accessibilityLabel={`${title}: ${value}`}>
          {value}
        </Text>
        <StepButton text="+" label={texts.more} disabled={value >= max} onPress={() => step(1)} />
      </View>
    </View>
  );
}

/**
 * One round button of the stepper. Disabled borrows the pressed look, so a button at its limit
 * stays dimmed. The touch area reaches 6 beyond the circle on each side.
 */
function StepButton({ text, label, disabled, onPress }: { text: string; label: string; disabled: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      hitSlop={6}
      style={({ pressed }) => [styles.stepButton, (pressed || disabled) && rowStyles.pressed]}
    >
      <Text style={styles.stepText}>{text}</Text>
    </Pressable>
  );
}

/**
 * `selected` and `selectedText` override only colours, so switching a choice does not change its
 * size. The minimum width of `value` keeps the buttons from shifting when 9 becomes 10, as long as
 * the number fits in it.
 */
const styles = scaledStyles(() => ({
  row: {
    paddingVertical: SCALE(10),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(255,255,255,0.2)',
  },
  // the choices share the row; a larger text size puts them on more rows rather than cutting them
  choices: { flexDirection: 'row', flexWrap: 'wrap', marginTop: SCALE(8), borderRadius: SCALE(10), backgroundColor: colors.faint, padding: SCALE(3) },
  choice: {
    flexGrow: 1,
    flexBasis: 'auto',
    minHeight: SCALE(40),
    borderRadius: SCALE(8),
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: SCALE(8),
  },
  selected: { backgroundColor: colors.white },
  text: { color: colors.white, fontSize: SCALE(15), fontWeight: '600' },
  selectedText: { color: colors.black },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  stepButton: { width: SCALE(40), height: SCALE(40), borderRadius: SCALE(20), backgroundColor: colors.faint, alignItems: 'center', justifyContent: 'center' },
  stepText: { color: colors.white, fontSize: SCALE(22), fontWeight: '700' },
  value: { color: colors.white, fontSize: SCALE(18), fontWeight: '700', minWidth: SCALE(36), textAlign: 'center' },
}));
