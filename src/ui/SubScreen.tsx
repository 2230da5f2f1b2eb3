import type { ReactNode } from 'react';
import { View } from 'react-native';
import { SCALE, scaledStyles } from './scale';
import { ScreenHeader } from './ScreenHeader';
import { colors } from './theme';

/** A page opened from the settings: title, back button and its rows, without the menu. */
export function SubScreen({ title, onBack, children }: { title: string; onBack: () => void; children: ReactNode }) {
  return (
    <View style={styles.page}>
      <ScreenHeader title={`${title} `} lines={2} onBack={onBack} />
      <View style={styles.content}>{children}</View>
    </View>
  );
}

const styles = scaledStyles(() => ({
  page: { flex: 1, backgroundColor: colors.black },
  content: { paddingHorizontal: SCALE(30), paddingTop: SCALE(40) },
}));
