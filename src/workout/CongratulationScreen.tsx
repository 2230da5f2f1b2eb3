/*
 * Draws the closing page of a workout from its route parameters and the active trainer in the
 * store. Calories and time arrive ready-made in the route and are only put into text here, while
 * the optional session goes on to useWorkoutFinished. One factor, u, is worked out from the frame
 * during render and multiplies the inline sizes, so text, icons, portrait and gaps shrink or grow
 * together.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Calories, Watch } from '../ui/icons';
import type { AppScreenProps } from '../ui/routes';
import { scaleFor } from '../ui/scaleFor';
import { colors } from '../ui/theme';
import { useT } from '../i18n/useT';
import { resolveAppImage } from '../media/appImages';
import { getTrainerImage } from '../media/trainerImage';
import { isTablet } from '../platform/deviceKind';
import { useAppSelector } from '../store/hooks';
import { useWorkoutFinished } from '../store/useWorkoutFinished';
import { useFrameSize } from '../platform/appFrame';
import { HowWasIt } from './HowWasIt';

/** Design height of the whole page, so a short window (a landscape browser) still shows all of it. */
const PAGE_HEIGHT = 700;

/** Closes a finished workout with the day's planned calories and time; continue returns to the day. */
export function CongratulationScreen({ route, navigation }: AppScreenProps<'congratulationScreen'>) {
  const t = useT();
  const { workoutKcal, workoutTime, day, level } = route.params;
  // The route may carry no session, in which case the hook gets undefined. As a hook it has to run
  // on each render, so a check for the session cannot be put around this call.
  useWorkoutFinished(route.params.session);
  // A trainer id without an entry in the list still reaches getTrainerImage, with an undefined
  // image beside the id. When the result is empty, the circle below is drawn without a picture.
  const portrait = useAppSelector((s) => {
    const id = s.trainers.activeTrainerId;
    return resolveAppImage(getTrainerImage(s.trainers.list[id]?.image, id));
  });
  const { width, height } = useFrameSize();
  // The shorter side sets the width scale, so turning a phone does not enlarge the page, and the
  // height caps it. A 375 by 667 phone gets min(1, 667 / 700), about 0.95; a 1280 by 720 browser
  // window that is no tablet gets min(1.92, 1.03), so the height decides.
  const u = Math.min(scaleFor(1, Math.min(width, height), isTablet), height / PAGE_HEIGHT);
  const size = 170 * u;

  // HowWasIt needs a day to refer to, so it is left out when the route has none; a missing level
  // counts as 1.
  return (
    <ScrollView style={styles.page} contentContainerStyle={[styles.content, { paddingVertical: 24 * u, paddingHorizontal: 20 * u }]}>
      <Text accessibilityRole="header" aria-level={1} style={[styles.congratulation, { fontSize: 30 * u }]}>{t('congratulation')}</Text>
      <Text style={[styles.finished, { fontSize: 16 * u, marginTop: 6 * u }]}>{t('you_finished_workout')}</Text>

      <View style={[styles.row, styles.rightOfMiddle, { marginVertical: 14 * u }]}>
        <Calories size={34 * u} color={colors.accent} />
        <View style={{ marginHorizontal: 10 * u }}>
          <Text style={[styles.label, { fontSize: 14 * u }]}>{t('you_burn_out')}</Text>
          <Text style={[styles.value, { fontSize: 20 * u }]}>{`${workoutKcal}${t('kcal')}`}</Text>
        </View>
      </View>

      <View style={[styles.portrait, { width: size, height: size, borderRadius: size / 2 }]}>
        {portrait && <Image source={portrait} resizeMode="cover" style={styles.fill} />}
      </View>

      <View style={[styles.row, styles.leftOfMiddle, { marginVertical: 14 * u }]}>
        <View style={[styles.alignEnd, { marginHorizontal: 10 * u }]}>
          <Text style={[styles.label, { fontSize: 14 * u }]}>{t('you_work_hard')}</Text>
          <Text style={[styles.value, { fontSize: 20 * u }]}>{workoutTime}</Text>
        </View>
        <Watch size={34 * u} color={colors.accent} />
      </View>

      {day !== undefined && <HowWasIt day={day} level={level ?? 1} unit={u} />}

      <Pressable
        accessibilityRole="button"
        onPress={() => navigation.goBack()}
        style={({ pressed }) => [
          styles.button,
          { marginTop: 18 * u, borderRadius: 28 * u, paddingVertical: 14 * u, paddingHorizontal: 50 * u },
          pressed && styles.pressed,
        ]}
      >
        <Text style={[styles.buttonText, { fontSize: 19 * u }]}>{t('continue')}</Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * Created once when the module loads, so sizes that depend on u cannot live here and are given
 * inline. In content, flexGrow lets a short page fill the window and be centred, while a longer
 * one can still scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  congratulation: { color: colors.accent, fontWeight: '700', textAlign: 'center' },
  finished: { color: colors.white, fontWeight: '700', letterSpacing: 1, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', width: '50%' },
  // The two figures stand either side of the portrait's middle line.
  rightOfMiddle: { alignSelf: 'flex-end', justifyContent: 'flex-start' },
  leftOfMiddle: { alignSelf: 'flex-start', justifyContent: 'flex-end' },
  alignEnd: { alignItems: 'flex-end' },
  label: { color: colors.dim },
  value: { color: colors.white, fontWeight: '700' },
  portrait: { overflow: 'hidden', backgroundColor: colors.card, borderWidth: 3, borderColor: colors.accent },
  fill: { width: '100%', height: '100%' },
  button: { backgroundColor: colors.accent },
  pressed: { opacity: 0.7 },
  buttonText: { color: colors.white, fontWeight: '700', letterSpacing: 1 },
});
