/*
 * Lets the user pick an hour and a minute with the platform's own time picker, and reports them
 * through onConfirm or gives up through onCancel. On Android the dialog's single event decides
 * both; on iOS the wheel only updates local state until the sheet is confirmed.
 */
import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Platform } from 'react-native';
import { colors } from '../ui/theme';
import { PickerSheet } from '../ui/PickerSheet';
import type { ReminderTimePickerProps } from './ReminderTimePicker';

/**
 * The picker works on a Date, so today's date merely carries the local hour and minute, which are
 * read back the same way.
 */
const at = (hour: number, minute: number) => {
  const date = new Date();
  date.setHours(hour, minute, 0, 0);
  return date;
};

/** Android shows its own clock dialog; iOS gets the wheel in a sheet with OK and Cancel, as the birth date does. */
export function ReminderTimePicker({ hour, minute, onConfirm, onCancel, texts }: ReminderTimePickerProps) {
  // The props are read on the first render only; later changes to them do not move an open picker.
  const [time, setTime] = useState(() => at(hour, minute));

  if (Platform.OS === 'android') {
    return (
      <DateTimePicker
        value={time}
        mode="time"
        positiveButton={{ label: texts.confirm }}
        negativeButton={{ label: texts.cancel }}
        onChange={(event: DateTimePickerEvent, picked?: Date) =>
          event.type === 'set' && picked ? onConfirm(picked.getHours(), picked.getMinutes()) : onCancel()
        }
      />
    );
  }
  // Cancelling drops the turned wheel's value, because only the confirm handler reads it.
  return (
    <PickerSheet texts={texts} onConfirm={() => onConfirm(time.getHours(), time.getMinutes())} onCancel={onCancel}>
      <DateTimePicker
        value={time}
        mode="time"
        display="spinner"
        themeVariant="dark"
        textColor={colors.white}
        onChange={(_, picked) => picked && setTime(picked)}
      />
    </PickerSheet>
  );
}
