/*
 * Runs the snackbar against an in-memory navigator and a clock that moves only when told to, so
 * dismissal times can be checked to the millisecond. Showing goes through the real overlay call;
 * the helper then renders the component from the inputs stored in that overlay, since the
 * in-memory navigation draws nothing here. From there the component's own timers and buttons act
 * on the navigator, and the tests read its overlay list to see whether the snackbar is still up.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SCREENS } from '@/core/constants/screens';
import { installClock } from '@/platform/clock';
import { createManualClock, type ManualClock } from '@/platform/clock/memory';
import { activeNavigator, installNavigation } from '@/platform/navigation';
import { createMemoryNavigation } from '@/platform/navigation/memory';
import { SnackBar, showSnackBar, type SnackBarProps } from './SnackBar';

let clock: ManualClock;

beforeEach(() => {
  // A test may end with its timers still armed, so each one gets a clock and a navigator of its
  // own.
  clock = createManualClock();
  installClock(clock);
  installNavigation(createMemoryNavigation());
});

/**
 * Asks for the navigator on each call, because a new one is installed before every test.
 */
const overlays = () => activeNavigator().getState().overlays;
const shownProps = () => overlays()[0]?.stack.children[0]?.passProps as SnackBarProps | undefined;
const advance = (ms: number) => act(() => clock.advance(ms));

/** Shows a snackbar as the navigation would: the overlay, and its screen drawn from the overlay's inputs. */
async function show(props: SnackBarProps) {
  // Showing first dismisses and adds the overlay only once that promise settles, so the async act
  // is needed before the overlay's inputs can be read.
  await act(async () => showSnackBar(props));
  return render(<SnackBar key={overlays().length ? String(props.text) : 'none'} {...shownProps()} />);
}

describe('showSnackBar', () => {
  it('shows the SNACKBAR screen in its own stack, letting touches through', async () => {
    await act(async () => showSnackBar({ text: 'Wish saved.' }));
    expect(overlays()).toHaveLength(1);
    const [overlay] = overlays();
    expect(overlay.id).toBe(`${SCREENS.SNACKBAR}stack`);
    expect(overlay.stack.children[0]).toMatchObject({ id: SCREENS.SNACKBAR, name: SCREENS.SNACKBAR });
    expect(overlay.stack.children[0].options.overlay?.interceptTouchOutside).toBe(false);
  });

  // Zero counts as missing and gets the default of 5000. Stepping to one millisecond before the
  // deadline and then onto it pins the exact time: still up at 4999, gone at 5000.
  it.each([
    { duration: undefined, gone: 5000 },
    { duration: 0, gone: 5000 },
    { duration: 3000, gone: 3000 },
  ])('with duration $duration is dismissed after $gone ms', async ({ duration, gone }) => {
    await show({ text: 'Message sent', duration });
    advance(gone - 1);
    expect(overlays()).toHaveLength(1);
    advance(1);
    expect(overlays()).toHaveLength(0);
  });

  it('starts fading out 250 ms before its time is over', async () => {
    await show({ text: 'Message sent', duration: 3000 });
    // This is past the 250 ms fade-in, so the box is opaque. The next step brings the total to 300
    // + 2450 = 2750, which is 3000 - 250.
    advance(300);
    const box = screen.getByTestId('snackbar');
    expect(getComputedStyle(box).opacity).toBe('1');
    advance(2450);
    // The fade-out runs from 2750 ms; the overlay is still up.
    expect(overlays()).toHaveLength(1);
    expect(Number(getComputedStyle(box).opacity)).toBeLessThan(1);
  });

  it('a second snackbar replaces the first and its timers', async () => {
    await show({ text: 'Sending message...', duration: 5000 });
    // The first snackbar has 1000 ms left here. After the second is shown, 1500 more make 5500 in
    // all, beyond the first deadline but only halfway through the second's 3000.
    advance(4000);
    await show({ text: 'Message sent', duration: 3000 });
    expect(overlays()).toHaveLength(1);
    expect(shownProps()?.text).toBe('Message sent');
    advance(1500); // the first one's 5000 ms are over
    expect(overlays()).toHaveLength(1);
    advance(1500);
    expect(overlays()).toHaveLength(0);
  });

  it('dismisses an empty text at once', async () => {
    await show({ text: '' });
    // The dismissal starts in the mount effect and settles in a promise; this empty act lets it
    // finish.
    await act(async () => undefined);
    expect(overlays()).toHaveLength(0);
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });
});

describe('SnackBar layout and buttons', () => {
  // The limit of 25 is inclusive, so 26 is the first length that moves the text above the buttons.
  it.each([
    { length: 25, oneRow: true },
    { length: 26, oneRow: false },
  ])('a text of $length units shares the row with the actions: $oneRow', async ({ length, oneRow }) => {
    await show({ text: 'x'.repeat(length), actions: [{ name: 'Undo', action: () => undefined }] });
    const layout = screen.getByTestId(oneRow ? 'snackbar-one-row' : 'snackbar-text-above');
    expect(layout.textContent).toBe(`${'x'.repeat(length)}Undo`);
  });

  it('counts UTF-16 units: 13 emoji are 26 units and go above the actions', async () => {
    const text = '😀'.repeat(13);
    await show({ text, actions: [{ name: 'Undo', action: () => undefined }] });
    expect(screen.queryByTestId('snackbar-one-row')).toBeNull();
    expect(screen.getByTestId('snackbar-text-above').textContent).toBe(`${text}Undo`);
  });

  it('an action runs and leaves the snackbar up', async () => {
    const undo = vi.fn();
    await show({ text: 'Sending message...', actions: [{ name: 'Cancel', action: undo }] });
    fireEvent.click(screen.getByText('Cancel'));
    expect(undo).toHaveBeenCalledTimes(1);
    expect(overlays()).toHaveLength(1);
  });

  it('the close button clears the timers, dismisses, then calls closeAction', async () => {
    // The assertion sits inside the callback to see the overlays at the moment it runs, which
    // fixes the order of dismissal and call.
    const closed = vi.fn(() => expect(overlays()).toHaveLength(0));
    await show({ text: 'Update ready', showExit: true, closeAction: closed });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Close' })));
    expect(closed).toHaveBeenCalledTimes(1);
    // Both the hide timer and the fade-out timer must be gone, or one would still be pending.
    expect(clock.pendingCount()).toBe(0);
  });

  // A given margin has 48 added, so 84 gives 132. Zero is treated as missing and gives 56, not 48.
  it.each([
    { marginBottom: 84, bottom: '132px' },
    { marginBottom: 0, bottom: '56px' },
    { marginBottom: undefined, bottom: '56px' },
  ])('marginBottom $marginBottom puts the bottom edge $bottom up', async ({ marginBottom, bottom }) => {
    await show({ text: 'Saved', marginBottom });
    expect(getComputedStyle(screen.getByTestId('snackbar')).bottom).toBe(bottom);
  });
});
