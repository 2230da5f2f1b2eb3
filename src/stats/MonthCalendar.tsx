import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, type NativeScrollEvent, type NativeSyntheticEvent, Platform, StyleSheet, Text, View, type ViewStyle } from 'react-native';
// The calendar alone: the package's index brings every other calendar with lodash and moment.
import Calendar from 'react-native-calendars/src/calendar';
import type { DateData } from 'react-native-calendars/src/types';
import { colors } from '../ui/theme';
import { calendarMonths, weeksInMonth } from './calendarRange';
import { calendarTexts } from './dayLabels';

export const CALENDAR_SIZE = 350;
// The calendar's own header and week rows: the box is as tall as the shown month's weeks, not
// CALENDAR_SIZE, so a month of five weeks leaves no empty band under it.
const HEADER_HEIGHT = 45;
const WEEK_HEIGHT = 46;

function monthHeight(month: string | undefined): number {
  return HEADER_HEIGHT + WEEK_HEIGHT * (month === undefined ? 6 : weeksInMonth(month));
}
// Months before today's the calendar pages back through.
const PAST_MONTHS = 50;
// Months either side of the shown one that are drawn in full; the others show only their name until paged to.
const DRAWN_AROUND = 1;

// React Native Web pages a list by snapping to each of its children, and the stand-ins for months not drawn yet are
// children too: a page onto one of them snapped to the list's start, 50 months back, and left the calendar blank.
// There the drawn months alone are the snap points.
const SNAP_DRAWN_MONTHS = Platform.OS === 'web';
// react-native-web passes CSS scroll snapping through; the style types do not list it
type SnapStyle = ViewStyle & { scrollSnapType?: 'x mandatory'; scrollSnapAlign?: 'start' };
const snapList: SnapStyle = { scrollSnapType: 'x mandatory' };
const snapMonth: SnapStyle = { scrollSnapAlign: 'start' };

export interface MonthCalendarProps {
  selectedDate: string;
  todayKey: string;
  onSelectDate: (date: string) => void;
  language: string;
  /** The days with a weight, as the weight reads ("70 kg"): they are marked, and say so. */
  logged?: Readonly<Record<string, string>>;
  /** What a day says to screen readers: the logged weight, none, and the choice. */
  texts?: { logged: string; none: string; selected: string };
}

const getItemLayout = (_: unknown, index: number) => ({ length: CALENDAR_SIZE, offset: CALENDAR_SIZE * index, index });

/** The months up to today's, one a page, opened on the selected day's month. */
export function MonthCalendar({ selectedDate, todayKey, onSelectDate, language, logged, texts }: MonthCalendarProps) {
  // Laid out around the month it opens on, once: opened on an earlier month it still reaches today's.
  const [{ months, openIndex }] = useState(() => calendarMonths(selectedDate, todayKey, PAST_MONTHS));
  const [shown, setShown] = useState(openIndex);
  const shownRef = useRef(openIndex);
  const monthNames = useMemo(() => calendarTexts(language).monthNames, [language]);
  const marked = useMemo(() => markedDays(selectedDate, logged ?? {}, texts), [selectedDate, logged, texts]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const index = Math.min(months.length - 1, Math.max(0, Math.round(event.nativeEvent.contentOffset.x / CALENDAR_SIZE)));
      if (index === shownRef.current) return;
      shownRef.current = index;
      setShown(index);
      console.log('month changed', months[index]);
    },
    [months],
  );
  const onDayPress = useCallback((day: DateData) => onSelectDate(day.dateString), [onSelectDate]);

  return (
    <FlatList
      testID="weight-calendar"
      horizontal
      data={months}
      keyExtractor={(month) => month}
      extraData={shown}
      getItemLayout={getItemLayout}
      initialScrollIndex={openIndex}
      initialNumToRender={1}
      pagingEnabled={!SNAP_DRAWN_MONTHS}
      style={[{ height: monthHeight(months[shown]) }, SNAP_DRAWN_MONTHS && snapList]}
      showsHorizontalScrollIndicator={false}
      onScroll={onScroll}
      scrollEventThrottle={16}
      renderItem={({ item, index }) =>
        Math.abs(index - shown) <= DRAWN_AROUND ? (
          <MonthPage month={item} todayKey={todayKey} marked={marked} onDayPress={onDayPress} />
        ) : (
          <MonthTitleOnly title={monthNames[Number(item.slice(5, 7)) - 1] ?? ''} />
        )
      }
    />
  );
}

