import { useMemo, useState } from 'react';
import { KeyboardAvoidingView, Modal, Platform, Pressable, StyleSheet, Text, TextInput, View, type ViewStyle } from 'react-native';
import { CalendarList, type DateData, LocaleConfig } from 'react-native-calendars';
import { Close } from '../app/icons';
import { SCALE } from '../app/scale';
import { colors } from '../app/ui/theme';
import { useT } from '../i18n/useT';
import { ActionButton } from '../profile/ActionButton';
import { UnitSwitch } from '../profile/UnitSwitch';
import { WeightUnit } from '../store/types';
import { calendarRange } from './calendarRange';
import { calendarTexts } from './dayLabels';
import { WEIGHT_FIELD_MAX_LENGTH } from './weightEntry';

const CALENDAR_SIZE = 350;
// Months before today's the calendar pages back through.
const PAST_MONTHS = 50;

export interface WeightDialogProps {
  visible: boolean;
  onClose: () => void;
  /** "YYYY-MM-DD" of the day the weight is for. */
  selectedDate: string;
  onSelectDate: (date: string) => void;
  todayKey: string;
  weightText: string;
  onChangeWeight: (text: string) => void;
  unit: WeightUnit;
  onSwitchUnit: () => void;
  /** Why the field cannot be stored; nothing while it can. */
  problem: string | undefined;
  onAdd: () => void;
  language: string;
}

// The calendar reads its month names from one shared table.
function applyCalendarLocale(language: string): string {
  LocaleConfig.locales[language] = { ...calendarTexts(language), today: '' };
  LocaleConfig.defaultLocale = language;
  return language;
}

function useCalendarLocale(language: string): string {
  return useMemo(() => applyCalendarLocale(language), [language]);
}

// React Native Web pages a list by snapping to each of its children, and the blank stand-ins for months not drawn
// yet are children too: a page onto one of them snapped to the list's start, 50 months back, and left the calendar
// blank. There the drawn months alone are the snap points.
const SNAP_DRAWN_MONTHS = Platform.OS === 'web';
// react-native-web passes CSS scroll snapping through; the style types do not list it
type SnapStyle = ViewStyle & { scrollSnapType?: 'x mandatory'; scrollSnapAlign?: 'start' };
const snapList: SnapStyle = { scrollSnapType: 'x mandatory' };
const snapMonth: SnapStyle = { scrollSnapAlign: 'start' };

interface MonthCalendarProps {
  selectedDate: string;
  todayKey: string;
  onSelectDate: (date: string) => void;
}

/** The months up to today's, one a page, opened on the selected day's month. */
function MonthCalendar({ selectedDate, todayKey, onSelectDate }: MonthCalendarProps) {
  // The list is laid out around the month it opens on, once: opened on an earlier month it still reaches today's.
  const [range] = useState(() => calendarRange(selectedDate, todayKey, PAST_MONTHS));
  const marked = useMemo(() => ({ [selectedDate]: { selected: true, selectedColor: colors.accent } }), [selectedDate]);
  return (
    <CalendarList
      testID="weight-calendar"
      horizontal
      pagingEnabled={!SNAP_DRAWN_MONTHS}
      style={SNAP_DRAWN_MONTHS ? snapList : undefined}
      calendarStyle={SNAP_DRAWN_MONTHS ? snapMonth : undefined}
      calendarWidth={CALENDAR_SIZE}
      calendarHeight={CALENDAR_SIZE}
      pastScrollRange={range.pastScrollRange}
      futureScrollRange={range.futureScrollRange}
      firstDay={1}
      hideDayNames
      monthFormat="MMMM"
      current={selectedDate}
      maxDate={todayKey}
      disableAllTouchEventsForDisabledDays
      markedDates={marked}
      onDayPress={(day: DateData) => onSelectDate(day.dateString)}
      onDayLongPress={(day: DateData) => console.log('selected day', day)}
      onVisibleMonthsChange={(months: DateData[]) => console.log('month changed', months)}
      theme={calendarTheme}
    />
  );
}

/** Picks a day and a weight for it, over a dimmed backdrop. */
export function WeightDialog(props: WeightDialogProps) {
  const t = useT();
  const locale = useCalendarLocale(props.language);
  const { selectedDate, todayKey } = props;

  return (
    <Modal visible={props.visible} transparent animationType="fade" onRequestClose={props.onClose}>
      <View style={styles.backdrop}>
        <Pressable style={StyleSheet.absoluteFill} accessible={false} onPress={props.onClose} />
        <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'position' : undefined}>
          <View style={styles.dialog} accessibilityViewIsModal>
            <Pressable accessibilityRole="button" accessibilityLabel={t('close')} hitSlop={12} onPress={props.onClose} style={styles.close}>
              <Close size={SCALE(22)} />
            </Pressable>
            <Text style={styles.title} accessibilityRole="header">
              {t('date').toUpperCase()}
            </Text>
            <View style={styles.calendar}>
              <MonthCalendar key={locale} selectedDate={selectedDate} todayKey={todayKey} onSelectDate={props.onSelectDate} />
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

const calendarTheme = {
  calendarBackground: 'transparent',
  dayTextColor: colors.white,
  monthTextColor: colors.white,
  textDisabledColor: 'rgba(255,255,255,0.25)',
  todayTextColor: colors.accent,
  selectedDayBackgroundColor: colors.accent,
  selectedDayTextColor: colors.white,
  textMonthFontWeight: '700' as const,
};

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.7)', alignItems: 'center', justifyContent: 'center' },
  dialog: {
    width: CALENDAR_SIZE + 20,
    maxWidth: '96%',
    borderRadius: 16,
    backgroundColor: colors.page,
    paddingVertical: 16,
    alignItems: 'center',
  },
  close: { position: 'absolute', top: 12, right: 12, zIndex: 1 },
  title: { color: colors.white, fontSize: SCALE(18), fontWeight: '700', letterSpacing: 1 },
  calendar: { width: CALENDAR_SIZE, height: CALENDAR_SIZE, maxWidth: '100%', overflow: 'hidden' },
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
});
