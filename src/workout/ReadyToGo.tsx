/*
 * Counts down on a chain of one-second timeouts while a separate animation fills a flame over the
 * same five seconds. Both run only while the app is active, and both start again when it returns.
 * The count reaching zero and the skip button meet in one finish step, which closes the screen and
 * calls the player's callback once.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { ClipPath, Defs, G, Path, Rect } from 'react-native-svg';
import { FIRE_PATH, FIRE_VIEWBOX, FIRE_VIEWBOX_TEXT } from '../ui/icons';
import type { AppScreenProps } from '../ui/routes';
import { colors } from '../ui/theme';
import { useT } from '../i18n/useT';
import { appState } from '../platform/appState';
import { usePlayerUnit } from './player/scale';

const COUNT_FROM = 5;
const TICK_MS = 1000;
/**
 * 5 × 1000 = 5000 ms, so the flame is full when the count reaches 0; derived, so the two stay in
 * step.
 */
const FILL_MS = COUNT_FROM * TICK_MS;
const SKIP_HIT = 20;

/** The flame fills red from the bottom; `filled` goes from 0 to 1. */
function FillingFire({ filled, height }: { filled: number; height: number }) {
  // Height of the pale part above the red. At 0.25 it is three quarters of the view box, and red
  // takes the lowest quarter; clamping keeps both heights from going negative.
  const band = FIRE_VIEWBOX.height * (1 - Math.min(1, Math.max(0, filled)));
  return (
    <Svg width={(height * FIRE_VIEWBOX.width) / FIRE_VIEWBOX.height} height={height} viewBox={FIRE_VIEWBOX_TEXT}>
      <Defs>
        <ClipPath id="fire-outline">
          <Path d={FIRE_PATH} />
        </ClipPath>
      </Defs>
      <G clipPath="url(#fire-outline)">
        <Rect x={0} y={band} width={FIRE_VIEWBOX.width} height={FIRE_VIEWBOX.height - band} fill={colors.accent} />
        <Rect x={0} y={0} width={FIRE_VIEWBOX.width} height={band} fill="#ffffff" fillOpacity={0.2} />
      </G>
    </Svg>
  );
}

/** Five seconds to get ready; finishing (by the count or by skip) hands the workout back to the player. */
export function ReadyToGo({ route, navigation }: AppScreenProps<'readyToGo'>) {
  const t = useT();
  const unit = usePlayerUnit();
  const [until, setUntil] = useState(COUNT_FROM);
  const [filled, setFilled] = useState(0);
  // Away from the app (a call, another app) the count holds; back again it starts over, as a count-in does.
  const [active, setActive] = useState(() => appState.isActive());
  // Raised on each return to the app so that both effects below restart, even if `active` and
  // `until` end up with the values they had.
  const [round, setRound] = useState(0);
  // A ref, because it must change at once: a second press before the next render has to find it
  // set.
  const finished = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const { startVideo } = route.params;

  const onFinish = () => {
    if (finished.current) return;
    finished.current = true;
    clearTimeout(timer.current);
    // This screen is popped before the player is told to start.
    navigation.goBack();
    startVideo();
  };
  // Lets the countdown effect call the latest onFinish without listing it as a dependency, which
  // would restart the timer on every render.
  const finishFromCount = useEffectEvent(onFinish);

  useEffect(
    () =>
      appState.onChange((isActive) => {
        setActive(isActive);
        // Going away changes nothing but `active`, so the number stays where it was, for example
        // at 2.
        if (!isActive) return;
        setUntil(COUNT_FROM);
        setFilled(0);
        setRound((n) => n + 1);
      }),
    [],
  );

  useEffect(() => {
    if (!active) return;
    const progress = new Animated.Value(0);
    const id = progress.addListener(({ value }) => setFilled(value));
    Animated.timing(progress, { toValue: 1, duration: FILL_MS, easing: Easing.linear, useNativeDriver: false }).start();
    return () => {
      // Stopped and detached, so an old run cannot write its progress over a restarted fill.
      progress.stopAnimation();
      progress.removeListener(id);
    };
  }, [active, round]);

  useEffect(() => {
    if (!active) return;
    // At 0 the screen finishes instead of setting another timeout.
    if (until <= 0) {
      finishFromCount();
      return;
    }
    // One timeout per number: the new value runs this effect again, which sets the next. The
    // cleanup drops a pending tick when the app goes away or the screen closes.
    timer.current = setTimeout(() => setUntil((value) => value - 1), TICK_MS);
    return () => clearTimeout(timer.current);
  }, [until, active, round]);

  return (
    <View style={styles.page}>
      <Text accessibilityRole="header" aria-level={1} style={[styles.title, { fontSize: 30 * unit, marginBottom: 16 * unit }]}>{t('ready_to_go').toUpperCase()}</Text>
      <FillingFire filled={filled} height={120 * unit} />
      <Text style={[styles.until, { fontSize: 40 * unit, marginTop: 12 * unit }]} testID="ready-until">{`${until}"`}</Text>
      <Pressable accessibilityRole="button" hitSlop={SKIP_HIT} onPress={onFinish} style={[styles.skip, { top: 20 * unit, right: 25 * unit }]}>
        <Text style={[styles.skipText, { fontSize: 16 * unit }]}>{t('skip')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page, alignItems: 'center', justifyContent: 'center' },
  title: { color: colors.white, fontWeight: '700', letterSpacing: 1 },
  until: { color: colors.white, fontWeight: '700' },
  skip: { position: 'absolute' },
  skipText: { color: colors.white, fontWeight: '700' },
});
