/*
 * Measures the stored media on mount, shows the total, and deletes the media once the user
 * confirms. Two states drive the drawing: the byte count, where null means a measurement or
 * deletion is under way, and the dialog, which goes from the question to the result. Freeing ends
 * with a second measurement, so both the row and the result dialog report what is really left on
 * the device.
 */
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';
import { SCALE, scaledStyles } from '../ui/scale';
import { colors } from '../ui/theme';
import { useT } from '../i18n/useT';
import { formatBytes, freeMedia, storedMediaBytes } from './mediaStorage';
import { rowStyles, SettingsDialog } from '../ui/SettingsRows';
import { format } from '../i18n';

/** A settings row: how much downloaded media the device holds, and a button that frees it. */
export function MediaStorageRow({ language }: { language?: string }) {
  const t = useT();
  // null while it is being measured
  const [bytes, setBytes] = useState<number | null>(null);
  // asking before freeing, then saying how much was freed
  const [dialog, setDialog] = useState<{ kind: 'ask' } | { kind: 'freed'; bytes: number } | null>(null);

  // A failed measurement is logged and counts as 0, so the spinner still ends; the row then reads
  // as empty and its button stays disabled.
  const measure = useCallback(async () => {
    try {
      return await storedMediaBytes();
    } catch (error) {
      console.log('media size error: ', error);
      return 0;
    }
  }, []);

  // The measurement can outlast the row; the cleanup clears the flag so that a late result sets no
  // state after unmounting.
  useEffect(() => {
    let alive = true;
    void measure().then((size) => alive && setBytes(size));
    return () => {
      alive = false;
    };
  }, [measure]);

  // Setting the count to null brings the spinner back and disables the button, so a second run
  // can't start meanwhile. The old count stays readable because this call holds the value of its
  // own render. A failed deletion is only logged, and the new measurement decides the result:
  // 221,000 bytes before and 71,000 after report 150,000 freed. The lower bound of 0 covers media
  // that arrived in between.
  const free = async () => {
    const before = bytes ?? 0;
    setDialog(null);
    setBytes(null);
    try {
      await freeMedia();
    } catch (error) {
      console.log('media delete error: ', error);
    }
    const after = await measure();
    setBytes(after);
    setDialog({ kind: 'freed', bytes: Math.max(0, before - after) });
  };

  const label = t('downloaded_media');
  // Empty only while the count is null, when the spinner stands in its place.
  const size = bytes === null ? '' : formatBytes(bytes, language);
  return (
    <View style={[rowStyles.row, styles.wrap]} accessible={false}>
      <Text style={rowStyles.rowText}>{label}</Text>
      <View style={styles.end}>
        {bytes === null ? <ActivityIndicator color={colors.grey} /> : <Text style={styles.size} accessibilityLabel={`${label}: ${size}`}>{size}</Text>}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('free_media')}
          accessibilityState={{ disabled: !bytes }}
          disabled={!bytes}
          onPress={() => setDialog({ kind: 'ask' })}
          hitSlop={SCALE(8)}
          style={({ pressed }) => [styles.button, !bytes && styles.disabled, pressed && styles.pressed]}
        >
          <Text style={styles.buttonText}>{t('free_media')}</Text>
        </Pressable>
      </View>
      {dialog?.kind === 'ask' && (
        <SettingsDialog
          title={t('delete_media_question')}
          buttons={[
            { text: t('delete'), onPress: () => void free(), accent: true },
            { text: t('cancel'), onPress: () => setDialog(null) },
          ]}
          onClose={() => setDialog(null)}
        >
          <Text style={rowStyles.dialogLine}>{size}</Text>
        </SettingsDialog>
      )}
      {dialog?.kind === 'freed' && (
        <SettingsDialog
          title={format(t('media_freed'), formatBytes(dialog.bytes, language))}
          buttons={[{ text: t('ok'), onPress: () => setDialog(null) }]}
          onClose={() => setDialog(null)}
        />
      )}
    </View>
  );
}

const styles = scaledStyles(() => ({
  // at a large text size the size and the button go under the label rather than out of the row
  wrap: { flexWrap: 'wrap', columnGap: SCALE(12), paddingVertical: SCALE(6) },
  end: { flexDirection: 'row', alignItems: 'center', gap: SCALE(12), marginLeft: 'auto' },
  size: { color: colors.grey, fontSize: SCALE(16) },
  button: { paddingVertical: SCALE(6), paddingHorizontal: SCALE(12), borderRadius: SCALE(8), backgroundColor: colors.faint },
  buttonText: { color: colors.accent, fontSize: SCALE(15), fontWeight: '700' },
  disabled: { opacity: 0.4 },
  pressed: { opacity: 0.5 },
}));
