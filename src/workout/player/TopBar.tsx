/*
 * Lays two round buttons over the top of the player, close at one end and speaker at the other,
 * with a panel holding the voice switch below the speaker while it is open. It keeps no state:
 * presses go out through callbacks, and the owner's new props change the icon, the switch and the
 * panel.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Close, Speaker, SpeakerOff } from '../../ui/icons';
import { colors } from '../../ui/theme';
import { useT } from '../../i18n/useT';
import { VoiceSwitch } from '../../ui/VoiceSwitch';
import { usePlayerUnit } from './scale';

/**
 * Extends the touch area on every side and is not scaled by the unit: at unit 1 a 40-point button
 * reacts across 64 points.
 */
const HIT = 12;

export interface TopBarProps {
  soundEnabled: boolean;
  soundPanelOpen: boolean;
  margins: { left: number; right: number };
  onClose: () => void;
  /**
   * Pressing the speaker just opens or closes the panel; the sound itself changes through the
   * switch inside it.
   */
  onToggleSoundPanel: () => void;
  /**
   * Receives the switch's new value. The switch keeps showing `soundEnabled`, so the owner must
   * store the value and pass it back.
   */
  onSoundChange: (enabled: boolean) => void;
}

/** Quit at the left; the speaker at the right opens the voice switch under it. */
export function TopBar({ soundEnabled, soundPanelOpen, margins, onClose, onToggleSoundPanel, onSoundChange }: TopBarProps) {
  const t = useT();
  const unit = usePlayerUnit();
  // A radius of half the side makes the button a circle at any unit.
  const button = { width: 40 * unit, height: 40 * unit, borderRadius: 20 * unit };
  // With box-none the bar itself takes no touches, so those between the buttons reach whatever
  // lies beneath.
  return (
    <View style={[styles.bar, { top: 14 * unit, left: margins.left, right: margins.right }]} pointerEvents="box-none">
      <Pressable accessibilityRole="button" accessibilityLabel={t('close')} hitSlop={HIT} onPress={onClose} style={[styles.button, button]}>
        <Close size={22 * unit} />
      </Pressable>
      <View style={styles.end} pointerEvents="box-none">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('voice_counter')}
          accessibilityState={{ expanded: soundPanelOpen }}
          hitSlop={HIT}
          onPress={onToggleSoundPanel}
          style={[styles.button, button]}
        >
          {soundEnabled ? <Speaker size={22 * unit} /> : <SpeakerOff size={22 * unit} />}
        </Pressable>
        {soundPanelOpen && (
          <View style={[styles.panel, { marginTop: 8 * unit, paddingHorizontal: 14 * unit, paddingVertical: 8 * unit }]}>
            <Text style={[styles.label, { fontSize: 15 * unit, marginRight: 12 * unit }]}>{t('voice_counter')}</Text>
            <VoiceSwitch accessibilityLabel={t('voice_counter')} value={soundEnabled} onValueChange={onSoundChange} />
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * Aligning to flex-start keeps the close button at the top when the open panel makes the bar
 * taller.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  button: { backgroundColor: 'rgba(0,0,0,0.35)', alignItems: 'center', justifyContent: 'center' },
  end: { alignItems: 'flex-end' },
  panel: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'rgba(30,30,30,0.9)', borderRadius: 10 },
  label: { color: colors.white },
});
