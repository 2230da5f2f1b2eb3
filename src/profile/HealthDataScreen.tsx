/*
 * Lets the user view and change gender and date of birth, with the number fields and the sync row
 * below them. Values are read from the store and each change is dispatched at once, so the screen
 * holds no copy of them. Its only local state is whether the date picker is open. The number
 * fields keep their own drafts and save them separately.
 */
import { useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import type { AppScreenProps } from '../ui/routes';
import { SCALE, scaledStyles } from '../ui/scale';
import { colors } from '../ui/theme';
import { useT } from '../i18n/useT';
import { changeHealthData } from '../store/actions';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { birthDateText, pickerStartDate } from './birthDate';
import { DateOfBirthPicker } from './DateOfBirthPicker';
import { PickerRow } from '../ui/PickerRow';
import { ScreenHeader } from '../ui/ScreenHeader';
import { BIRTH_DATE_FIRST } from '../content/bounds';
import { parseLocalDate } from '../content/dates';
import { birthDateRangeText } from '../ui/fieldHint';
import { HealthNumbers } from './HealthNumbers';
import { HealthSyncRow } from './HealthSyncRow';

export function HealthDataScreen({ navigation }: AppScreenProps<'healthData'>) {
  const t = useT();
  const dispatch = useAppDispatch();
  const gender = useAppSelector((s) => s.healthData.gender);
  const dateOfBirth = useAppSelector((s) => s.healthData.dateOfBirth);
  // the fields start over in the units chosen on the units screen
  const weightUnit = useAppSelector((s) => s.units.weightUnit);
  // Both units go into the key of HealthNumbers below. Changing either gives a new key, so React
  // mounts that component afresh, and its fields are filled again from the store in the new unit.
  // Without the key they would keep text typed for the old one.
  const heightUnit = useAppSelector((s) => s.units.heightUnit);
  // The picker is mounted only while this is true, so every opening starts from the stored date
  // and a cancelled choice leaves nothing behind.
  const [isDateTimePickerVisible, setDateTimePickerVisible] = useState(false);
  // Stands in as the row's name while no gender is stored, and is also the label and value of the
  // picker's placeholder entry.
  const prompt = t('select_gender');

  // Closes the picker whether or not the date was accepted. When birthDateText gives undefined for
  // the picked day, nothing is dispatched and the stored date stays as it was.
  const handleDatePicked = (date: Date) => {
    const text = birthDateText(date, new Date());
    console.log('A date has been picked: ', date);
    console.log('Date formatted: ', text);
    if (text !== undefined) dispatch(changeHealthData({ dateOfBirth: text }));
    setDateTimePickerVisible(false);
  };

  return (
    <View style={styles.page}>
      <ScreenHeader title={`${t('health_data')} `} lines={2} onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <PickerRow
        placeholder={t('gender')}
        name={gender || prompt}
        items={[
          { label: t('male'), value: t('male') },
          { label: t('female'), value: t('female') },
        ]}
        pickerPlaceholder={{ label: prompt, value: prompt, color: colors.grey }}
        onChangeText={(value) => dispatch(changeHealthData({ gender: value }))}
        style={styles.row}
      />
      <View style={styles.row}>
        <Text style={styles.label}>{t('date_of_birth')}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${t('date_of_birth')}: ${dateOfBirth || t('date')}`}
          hitSlop={{ top: 60, bottom: 20 }}
          onPress={() => setDateTimePickerVisible(true)}
        >
          <Text style={styles.value}>{dateOfBirth || t('date')}</Text>
        </Pressable>
      </View>
      <HealthNumbers key={`${weightUnit}-${heightUnit}`} />
      <HealthSyncRow />
      </ScrollView>
      {isDateTimePickerVisible && (
        <DateOfBirthPicker
          date={pickerStartDate(dateOfBirth, new Date())}
          minimumDate={FIRST_BIRTH_DATE}
          maximumDate={new Date()}
          onConfirm={handleDatePicked}
          onCancel={() => setDateTimePickerVisible(false)}
          texts={{ title: t('date_of_birth'), confirm: t('ok'), cancel: t('cancel'), range: birthDateRangeText(new Date()) }}
        />
      )}
    </View>
  );
}

/**
 * Built once when the module loads and read only while rendering, so it may stand below the
 * component. The parser can return undefined, which the picker's minimum may not be; the fallback
 * is 1 January 1900, months counting from 0.
 */
const FIRST_BIRTH_DATE = parseLocalDate(BIRTH_DATE_FIRST) ?? new Date(1900, 0, 1);

const styles = scaledStyles(() => ({
  page: { flex: 1, backgroundColor: colors.black },
  content: { paddingHorizontal: SCALE(30), paddingTop: SCALE(40), paddingBottom: SCALE(40) },
  row: { marginBottom: SCALE(30) },
  label: { color: colors.grey, fontSize: SCALE(14), marginBottom: SCALE(6) },
  value: { color: colors.white, fontSize: SCALE(18) },
}));
