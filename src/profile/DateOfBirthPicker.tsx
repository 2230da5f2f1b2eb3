import type { JSX } from 'react';

export interface DateOfBirthPickerProps {
  /** The day the picker opens at. */
  date: Date;
  /** The earliest and the latest day that can be picked. */
  minimumDate: Date;
  maximumDate: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  /** `range` says which days can be picked, under a day that cannot. */
  texts: { title: string; confirm: string; cancel: string; range: string };
}

// Mounted while the picker is open. Implemented per platform in DateOfBirthPicker.native.tsx and DateOfBirthPicker.web.tsx.
export declare function DateOfBirthPicker(props: DateOfBirthPickerProps): JSX.Element | null;
