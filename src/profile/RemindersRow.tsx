/*
 * Draws the reminder's switch, its time and its days, and writes each change to the settings as a
 * whole reminder object. The switch asks for permission before it saves an enabled reminder, while
 * the picker and the day buttons save directly. Local state covers only the pending request, the
 * open picker and the dialog message. Where notifications are not supported, a disabled switch
 * with an explanation is drawn instead.
 */
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useT } from '../i18n/useT';
import { notifications } from '../platform/notifications';
import { setReminder } from '../store/actions';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { DEFAULT_REMINDER, mayRemind, reminderTimeText } from './reminder';
import { useReminderSync } from './useReminderSync';
import { ReminderDays } from './ReminderDays';
import { ReminderTimePicker } from './ReminderTimePicker';
import { rowStyles, SettingsDialog } from '../ui/SettingsRows';
import { VoiceSwitch } from '../ui/VoiceSwitch';

/** The daily reminder: a switch, and the time while it is on. The web explains that it needs the phone app. */
export function RemindersRow() {
  const t = useT();
  const dispatch = useAppDispatch();
  const stored = useAppSelector((s) => s.settings.reminder);
  // Until something is saved the default stands in. Each dispatch that spreads it therefore stores
  // a complete reminder, hour and minute included.
  const reminder = stored ?? DEFAULT_REMINDER;
  const [asking, setAsking] = useState(false);
  const [picking, setPicking] = useState(false);
  const [message, setMessage] = useState<string | null>(null);

  // The callback tells the user and turns a saved, enabled reminder off, so the switch does not
  // claim a reminder that failed. It looks at the stored value, not the default, so nothing is
  // written when the user never made a choice.
  useReminderSync(() => {
    setMessage(t('reminder_failed'));
    if (stored?.enabled) dispatch(setReminder({ ...stored, enabled: false }));
  });

  // While the permission is being asked the switch is disabled and still shows the old value. A
  // refusal changes no setting and only opens the dialog.
  const toggle = async (on: boolean) => {
    if (!on) return dispatch(setReminder({ ...reminder, enabled: false }));
    setAsking(true);
    const allowed = await mayRemind(notifications);
    setAsking(false);
    if (allowed) dispatch(setReminder({ ...reminder, enabled: true }));
    else setMessage(t('reminder_denied'));
  };

  // Placed after the hooks, because returning before them would change their order between
  // renders.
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

  // The time and day rows depend on the saved enabled flag, so they appear only after the
  // dispatch. The picker is mounted anew at each opening and so starts from the current hour and
  // minute.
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
      {reminder.enabled && <ReminderDays days={reminder.days} onChange={(days) => dispatch(setReminder({ ...reminder, days }))} />}
      {picking && (
        <ReminderTimePicker
          hour={reminder.hour}
          minute={reminder.minute}
          texts={{ title: t('reminder_time'), confirm: t('ok'), cancel: t('cancel') }}
          onCancel={() => setPicking(false)}
          onConfirm={(hour, minute) => {
            setPicking(false);
            // The spread keeps the chosen days. Confirming a time also sets enabled, so the
            // reminder ends up on even if it was turned off while the picker was open.
            dispatch(setReminder({ ...reminder, enabled: true, hour, minute }));
          }}
        />
      )}
      {message !== null && <SettingsDialog title={message} buttons={[{ text: t('ok'), onPress: () => setMessage(null) }]} onClose={() => setMessage(null)} />}
    </>
  );
}
