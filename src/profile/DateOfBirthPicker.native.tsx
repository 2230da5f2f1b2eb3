import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { SCALE } from '../app/scale';
import { colors } from '../app/ui/theme';
import type { DateOfBirthPickerProps } from './DateOfBirthPicker';

/** Android shows its own date dialog; iOS gets the wheel in a sheet with OK and Cancel. */
export function DateOfBirthPicker({ date, maximumDate, onConfirm, onCancel, texts }: DateOfBirthPickerProps) {
  const [day, setDay] = useState(date);

  if (Platform.OS === 'android') {
    return (
      <DateTimePicker
        value={date}
        mode="date"
        maximumDate={maximumDate}
        positiveButton={{ label: texts.confirm }}
        negativeButton={{ label: texts.cancel }}
        onChange={(event: DateTimePickerEvent, picked?: Date) => (event.type === 'set' && picked ? onConfirm(picked) : onCancel())}
      />
    );
  }
  return (
    <Modal transparent visible animationType="slide" onRequestClose={onCancel}>
      <Pressable style={styles.backdrop} onPress={onCancel} />
      <View style={styles.sheet}>
        <Text style={styles.title}>{texts.title}</Text>
        {/* The wheel follows the system's light or dark look unless told: pinned to dark for the dark sheet. */}
        <DateTimePicker
          value={day}
          mode="date"
          display="spinner"
          themeVariant="dark"
          textColor={colors.white}
          maximumDate={maximumDate}
          onChange={(_, picked) => picked && setDay(picked)}
        />
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" onPress={onCancel} style={styles.button}>
            <Text style={styles.buttonText}>{texts.cancel}</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={() => onConfirm(day)} style={styles.button}>
            <Text style={[styles.buttonText, styles.confirm]}>{texts.confirm}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: { backgroundColor: colors.page, paddingBottom: SCALE(30) },
  title: { textAlign: 'center', fontSize: SCALE(16), fontWeight: '600', paddingTop: SCALE(14), color: colors.white },
  buttons: { flexDirection: 'row', justifyContent: 'space-around' },
  button: { padding: SCALE(14) },
  buttonText: { fontSize: SCALE(18), color: colors.accent },
  confirm: { fontWeight: '700' },
});
