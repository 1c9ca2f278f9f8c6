/*
 * Exercises the three overlays of the hours screen: the comment editor, the stamp details and the
 * lock confirmation. Each test gets a fresh in-memory navigation and keyboard, and
 * `dismissOverlay` is replaced by a recorder, so closing an overlay is seen as its stack id in
 * `dismissed`. The helpers find elements by test id and wrap events in `act`, so that state
 * changes are rendered before the next expectation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SCREENS } from '@/core/constants';
import { navigation } from '@/core/navigation';
import { installKeyboard } from '@/platform/keyboard';
import { createMemoryKeyboard, type MemoryKeyboard } from '@/platform/keyboard/memory';
import { installNavigation } from '@/platform/navigation';
import { createMemoryNavigation } from '@/platform/navigation/memory';
import { AddDescriptionToast, type AddDescriptionToastProps } from './AddDescriptionToast';
import { ConfirmLockToast } from './ConfirmLockToast';
import { DescriptionToast } from './DescriptionToast';

let keyboard: MemoryKeyboard;
/**
 * The ids in order of dismissal. Comparing the whole array also catches an overlay that is
 * dismissed twice.
 */
let dismissed: string[];

beforeEach(() => {
  // Has to come before the spy below is set, which it would otherwise remove. It also takes off
  // the `push` spy that one of the tests leaves behind.
  vi.restoreAllMocks();
  installNavigation(createMemoryNavigation());
  keyboard = createMemoryKeyboard();
  installKeyboard(keyboard);
  dismissed = [];
  // Only records the id and resolves, so the rendered component stays mounted after it has asked
  // to be closed.
  vi.spyOn(navigation, 'dismissOverlay').mockImplementation((id) => {
    dismissed.push(id);
    return Promise.resolve();
  });
});

const press = (testID: string) => act(() => fireEvent.click(screen.getByTestId(testID)));
const field = () => screen.getByTestId('stamp-comment-field') as HTMLTextAreaElement;
const counter = () => screen.getByTestId('stamp-comment-counter').textContent;
/**
 * A change event sets the whole value, so the text replaces what was in the field instead of
 * adding to it.
 */
const type = (text: string) => act(() => fireEvent.change(field(), { target: { value: text } }));

describe('the stamp comment editor', () => {
  // The default reason code has no description, so the editor then starts empty. The returned spy
  // tells whether the text was handed over.
  function renderEditor(reasonCode: AddDescriptionToastProps['reasonCode'] = { name: 'Work' }) {
    const save = vi.fn();
    render(<AddDescriptionToast reasonCode={reasonCode} save={save} parentId="workControl" />);
    return save;
  }

  it('starts from the saved comment and counts down from 200', () => {
    renderEditor({ name: 'Work', description: 'Visit' });
    expect(field().value).toBe('Visit');
    // 200 less the 5 letters of "Visit" is 195. The two spaces belong to the expected text.
    expect(counter()).toBe('Characters left:  195');
    type('x'.repeat(199));
    // "Visit" has been replaced, so 200 - 199 leaves 1.
    expect(counter()).toBe('Characters left:  1');
  });

  it('holds no more than 200 characters, also when more are pasted', () => {
    renderEditor();
    // All 250 characters arrive in one event, as with a paste: the first 200 stay and 50 are cut
    // off.
    type('y'.repeat(250));
    expect(field().value).toBe('y'.repeat(200));
    expect(counter()).toBe('Characters left:  0');
  });

  it('hands the text over on "Done" only, and every way out dismisses its overlay', () => {
    const save = renderEditor({ name: 'Work', description: 'old' });
    type('   ');
    press('stamp-comment-done');
    // Three spaces are saved as they are: the text is not trimmed, and a blank one still replaces
    // the old comment.
    expect(save.mock.calls).toEqual([['   ']]);
    expect(dismissed).toEqual([`${SCREENS.ADD_DESCRIPTION_TOAST}stack`]);
  });

  it.each([
    { way: 'cancel', end: () => press('toast-header-button') },
    { way: 'the keyboard hidden', end: () => act(() => keyboard.hide()) },
  ])('ends by $way without saving', ({ end }) => {
    const save = renderEditor({ name: 'Work', description: 'old' });
    type('new');
    // The text was changed first, so a save on the way out would show up in the spy.
    end();
    expect(save).not.toHaveBeenCalled();
    expect(dismissed).toEqual([`${SCREENS.ADD_DESCRIPTION_TOAST}stack`]);
  });

  it('listens to the keyboard while it lives', () => {
    // Rendered directly rather than through `renderEditor`, as the test needs `unmount`.
    const { unmount } = render(
      <AddDescriptionToast reasonCode={{ name: 'Work' }} save={vi.fn()} parentId="x" />,
    );
    expect(keyboard.listenerCount()).toBe(1);
    unmount();
    // A listener left behind would still react to the keyboard after the editor has gone.
    expect(keyboard.listenerCount()).toBe(0);
  });

  it('closes without saving before the notice opens on the screen below', () => {
    const push = vi.spyOn(navigation, 'push').mockResolvedValue(SCREENS.DISCLAIMER);
    const save = renderEditor();
    type('new');
    press('text-input-disclaimer');
    expect(save).not.toHaveBeenCalled();
    expect(dismissed).toEqual([`${SCREENS.ADD_DESCRIPTION_TOAST}stack`]);
    // The notice is pushed onto the screen named by `parentId`, not onto the editor's own overlay,
    // which is being dismissed.
    expect(push.mock.calls[0][0]).toBe('workControl');
    expect(push.mock.calls[0][1].component.name).toBe(SCREENS.DISCLAIMER);
  });

  it.each([
    { descriptionRequired: true, line: 'Required with reason code Training' },
    { descriptionRequired: false, line: null },
  ])(
    'a code that requires a comment $descriptionRequired has the grey line $line',
    ({ descriptionRequired, line }) => {
      renderEditor({ name: 'Training', descriptionRequired });
      // A missing element gives `undefined`, which `?? null` turns into the `null` of the table,
      // so `line: null` means that there is no grey line at all.
      expect(screen.queryByTestId('toast-header-subtext')?.textContent ?? null).toBe(line);
    },
  );
});

