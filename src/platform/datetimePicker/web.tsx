/*
 * Wraps a native browser input in a modal card. The input's text is held as state in the format
 * the browser uses for that input type, and is parsed and merged with the opening date when the
 * user confirms. While shown, the picker also intercepts the navigator's back action and treats it
 * as cancel. Hiding is left to the caller, which changes `isVisible` after either callback.
 */
import { DateTime } from 'luxon';
import { createElement, useEffect, useRef, useState } from 'react';
import { Pressable, Text, View, StyleSheet } from 'react-native';
import { FocusTrap } from '@/platform/focusTrap';
import { modalBackdrop } from '@/platform/modalBackdrop';
import { activeNavigator } from '@/platform/navigation';
import type { DateTimePickerProps, PickerMode } from './index';

const INPUT_TYPE: Record<PickerMode, string> = { date: 'date', time: 'time', datetime: 'datetime-local' };
const INPUT_FORMAT: Record<PickerMode, string> = {
  date: 'yyyy-MM-dd',
  time: 'HH:mm',
  datetime: "yyyy-MM-dd'T'HH:mm",
};

/** Applies the field's text to the opening value: a time keeps the opening date, a date keeps its time. */
export function applyPickedText(mode: PickerMode, opening: Date, text: string): Date | undefined {
  // Luxon reads both the opening value and the text in the local zone. Text that does not match
  // the mode's format, such as an emptied field, is invalid and gives undefined.
  const base = DateTime.fromJSDate(opening);
  const parsed = DateTime.fromFormat(text, INPUT_FORMAT[mode]);
  if (!parsed.isValid) return undefined;
  // Opening at 28 March 08:15:30, the text "16:45" gives 28 March 16:45:00; the seconds are
  // cleared because the field does not show them.
  if (mode === 'time')
    return base.set({ hour: parsed.hour, minute: parsed.minute, second: 0, millisecond: 0 }).toJSDate();
  // Year, month and day are set in one call, so the day is applied to the new month: from 31
  // January, "2027-02-28" gives 28 February at the opening time.
  if (mode === 'date')
    return base.set({ year: parsed.year, month: parsed.month, day: parsed.day }).toJSDate();
  return parsed.toJSDate();
}

/** The browser's own date and time fields in a modal card with confirm and cancel. */
export function WebDateTimePicker({
  isVisible,
  mode,
  date,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
  title,
  label,
  confirmText = 'OK',
  cancelText = 'Cancel',
}: DateTimePickerProps) {
  // Uses the same patterns that `applyPickedText` parses. A missing limit gives undefined, which
  // leaves the input's min or max attribute off.
  const format = (value: Date | undefined) =>
    value ? DateTime.fromJSDate(value).toFormat(INPUT_FORMAT[mode]) : undefined;
  const [text, setText] = useState(() => format(date) ?? '');
  useEffect(() => {
    // Depends on visibility alone, so a new `date` object from a re-rendering parent does not
    // overwrite what the user is typing.
    if (isVisible) setText(format(date) ?? '');
    // Opened anew at the caller's value each time it shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isVisible]);
  // Drawn over every screen, the picker takes the back button (and Escape) ahead of them: it cancels.
  const cancel = useRef(onCancel);
  // The interceptor stays registered across renders, and through this ref it still reaches the
  // latest `onCancel`.
  cancel.current = onCancel;
  useEffect(() => {
    // A hidden picker stays mounted, so it must give up the back action or it would take presses
    // meant for the screens beneath.
    if (!isVisible) return;
    const subscription = activeNavigator().interceptBack(() => {
      cancel.current();
      return true;
    });
    return () => subscription.remove();
  }, [isVisible]);
  // Has to follow the hooks above, since React needs them to run in the same order on each render,
  // shown or hidden.
  if (!isVisible) return null;

  const name = title ?? label;

  const confirm = () => {
    const picked = applyPickedText(mode, date, text);
    // Text that cannot be parsed calls neither callback, so the picker stays open for another try.
    if (picked) onConfirm(picked);
  };
  return (
    <View style={styles.backdrop}>
      <FocusTrap style={styles.card} modal={name ? { role: 'dialog', label: name } : undefined}>
        {title ? <Text style={styles.title}>{title}</Text> : null}
        {createElement('input', {
          type: INPUT_TYPE[mode],
          value: text,
          min: mode === 'time' ? undefined : format(minimumDate),
          max: mode === 'time' ? undefined : format(maximumDate),
          onChange: (event: { target: { value: string } }) => setText(event.target.value),
          style: { fontSize: 20, padding: 8, margin: '12px 0' },
          'data-testid': 'datetime-picker-input',
          'aria-label': name,
        })}
        <View style={styles.buttons}>
          <Pressable onPress={onCancel} style={styles.button} role="button">
            <Text style={styles.buttonText}>{cancelText}</Text>
          </Pressable>
          <Pressable onPress={confirm} style={styles.button} role="button">
            <Text style={styles.buttonText}>{confirmText}</Text>
          </Pressable>
        </View>
      </FocusTrap>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: modalBackdrop,
  card: { backgroundColor: '#fff', borderRadius: 8, padding: 20, minWidth: 280 },
  title: { fontSize: 18, fontWeight: '500', marginBottom: 4 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingHorizontal: 12, paddingVertical: 8 },
  buttonText: { color: '#0089D9', fontWeight: '500', textTransform: 'uppercase' },
});
