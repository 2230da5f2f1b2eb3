import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { AppScreenProps } from '../ui/routes';
import { SCALE } from '../ui/scale';
import { colors } from '../ui/theme';
import { useT } from '../i18n/useT';
import { changeHealthData } from '../store/actions';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { birthDateText, pickerStartDate } from './birthDate';
import { DateOfBirthPicker } from './DateOfBirthPicker';
import { PickerRow } from '../ui/PickerRow';
import { SubScreen } from '../ui/SubScreen';
import { HealthSyncRow } from './HealthSyncRow';

export function HealthDataScreen({ navigation }: AppScreenProps<'healthData'>) {
  const t = useT();
  const dispatch = useAppDispatch();
  const gender = useAppSelector((s) => s.healthData.gender);
  const dateOfBirth = useAppSelector((s) => s.healthData.dateOfBirth);
  const [isDateTimePickerVisible, setDateTimePickerVisible] = useState(false);
  const prompt = t('select_gender');

  const handleDatePicked = (date: Date) => {
    const text = birthDateText(date, new Date());
    console.log('A date has been picked: ', date);
    console.log('Date formatted: ', text);
    if (text !== undefined) dispatch(changeHealthData({ dateOfBirth: text }));
    setDateTimePickerVisible(false);
  };

  return (
    <SubScreen title={t('health_data')} onBack={() => navigation.goBack()}>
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
      <HealthSyncRow />
      {isDateTimePickerVisible && (
        <DateOfBirthPicker
          date={pickerStartDate(dateOfBirth, new Date())}
          maximumDate={new Date()}
          onConfirm={handleDatePicked}
          onCancel={() => setDateTimePickerVisible(false)}
          texts={{ title: t('date_of_birth'), confirm: t('ok'), cancel: t('cancel') }}
        />
      )}
    </SubScreen>
  );
}

const styles = StyleSheet.create({
  row: { marginBottom: SCALE(30) },
  label: { color: colors.grey, fontSize: SCALE(14), marginBottom: SCALE(6) },
  value: { color: colors.white, fontSize: SCALE(18) },
});
