import { Platform, Pressable, Text, View } from 'react-native';
import { CheckMark, RightArrow } from '../../ui/icons';
import { SCALE, scaled, scaledStyles } from '../../ui/scale';
import { fitBesideIcon } from '../../ui/fitText';
import { ProgressRing } from '../../ui/ProgressRing';
import { colors } from '../../ui/theme';
import { useT } from '../../i18n/useT';
import { fontScale } from '../../platform/fontScale';
import { isDayDone } from '../../store/planProgress';

const RING_WIDTH = scaled(() => SCALE(5));
const SIZE = scaled(() => SCALE(104));
const PADDING = scaled(() => SCALE(6));
const ARROW = scaled(() => SCALE(16));
const GAP = scaled(() => SCALE(3));
const LABEL_SIZE = scaled(() => SCALE(12));
/** Width across the circle for the label, the ring and a margin kept off. */
const INNER = scaled(() => SIZE() - 2 * RING_WIDTH() - 2 * PADDING());

export interface StartButtonProps {
  /** The day's progress in percent. */
  progress: number;
  /** The ring is drawn in portrait only. */
  showRing: boolean;
  disabled: boolean;
  onPress: () => void;
}

/** The round start button with the day's progress around it. */
export function StartButton({ progress, showRing, disabled, onPress }: StartButtonProps) {
  const t = useT();
  const done = isDayDone(progress);
  const label = progress === 0 ? t('start') : t('continue');
  const shown = label.toUpperCase();
  // grown with the user's text size, then fitted into the circle: growing after the fit would cut it
  const fit = fitBesideIcon(shown, LABEL_SIZE() * fontScale.textScale(), INNER(), ARROW() + GAP());
  const size = SIZE();
  return (
    <View style={styles.column}>
      <Pressable
        accessibilityRole="button"
        // A label must hold all the visible text, and the percent beside it is not part of the name; on the
        // web the name then comes from the label's own text.
        accessibilityLabel={done ? t('start_again') : Platform.OS === 'web' && progress !== 0 ? undefined : label}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onPress}
        style={({ pressed }) => [styles.button, { width: size, height: size, borderRadius: size / 2 }, (pressed || disabled) && styles.dimmed]}
      >
        <ProgressRing size={size} width={showRing ? RING_WIDTH() : 0} progress={progress}>
          {done ? (
            <CheckMark size={SCALE(36)} />
          ) : (
            <View style={styles.inside}>
              {progress !== 0 && <Text aria-hidden={Platform.OS === 'web'} style={styles.percent}>{`${Math.round(progress)}%`}</Text>}
              <View style={fit.beside ? styles.labelRow : styles.labelColumn}>
                <Text style={[styles.label, { fontSize: fit.fontSize }]} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.6} allowFontScaling={false}>
                  {shown}
                </Text>
                <RightArrow size={ARROW()} />
              </View>
            </View>
          )}
        </ProgressRing>
      </Pressable>
      {done && <Text style={styles.under}>{t('start_again')}</Text>}
    </View>
  );
}

const styles = scaledStyles(() => ({
  column: { alignItems: 'center' },
  button: { backgroundColor: 'rgba(0,0,0,0.45)', alignItems: 'center', justifyContent: 'center' },
  dimmed: { opacity: 0.5 },
  inside: { alignItems: 'center', paddingHorizontal: PADDING() },
  percent: { color: colors.white, fontSize: SCALE(18), fontWeight: '700' },
  labelRow: { flexDirection: 'row', alignItems: 'center', gap: GAP() },
  labelColumn: { alignItems: 'center', gap: GAP() },
  label: { color: colors.white, fontSize: LABEL_SIZE(), fontWeight: '700', maxWidth: INNER() },
  under: { color: colors.white, fontSize: SCALE(13), marginTop: SCALE(6), fontWeight: '600' },
}));
