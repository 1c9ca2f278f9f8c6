import { fireEvent, render, screen, within } from '@testing-library/react';
import { DateTime } from 'luxon';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getMonthInformation } from '@/core/utils';
import { colors } from '@/kit/theme';
import { installClock } from '@/platform/clock';
import { createManualClock } from '@/platform/clock/memory';
import * as monthLayout from '@/scheduling/logic/monthLayout';
import { Calendar, columnWidth, type CalendarProps } from './Calendar';
import { MonthBar } from './MonthBars';

vi.mock('@/scheduling/logic/monthLayout', async (load) => {
  const actual = await load<typeof monthLayout>();
  return { ...actual, layoutMonth: vi.fn(actual.layoutMonth) };
});
vi.mock('./MonthBars', async (load) => {
  const actual = await load<typeof import('./MonthBars')>();
  return { ...actual, MonthBar: vi.fn(actual.MonthBar) };
});

const TODAY = DateTime.fromISO('2027-01-13T10:00');
beforeEach(() => installClock(createManualClock(TODAY.toMillis())));

const shift = (id: number, startDate: string, startTime: string, endDate: string, endTime: string) => ({
  id,
  startDate,
  startTime,
  endDate,
  endTime,
  shift: true as const,
});

function mount(day = TODAY) {
  const setDate = vi.fn();
  const openListView = vi.fn();
  const newWishFromCalendar = vi.fn();
  render(
    <Calendar
      day={day}
      monthInfo={getMonthInformation(day)}
      shifts={{
        '2027-01': {
          shifts: [
            shift(1, '2027-01-05', '07:00', '2027-01-05', '15:00'),
            shift(2, '2027-01-14', '08:00', '2027-01-14', '12:00'),
            shift(3, '2027-01-13', '22:00', '2027-01-14', '06:00'),
          ],
        },
      }}
      absences={{}}
      oncalls={{
        '2027-01': { oncalls: [{ ...shift(4, '2027-01-14', '16:00', '2027-01-14', '20:00'), oncall: true }] },
      }}
      wishes={{
        '2027-01': {
          wishes: [{ id: 5, startDate: '2027-01-14', endDate: '2027-01-14', type: 1, status: 'Pending' }],
        },
      }}
      wishTypes={[{ id: 1, name: 'Day off', type: 'absence' }]}
      absenceTypes={[]}
      holidayDays={[{ date: '2027-01-06', name: 'Epiphany' }]}
      periods={[]}
      setDate={setDate}
      openListView={openListView}
      newWishFromCalendar={newWishFromCalendar}
    />,
  );
  const handed = (mock: typeof setDate) => (mock.mock.calls.at(-1)?.[0] as DateTime).toISODate();
  return { setDate, openListView, newWishFromCalendar, handed };
}

const cell = (date: string) => screen.getByTestId(`calendar-day-${date}`);

