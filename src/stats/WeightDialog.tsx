/*
 * Shows a modal with a month calendar, a weight field and a unit switch for logging one day's
 * weight. It keeps no draft of its own: the day, text, unit and problem arrive as props, and each
 * edit goes back through a callback, so the owner decides what is stored. The calendar's language
 * is set in a table shared by the whole app, and this has to happen before the calendar renders.
 */
import { useMemo } from 'react';
import { KeyboardAvoidingView, Modal, Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
// The calendar's month and day names live in xdate's locale table, which the package index re-exports.
import LocaleConfig from 'xdate';
import { Close } from '../ui/icons';
import { SCALE, scaledStyles } from '../ui/scale';
import { colors } from '../ui/theme';
import { useT } from '../i18n/useT';
import { useFrameSize } from '../platform/appFrame';
import { ActionButton } from '../ui/ActionButton';
import { UnitSwitch } from '../ui/UnitSwitch';
import { WeightUnit } from '../content/domain';
import { calendarTexts } from './dayLabels';
import { CALENDAR_SIZE, MonthCalendar } from './MonthCalendar';
import { WEIGHT_FIELD_MAX_LENGTH } from './weightEntry';

export interface WeightDialogProps {
  visible: boolean;
  onClose: () => void;
  /** "YYYY-MM-DD" of the day the weight is for. */
  selectedDate: string;
  onSelectDate: (date: string) => void;
  todayKey: string;
  /**
   * The text exactly as typed, which may not be a valid number; `problem` tells whether it can be
   * used.
   */
  weightText: string;
  onChangeWeight: (text: string) => void;
  unit: WeightUnit;
  onSwitchUnit: () => void;
  /** Why the field cannot be stored; nothing while it can. */
  problem: string | undefined;
  /**
   * Takes no arguments, because the owner already holds the day and the text. The owner must check
   * both itself: a disabled button here covers a bad weight but not a day still to come.
   */
  onAdd: () => void;
  language: string;
  /** The days with a weight, as it reads in the unit shown. */
  logged: Readonly<Record<string, string>>;
}

// The calendar reads its month names from one shared table.
function applyCalendarLocale(language: string): string {
  // The entry is written before it is made the default, so the default never points at a language
  // without names.
  LocaleConfig.locales[language] = { ...calendarTexts(language), today: '' };
  LocaleConfig.defaultLocale = language;
  // Handed back so that the caller can use it as a key and a dependency that stand for a table
  // already filled.
  return language;
}

/**
 * A memo rather than an effect, because it runs during render and so fills the table before the
 * calendar below reads it. An effect would run after the calendar had already rendered with the
 * former names.
 */
function useCalendarLocale(language: string): string {
  return useMemo(() => applyCalendarLocale(language), [language]);
}

/** Picks a day and a weight for it, over a dimmed backdrop. */
export function WeightDialog(props: WeightDialogProps) {
  const t = useT();
  const locale = useCalendarLocale(props.language);
  const { selectedDate, todayKey } = props;
  // a width of its own, not a share of the content-sized view around it, so it stays centred
  const { width: frameWidth } = useFrameSize();
  // Kept as one object between renders, so typing in the weight field does not hand the calendar
  // new texts on each keystroke.
  const dayTexts = useMemo(() => ({ logged: t('calendar_weight_logged'), none: t('calendar_no_weight'), selected: t('calendar_selected') }), // texts of the language the calendar shows
  // eslint-disable-next-line react-hooks/exhaustive-deps
  [t, locale]);
  // The calendar plus 20, unless the frame is too narrow: a frame 320 wide allows at most 320 - 2
  // * 4 = 312.
  const width = Math.min(CALENDAR_SIZE + 20, frameWidth - 2 * SIDE_MARGIN);

  // The pressable backdrop comes before the dialog, so it lies beneath it and closes on taps
  // beside it. `onRequestClose` does the same for Android's back button. The calendar is keyed by
  // locale, so a language change mounts it anew with the new month names.
  return (
    <Modal visible={props.visible} transparent animationType="fade" onRequestClose={props.onClose} aria-label={t('add_weight')}>
      <View style={styles.backdrop}>
        <Pressable style={StyleSheet.absoluteFill} accessible={false} onPress={props.onClose} />
        <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'position' : undefined}>
          <View style={[styles.dialog, { width }]} accessibilityViewIsModal>
            <Pressable accessibilityRole="button" accessibilityLabel={t('close')} hitSlop={12} onPress={props.onClose} style={styles.close}>
              <Close size={SCALE(22)} />
            </Pressable>
            <Text style={styles.title} accessibilityRole="header">
              {t('date').toUpperCase()}
            </Text>
            <View style={styles.calendar}>
              <MonthCalendar
                key={locale}
                selectedDate={selectedDate}
                todayKey={todayKey}
                onSelectDate={props.onSelectDate}
                language={locale}
                logged={props.logged}
                texts={dayTexts}
              />
            </View>
            <View style={styles.weightRow}>
              <Text style={styles.label}>{t('weight')}</Text>
              <TextInput
                accessibilityLabel={t('weight')}
                style={[styles.field, props.problem !== undefined && styles.fieldBad]}
                keyboardType="decimal-pad"
                maxLength={WEIGHT_FIELD_MAX_LENGTH}
                value={props.weightText}
                onChangeText={props.onChangeWeight}
                onSubmitEditing={props.onAdd}
              />
              <UnitSwitch
                firstUnit={WeightUnit.kg}
                lastUnit={WeightUnit.lbs}
                selected={props.unit === WeightUnit.kg}
                onPress={props.onSwitchUnit}
                swithUnitButtonStyle={styles.unitSwitch}
                textStyle={styles.unitText}
              />
            </View>
            <Text style={styles.problem} accessibilityRole="alert" accessibilityLiveRegion="polite">
              {props.problem ?? ''}
            </Text>
            <ActionButton text={t('add')} onPress={props.onAdd} disabled={props.problem !== undefined} style={styles.add} />
          </View>
        </KeyboardAvoidingView>
      </View>
    </Modal>
  );
}

/**
 * Kept free on each side of the dialog. It can stand below the component because it is read only
 * when the component renders, after the module has loaded.
 */
const SIDE_MARGIN = 4;

/**
 * `problem` reserves a line even when empty, so the Add button does not jump when a message
 * appears. `fieldBad` works because it comes after `field` in the style array, where the later
 * colour wins.
 */
const styles = scaledStyles(() => ({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.7)', alignItems: 'center', justifyContent: 'center' },
  dialog: {
    borderRadius: 16,
    backgroundColor: colors.page,
    paddingVertical: 16,
    alignItems: 'center',
  },
  close: { position: 'absolute', top: 12, right: 12, zIndex: 1 },
  title: { color: colors.white, fontSize: SCALE(18), fontWeight: '700', letterSpacing: 1 },
  calendar: { width: CALENDAR_SIZE, maxWidth: '100%', overflow: 'hidden' },
  weightRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 8, gap: 12 },
  label: { color: colors.white, fontSize: SCALE(16) },
  field: {
    width: SCALE(80),
    height: SCALE(36),
    borderBottomWidth: 1,
    borderColor: colors.white,
    color: colors.white,
    fontSize: SCALE(18),
    textAlign: 'center',
  },
  fieldBad: { borderColor: colors.accent },
  unitSwitch: { width: 81, height: 27 },
  unitText: { fontSize: 13 },
  problem: { color: colors.accent, fontSize: 14, minHeight: 20, marginTop: 6, textAlign: 'center' },
  add: { height: SCALE(48), paddingHorizontal: SCALE(60), marginTop: 6 },
}));
