import { Pressable, Text, View } from 'react-native';
import { CheckMark } from '../ui/icons/CheckMark';
import { RightArrow } from '../ui/icons/RoundArrow';
import { SCALE, scaled, scaledStyles } from '../ui/scale';
import { fitBesideIcon } from '../ui/fitText';
import { ProgressRing } from '../ui/ProgressRing';
import { colors } from '../ui/theme';
import { useT } from '../i18n/useT';
import { fontScale } from '../platform/fontScale';
import { startButtonFace } from './planDays';

export interface StartButtonProps {
  progress: number;
  /** Names the day for screen readers, since several cards carry the same button. */
  dayLabel: string;
  onPress: () => void;
  /** Off where the pager around it is the keyboard's one stop for every day. */
  focusable?: boolean;
}

const SIZE = scaled(() => SCALE(130));
const RING = scaled(() => SCALE(7));
const ARROW = scaled(() => SCALE(16));
const GAP = scaled(() => SCALE(4));
/** Width across the circle for the label and its arrow, the ring and a margin kept off. */
const INNER = scaled(() => SIZE() - 2 * RING() - SCALE(16));
const LABEL_SIZE = scaled(() => SCALE(14));
const LABEL_SPACING = 0.5;

/** The round button of a day card: a progress ring with "Start", the percentage and "CONTINUE", or a check mark. */
export function StartButton({ progress, dayLabel, onPress, focusable = true }: StartButtonProps) {
  const t = useT();
  const face = startButtonFace(progress);
  const label = face.kind === 'start' ? t('start') : face.kind === 'continue' ? t('continue') : t('start_again');
  // grown with the user's text size, then fitted into the circle: growing after the fit would cut it
  const fit = fitBesideIcon(label.toUpperCase(), LABEL_SIZE() * fontScale.textScale(), INNER(), ARROW() + GAP(), { letterSpacing: LABEL_SPACING });
  return (
    <View style={styles.wrap}>
      <Pressable
        accessibilityRole="button"
        focusable={focusable}
        // the web's Pressable reads only tabIndex
        tabIndex={focusable ? 0 : -1}
        accessibilityLabel={`${dayLabel}: ${face.kind === 'continue' ? `${face.percent}% ` : ''}${label}`}
        onPress={onPress}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <ProgressRing size={SIZE()} width={RING()} progress={face.kind === 'start' ? 0 : progress} backgroundColor="rgba(255,255,255,0.25)">
          {face.kind === 'done' ? (
            <CheckMark size={SCALE(48)} />
          ) : (
            <View style={styles.inner}>
              {face.kind === 'continue' && <Text style={styles.percent}>{`${face.percent}%`}</Text>}
              <View style={fit.beside ? styles.labelRow : styles.labelColumn}>
                <Text numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.5} allowFontScaling={false} style={[styles.label, fit.beside && styles.labelBeside, { fontSize: fit.fontSize }]}>
                  {label.toUpperCase()}
                </Text>
                <RightArrow size={ARROW()} />
              </View>
            </View>
          )}
        </ProgressRing>
      </Pressable>
      {face.kind === 'done' && <Text style={styles.under}>{label}</Text>}
    </View>
  );
}

export const START_BUTTON_SIZE = scaled(() => SIZE());

const styles = scaledStyles(() => ({
  wrap: { alignItems: 'center' },
  button: { width: SIZE(), height: SIZE(), borderRadius: SIZE() / 2, backgroundColor: 'rgba(0,0,0,0.45)' },
  pressed: { opacity: 0.6 },
  inner: { alignItems: 'center' },
  percent: { color: colors.white, fontSize: SCALE(26), fontWeight: '700' },
  labelRow: { flexDirection: 'row', alignItems: 'center', maxWidth: INNER() },
  labelColumn: { alignItems: 'center', gap: GAP(), maxWidth: INNER() },
  label: { color: colors.white, fontWeight: '700', letterSpacing: LABEL_SPACING, flexShrink: 1 },
  labelBeside: { marginRight: GAP() },
  under: { color: colors.white, fontSize: SCALE(15), fontWeight: '600', marginTop: SCALE(10) },
}));