describe('the month view', () => {
  it('titles the shown month and steps a month either way or back to today', () => {
    const { setDate, handed } = mount(DateTime.fromISO('2027-01-31T10:00'));
    expect(screen.getByTestId('month-title').textContent).toBe('January 2027');
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    // Luxon keeps the day within the shorter month.
    expect(handed(setDate)).toBe('2027-02-28');
    fireEvent.click(screen.getByRole('button', { name: 'Previous' }));
    expect(handed(setDate)).toBe('2026-12-31');
    fireEvent.click(screen.getByText('Today'));
    expect(handed(setDate)).toBe('2027-01-13');
  });

  it('draws a crowded day with two bars and the count of the others, and dims an ended shift', () => {
    mount();
    const crowded = within(cell('2027-01-14'));
    expect(crowded.getByTestId('bar-dayShifts')).toBeTruthy();
    expect(crowded.getByTestId('bar-overnight')).toBeTruthy();
    expect(crowded.getByTestId('day-overflow').textContent).toBe('+2');
    expect(within(cell('2027-01-05')).getByTestId('bar-ended')).toBeTruthy();
    expect(within(cell('2027-01-05')).getByText('07:00- 15:00')).toBeTruthy();
  });

  it('colours a special date red, days of other months grey and today white', () => {
    mount();
    const numberColor = (date: string, day: string) =>
      getComputedStyle(within(cell(date)).getByText(day)).color;
    const rgb = (hex: string) => {
      const probe = document.createElement('div');
      probe.style.color = hex;
      return probe.style.color;
    };
    expect(numberColor('2027-01-06', '6')).toBe(rgb(colors.red));
    expect(numberColor('2026-12-28', '28')).toBe(rgb(colors.darkishGrey));
    expect(numberColor('2027-01-13', '13')).toBe(rgb(colors.white));
  });

  it('opens the list view at a pressed day', () => {
    const { openListView, newWishFromCalendar, handed } = mount();
    fireEvent.click(cell('2027-01-20'));
    expect(handed(openListView)).toBe('2027-01-20');
    expect(newWishFromCalendar).not.toHaveBeenCalled();
  });

  it.each([320, 375, 430])('fits the seven days of a %i-point window inside it', (windowWidth) => {
    // Two margins of 5, the week numbers and seven cells, each a column and its two borders.
    expect(10 + 25 + 7 * (columnWidth(windowWidth) + 2)).toBeCloseTo(windowWidth);
  });
});

describe('the month view’s drawing', () => {
  const january = getMonthInformation(TODAY);
  /** The month's answers as a read gives them: new records each time, equal ones for an equal answer. */
  const answers = (late = '15:00') => ({
    shifts: {
      '2027-01': {
        shifts: [
          shift(1, '2027-01-05', '07:00', '2027-01-05', late),
          shift(2, '2027-01-20', '08:00', '2027-01-20', '12:00'),
        ],
      },
    },
    absences: {},
    oncalls: {},
    wishes: {},
    wishTypes: [],
  });
  const props = (changes: Partial<CalendarProps> = {}): CalendarProps => ({
    day: TODAY,
    monthInfo: january,
    ...answers(),
    absenceTypes: [],
    holidayDays: [],
    periods: [],
    setDate: () => undefined,
    openListView: () => undefined,
    newWishFromCalendar: () => undefined,
    ...changes,
  });
  beforeEach(() => {
    vi.mocked(monthLayout.layoutMonth).mockClear();
    vi.mocked(MonthBar).mockClear();
  });
  const layouts = () => vi.mocked(monthLayout.layoutMonth).mock.calls.length;
  const barsDrawn = () => vi.mocked(MonthBar).mock.calls.map(([{ bar }]) => bar.kind);

  it('lays a month out once per set of answers and draws again only the days whose bars changed', () => {
    const { rerender } = render(<Calendar {...props()} />);
    expect(layouts()).toBe(1);
    vi.mocked(MonthBar).mockClear();

    // The reads answered again with the same records, another month read, new period marks.
    rerender(<Calendar {...props({ ...answers(), absences: { '2027-02': { absences: [] } } })} />);
    rerender(<Calendar {...props({ ...answers(), periods: [] })} />);
    expect(layouts()).toBe(1);
    expect(barsDrawn()).toEqual([]);

    // One shift's end changes: the month is laid out again, and only that day's bar is drawn again.
    rerender(<Calendar {...props(answers('16:00'))} />);
    expect(layouts()).toBe(2);
    expect(barsDrawn()).toEqual(['dayShifts']);
    expect(within(cell('2027-01-05')).getByText('07:00- 16:00')).toBeTruthy();

    // Another month shown: laid out for its days, its cells handing its own days to a press.
    const openListView = vi.fn();
    const march = DateTime.fromISO('2027-03-10T10:00');
    rerender(<Calendar {...props({ day: march, monthInfo: getMonthInformation(march), openListView })} />);
    expect(layouts()).toBe(3);
    fireEvent.click(cell('2027-03-17'));
    expect((openListView.mock.calls[0][0] as DateTime).toISODate()).toBe('2027-03-17');
  });
});
