/*
 * Asks whether to quit, on a dimmed layer over its parent, and reports the choice through one of
 * two callbacks. It keeps no open or closed state: neither button hides it, so the owner has to
 * stop rendering it. While mounted, it hands its outermost view to the shared dialog focus hook.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDialogFocus } from '../../ui/overlayFocus';
import { colors } from '../../ui/theme';
import { useT } from '../../i18n/useT';
import { usePlayerUnit } from './scale';

/**
 * Just the two buttons respond; the dimmed area is a plain View without a press handler, so a tap
 * beside the dialog does not cancel.
 */
export function QuitDialog({ onQuit, onCancel }: { onQuit: () => void; onCancel: () => void }) {
  const t = useT();
  const unit = usePlayerUnit();
  // Must stay on the same view that carries the dialog role. It is null during the first render
  // and filled once the view is mounted.
  const dialog = useRef<View>(null);
  useDialogFocus(dialog);
  return (
    <View ref={dialog} style={styles.dim} accessibilityViewIsModal aria-modal role="dialog" aria-label={t('quit_question')}>
      <View style={[styles.dialog, { padding: 24 * unit, borderRadius: 12 * unit }]} accessibilityRole="alert">
        <Text style={[styles.question, { fontSize: 20 * unit, marginBottom: 20 * unit }]}>{t('quit_question')}</Text>
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" onPress={onCancel} style={[styles.button, { paddingVertical: 10 * unit, paddingHorizontal: 22 * unit }]}>
            <Text style={[styles.cancel, { fontSize: 17 * unit }]}>{t('cancel')}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={onQuit}
            style={[styles.button, styles.quit, { paddingVertical: 10 * unit, paddingHorizontal: 22 * unit, marginLeft: 14 * unit }]}
          >
            <Text style={[styles.quitText, { fontSize: 17 * unit }]}>{t('quit')}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * `quit` follows `button` in the style array, so its accent border replaces the white one.
 */
const styles = StyleSheet.create({
  dim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.6)', alignItems: 'center', justifyContent: 'center' },
  dialog: { backgroundColor: colors.page, alignItems: 'center', maxWidth: '90%' },
  question: { color: colors.white, fontWeight: '700', textAlign: 'center' },
  buttons: { flexDirection: 'row' },
  button: { borderRadius: 8, borderWidth: 1, borderColor: colors.white },
  quit: { backgroundColor: colors.accent, borderColor: colors.accent },
  cancel: { color: colors.white },
  quitText: { color: colors.white, fontWeight: '700' },
});
