/*
 * Drives a small form inside `WebKeyboardAwareScrollView` through DOM events to pin down when a
 * press is kept from moving the focus. The value of `fireEvent.mouseDown` is the main probe: false
 * means a handler prevented the browser's default, true means the press was left alone. Fake
 * timers hold back the blur that follows a release, so the state before and after it can be
 * checked apart.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebKeyboardAwareScrollView } from './web';

/** A comment field with a notice row shown only while it is focused, above the save button. */
function Form({ onSave, taps }: { onSave: () => void; taps?: 'handled' | 'never' }) {
  const [editing, setEditing] = useState(false);
  return (
    <WebKeyboardAwareScrollView keyboardShouldPersistTaps={taps}>
      <TextInput testID="comment" onFocus={() => setEditing(true)} onBlur={() => setEditing(false)} />
      {editing ? <Text>notice</Text> : null}
      <View testID="gap" />
      <Pressable role="button" onPress={onSave} testID="save">
        <Text>Save</Text>
      </Pressable>
    </WebKeyboardAwareScrollView>
  );
}

describe('a button pressed while a text field of the list is focused', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // jsdom does not scroll; the list scrolls a focused field into view.
    HTMLElement.prototype.scrollIntoView = vi.fn();
  });
  afterEach(() => vi.useRealTimers());

  const focusComment = () => {
    const field = screen.getByTestId('comment');
    act(() => field.focus());
    expect(screen.getByText('notice')).toBeTruthy();
    return field;
  };

  it('takes the press with the field still focused, and the field lets the focus go after the release', () => {
    const onSave = vi.fn();
    render(<Form onSave={onSave} />);
    const field = focusComment();
    const save = screen.getByTestId('save');
    // The browser's focus move at the press is held back: the notice row stays, the button stays put.
    expect(fireEvent.mouseDown(save)).toBe(false);
    expect(document.activeElement).toBe(field);
    // The event bubbles from the button to the window, where the release listener waits. That
    // listener only queues a zero-delay timer, so the click below still finds the field focused.
    fireEvent.mouseUp(save);
    fireEvent.click(save);
    expect(onSave).toHaveBeenCalledTimes(1);
    // Runs the queued blur, whose `onBlur` then takes the notice row away.
    act(() => vi.runAllTimers());
    expect(document.activeElement).not.toBe(field);
    expect(screen.queryByText('notice')).toBeNull();
  });

  it.each([
    ['on a spot that is no button', 'handled', 'gap'],
    ['on a list whose taps are not handled', 'never', 'save'],
  ] as const)('is left to the browser %s', (_case, taps, pressed) => {
    render(<Form onSave={vi.fn()} taps={taps} />);
    focusComment();
    // The gap has no button around it, so the handler returns early; with taps set to 'never' the
    // list gets no such handler at all.
    expect(fireEvent.mouseDown(screen.getByTestId(pressed))).toBe(true);
  });

  it.each([
    ['before the release', false],
    ['between the release and the blur', true],
  ])('leaves nothing to run once the list goes away %s', (_case, releasedFirst) => {
    const { unmount } = render(<Form onSave={vi.fn()} />);
    const field = focusComment();
    const blur = vi.spyOn(field, 'blur');
    fireEvent.mouseDown(screen.getByTestId('save'));
    // Decides what is pending at unmount: without a release the window listener, with one the blur
    // timer. Stopping has to clear either.
    if (releasedFirst) fireEvent.mouseUp(window);
    unmount();
    // A release after the unmount would queue a blur if the listener had survived.
    fireEvent.mouseUp(window);
    act(() => vi.runAllTimers());
    expect(blur).not.toHaveBeenCalled();
  });

  it('is left to the browser when no field has the focus', () => {
    render(<Form onSave={vi.fn()} />);
    expect(fireEvent.mouseDown(screen.getByTestId('save'))).toBe(true);
  });
});
