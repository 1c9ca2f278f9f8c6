/*
 * Mounts the week list on a manual clock and checks which days it holds, which week its header
 * names and what it hands to setDate. The setDate mock never feeds a new day back as a prop, so
 * weeks that appear after the first render come from the list's own state. Weeks run from Monday
 * to Sunday, so the row counts are multiples of seven.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { DateTime } from 'luxon';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installClock } from '@/platform/clock';
import { createManualClock, type ManualClock } from '@/platform/clock/memory';
import { CalendarList } from './CalendarList';

/**
 * A Wednesday in ISO week 10, which runs from 8 to 14 March 2027.
 */
const TODAY = DateTime.fromISO('2027-03-10T10:00');
let clock: ManualClock;
// Each test gets a new clock, so the time a drag advances does not carry over into the next test.
beforeEach(() => {
  clock = createManualClock(TODAY.toMillis());
  installClock(clock);
});

/** A lifted finger at the end of the list (here nothing is laid out, so every scroll ends at both ends). */
async function dragToEnd() {
  fireEvent.touchEnd(screen.getByTestId('calendar-list-scroll'));
  // Advancing inside an async act lets work waiting on the manual clock run and its state updates
  // render before the test goes on.
  await act(async () => clock.advance(200));
}

function mount(day: string, listInitialDay?: string) {
  const setDate = vi.fn();
  render(
    <CalendarList
      day={DateTime.fromISO(`${day}T10:00`)}
      setDate={setDate}
      shifts={{
        '2027-03': {
          shifts: [
            {
              id: 'n',
              startDate: '2027-03-10',
              startTime: '22:00',
              endDate: '2027-03-11',
              endTime: '06:00',
              assignment: 'Night nurse',
              shift: true,
            },
          ],
        },
        // The same shift held under the neighbouring month too is drawn once.
        '2027-04': {
          shifts: [
            {
              id: 'n',
              startDate: '2027-03-10',
              startTime: '22:00',
              endDate: '2027-03-11',
              endTime: '06:00',
              assignment: 'Night nurse',
              shift: true,
            },
          ],
        },
      }}
      absences={{}}
      oncalls={{}}
      wishes={{}}
      wishTypes={[]}
      absenceTypes={[]}
      holidayDays={[{ date: '2027-03-12', name: 'Founders day' }]}
      periods={[
        { startDate: DateTime.fromISO('2027-02-22'), endDate: DateTime.fromISO('2027-03-11'), duration: 18 },
      ]}
      refreshing={false}
      newWishFromCalendar={vi.fn()}
      openWishFromList={vi.fn()}
      listInitialDay={listInitialDay ? DateTime.fromISO(listInitialDay) : undefined}
    />,
  );
  // The prefix "list-day-" is nine characters long, so slice(9) leaves the ISO date. The rows come
  // in document order, which lets the tests check the order of the weeks too.
  const days = () =>
    screen.queryAllByTestId(/^list-day-/).map((row) => row.getAttribute('data-testid')?.slice(9));
  return { setDate, days };
}

describe('CalendarList', () => {
  it('starts with the week of the shown day, its header in ISO weeks and its separator naming the next week', () => {
    const { days } = mount('2027-03-10');
    expect(days()).toEqual([
      '2027-03-08',
      '2027-03-09',
      '2027-03-10',
      '2027-03-11',
      '2027-03-12',
      '2027-03-13',
      '2027-03-14',
    ]);
    expect(screen.getByTestId('list-week-title').textContent).toBe('Wk. 10 / 2027');
    // A separator's test id carries the number of the week that follows it. The period ends on
    // Thursday 11 March, inside week 10, so the separator after that week announces the change.
    const separator = screen.getByTestId('week-separator-11');
    expect(separator.textContent).toContain('PERIOD CHANGES');
    expect(within(screen.getByTestId('list-day-2027-03-10')).getAllByText('Night nurse')).toHaveLength(1);
    // The shift runs from 22:00 on the 10th to 06:00 on the 11th, so its second day has a row
    // entry of its own, marked as continuing.
    expect(
      within(screen.getByTestId('list-day-2027-03-11')).getByText(/Night nurse.*continues/i),
    ).toBeTruthy();
    expect(within(screen.getByTestId('list-day-2027-03-12')).getByText(/Founders day/)).toBeTruthy();
  });

  it('steps a week from the header and, with today far away, adds today’s week as a second run', () => {
    const { days, setDate } = mount('2027-06-16');
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect((setDate.mock.calls.at(-1)?.[0] as DateTime).toISODate()).toBe('2027-06-23');
    // The week of 14 June and the one stepped to, 21 to 27 June, make 14 rows.
    expect(days()).toHaveLength(14);
    fireEvent.click(screen.getByTestId('list-today'));
    expect(days()).toHaveLength(21);
    // Today's week is put before the June weeks without filling the gap: index 6 is Sunday 14
    // March and index 7 is already Monday 14 June.
    expect([days()[0], days()[6], days()[7], days().at(-1)]).toEqual([
      '2027-03-08',
      '2027-03-14',
      '2027-06-14',
      '2027-06-27',
    ]);
    // The week after the first run's Sunday is still named by its separator.
    expect(screen.getByTestId('week-separator-11')).toBeTruthy();
  });

  it('keeps the header on the week in view when a drag pages in the next week, and steps from it', async () => {
    // Saturday 2 January lies in the last ISO week of the year before.
    const { days, setDate } = mount('2027-01-02', '2027-01-02');
    expect(screen.getByTestId('list-week-title').textContent).toBe('Wk. 53 / 2026');
    await dragToEnd();
    expect(days()).toHaveLength(14);
    expect(days().at(-1)).toBe('2027-01-10');
    // Paging in the week of 4 to 10 January reports its last day, the Sunday, while the header
    // stays on the week in view.
    expect(setDate.mock.calls.map(([entry]) => (entry as DateTime).toISODate())).toEqual(['2027-01-10']);
    expect(screen.getByTestId('list-week-title').textContent).toBe('Wk. 53 / 2026');
    // The next week is held already: the arrow scrolls to it and asks for nothing further on.
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(setDate).toHaveBeenCalledTimes(1);
  });

  it('holds the week of the day pressed in the month view', () => {
    const { days } = mount('2027-03-10', '2027-03-16');
    // The shown day lies in the week of 8 March and the pressed day, Tuesday the 16th, in the
    // next, so both weeks are held from the start.
    expect(days()).toHaveLength(14);
    expect(days().at(-1)).toBe('2027-03-21');
    // The list goes to that day, so the header names its week from the start.
    expect(screen.getByTestId('list-week-title').textContent).toBe('Wk. 11 / 2027');
  });
});
