import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useT } from '../i18n/useT';
import { notifications } from '../platform/notifications';
import { setReminder } from '../store/actions';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { DEFAULT_REMINDER, mayRemind, reminderTimeText, syncReminder } from './reminder';
import { ReminderTimePicker } from './ReminderTimePicker';
import { rowStyles, SettingsDialog } from '../ui/SettingsRows';
import { VoiceSwitch } from '../ui/VoiceSwitch';

/** The daily reminder: a switch, and the time while it is on. The web explains that it needs the phone app. */
export function RemindersRow() {
  const t = useT();
  const dispatch = useAppDispatch();
  const stored = useAppSelector((s) => s.settings.reminder);
  const language = useAppSelector((s) => s.settings.language);
  const reminder = stored ?? DEFAULT_REMINDER;
  const [asking, setAsking] = useState(false);
  const [picking, setPicking] = useState(false);
  const [message, setMessage] = useState<string | null>(null);

  // The schedule follows the stored choice: a new time, the switch, a deletion or a restored backup.
  useEffect(() => {
    if (!notifications.supported) return;
    syncReminder(notifications, stored, { title: t('reminder_title'), body: t('reminder_body') }).catch((error: unknown) => {
      console.log('reminder schedule error: ', error);
      setMessage(t('reminder_failed'));
      if (stored?.enabled) dispatch(setReminder({ ...stored, enabled: false }));
    });
    // t follows the language, which is in the list
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [stored?.enabled, stored?.hour, stored?.minute, language, dispatch]);

  const toggle = async (on: boolean) => {
    if (!on) return dispatch(setReminder({ ...reminder, enabled: false }));
    setAsking(true);
    const allowed = await mayRemind(notifications);
    setAsking(false);
    if (allowed) dispatch(setReminder({ ...reminder, enabled: true }));
    else setMessage(t('reminder_denied'));
  };

  if (!notifications.supported) {
    return (
      <View style={rowStyles.row}>
        <View style={{ flexShrink: 1 }}>
          <Text style={rowStyles.rowText}>{t('reminders')}</Text>
          <Text style={rowStyles.note}>{t('reminder_web_only')}</Text>
        </View>
        <VoiceSwitch accessibilityLabel={`${t('reminders')}. ${t('reminder_web_only')}`} value={false} disabled onValueChange={() => {}} />
      </View>
    );
  }

  return (
    <>
      <View style={rowStyles.row}>
        <Text style={rowStyles.rowText}>{t('reminders')}</Text>
        <VoiceSwitch accessibilityLabel={t('reminder_on')} value={reminder.enabled} disabled={asking} onValueChange={(on) => void toggle(on)} />
      </View>
      {reminder.enabled && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${t('reminder_time')}: ${reminderTimeText(reminder)}`}
          onPress={() => setPicking(true)}
          style={({ pressed }) => [rowStyles.row, pressed && rowStyles.pressed]}
        >
          <Text style={rowStyles.rowText}>{t('reminder_time')}</Text>
          <Text style={rowStyles.rowText}>{reminderTimeText(reminder)}</Text>
        </Pressable>
      )}
      {picking && (
        <ReminderTimePicker
          hour={reminder.hour}
          minute={reminder.minute}
          texts={{ title: t('reminder_time'), confirm: t('ok'), cancel: t('cancel') }}
          onCancel={() => setPicking(false)}
          onConfirm={(hour, minute) => {
            setPicking(false);
            dispatch(setReminder({ enabled: true, hour, minute }));
          }}
        />
      )}
      {message !== null && <SettingsDialog title={message} buttons={[{ text: t('ok'), onPress: () => setMessage(null) }]} onClose={() => setMessage(null)} />}
    </>
  );
}
