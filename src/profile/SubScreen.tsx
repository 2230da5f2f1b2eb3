/*
 * Lays out a page with a header row above the caller's content; it holds no state and leaves the
 * back action to the caller.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { SCALE } from '../app/scale';
import { BackButton } from '../app/ui/BackButton';
import { ScreenTitle } from '../app/ui/ScreenTitle';
import { colors } from '../app/ui/theme';

/** A page opened from the settings: title, back button and its rows, without the menu. */
export function SubScreen({ title, onBack, children }: { title: string; onBack: () => void; children: ReactNode }) {
  const insets = useSafeAreaInsets();
  // The safe area inset is added to the fixed spacing, so the header clears a notch or status bar:
  // an inset of 40 gives 40 + SCALE(30).
  return (
    <View style={[styles.page, { paddingTop: insets.top + SCALE(30) }]}>
      <View style={styles.header}>
        <BackButton onPress={onBack} />
        <ScreenTitle text={`${title} `} lines={2} style={styles.title} />
        <View style={styles.balance} />
      </View>
      <View style={styles.content}>{children}</View>
    </View>
  );
}

/**
 * The empty balance view takes up room opposite the back button, so the flexible title stays near
 * the middle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: SCALE(16) },
  title: { flex: 1, marginHorizontal: SCALE(8) },
  balance: { width: SCALE(44) },
  content: { paddingHorizontal: SCALE(30), paddingTop: SCALE(40) },
});
