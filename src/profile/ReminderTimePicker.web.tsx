/*
 * Takes the same props as the phone picker and renders nothing.
 */
import type { ReminderTimePickerProps } from './ReminderTimePicker';

export function ReminderTimePicker(_props: ReminderTimePickerProps) {
  return null;
}