export interface DayMark {
  selected?: boolean;
  selectedColor?: string;
  marked?: boolean;
  dotColor?: string;
  accessibilityLabel?: string;
}

/**
 * The calendar's marks from the same day keys as the log: a day with a weight carries a dot and says
 * its weight; the selected day says whether it has one. Without its own words the calendar would call
 * every selected day one with no entries.
 */
export function markedDays(selectedDate: string, logged: Readonly<Record<string, string>>, texts?: MonthCalendarProps['texts']): Record<string, DayMark> {
  const marks: Record<string, DayMark> = {};
  for (const [date, weight] of Object.entries(logged)) {
    marks[date] = { marked: true, dotColor: colors.accentText, accessibilityLabel: texts ? texts.logged.replace('{0}', weight) : undefined };
  }
  const entry = logged[selectedDate];
  const said = texts ? `${texts.selected}, ${entry !== undefined ? texts.logged.replace('{0}', entry) : texts.none}` : undefined;
  marks[selectedDate] = { ...marks[selectedDate], selected: true, selectedColor: colors.accentDeep, accessibilityLabel: said };
  return marks;
}

interface MonthPageProps {
  month: string;
  todayKey: string;
  marked: Record<string, DayMark>;
  onDayPress: (day: DateData) => void;
}

const MonthPage = memo(function MonthPage({ month, todayKey, marked, onDayPress }: MonthPageProps) {
  return (
    <Calendar
      testID={`weight-calendar.item_${month.slice(0, 7)}`}
      style={[styles.page, SNAP_DRAWN_MONTHS && snapMonth]}
      current={month}
      hideArrows
      hideExtraDays
      disableMonthChange
      firstDay={1}
      hideDayNames
      monthFormat="MMMM"
      maxDate={todayKey}
      disableAllTouchEventsForDisabledDays
      markedDates={marked}
      onDayPress={onDayPress}
      onDayLongPress={(day: DateData) => console.log('selected day', day)}
      theme={calendarTheme}
      customHeader={MonthHeader}
    />
  );
});

/**
 * The month's name as a heading. The calendar's own header is announced as an adjustable control
 * without a value, and with its arrows hidden there is nothing to adjust.
 */
function MonthHeader({ month, testID }: { month?: { toString(format: string): string }; testID?: string }) {
  return (
    <View style={styles.titleRow} testID={testID}>
      <Text style={styles.title} accessibilityRole="header" aria-level={2} testID={testID && `${testID}.title`}>
        {month?.toString('MMMM') ?? ''}
      </Text>
    </View>
  );
}

/** A month not drawn yet: its name where the drawn month's title stands, so paging past it reads as a month. */
function MonthTitleOnly({ title }: { title: string }) {
  return (
    <View style={styles.page}>
      <View style={styles.titleRow}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
      </View>
    </View>
  );
}

const calendarTheme = {
  calendarBackground: 'transparent',
  dayTextColor: colors.white,
  monthTextColor: colors.white,
  // days to come: dimmer than the others, still readable on the dialog (4.5:1)
  textDisabledColor: 'rgba(255,255,255,0.5)',
  todayTextColor: colors.accentText,
  selectedDayBackgroundColor: colors.accentDeep,
  selectedDayTextColor: colors.white,
  textMonthFontWeight: '700' as const,
};

// The calendar's own header: its title row and the title's size and margins.
const styles = StyleSheet.create({
  page: { width: CALENDAR_SIZE, paddingHorizontal: 15 },
  titleRow: { flexDirection: 'row', justifyContent: 'center', paddingHorizontal: 10, marginTop: 6 },
  title: { color: calendarTheme.monthTextColor, fontSize: 16, fontWeight: calendarTheme.textMonthFontWeight, margin: 10 },
});
