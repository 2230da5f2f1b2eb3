import { type ReactNode, useEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, Text, View } from 'react-native';
import { t } from '../i18n';
import { splash } from '../platform/splash';
import { ActionButton } from '../ui/ActionButton';
import type { Persistence, PersistenceStatus } from '../store';
import { PersistenceContext } from '../store/hooks';
import { SCALE, scaledStyles } from '../ui/scale';
import { colors } from '../ui/theme';

function usePersistenceStatus(persistence: Persistence): PersistenceStatus {
  return useSyncExternalStore(persistence.subscribe, persistence.status, persistence.status);
}

/** Told instead of the first-launch questions: the stored data is there, only this read failed. */
function DataNotRead({ persistence }: { persistence: Persistence }) {
  useEffect(() => splash.hide(), []);
  return (
    <View style={styles.page}>
      <Text accessibilityRole="header" style={styles.title}>
        {t('data_not_read')}
      </Text>
      <Text style={styles.detail}>{t('data_not_read_detail')}</Text>
      <ActionButton text={t('data_read_again')} onPress={persistence.retry} />
    </View>
  );
}

/** Another tab writes the data: this one shows nothing of it until the user takes it over here. */
function OpenElsewhere({ persistence }: { persistence: Persistence }) {
  useEffect(() => splash.hide(), []);
  return (
    <View style={styles.page}>
      <Text accessibilityRole="header" style={styles.title}>
        {t('open_in_other_tab')}
      </Text>
      <Text style={styles.detail}>{t('open_in_other_tab_detail')}</Text>
      <ActionButton text={t('use_here')} onPress={persistence.useHere} />
    </View>
  );
}

/** A short notice while the last change is only in memory; it goes once a write succeeds, or on a tap. */
function NotSavedNotice() {
  const [dismissed, setDismissed] = useState(false);
  if (dismissed) return null;
  return (
    <Pressable accessibilityRole="alert" onPress={() => setDismissed(true)} style={styles.notice}>
      <Text style={styles.noticeText}>{t('last_change_not_saved')}</Text>
    </Pressable>
  );
}

/** Draws nothing until the stored state is back (the splash screen covers the wait). */
export function RestoreGate({ persistence, children }: { persistence: Persistence; children: ReactNode }) {
  const { phase, writeFailed, failures } = usePersistenceStatus(persistence);
  if (phase === 'unreadable') return <DataNotRead persistence={persistence} />;
  if (phase === 'elsewhere') return <OpenElsewhere persistence={persistence} />;
  if (phase === 'restoring') return null;
  return (
    <PersistenceContext.Provider value={persistence}>
      {children}
      {/* a new failure shows the notice again, even after a tap put the last one away */}
      {writeFailed && <NotSavedNotice key={failures} />}
    </PersistenceContext.Provider>
  );
}

const styles = scaledStyles(() => ({
  page: { flex: 1, backgroundColor: colors.page, justifyContent: 'center', padding: SCALE(24), gap: SCALE(20) },
  title: { color: colors.white, fontSize: SCALE(22), fontWeight: '700', textAlign: 'center' },
  detail: { color: colors.dim, fontSize: SCALE(16), textAlign: 'center' },
  notice: {
    position: 'absolute',
    left: SCALE(12),
    right: SCALE(12),
    bottom: SCALE(24),
    backgroundColor: colors.accent,
    borderRadius: SCALE(8),
    padding: SCALE(12),
  },
  noticeText: { color: colors.white, fontSize: SCALE(14), textAlign: 'center' },
}));
