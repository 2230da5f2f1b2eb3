import type { JSX } from 'react';

export interface ReminderTimePickerProps {
  hour: number;
  minute: number;
  onConfirm: (hour: number, minute: number) => void;
  onCancel: () => void;
  texts: { title: string; confirm: string; cancel: string };
}

// Mounted while the picker is open. The web has no reminders and so no picker: ReminderTimePicker.web.tsx draws nothing.
export declare function ReminderTimePicker(props: ReminderTimePickerProps): JSX.Element | null;
