import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { CheckMark } from '../ui/icons';
import type { AppScreenProps } from '../ui/routes';
import { SCALE } from '../ui/scale';
import { colors } from '../ui/theme';
import type { TextKey } from '../i18n';
import { useT } from '../i18n/useT';
import { changeHealthData } from '../store/actions';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { FitnessLevel } from '../content/domain';
import { QuestionLayout } from '../ui/QuestionLayout';
import { useFrameSize } from '../platform/appFrame';

const levels: readonly { key: TextKey; level: FitnessLevel }[] = [
  { key: 'beginner', level: FitnessLevel.beginner },
  { key: 'intermediate', level: FitnessLevel.intermediate },
  { key: 'advanced', level: FitnessLevel.advanced },
];

export function SelectLevel({ navigation }: AppScreenProps<'selectLevel'>) {
  const t = useT();
  const dispatch = useAppDispatch();
  const storedLevel = useAppSelector((s) => s.healthData.fitnessLevel);
  const ageStored = useAppSelector((s) => s.healthData.age !== null && s.healthData.age !== '');
  const [fitnessLevel, setFitnessLevel] = useState<FitnessLevel | null>(storedLevel);
  const chosen = fitnessLevel !== null;

  const goToNext = () => {
    if (fitnessLevel === null) return;
    dispatch(changeHealthData({ fitnessLevel }));
    navigation.navigate('selectWeight');
  };

  return (
    <QuestionLayout
      title={t('fitness_level')}
      onBack={chosen && ageStored ? () => navigation.goBack() : undefined}
      nextText={t('next')}
      nextDisabled={!chosen}
      onNext={goToNext}
    >
      {levels.map(({ key, level }) => (
        <LevelOption key={key} text={t(key)} selected={fitnessLevel === level} onPress={() => setFitnessLevel(level)} />
      ))}
    </QuestionLayout>
  );
}

function LevelOption({ text, selected, onPress }: { text: string; selected: boolean; onPress: () => void }) {
  const { width } = useFrameSize();
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      onPress={selected ? undefined : onPress}
      style={[styles.option, { width: width * 0.75 }, selected && styles.optionSelected]}
    >
      <Text style={[styles.optionText, selected && styles.optionTextSelected]}>{text}</Text>
      {selected && <CheckMark size={SCALE(24)} color="#000" style={styles.check} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  option: {
    height: SCALE(64),
    marginVertical: SCALE(8),
    borderRadius: SCALE(12),
    backgroundColor: '#3a3a3c',
    justifyContent: 'center',
    paddingHorizontal: SCALE(24),
  },
  optionSelected: { backgroundColor: '#f2f2f2' },
  optionText: { color: colors.white, fontSize: SCALE(20), fontWeight: '600' },
  optionTextSelected: { color: '#000' },
  check: { position: 'absolute', right: SCALE(20) },
});
