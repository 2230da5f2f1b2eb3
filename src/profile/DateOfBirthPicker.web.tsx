/*
 * Shows a modal with a browser date input and hands back a Date only when the entry is a real day
 * within the limits. The typed text is the single state; the parsed day, the limits as text and
 * the usable flag are worked out from it on each render. That flag drives the hint, the invalid
 * mark and the confirm button together, so they cannot disagree.
 */
import { type CSSProperties, useState } from 'react';
import { Modal, Pressable, Text, View } from 'react-native';
import { SCALE, scaled, scaledStyles } from '../ui/scale';
import { colors } from '../ui/theme';
import { parseLocalDate, toLocalDateString } from '../content/dates';
import type { DateOfBirthPickerProps } from './DateOfBirthPicker';

/** A dialog around the browser's own date field, with OK and Cancel. */
export function DateOfBirthPicker({ date, minimumDate, maximumDate, onConfirm, onCancel, texts }: DateOfBirthPickerProps) {
  // Kept as text, not as a Date, because the field can be empty or incomplete while the user edits
  // it.
  const [text, setText] = useState(() => toLocalDateString(date));
  const picked = parseLocalDate(text);
  const min = toLocalDateString(minimumDate);
  const max = toLocalDateString(maximumDate);
  // Date fields give year-month-day text of fixed width, so comparing strings compares days:
  // '1999-12-31' sorts before '2000-01-01'. The check is needed besides the input's min and max,
  // since a typed date can still lie outside them. An empty field fails it too.
  const usable = picked !== undefined && text >= min && text <= max;

  return (
    <Modal transparent visible animationType="fade" onRequestClose={onCancel} aria-label={texts.title}>
      <View style={styles.backdrop}>
        <View style={styles.dialog} accessibilityRole="alert">
          <Text style={styles.title}>{texts.title}</Text>
          <input
            type="date"
            value={text}
            min={min}
            max={max}
            aria-label={texts.title}
            aria-invalid={!usable}
            aria-describedby={usable ? undefined : HINT_ID}
            onChange={(event) => setText(event.target.value)}
            style={inputStyle()}
          />
          <Text nativeID={HINT_ID} style={styles.hint} accessibilityLiveRegion="polite">
            {usable ? '' : texts.range}
          </Text>
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" onPress={onCancel} style={styles.button}>
              <Text style={styles.buttonText}>{texts.cancel}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              aria-disabled={!usable}
              disabled={!usable}
              onPress={() => picked && usable && onConfirm(picked)}
              style={[styles.button, !usable && styles.disabled]}
            >
              <Text style={[styles.buttonText, styles.confirm]}>{texts.confirm}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Ties the input to its hint through aria-describedby while the entry is unusable. The id is
 * fixed, so only one such dialog should be mounted at a time.
 */
const HINT_ID = 'birth-date-hint';

/**
 * The hint keeps its minimum height while empty, so the buttons do not jump when the range text
 * appears.
 */
const styles = scaledStyles(() => ({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.7)', alignItems: 'center', justifyContent: 'center' },
  dialog: { width: '85%', maxWidth: 420, backgroundColor: colors.page, borderRadius: SCALE(16), padding: SCALE(22) },
  title: { color: colors.white, fontSize: SCALE(18), fontWeight: '700', textAlign: 'center', marginBottom: SCALE(16) },
  hint: { color: colors.accent, fontSize: SCALE(14), marginTop: SCALE(8), minHeight: SCALE(18) },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: SCALE(18) },
  button: { paddingVertical: SCALE(10), paddingHorizontal: SCALE(16), marginLeft: SCALE(8) },
  buttonText: { color: colors.white, fontSize: SCALE(17) },
  confirm: { color: colors.accent, fontWeight: '700' },
  disabled: { opacity: 0.4 },
}));

/**
 * Plain CSS for a DOM input, hence apart from the React Native styles above. The dark colour
 * scheme makes the browser draw its own calendar controls to suit the dark background.
 */
const inputStyle = scaled((): CSSProperties => ({
  fontSize: SCALE(18),
  padding: SCALE(10),
  borderRadius: SCALE(8),
  border: 'none',
  colorScheme: 'dark',
  backgroundColor: '#2c2c2e',
  color: colors.white,
}));
