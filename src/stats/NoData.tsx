import { StyleSheet, Text, View } from 'react-native';
import { colors } from '../ui/theme';
import { useT } from '../i18n/useT';

/** Stands in for a chart with nothing to draw. */
export function NoData({ height }: { height: number }) {
  const t = useT();
  return (
    <View style={[styles.box, { height }]}>
      <Text style={styles.text}>{t('no_data')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  // dim, yet readable (4.5:1 on black)
  text: { color: colors.white, opacity: 0.55, fontSize: 18 },
});
