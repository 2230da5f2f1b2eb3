/*
 * Asks for the user's weight in kilograms or pounds and logs it under today's date when Next is
 * pressed. The typed text and the unit are local state, and the check result derived from them on
 * each render drives the hint, the invalid mark and the Next button alike. Switching the unit is
 * stored at once, whereas the weight waits for Next.
 */
import { useState } from 'react';
import { LayoutAnimation, View } from 'react-native';
import { WeightIcon } from '../ui/icons';
import type { AppScreenProps } from '../ui/routes';
import { SCALE, scaledStyles } from '../ui/scale';
import { toLocalDateString } from '../content/dates';
import { useT } from '../i18n/useT';
import { addWeight, changeUnits } from '../store/actions';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { WeightUnit } from '../content/domain';
import { firstLoggedWeight } from '../store/weight';
import { fieldHint, isInvalid } from '../ui/fieldHint';
import { NumberField } from '../ui/NumberField';
import { checkWeight, switchWeightText, weightText } from '../ui/numberInput';
import { QuestionLayout } from '../ui/QuestionLayout';
import { UnitSwitch } from '../ui/UnitSwitch';

/**
 * Length limit handed to the number field: "185" fits, a fourth character does not.
 */
const WEIGHT_CHARS = 3;

export function SelectWeight({ navigation }: AppScreenProps<'selectWeight'>) {
  const t = useT();
  const dispatch = useAppDispatch();
  const storedUnit = useAppSelector((s) => s.units.weightUnit);
  const storedKg = useAppSelector((s) => firstLoggedWeight(s.weight.weightData));
  const [unit, setUnit] = useState<WeightUnit>(storedUnit);
  // The initializer runs once, on mount, so a later store change never overwrites what the user is
  // typing.
  const [weight, setWeight] = useState(() => weightText(storedKg, storedUnit));
  const checked = checkWeight(weight, unit);

  const switchUnit = () => {
    const other = unit === WeightUnit.kg ? WeightUnit.lbs : WeightUnit.kg;
    // Applies to the next layout change, so it has to be set before the state updates that cause
    // one.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    // Takes the unit the text was typed in, the old one; text and unit then change in one render,
    // so the check doesn't see a mixed pair.
    setWeight(switchWeightText(weight, unit));
    setUnit(other);
    dispatch(changeUnits({ weightUnit: other }));
  };

  const goToNext = () => {
    if (!checked.ok) return;
    // The date is taken at the press, in local time, not when the screen opened.
    dispatch(addWeight(toLocalDateString(new Date()), checked.value));
    navigation.navigate('selectHeight');
  };

  return (
    <QuestionLayout
      title={t('your_weight')}
      onBack={() => navigation.goBack()}
      nextText={t('next')}
      nextDisabled={!checked.ok}
      onNext={goToNext}
      hint={fieldHint(checked)}
    >
      <View style={styles.inputRow}>
        <WeightIcon size={SCALE(36)} />
        <NumberField
          label={t('weight')}
          value={weight}
          onChangeText={setWeight}
          maxLength={WEIGHT_CHARS}
          unit={unit.toUpperCase()}
          invalid={isInvalid(checked)}
          autoFocus
        />
      </View>
      <UnitSwitch firstUnit={WeightUnit.kg} lastUnit={WeightUnit.lbs} selected={unit === WeightUnit.kg} onPress={switchUnit} swithUnitButtonStyle={styles.switch} />
    </QuestionLayout>
  );
}

const styles = scaledStyles(() => ({
  inputRow: { flexDirection: 'row', alignItems: 'center' },
  switch: { marginTop: SCALE(32) },
}));
