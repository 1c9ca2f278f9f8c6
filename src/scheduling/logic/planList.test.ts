/*
 * Checks the path from stored plans and working shifts to the month's list, and from list items to
 * the calendar's bars, markings and pressed item. The list cases start from frozen store records;
 * the bar cases build their items directly and read each day's rows by item id.
 */
import { describe, expect, it } from 'vitest';
import { colors } from '@/kit/theme';
import { deepFreeze } from '@/store/testing/freeze';
import {
  parsePeriodsFromPlans,
  planListItems,
  planMarkedDates,
  pressedItemId,
  type PlanListItem,
} from './planList';

const plan = (id: number, type: string, startDate: string, endDate = startDate) => ({
  id,
  type,
  startDate,
  endDate,
});

describe('the plans list of a month', () => {
  // Frozen, so that sorting or recolouring in place would throw. The training plan starts first of
  // all, yet it is in no expected list because only absences pass the type filter.
  const plans = deepFreeze({
    timestamp: 0,
    plans: [
      plan(1, 'absence', '2027-03-09'),
      plan(2, 'training', '2027-03-01'),
      plan(3, 'absence', '2027-03-04'),
    ],
  });
  // The type 'x' must not survive: planListItems spreads the shift first and sets its own type
  // after it. Shift 4 shares 4 March with absence 3 to test the order on equal dates.
  const workingShifts = deepFreeze({
    timestamp: 0,
    shifts: [plan(4, 'x', '2027-03-04'), plan(5, 'x', '2027-03-02')],
  });

  // The first switch governs the shifts and the second the absences. Equal dates keep absences
  // first because they are put in front before a stable sort, hence 3 before 4.
  it.each([
    ['both switches on', [true, true, true, true], [5, 3, 4, 1]],
    ['absences off', [true, false, true, true], [5, 4]],
    ['shifts off', [false, true, true, true], [3, 1]],
    ['both off', [false, false, true, true], []],
  ])('with %s lists the items by start date, absences first on one day', (_name, filters, ids) => {
    const items = planListItems(plans, workingShifts, filters);
    expect(items.map(({ id }) => id)).toEqual(ids);
  });

  it('colours absences and working shifts by kind, and reads a missing month as empty', () => {
    const items = planListItems(plans, workingShifts, [true, true, true, true]);
    expect(items.find(({ id }) => id === 1)?.color).toBe(colors.orange);
    expect(items.find(({ id }) => id === 4)).toMatchObject({ type: 'shift', color: colors.darkishBlue });
    expect(planListItems(undefined, undefined, [true, true, true, true])).toEqual([]);
  });
});

describe('the bars of the plans calendar', () => {
  const item = (id: number, startDate: string, endDate: string): PlanListItem => ({
    ...plan(id, 'absence', startDate, endDate),
    color: colors.orange,
  });
  // Reads a day's rows from the top, with '-' for a filler, which has no id; a day without marks
  // gives an empty list.
  const rows = (marks: ReturnType<typeof parsePeriodsFromPlans>, day: string) =>
    (marks[day] ?? []).map((mark) => mark.id ?? '-');

  it('keeps each item in the row chosen on its first day, filling rows held free', () => {
    const marks = parsePeriodsFromPlans([
      item(1, '2027-03-03', '2027-03-05'),
      item(2, '2027-03-04', '2027-03-08'),
      item(3, '2027-03-06', '2027-03-06'),
    ]);
    expect(rows(marks, '2027-03-03')).toEqual(['1']);
    expect(rows(marks, '2027-03-05')).toEqual(['1', '2']);
    // Item 2 took row 1 on 4 March because item 1 held row 0, so on 6 March a filler was pushed
    // above it. Item 3 starts that day, finds the filler and replaces it.
    expect(rows(marks, '2027-03-06')).toEqual(['3', '2']);
    expect(rows(marks, '2027-03-07')).toEqual(['-', '2']);
    expect(marks['2027-03-04'][1]).toMatchObject({ startingDay: true, endingDay: false });
    expect(marks['2027-03-08'][1]).toMatchObject({ startingDay: false, endingDay: true });
  });

  it('marks special dates red unless a day carries bars, and a pressed day names only a bar of its first row', () => {
    const marks = parsePeriodsFromPlans([
      item(1, '2027-03-03', '2027-03-03'),
      item(2, '2027-03-02', '2027-03-02'),
    ]);
    // A day whose first row is only a filler, set by hand: it has periods but no id, so pressing
    // it must name nothing.
    marks['2027-03-09'] = [{ color: colors.transparent }];
    const marked = planMarkedDates(
      [
        { date: '2027-03-03', name: 'A' },
        { date: '2027-03-10', name: 'B' },
      ],
      marks,
    );
    // The bars replace the whole entry, so the red text colour of this special date is gone.
    expect(marked['2027-03-03']).toEqual({ periods: marks['2027-03-03'] });
    expect(marked['2027-03-10']).toEqual({ textColor: colors.red });
    expect(pressedItemId(marked, '2027-03-03')).toBe('1');
    expect(pressedItemId(marked, '2027-03-10')).toBeUndefined();
    expect(pressedItemId(marked, '2027-03-09')).toBeUndefined();
    expect(pressedItemId(marked, '2027-03-11')).toBeUndefined();
  });
});
