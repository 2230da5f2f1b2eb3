/*
 * Supplies the section heading, tappable row and modal dialog of the settings look, all drawn from
 * one shared style sheet that is exported too, so other sections can match them. The components
 * hold no state: text comes in through props and taps go straight out through the callbacks. A
 * dialog is open for as long as its owner renders it, so closing it means no longer rendering it.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { SCALE, scaledStyles } from './scale';
import { colors } from './theme';

/** Pieces of the settings screen's look, for sections that live in their own files. */
export function SectionTitle({ text }: { text: string }) {
  return <Text style={rowStyles.section}>{text.toUpperCase()}</Text>;
}

/**
 * A full-width row whose text doubles as its accessible name, which keeps the chevron out of what
 * a screen reader says. A disabled row gets the same half opacity as a pressed one.
 */
export function ActionRow({ text, onPress, disabled }: { text: string; onPress: () => void; disabled?: boolean }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [rowStyles.row, (pressed || disabled) && rowStyles.pressed]}
    >
      <Text style={rowStyles.rowText}>{text}</Text>
      <Text style={rowStyles.chevron}>›</Text>
    </Pressable>
  );
}

export interface DialogButton {
  /**
   * Serves as the React key as well as the caption, so two buttons of one dialog need different
   * texts.
   */
  text: string;
  onPress: () => void;
  accent?: boolean;
}

/** A centred dialog like the delete confirmation: a text, optional lines under it, and its buttons. */
export function SettingsDialog({ title, children, buttons, onClose }: { title: string; children?: ReactNode; buttons: DialogButton[]; onClose: () => void }) {
  // Visible is fixed to true, so mounting is what opens the dialog. The onClose callback runs only
  // on the platform's own close request, such as Android's back button; the backdrop is a plain
  // view and ignores taps. Pressing a button calls just that button's onPress, which therefore has
  // to do the closing itself when the dialog should go away.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose} aria-label={title}>
      <View style={rowStyles.backdrop}>
        <View style={rowStyles.dialog} accessibilityRole="alert" aria-modal accessibilityViewIsModal>
          <Text style={rowStyles.dialogText}>{title}</Text>
          {children}
          {buttons.map((button) => (
            <Pressable
              key={button.text}
              accessibilityRole="button"
              onPress={button.onPress}
              style={[rowStyles.dialogButton, button.accent && rowStyles.accentButton]}
            >
              <Text style={rowStyles.dialogButtonText}>{button.text}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The components above read this constant only while rendering, after the module has loaded, so
 * its place at the end is fine. The note and dialogLine entries are used by none of them; they are
 * there for callers' own content, such as the lines passed to a dialog as children.
 */
export const rowStyles = scaledStyles(() => ({
  section: { color: colors.grey, fontSize: SCALE(14), fontWeight: '700', letterSpacing: 1, marginTop: SCALE(28), marginBottom: SCALE(6) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: SCALE(54),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(255,255,255,0.2)',
  },
  rowText: { color: colors.white, fontSize: SCALE(18), flexShrink: 1 },
  note: { color: colors.grey, fontSize: SCALE(14), paddingVertical: SCALE(6) },
  chevron: { color: colors.grey, fontSize: SCALE(26) },
  pressed: { opacity: 0.5 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.7)', alignItems: 'center', justifyContent: 'center' },
  dialog: { width: '80%', backgroundColor: colors.page, borderRadius: SCALE(16), padding: SCALE(24), alignItems: 'stretch' },
  dialogText: { color: colors.white, fontSize: SCALE(20), fontWeight: '700', textAlign: 'center', marginBottom: SCALE(16) },
  dialogLine: { color: colors.white, fontSize: SCALE(16), textAlign: 'center', marginBottom: SCALE(6) },
  dialogButton: { minHeight: SCALE(48), borderRadius: SCALE(10), alignItems: 'center', justifyContent: 'center', marginTop: SCALE(10), backgroundColor: colors.faint },
  accentButton: { backgroundColor: colors.accent },
  // large text (over 18.66 px bold): white on the accent reads well only at this size
  dialogButtonText: { color: colors.white, fontSize: SCALE(19), fontWeight: '700' },
}));
