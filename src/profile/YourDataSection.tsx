/*
 * Exports a backup or the workout history as a file and restores a backup the user picks. Each job
 * goes through one runner, which blocks the rows while it works and turns an error into a message.
 * Picking a file changes no data: its content is read and summed up in a dialog, and the data is
 * replaced after the user confirms there.
 */
import { useState } from 'react';
import { Text } from 'react-native';
import { format, type TextKey } from '../i18n';
import { useT } from '../i18n/useT';
import { dataFiles } from '../platform/dataFiles';
import { deviceInfo } from '../platform/deviceInfo';
import { replaceData } from '../store/actions';
import { backupFileName, type BackupSummary, makeBackup, readBackup } from '../store/backup';
import { useStore } from 'react-redux';
import type { RootState } from '../store';
import { useAppDispatch, useAppSelector, usePersistence } from '../store/hooks';
import type { AppData } from '../store/actions';
import { historyCsv, historyFileName } from '../content/historyCsv';
import { ActionRow, rowStyles, SectionTitle, SettingsDialog } from '../ui/SettingsRows';

const BACKUP_TYPE = 'application/json';
const CSV_TYPE = 'text/csv';

const refusals: Record<'not_backup' | 'newer_version' | 'broken', TextKey> = {
  not_backup: 'backup_not_backup',
  newer_version: 'backup_newer',
  broken: 'backup_broken',
};

/**
 * One dialog at most is open at a time. The confirm kind carries the state already read, so
 * restoring doesn't read the file again.
 */
type Dialog = { kind: 'confirm'; state: Partial<AppData>; summary: BackupSummary } | { kind: 'message'; text: TextKey } | null;

/** Backing up, restoring and exporting the user's data. */
export function YourDataSection() {
  const t = useT();
  const dispatch = useAppDispatch();
  // Gives the whole state at the moment of a press, without rendering again on every store change
  // as a selector would.
  const store = useStore<RootState>();
  const persistence = usePersistence();
  const language = useAppSelector((s) => s.settings.language);
  const [dialog, setDialog] = useState<Dialog>(null);
  const [busy, setBusy] = useState(false);

  const run = async (work: () => Promise<void>) => {
    if (busy) return;
    setBusy(true);
    try {
      // Called inside the try, so an error thrown before the first await is caught as well as a
      // rejected promise.
      await work();
    } catch (error) {
      console.log('data file error: ', error);
      setDialog({ kind: 'message', text: 'data_file_failed' });
    } finally {
      // Runs after success, failure and an early return alike, so the rows can't stay disabled.
      setBusy(false);
    }
  };

  const exportBackup = () =>
    run(() => {
      // One time for both the file name and the content, so the two agree.
      const now = new Date();
      return dataFiles.share(backupFileName(now), makeBackup(store.getState(), deviceInfo.appVersion, now), BACKUP_TYPE);
    });

  const exportHistory = () => run(() => dataFiles.share(historyFileName(new Date()), historyCsv(store.getState().statisticsData, language), CSV_TYPE));

  const pickBackup = () =>
    run(async () => {
      const text = await dataFiles.pickText([BACKUP_TYPE]);
      // No text came back from the picker, so the job ends without a message.
      if (text === null) return;
      const reading = readBackup(text);
      // A refused file gets the message for its reason; a readable one waits for confirmation.
      setDialog(reading.ok ? { kind: 'confirm', state: reading.state, summary: reading.summary } : { kind: 'message', text: refusals[reading.reason] });
    });

  // told restored only once it is stored whole; otherwise the data before stays as it was
  const confirmRestore = (restored: Partial<AppData>) =>
    run(async () => {
      // Closes the confirmation first, so Restore can't be pressed twice while the data is being
      // stored; the outcome then opens as a message.
      setDialog(null);
      // Without persistence there is nothing to store to, so the data is replaced in memory and
      // reported as restored.
      if (!persistence) {
        dispatch(replaceData(restored));
        return setDialog({ kind: 'message', text: 'backup_restored' });
      }
      const result = await persistence.replaceAll(restored);
      // Lack of room has its own message; any other failure is reported as not saved.
      setDialog({ kind: 'message', text: result.ok ? 'backup_restored' : result.reason === 'no_room' ? 'backup_no_room' : 'backup_not_saved' });
    });

  const close = () => setDialog(null);

  return (
    <>
      <SectionTitle text={t('your_data')} />
      <ActionRow text={t('export_backup')} onPress={() => void exportBackup()} disabled={busy} />
      <ActionRow text={t('restore_backup')} onPress={() => void pickBackup()} disabled={busy} />
      <ActionRow text={t('export_history')} onPress={() => void exportHistory()} disabled={busy} />

      {dialog?.kind === 'confirm' && (
        <SettingsDialog
          title={format(t('backup_from'), shownDate(dialog.summary.createdAt, language))}
          buttons={[
            { text: t('restore'), onPress: () => void confirmRestore(dialog.state), accent: true },
            { text: t('cancel'), onPress: close },
          ]}
          onClose={close}
        >
          <Text style={rowStyles.dialogLine}>{format(t('backup_days_done'), dialog.summary.daysDone)}</Text>
          <Text style={rowStyles.dialogLine}>{format(t('backup_records'), dialog.summary.records)}</Text>
          <Text style={rowStyles.dialogLine}>{format(t('backup_weights'), dialog.summary.weights)}</Text>
          <Text style={rowStyles.dialogLine}>{format(t('backup_workouts'), dialog.summary.workouts)}</Text>
          <Text style={[rowStyles.note, { textAlign: 'center' }]}>{t('backup_replaces')}</Text>
        </SettingsDialog>
      )}
      {dialog?.kind === 'message' && <SettingsDialog title={t(dialog.text)} buttons={[{ text: t('ok'), onPress: close }]} onClose={close} />}
    </>
  );
}

function shownDate(iso: string, language: string): string {
  const date = new Date(iso);
  try {
    return date.toLocaleDateString(language, { year: 'numeric', month: 'long', day: 'numeric' });
  } catch {
    // toLocaleDateString throws on a malformed language tag; the first ten characters of an ISO
    // time, its year, month and day, are shown then.
    return iso.slice(0, 10);
  }
}
