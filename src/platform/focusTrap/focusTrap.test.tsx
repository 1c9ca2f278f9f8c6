/*
 * Checks how a popup holds the keyboard focus: first `holdFocus` on hand-built DOM, then
 * `FocusTrap` in a React tree. Holding records the focused element as the opener, moves the focus
 * inside and listens for Tab; releasing undoes this and may give the focus back. The holders form
 * a list shared across calls, so each test that holds a popup also releases it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';
import { FocusTrap } from './index';
import { holdFocus } from './holdFocus';

/** A page with an opener button and a popup of the named buttons, not yet held. */
function page(...names: string[]) {
  document.body.innerHTML = '';
  const opener = document.createElement('button');
  opener.textContent = 'Open';
  document.body.append(opener);
  const popup = document.createElement('div');
  for (const name of names) {
    const button = document.createElement('button');
    button.textContent = name;
    popup.append(button);
  }
  document.body.append(popup);
  // `holdFocus` remembers whatever has the focus when it is called, so the opener must be focused
  // before the popup is held.
  opener.focus();
  const button = (name: string) => [...popup.querySelectorAll('button')].find((b) => b.textContent === name)!;
  return { opener, popup, button };
}

/**
 * Sends only the keydown; no browser is there to move the focus, so any move comes from the trap.
 * The result is false when the trap prevented the default and true when it left the key alone.
 */
const tab = (shiftKey = false) =>
  fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Tab', shiftKey });
const focused = () => document.activeElement?.textContent;

afterEach(() => {
  document.body.innerHTML = '';
});

describe('holding the focus in a popup', () => {
  it('takes the focus to its first control and gives it back to the opener when released', () => {
    const { opener, popup } = page('Cancel', 'OK');
    const release = holdFocus(popup);
    expect(focused()).toBe('Cancel');
    release();
    expect(document.activeElement).toBe(opener);
  });

  it('takes the focus itself when it has no control yet, and Tab then enters it', () => {
    const { popup } = page();
    const release = holdFocus(popup);
    // With nothing to tab to, the container itself is focused, which works because `holdFocus`
    // gives it a tabindex of -1.
    expect(document.activeElement).toBe(popup);
    const late = document.createElement('button');
    late.textContent = 'Late';
    popup.append(late);
    // The controls are looked up again on each Tab, so one added after the hold is found.
    tab();
    expect(focused()).toBe('Late');
    release();
  });

  it.each([
    { from: 'Last', shift: false, to: 'First' },
    { from: 'First', shift: true, to: 'Last' },
  ])('goes round from $from to $to (Shift $shift)', ({ from, shift, to }) => {
    // Forward from Last, index 2 of 3, wraps to index 0; backwards from First, index 0, wraps to
    // index 2.
    const { popup, button } = page('First', 'Middle', 'Last');
    const release = holdFocus(popup);
    button(from).focus();
    expect(tab(shift)).toBe(false);
    expect(focused()).toBe(to);
    release();
  });

  it('leaves Tab between its edges to the browser, and skips hidden and disabled controls', () => {
    const { popup, button } = page('First', 'Middle', 'Hidden', 'Last');
    // The two are left out in different ways: the disabled button never matches the selector,
    // while the hidden one matches and is then filtered out by its aria-hidden. That leaves First
    // and Middle.
    button('Hidden').setAttribute('aria-hidden', 'true');
    button('Last').setAttribute('disabled', '');
    const release = holdFocus(popup);
    button('Middle').focus();
    // Middle is the last control that can take the focus: Tab goes round to the first.
    tab();
    expect(focused()).toBe('First');
    // First is not the edge for a forward Tab, so the key is not prevented and the browser would
    // move on.
    expect(tab()).toBe(true);
    release();
  });

  it('brings a focus that strayed outside back in with Tab', () => {
    const { opener, popup } = page('Only');
    const release = holdFocus(popup);
    opener.focus();
    // The opener is not among the popup's controls, so its index is -1, and going backwards from
    // there picks the last control.
    tab(true);
    expect(focused()).toBe('Only');
    release();
  });

  it('lets only the newest popup hold Tab, and hands the focus back along the chain', () => {
    const { opener, popup, button } = page('Outer');
    const releaseOuter = holdFocus(popup);
    const inner = document.createElement('div');
    inner.innerHTML = '<button>Inner</button><button>Other</button>';
    document.body.append(inner);
    // The focus is on Outer at this point, so Outer becomes the inner popup's opener, which is
    // what links the chain.
    const releaseInner = holdFocus(inner);
    expect(focused()).toBe('Inner');
    (inner.lastElementChild as HTMLElement).focus();
    // Both keydown listeners run, but the outer one returns because its container is no longer the
    // newest holder.
    tab();
    expect(focused()).toBe('Inner');
    releaseInner();
    expect(document.activeElement).toBe(button('Outer'));
    releaseOuter();
    expect(document.activeElement).toBe(opener);
  });

  it('keeps a focus moved on purpose elsewhere, and survives an opener that has gone', () => {
    const { opener, popup } = page('OK');
    const elsewhere = document.createElement('input');
    document.body.append(elsewhere);
    let release = holdFocus(popup);
    elsewhere.focus();
    // The focus is in a connected element outside the popup, so the release leaves it there.
    release();
    expect(document.activeElement).toBe(elsewhere);

    opener.focus();
    release = holdFocus(popup);
    // A removed opener is no longer connected, so the release skips focusing it.
    opener.remove();
    expect(() => release()).not.toThrow();
  });
});

describe('FocusTrap', () => {
  function Opener() {
    const [open, setOpen] = useState(false);
    return (
      <>
        <Pressable onPress={() => setOpen(true)} role="button">
          <Text>Choose</Text>
        </Pressable>
        {open ? (
          <FocusTrap modal={{ role: 'dialog', label: 'Pick a time' }}>
            <Pressable onPress={() => setOpen(false)} role="button">
              <Text>Done</Text>
            </Pressable>
          </FocusTrap>
        ) : null}
      </>
    );
  }

  it('names the popup as a modal dialog and returns the focus to the row that opened it', () => {
    render(<Opener />);
    const choose = screen.getByRole('button', { name: 'Choose' });
    // `fireEvent.click` does not move the focus as a real click can, so the row is focused by hand
    // to be remembered as the opener.
    choose.focus();
    fireEvent.click(choose);
    expect(screen.getByRole('dialog', { name: 'Pick a time' }).getAttribute('aria-modal')).toBe('true');
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Done' }));
    // Pressing Done unmounts the popup together with the focused button, and the focus must still
    // find its way back to the row.
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(document.activeElement).toBe(choose);
  });
});
