import type { ComponentType } from 'react';
import { MemoryDateTimePicker } from './memory';

export type PickerMode = 'date' | 'time' | 'datetime';

export interface DateTimePickerProps {
  isVisible: boolean;
  mode: PickerMode;
  /** The value the picker opens at. */
  date: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  /** Called with the picked value; the caller hides the picker. */
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  /** The picker's title (iOS shows it). */
  title?: string;
  /** What the picker chooses, as assistive technology names it where no title is shown. */
  label?: string;
  is24Hour?: boolean;
  confirmText?: string;
  cancelText?: string;
}

export type DateTimePickerComponent = ComponentType<DateTimePickerProps>;

let active: DateTimePickerComponent = MemoryDateTimePicker;

/** Chooses the implementation; called once at start-up (web) or by tests (memory). */
export function installDateTimePicker(implementation: DateTimePickerComponent): void {
  active = implementation;
}

/** A modal date or time picker, shown while `isVisible`. */
export function DateTimePickerModal(props: DateTimePickerProps) {
  const Implementation = active;
  return <Implementation {...props} />;
}
