import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Platform } from 'react-native';
import { colors } from '../ui/theme';
import type { DateOfBirthPickerProps } from './DateOfBirthPicker';
import { PickerSheet } from '../ui/PickerSheet';

/** Android shows its own date dialog; iOS gets the wheel in a sheet with OK and Cancel. */
export function DateOfBirthPicker({ date, minimumDate, maximumDate, onConfirm, onCancel, texts }: DateOfBirthPickerProps) {
  const [day, setDay] = useState(date);

  if (Platform.OS === 'android') {
    return (
      <DateTimePicker
        value={date}
        mode="date"
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        positiveButton={{ label: texts.confirm }}
        negativeButton={{ label: texts.cancel }}
        onChange={(event: DateTimePickerEvent, picked?: Date) => (event.type === 'set' && picked ? onConfirm(picked) : onCancel())}
      />
    );
  }
  return (
    <PickerSheet texts={texts} onConfirm={() => onConfirm(day)} onCancel={onCancel}>
      {/* The wheel follows the system's light or dark look unless told: pinned to dark for the dark sheet. */}
      <DateTimePicker
        value={day}
        mode="date"
        display="spinner"
        themeVariant="dark"
        textColor={colors.white}
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        onChange={(_, picked) => picked && setDay(picked)}
      />
    </PickerSheet>
  );
}
