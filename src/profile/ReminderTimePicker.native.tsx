import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { SCALE } from '../app/scale';
import type { ReminderTimePickerProps } from './ReminderTimePicker';

const at = (hour: number, minute: number) => {
  const date = new Date();
  date.setHours(hour, minute, 0, 0);
  return date;
};

/** Android shows its own clock dialog; iOS gets the wheel in a sheet with OK and Cancel, as the birth date does. */
export function ReminderTimePicker({ hour, minute, onConfirm, onCancel, texts }: ReminderTimePickerProps) {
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
  return (
    <Modal transparent visible animationType="slide" onRequestClose={onCancel}>
      <Pressable style={styles.backdrop} onPress={onCancel} accessibilityLabel={texts.cancel} />
      <View style={styles.sheet}>
        <Text style={styles.title}>{texts.title}</Text>
        <DateTimePicker value={time} mode="time" display="spinner" onChange={(_, picked) => picked && setTime(picked)} />
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" onPress={onCancel} style={styles.button}>
            <Text style={styles.buttonText}>{texts.cancel}</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={() => onConfirm(time.getHours(), time.getMinutes())} style={styles.button}>
            <Text style={[styles.buttonText, styles.confirm]}>{texts.confirm}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: { backgroundColor: '#fff', paddingBottom: SCALE(30) },
  title: { textAlign: 'center', fontSize: SCALE(16), fontWeight: '600', paddingTop: SCALE(14), color: '#333' },
  buttons: { flexDirection: 'row', justifyContent: 'space-around' },
  button: { padding: SCALE(14) },
  buttonText: { fontSize: SCALE(18), color: '#007aff' },
  confirm: { fontWeight: '700' },
});