describe('the stamp details', () => {
  // An empty comment and a missing one are treated alike: neither gets a row.
  it.each([
    { description: '', commentRow: false },
    { description: undefined, commentRow: false },
    { description: 'At the client', commentRow: true },
  ])('a comment "$description" has its own row: $commentRow', ({ description, commentRow }) => {
    render(
      <DescriptionToast data={{ reasonCode: 'Work', date: 'Fri 1.1.2027', time: '08:00 - ', description }} />,
    );
    expect(screen.getByTestId('event-details-time').textContent).toBe('Fri 1.1.2027 | 08:00 - ');
    expect(screen.queryByTestId('event-details-comment') !== null).toBe(commentRow);
  });

  it('shows missing fields as empty and closes by its one button', () => {
    render(<DescriptionToast data={{}} />);
    // With date and time both missing, only the separator is left, and no "undefined" gets into
    // the text.
    expect(screen.getByTestId('event-details-time').textContent).toBe(' | ');
    press('toast-header-button');
    expect(dismissed).toEqual([`${SCREENS.DESCRIPTION_TOAST}stack`]);
  });
});

describe('the lock confirmation', () => {
  // The sheet's ref is empty here, so closing must reach `dismissOverlay` without a sheet to act
  // on.
  const renderConfirmation = (confirm: () => void) =>
    render(
      <ConfirmLockToast
        confirm={confirm}
        modalizeRef={{ current: null }}
        headerText="Lock stamping"
        text="The stamp is locked to the date"
        date="01.01.2027"
        subText="By locking..."
      />,
    );

  it('reads the date in its sentence', () => {
    renderConfirmation(() => undefined);
    // `textContent` joins the text of nested elements, so the sentence is compared whole, with the
    // date and the full stop.
    expect(screen.getByText(/The stamp is locked to the date/).textContent).toBe(
      'The stamp is locked to the date 01.01.2027.',
    );
  });

  it('locks once and closes', () => {
    const confirm = vi.fn();
    renderConfirmation(confirm);
    press('confirm-lock');
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(dismissed).toEqual([`${SCREENS.CONFIRM_LOCK_TOAST}stack`]);
    // The mocked dismissal unmounts nothing, so the button is gone because the component itself
    // stopped drawing it. That leaves nothing to press a second time.
    expect(screen.queryByTestId('confirm-lock')).toBeNull();
  });

  it('leaves the day as it was on "Cancel"', () => {
    const confirm = vi.fn();
    renderConfirmation(confirm);
    press('toast-header-button');
    expect(confirm).not.toHaveBeenCalled();
    expect(dismissed).toEqual([`${SCREENS.CONFIRM_LOCK_TOAST}stack`]);
  });
});
