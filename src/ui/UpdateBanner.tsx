/*
 * Shows a strip with a message and a reload button, but only after the web app object has reported
 * that an update is ready. The subscription made on mount flips one local flag, the flag makes the
 * strip appear, and the button hands control back to the same object to apply the update.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { t } from '../i18n';
import { webApp } from '../platform/webApp';
import { SCALE, scaledStyles } from './scale';
import { colors } from './theme';

/** Offers the reload once a new version of the web app is waiting; the user picks the moment, never mid-workout by surprise. */
export function UpdateBanner() {
  const [ready, setReady] = useState(false);
  // The empty dependency list subscribes once per mount. The arrow also returns the result of
  // onUpdateReady, which React takes as the effect's cleanup, so adding braces without a return
  // would drop it.
  useEffect(() => webApp.onUpdateReady(() => setReady(true)), []);
  // Stays below both hooks, since React needs the same hooks to run on every render.
  if (!ready) return null;
  return (
    <View style={styles.banner} accessibilityRole="alert">
      <Text style={styles.text}>{t('update_ready')}</Text>
      <Pressable accessibilityRole="button" onPress={() => webApp.applyUpdate()} hitSlop={SCALE(10)} style={styles.button}>
        <Text style={styles.buttonText}>{t('update_reload')}</Text>
      </Pressable>
    </View>
  );
}

const styles = scaledStyles(() => ({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.card,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.faint,
    paddingHorizontal: SCALE(16),
    paddingVertical: SCALE(10),
  },
  text: { flex: 1, color: colors.white, fontSize: SCALE(14) },
  button: { marginLeft: SCALE(12), paddingHorizontal: SCALE(14), paddingVertical: SCALE(6), borderRadius: SCALE(16), backgroundColor: colors.accent },
  buttonText: { color: colors.white, fontSize: SCALE(14), fontWeight: '700' },
}));
