/*
 * Draws one round checkbox per weekday and reports the new selection through onChange, keeping no
 * state of its own. Days are numbered from 0 for Sunday to 6 for Saturday, and an undefined list
 * stands for every day. The display order follows the device's first weekday, while the reported
 * list is in number order.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { localDate } from '../content/dates';
import { useT } from '../i18n/useT';
import { deviceFirstWeekday } from '../platform/locale';
import { useAppSelector } from '../store/hooks';
import { SCALE, scaledStyles } from '../ui/scale';
import { rowStyles } from '../ui/SettingsRows';
import { colors } from '../ui/theme';

/**
 * Serves as the default selection, the base for the display order and the order of the reported
 * list.
 */
const ALL_DAYS = [0, 1, 2, 3, 4, 5, 6];

/** A weekday's name in the language, "Mon" or "lun."; from a Sunday, 2027-01-03. */
function weekdayName(day: number, language: string, width: 'short' | 'long'): string {
  try {
    // Day 0 gives Sunday 3 January and day 6 gives Saturday 9 January, so the sum never leaves the
    // month.
    return new Intl.DateTimeFormat(language, { weekday: width }).format(localDate(2027, 0, 3 + day));
  } catch {
    // A language tag that Intl rejects leaves the bare day number as the label.
    return String(day);
  }
}

/** The days of the week the reminder comes on, from the week's first day; at least one stays on. */
export function ReminderDays({ days, onChange }: { days: readonly number[] | undefined; onChange: (days: number[] | undefined) => void }) {
  const t = useT();
  const language = useAppSelector((s) => s.settings.language);
  const on = new Set(days ?? ALL_DAYS);
  const first = deviceFirstWeekday();
  // Rotates the week: with first = 1 the order is 1, 2, 3, 4, 5, 6, 0.
  const ordered = ALL_DAYS.map((i) => (first + i) % 7);
  // Starting from every day, tapping 3 reports [0, 1, 2, 4, 5, 6]; once the parent passes that
  // back, tapping 3 again reports undefined.
  const toggle = (day: number) => {
    // Works on a copy, since the set built for this render also decides what is drawn as selected.
    const next = new Set(on);
    if (next.has(day)) next.delete(day);
    else next.add(day);
    // An empty selection is never reported, which backs up the disabled state of the last selected
    // day below.
    if (next.size === 0) return;
    // every day is stored as no choice at all, as before there were days
    onChange(next.size === 7 ? undefined : ALL_DAYS.filter((d) => next.has(d)));
  };
  return (
    <View style={styles.row}>
      <Text style={rowStyles.rowText}>{t('reminder_days')}</Text>
      {on.size === 7 && <Text style={rowStyles.note}>{t('reminder_every_day')}</Text>}
      <View style={styles.days}>
        {ordered.map((day) => {
          const selected = on.has(day);
          // The only day left on is disabled and announced as such, so the user learns why it does
          // not react.
          const last = selected && on.size === 1;
          return (
            <Pressable
              key={day}
              accessibilityRole="checkbox"
              accessibilityLabel={weekdayName(day, language, 'long')}
              accessibilityState={{ checked: selected, disabled: last }}
              aria-checked={selected}
              disabled={last}
              onPress={() => toggle(day)}
              style={({ pressed }) => [styles.day, selected && styles.selected, pressed && rowStyles.pressed]}
            >
              <Text numberOfLines={1} adjustsFontSizeToFit style={[styles.dayText, selected && styles.selectedText]}>
                {weekdayName(day, language, 'short')}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The radius of 21 is half the 42 side, which makes each day a circle.
 */
const styles = scaledStyles(() => ({
  row: { paddingVertical: SCALE(10), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: 'rgba(255,255,255,0.2)' },
  days: { flexDirection: 'row', justifyContent: 'space-between', marginTop: SCALE(8) },
  day: { width: SCALE(42), height: SCALE(42), borderRadius: SCALE(21), backgroundColor: colors.faint, alignItems: 'center', justifyContent: 'center' },
  selected: { backgroundColor: colors.white },
  dayText: { color: colors.white, fontSize: SCALE(12), fontWeight: '600' },
  selectedText: { color: colors.black },
}));
