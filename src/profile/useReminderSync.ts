import { useEffect, useMemo } from 'react';
import { levelKey, planLevelOf } from '../content/levels';
import { deviceFirstWeekday } from '../platform/locale';
import { notifications } from '../platform/notifications';
import { useAppSelector } from '../store/hooks';
import { weeklyGoalOf } from '../store/settings';
import { syncReminder } from './reminder';
import { reminderTexts } from './reminderTexts';

const OFF_TEXTS = { title: '', body: '' };

/**
 * Keeps the device's reminders in step with the stored choice and with what is next: a new time or
 * days, the switch, a deletion or a restored backup, and a finished exercise that changes the text.
 */
export function useReminderSync(onFailed?: (error: unknown) => void): void {
  const reminder = useAppSelector((s) => s.settings.reminder);
  const language = useAppSelector((s) => s.settings.language);
  const level = useAppSelector((s) => planLevelOf(s.healthData.fitnessLevel));
  const progress = useAppSelector((s) => s.planProgress[levelKey(level)]);
  const trainerId = useAppSelector((s) => s.trainers.activeTrainerId);
  const records = useAppSelector((s) => s.statisticsData);
  const weeklyGoal = useAppSelector((s) => weeklyGoalOf(s.settings));
  const weightData = useAppSelector((s) => s.weight.weightData);
  const height = useAppSelector((s) => s.healthData.height);
  const age = useAppSelector((s) => s.healthData.age);
  const wanted = notifications.supported && reminder?.enabled === true;
  const texts = useMemo(
    () =>
      // a reminder that is off needs no text; the web has none
      wanted ? reminderTexts({
        level,
        progress,
        trainerId,
        health: { weightData, height, age },
        records,
        weeklyGoal,
        today: new Date(),
        firstWeekday: deviceFirstWeekday(),
      }) : OFF_TEXTS,
    // the texts follow the language too
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [wanted, level, progress, trainerId, weightData, height, age, records, weeklyGoal, language],
  );
  const days = reminder?.days?.join(',');
  useEffect(() => {
    if (!notifications.supported) return;
    syncReminder(notifications, reminder, texts).catch((error: unknown) => {
      console.log('reminder schedule error: ', error);
      onFailed?.(error);
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [reminder?.enabled, reminder?.hour, reminder?.minute, days, texts.title, texts.body]);
}

/** The reminders' texts kept current while the app runs, whichever screen is shown. */
export function ReminderSync(): null {
  useReminderSync();
  return null;
}
