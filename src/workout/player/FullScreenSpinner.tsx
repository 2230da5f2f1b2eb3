import { t } from '../../i18n';
import { ActivityIndicator, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

/** Fills the space it is given with a large spinner in its middle; transparent unless styled. */
export function FullScreenSpinner({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.area, style]} accessibilityRole="progressbar" accessibilityLabel={t('loading')}>
      <ActivityIndicator size="large" color="#ffffff" />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
});
