import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Calories, Watch } from '../app/icons';
import type { AppScreenProps } from '../app/routes';
import { SCALE } from '../app/scale';
import { colors } from '../app/ui/theme';
import { useT } from '../i18n/useT';
import { resolveAppImage } from '../media/appImages';
import { getTrainerImage } from '../media/trainerImage';
import { useAppSelector } from '../store/hooks';

/** Closes a finished workout with the day's planned calories and time; continue returns to the day. */
export function CongratulationScreen({ route, navigation }: AppScreenProps<'congratulationScreen'>) {
  const t = useT();
  const { workoutKcal, workoutTime } = route.params;
  const portrait = useAppSelector((s) => {
    const id = s.trainers.activeTrainerId;
    return resolveAppImage(getTrainerImage(s.trainers.list[id]?.image, id));
  });
  const size = SCALE(170);

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Text style={styles.congratulation}>{t('congratulation')}</Text>
      <Text style={styles.finished}>{t('you_finished_workout')}</Text>

      <View style={[styles.row, styles.rightOfMiddle]}>
        <Calories size={SCALE(34)} color={colors.accent} />
        <View style={styles.figure}>
          <Text style={styles.label}>{t('you_burn_out')}</Text>
          <Text style={styles.value}>{`${workoutKcal}${t('kcal')}`}</Text>
        </View>
      </View>

      <View style={[styles.portrait, { width: size, height: size, borderRadius: size / 2 }]}>
        {portrait && <Image source={portrait} resizeMode="cover" style={styles.fill} />}
      </View>

      <View style={[styles.row, styles.leftOfMiddle]}>
        <View style={[styles.figure, styles.alignEnd]}>
          <Text style={styles.label}>{t('you_work_hard')}</Text>
          <Text style={styles.value}>{workoutTime}</Text>
        </View>
        <Watch size={SCALE(34)} color={colors.accent} />
      </View>

      <Pressable accessibilityRole="button" onPress={() => navigation.goBack()} style={({ pressed }) => [styles.button, pressed && styles.pressed]}>
        <Text style={styles.buttonText}>{t('continue')}</Text>
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: SCALE(30), paddingHorizontal: SCALE(20) },
  congratulation: { color: colors.accent, fontSize: SCALE(30), fontWeight: '700', textAlign: 'center' },
  finished: { color: colors.white, fontSize: SCALE(16), fontWeight: '700', marginTop: SCALE(6), letterSpacing: 1, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: SCALE(14) },
  rightOfMiddle: { alignSelf: 'flex-end', marginRight: SCALE(30) },
  leftOfMiddle: { alignSelf: 'flex-start', marginLeft: SCALE(30) },
  figure: { marginHorizontal: SCALE(10) },
  alignEnd: { alignItems: 'flex-end' },
  label: { color: colors.dim, fontSize: SCALE(14) },
  value: { color: colors.white, fontSize: SCALE(20), fontWeight: '700' },
  portrait: { overflow: 'hidden', backgroundColor: colors.card, borderWidth: 3, borderColor: colors.accent },
  fill: { width: '100%', height: '100%' },
  button: {
    marginTop: SCALE(24),
    backgroundColor: colors.accent,
    borderRadius: SCALE(28),
    paddingVertical: SCALE(14),
    paddingHorizontal: SCALE(50),
  },
  pressed: { opacity: 0.7 },
  buttonText: { color: colors.white, fontSize: SCALE(18), fontWeight: '700', letterSpacing: 1 },
});
