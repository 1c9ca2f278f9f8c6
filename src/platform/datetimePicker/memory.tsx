import { useEffect } from 'react';
import type { DateTimePickerProps } from './index';

const visible = new Set<DateTimePickerProps>();

/** The pickers in view, for tests to answer: `confirm` with a value or `cancel`. */
export const memoryPickers = {
  shown(): DateTimePickerProps[] {
    return [...visible];
  },
  confirm(date: Date, index = 0): void {
    const picker = [...visible][index];
    if (!picker) throw new Error('No date or time picker is in view.');
    picker.onConfirm(date);
  },
  cancel(index = 0): void {
    [...visible][index]?.onCancel();
  },
};

/** Draws nothing; a visible picker is listed in `memoryPickers`. */
export function MemoryDateTimePicker(props: DateTimePickerProps) {
  useEffect(() => {
    if (!props.isVisible) return;
    visible.add(props);
    return () => void visible.delete(props);
  }, [props]);
  return null;
}
