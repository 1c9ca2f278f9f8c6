/*
 * Renders the stamp controls one at a time and checks what a user would meet: the text, the order
 * of the parts, the colour and whether a press gets through. Elements are found by test id, and
 * where presses matter a spy passed as `action` counts those that arrive. Several tests are tables
 * whose rows pair the props with the expected result. The tests share only constants and the
 * clock, which is installed anew before each.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { StampEvent } from '@/core/wire/timeAttendance';
import { colors } from '@/kit/theme';
import { installClock } from '@/platform/clock';
import { createManualClock } from '@/platform/clock/memory';
import { DescriptionButton } from './DescriptionButton';
import { ReasonCodeButton } from './ReasonCodeButton';
import { EnterButton, exitButtonColor, ExitButton, LunchButton } from './stampButtons';
import { WorkTimeList } from './WorkTimeList';

// A fixed time, 10:00 in Helsinki, for whatever reads the installed clock, so that no result hangs
// on the day of the run.
beforeEach(() => installClock(createManualClock(Date.parse('2027-01-01T08:00:00Z'))));

const press = (testID: string) => act(() => fireEvent.click(screen.getByTestId(testID)));
/** 08:00 and 12:30 on 1 January 2027 in Helsinki. */
const EIGHT = Date.parse('2027-01-01T06:00:00Z') / 1000;
/**
 * Helsinki is two hours ahead of UTC in winter, so 10:30Z reads 12:30. The division turns
 * milliseconds into the seconds that a stamp event carries.
 */
const HALF_PAST_TWELVE = Date.parse('2027-01-01T10:30:00Z') / 1000;

describe('the reason-code and comment rows', () => {
  it.each([
    { name: 'Work', shown: 'Work' },
    { name: '', shown: 'Choose a reason code' },
  ])('a code named "$name" shows "$shown"', ({ name, shown }) => {
    render(<ReasonCodeButton action={() => undefined} confirmedReasonCode={{ name }} />);
    expect(screen.getByTestId('reason-code-button').textContent).toBe(`Reason Code${shown}`);
  });

  // In the first row the line break becomes a space and the comment takes the place of the hint,
  // although one is required. Null, empty and undefined all count as no comment, and `required`
  // then picks the hint.
  it.each([
    { description: 'Met the client\nat the office', required: true, shown: 'Met the client at the office' },
    { description: null, required: true, shown: '* Required with selected reason code' },
    { description: '', required: false, shown: 'Optional' },
    { description: undefined, required: undefined, shown: 'Optional' },
  ])('comment $description, required $required: "$shown"', ({ description, required, shown }) => {
    const action = vi.fn();
    render(<DescriptionButton description={description} required={required} action={action} />);
    expect(screen.getByTestId('description-button').textContent).toBe(`Definition${shown}`);
    press('description-button');
    expect(action).toHaveBeenCalledTimes(1);
  });
});

describe('the stamp buttons', () => {
  it('a disabled enter button is grey and takes no press', () => {
    const action = vi.fn();
    const { rerender } = render(<EnterButton action={action} disabled />);
    press('enter-button');
    expect(action).not.toHaveBeenCalled();
    // The spy is kept across the rerender, so the single call counted below also shows that the
    // earlier press left no trace.
    rerender(<EnterButton action={action} />);
    expect(screen.getByTestId('enter-button').textContent).toBe('ENTER');
    press('enter-button');
    expect(action).toHaveBeenCalledTimes(1);
  });

  // Grey wins over a given colour, and blue stands in only when an enabled button gets none.
  it.each([
    { disabled: true, color: colors.red, shown: colors.darkishGrey },
    { disabled: false, color: colors.red, shown: colors.red },
    { disabled: false, color: undefined, shown: colors.blue },
  ])('the leave button, disabled $disabled with colour $color, is $shown', ({ disabled, color, shown }) => {
    expect(exitButtonColor(disabled, color)).toBe(shown);
  });

  it('a disabled leave button takes no press', () => {
    const action = vi.fn();
    render(<ExitButton action={action} color={colors.red} disabled />);
    press('exit-button');
    expect(action).not.toHaveBeenCalled();
  });

  it('the lunch button swaps its text and icon and turns green on lunch', () => {
    const { rerender } = render(<LunchButton action={() => undefined} onLunch={false} />);
    // A function, so that the children are read again after the rerender. A child with an svg
    // inside counts as the icon.
    const order = () =>
      [...screen.getByTestId('lunch-button').children].map((node) =>
        node.querySelector('svg') ? 'icon' : 'text',
      );
    expect(screen.getByTestId('lunch-button').textContent).toBe('To lunch');
    expect(order()).toEqual(['icon', 'text']);
    rerender(<LunchButton action={() => undefined} onLunch />);
    expect(screen.getByTestId('lunch-button').textContent).toBe('From lunch');
    expect(order()).toEqual(['text', 'icon']);
    expect(getComputedStyle(screen.getByTestId('lunch-button')).backgroundColor).toBe('rgb(104, 166, 17)');
  });

  it.each([
    { Button: EnterButton, testID: 'enter-button' },
    { Button: ExitButton, testID: 'exit-button' },
  ])('$testID while loading is a spinner that takes no press', ({ Button, testID }) => {
    const action = vi.fn();
    render(<Button action={action} isLoading />);
    // While loading, the button has a test id of its own, so the plain id must find nothing.
    expect(screen.queryByTestId(testID)).toBeNull();
    fireEvent.click(screen.getByTestId(`${testID}-loading`));
    expect(action).not.toHaveBeenCalled();
  });
});

describe('WorkTimeList', () => {
  const closed: StampEvent = {
    id: 1,
    startTime: EIGHT,
    endTime: HALF_PAST_TWELVE,
    addsHours: true,
    description: 'Work',
    comment: '',
  };
  const open: StampEvent = { ...closed, id: 2, startTime: HALF_PAST_TWELVE, endTime: undefined };

  it('lists each event as its local time span over its reason code, an open one without an end', () => {
    render(<WorkTimeList data={[closed, open]} header="Events" />);
    // `textContent` joins the parts without separators: "Events", "08:00 - 12:30", "Work", "12:30
    // - ", "Work". The blank after the last dash belongs to the open event's span.
    expect(screen.getByTestId('work-time-list').textContent).toBe('Events08:00 - 12:30Work12:30 - Work');
  });

  it.each([{ data: [] }, { data: null }])('with $data shows nothing, not even the header', ({ data }) => {
    render(<WorkTimeList data={data} header="Events" />);
    expect(screen.queryByTestId('work-time-list')).toBeNull();
  });
});
