/*
 * Draws one exercise card of the workout builder and reports each edit through a single onChange
 * callback, as a change object with the card's index. The card keeps no state of its own: amount
 * text, unit and rest come from the entry prop, so an edit lasts only if the parent passes a
 * changed entry back. The range check runs on each render and only marks the field; text outside
 * the range is still reported. The card is memoized, so it is skipped while its props stay
 * identical.
 */
import { memo } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';
import { amountLimits, type AmountKind, REST_CHOICES } from '../content/ownWorkouts';
import { format } from '../i18n';
import { useT } from '../i18n/useT';
import { SCALE, scaledStyles } from '../ui/scale';
import { colors } from '../ui/theme';
import { type DraftEntry, readAmount } from './builderState';

/**
 * Says what was done on the card, not what the entry becomes; working that out is left to the
 * owner of the list. An amount travels as the raw typed text, so a half-typed number can be held
 * as it stands. A move by -1 goes toward the start of the list, by 1 toward its end.
 */
export type EntryChange =
  | { kind: 'amount'; text: string }
  | { kind: 'unit'; unit: AmountKind }
  | { kind: 'rest'; rest: number }
  | { kind: 'move'; by: -1 | 1 }
  | { kind: 'remove' };

interface EntryCardProps {
  entry: DraftEntry;
  /**
   * Zero-based; handed back unchanged in onChange, and raised by one wherever it is shown.
   */
  index: number;
  count: number;
  title: string;
  /**
   * Only adds the note about both sides; the amount and its limits stay as they are.
   */
  twoSided: boolean;
  /**
   * Takes the index so one function can serve all cards. It has to keep its identity between the
   * parent's renders, or memo skips nothing.
   */
  onChange: (index: number, change: EntryChange) => void;
}

/**
 * One option of a radio group. It doesn't know its neighbours: just one is checked because the
 * card compares each chip with the same entry value. Pressing the checked chip still calls
 * onPress, so onChange can receive a value the entry already has. The a11yLabel replaces the
 * visible label for screen readers where that is too short alone, as with the rest times.
 */
function Chip({ label, selected, onPress, a11yLabel }: { label: string; selected: boolean; onPress: () => void; a11yLabel?: string }) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={a11yLabel ?? label}
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      onPress={onPress}
      style={({ pressed }) => [styles.chip, selected && styles.chipOn, pressed && styles.pressed]}
    >
      <Text style={[styles.chipText, selected && styles.chipTextOn]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The Pressable's disabled flag blocks the press itself, so the first card can't report a move up,
 * nor the last a move down. Left out, it counts as enabled, and the double negation turns
 * undefined into a plain false for the accessibility state.
 */
function SmallButton({ label, onPress, disabled }: { label: string; onPress: () => void; disabled?: boolean }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.small, disabled && styles.disabled, pressed && styles.pressed]}
    >
      <Text style={styles.smallText}>{label}</Text>
    </Pressable>
  );
}

