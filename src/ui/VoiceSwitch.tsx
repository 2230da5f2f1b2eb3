import { Platform, Switch } from 'react-native';
import { colors } from './theme';

const OFF_TRACK = '#555555';

// react-native-web paints an "on" switch with its own teal thumb and ignores thumbColor there;
// these are its names for the "on" colours.
const webOnColors = Platform.OS === 'web' ? { activeThumbColor: colors.white, activeTrackColor: colors.accent } : {};

export interface VoiceSwitchProps {
  accessibilityLabel: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
  disabled?: boolean;
}

/** The "Trainer's voice" switch, drawn alike in the settings and in the player: a white knob on red while on. */
export function VoiceSwitch({ accessibilityLabel, value, onValueChange, disabled }: VoiceSwitchProps) {
  return (
    <Switch
      accessibilityLabel={accessibilityLabel}
      value={value}
      disabled={disabled}
      onValueChange={onValueChange}
      trackColor={{ false: OFF_TRACK, true: colors.accent }}
      thumbColor={colors.white}
      ios_backgroundColor={OFF_TRACK}
      {...webOnColors}
    />
  );
}
