import type { JSX } from 'react';

export interface DateOfBirthPickerProps {
  /** The day the picker opens at. */
  date: Date;
  /** The latest day that can be picked. */
  maximumDate: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  texts: { title: string; confirm: string; cancel: string };
}

// Mounted while the picker is open. Implemented per platform in DateOfBirthPicker.native.tsx and DateOfBirthPicker.web.tsx.
export declare function DateOfBirthPicker(props: DateOfBirthPickerProps): JSX.Element | null;