/** One exercise of the workout being built: its amount, its rest, and its place in the list. */
export const EntryCard = memo(function EntryCard({ entry, index, count, title, twoSided, onChange }: EntryCardProps) {
  const t = useT();
  // The limits follow the unit, so switching between repetitions and seconds can turn the same
  // text valid or invalid without any typing.
  const { min, max } = amountLimits(entry.kind);
  const amount = readAmount(entry.amountText);
  // Written as "not inside the range" because comparisons with NaN are false: NaN comes out
  // invalid here, while testing for below min or above max would let it through.
  const invalid = !(amount >= min && amount <= max);
  const unitLabel = entry.kind === 'reps' ? t('repetitions') : t('seconds');
  // The last exercise has nothing after it, so its rest choices are hidden. With index 2 and count
  // 3 this is true.
  const last = index === count - 1;
  // Index 0 of 3 gives the numbers 1 and 3. It goes into the amount field's label too, so that a
  // screen reader can tell the fields of different cards apart.
  const position = format(t('entry_position'), index + 1, count);
  return (
    <View style={styles.card} accessibilityLabel={`${position}: ${title}`} accessible={false}>
      <Text style={styles.title} numberOfLines={2}>
        {`${index + 1}. ${title}`}
      </Text>
      <View style={styles.line} accessibilityRole="radiogroup">
        <Chip label={t('repetitions')} selected={entry.kind === 'reps'} onPress={() => onChange(index, { kind: 'unit', unit: 'reps' })} />
        <Chip label={t('seconds')} selected={entry.kind === 'seconds'} onPress={() => onChange(index, { kind: 'unit', unit: 'seconds' })} />
      </View>
      <View style={styles.line}>
        <TextInput
          accessibilityLabel={`${unitLabel}, ${position}`}
          aria-invalid={invalid}
          value={entry.amountText}
          onChangeText={(text) => onChange(index, { kind: 'amount', text })}
          keyboardType="number-pad"
          inputMode="numeric"
          maxLength={3}
          selectionColor={colors.white}
          style={[styles.amount, invalid && styles.amountInvalid]}
        />
        <Text style={[styles.hint, invalid && styles.hintInvalid]}>{`${unitLabel}: ${min}–${max}`}</Text>
      </View>
      {twoSided && <Text style={styles.note}>{t('both_sides')}</Text>}
      {!last && (
        <>
          <Text style={styles.label}>{t('rest_after')}</Text>
          <View style={[styles.line, styles.wrap]} accessibilityRole="radiogroup" accessibilityLabel={t('rest_after')}>
            {REST_CHOICES.map((rest) => (
              <Chip
                key={rest}
                label={format(t('rest_seconds'), rest)}
                a11yLabel={`${t('rest_after')} ${format(t('rest_seconds'), rest)}`}
                selected={entry.rest === rest}
                onPress={() => onChange(index, { kind: 'rest', rest })}
              />
            ))}
          </View>
        </>
      )}
      <View style={styles.line}>
        <SmallButton label={t('move_up')} disabled={index === 0} onPress={() => onChange(index, { kind: 'move', by: -1 })} />
        <SmallButton label={t('move_down')} disabled={last} onPress={() => onChange(index, { kind: 'move', by: 1 })} />
        <SmallButton label={t('remove')} onPress={() => onChange(index, { kind: 'remove' })} />
      </View>
    </View>
  );
});

/**
 * In a style array the later entry wins, so chipOn, amountInvalid and their like hold only what
 * differs from the base style and must be listed after it.
 */
const styles = scaledStyles(() => ({
  card: { backgroundColor: colors.card, borderRadius: SCALE(12), padding: SCALE(12), marginBottom: SCALE(12) },
  title: { color: colors.white, fontSize: SCALE(17), fontWeight: '700', marginBottom: SCALE(8) },
  line: { flexDirection: 'row', alignItems: 'center', gap: SCALE(8), marginBottom: SCALE(8) },
  wrap: { flexWrap: 'wrap' },
  chip: { minHeight: SCALE(36), paddingHorizontal: SCALE(12), borderRadius: SCALE(18), backgroundColor: colors.faint, justifyContent: 'center' },
  chipOn: { backgroundColor: colors.accent },
  chipText: { color: colors.dim, fontSize: SCALE(14), fontWeight: '600' },
  chipTextOn: { color: colors.white },
  pressed: { opacity: 0.6 },
  amount: {
    width: SCALE(72),
    minHeight: SCALE(40),
    borderRadius: SCALE(8),
    borderWidth: 1,
    borderColor: colors.dim,
    color: colors.white,
    fontSize: SCALE(18),
    textAlign: 'center',
  },
  amountInvalid: { borderColor: colors.accent },
  hint: { color: colors.dim, fontSize: SCALE(13) },
  hintInvalid: { color: '#ff8a80' },
  note: { color: colors.dim, fontSize: SCALE(13), marginBottom: SCALE(8) },
  label: { color: colors.dim, fontSize: SCALE(13), marginBottom: SCALE(6) },
  small: { minHeight: SCALE(36), paddingHorizontal: SCALE(10), borderRadius: SCALE(8), borderWidth: 1, borderColor: colors.faint, justifyContent: 'center' },
  smallText: { color: colors.white, fontSize: SCALE(13), fontWeight: '600' },
  disabled: { opacity: 0.35 },
}));
