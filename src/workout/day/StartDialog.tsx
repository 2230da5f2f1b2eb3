/*
 * Draws a modal with two choices over a dimmed backdrop that closes it when pressed. Whether it
 * shows is up to the parent: presses only call the callbacks, and the dialog goes once `visible`
 * turns false. The local state remembers whether a choice was made since the last opening, which
 * decides between a fade and no animation.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { SCALE, scaledStyles } from '../../ui/scale';
import { colors } from '../../ui/theme';
import { useT } from '../../i18n/useT';

export interface StartDialogProps {
  visible: boolean;
  /** Grey and without effect once the day is done. */
  continueEnabled: boolean;
  /**
   * Runs on a press even while `continueEnabled` is false, then without marking a choice, so the
   * handler decides what such a press does.
   */
  onContinue: () => void;
  onStartAgain: () => void;
  /**
   * Called for a press on the backdrop and for the system's close request, such as Android's back
   * button.
   */
  onClose: () => void;
}

/** Asks whether a begun day goes on where it stopped or starts over. */
export function StartDialog({ visible, continueEnabled, onContinue, onStartAgain, onClose }: StartDialogProps) {
  const t = useT();
  // A choice opens the player at once: the dialog leaves with it rather than fading out over it.
  const [chosen, setChosen] = useState(false);
  const [wasVisible, setWasVisible] = useState(visible);
  // Set during render, so React renders again before showing anything; the comparison keeps this
  // from looping.
  if (visible !== wasVisible) {
    setWasVisible(visible);
    // Reset on opening only: after a choice, `visible` going false leaves `chosen` true, so the
    // modal closes unanimated, and the next opening fades in.
    if (visible) setChosen(false);
  }
  const choose = (then: () => void) => () => {
    setChosen(true);
    then();
  };
  return (
    <Modal visible={visible} transparent animationType={chosen ? 'none' : 'fade'} onRequestClose={onClose} aria-label={t('ready_for_challenge')}>
      <View style={styles.backdrop}>
        <Pressable accessibilityRole="button" accessibilityLabel={t('close')} style={StyleSheet.absoluteFill} onPress={onClose} />
        <View style={styles.box}>
          <Text style={styles.title}>{t('ready_for_challenge')}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: !continueEnabled }}
            onPress={continueEnabled ? choose(onContinue) : onContinue}
            style={styles.choice}
          >
            <Text style={[styles.choiceText, !continueEnabled && styles.grey]}>{t('continue_workout')}</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={choose(onStartAgain)} style={styles.choice}>
            <Text style={styles.choiceText}>{t('start_again')}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = scaledStyles(() => ({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', alignItems: 'center', justifyContent: 'center' },
  box: { width: '82%', backgroundColor: colors.page, borderRadius: SCALE(14), paddingVertical: SCALE(20), paddingHorizontal: SCALE(18) },
  title: { color: colors.white, fontSize: SCALE(18), fontWeight: '700', textAlign: 'center', marginBottom: SCALE(12) },
  choice: { paddingVertical: SCALE(12), borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.faint },
  choiceText: { color: colors.white, fontSize: SCALE(16), textAlign: 'center' },
  grey: { color: colors.grey },
}));
