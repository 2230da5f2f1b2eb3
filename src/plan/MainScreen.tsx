import { StyleSheet, Text, View } from 'react-native';
import type { AppScreenProps } from '../app/routes';
import { format } from '../i18n';
import { useT } from '../i18n/useT';
import { useAppSelector } from '../store/hooks';

export function MainScreen(_props: AppScreenProps<'mainScreen'>) {
  const t = useT();
  const currentDay = useAppSelector((s) => s.planProgress.level1.currentDay);
  return (
    <View style={styles.container}>
      <Text style={styles.header}>{format(t('day_count'), currentDay).toUpperCase()}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#000', alignItems: 'center', paddingTop: 40 },
  header: { color: '#fff', fontSize: 20 },
});
