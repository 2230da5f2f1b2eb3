/*
 * Lets the user pick the weight and height units from two pickers and stores each choice at once.
 * The pickers show the stored units, so there is no local state to keep in step.
 */
import type { AppScreenProps } from '../ui/routes';
import { SCALE, scaledStyles } from '../ui/scale';
import { colors } from '../ui/theme';
import { useT } from '../i18n/useT';
import { changeUnits } from '../store/actions';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { HeightUnit, WeightUnit } from '../content/domain';
import { PickerRow } from '../ui/PickerRow';
import { SubScreen } from '../ui/SubScreen';

/**
 * The unit's own value serves as its label, so these texts are not translated.
 */
const weightEntries = [WeightUnit.kg, WeightUnit.lbs].map((unit) => ({ label: unit, value: unit }));
// "In" only labels the inches field; it is not a height unit of its own.
const heightEntries = [HeightUnit.cm, HeightUnit.ft].map((unit) => ({ label: unit, value: unit }));

/**
 * The picker hands over a plain string; this check narrows it to the unit type. A value outside
 * the list fails it, and the && in the handlers then skips the dispatch.
 */
function isOneOf<T extends string>(entries: readonly { value: T }[], value: string): value is T {
  return entries.some((entry) => entry.value === value);
}

export function UnitsScreen({ navigation }: AppScreenProps<'unitsScreen'>) {
  const t = useT();
  const dispatch = useAppDispatch();
  const weightUnit = useAppSelector((s) => s.units.weightUnit);
  const heightUnit = useAppSelector((s) => s.units.heightUnit);
  const prompt = { label: t('units'), value: '', color: colors.grey };

  // Each handler sends just the unit it changed, and an empty stored unit shows the field's name
  // instead.
  return (
    <SubScreen title={t('units')} onBack={() => navigation.goBack()}>
      <PickerRow
        placeholder={t('weight')}
        name={weightUnit || t('weight')}
        items={weightEntries}
        pickerPlaceholder={prompt}
        chevron
        onChangeText={(value) => isOneOf(weightEntries, value) && dispatch(changeUnits({ weightUnit: value }))}
      />
      <PickerRow
        placeholder={t('height')}
        name={heightUnit || t('height')}
        items={heightEntries}
        pickerPlaceholder={prompt}
        chevron
        onChangeText={(value) => isOneOf(heightEntries, value) && dispatch(changeUnits({ heightUnit: value }))}
        style={styles.second}
      />
    </SubScreen>
  );
}

const styles = scaledStyles(() => ({ second: { marginTop: SCALE(20) } }));
