import type { ReactNode } from 'react';
import { Modal, Pressable, Text, View } from 'react-native';
import { SCALE, scaledStyles } from './scale';
import { colors } from './theme';

export interface PickerSheetProps {
  texts: { title: string; confirm: string; cancel: string };
  onConfirm: () => void;
  onCancel: () => void;
  /** The wheel; on the dark sheet it must be pinned to the dark look (`themeVariant="dark"`). */
  children: ReactNode;
}

/** iOS has no dialog of its own for a wheel: a dark sheet from the bottom with Cancel and OK. */
export function PickerSheet({ texts, onConfirm, onCancel, children }: PickerSheetProps) {
  return (
    <Modal transparent visible animationType="slide" onRequestClose={onCancel}>
      <Pressable style={styles.backdrop} onPress={onCancel} accessibilityLabel={texts.cancel} />
      <View style={styles.sheet}>
        <Text style={styles.title}>{texts.title}</Text>
        {children}
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" onPress={onCancel} style={styles.button}>
            <Text style={styles.buttonText}>{texts.cancel}</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={onConfirm} style={styles.button}>
            <Text style={[styles.buttonText, styles.confirm]}>{texts.confirm}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = scaledStyles(() => ({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: { backgroundColor: colors.page, paddingBottom: SCALE(30) },
  title: { textAlign: 'center', fontSize: SCALE(16), fontWeight: '600', paddingTop: SCALE(14), color: colors.white },
  buttons: { flexDirection: 'row', justifyContent: 'space-around' },
  button: { padding: SCALE(14) },
  buttonText: { fontSize: SCALE(18), color: colors.accent },
  confirm: { fontWeight: '700' },
}));
