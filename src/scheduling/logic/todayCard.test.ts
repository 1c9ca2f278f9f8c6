/*
 * Checks what the today card shows at one fixed moment, noon on 17 March 2027. Shifts and absences
 * are turned by dayPicture into the current group, the next group and the absences of now, and the
 * card state and texts are then derived from that picture or from a single record. Expected texts
 * go through the same translations and formats as the card, so the cases hold in whichever
 * language is set.
 */
import { DateTime } from 'luxon';
import { describe, expect, it, vi } from 'vitest';
import { formatWithVariables } from '@/core/utils';
import type { WfmAbsence } from '@/core/wire/scheduling';
import { t, type TextKey } from '@/kit/i18n';
import type { WfmShift } from '@/store/sliceRecords';
import {
  absenceEndText,
  cardState,
  dayPicture,
  divideShiftsIntoParts,
  getNextShiftTimeText,
  nextShiftStartingSoon,
} from './todayCard';

// A Wednesday.
const NOW = DateTime.fromISO('2027-03-17T12:00');

/**
 * Shared by all cases, so each shift built gets its own id; no case may rely on a particular
 * number.
 */
let nextId = 1;
/**
 * The shift ends on its start date unless fields, spread last, gives another endDate, as the night
 * shift does.
 */
const shift = (
  startDate: string,
  startTime: string,
  endTime: string,
  fields: Partial<WfmShift> = {},
): WfmShift => ({
  id: nextId++,
  startDate,
  endDate: startDate,
  startTime,
  endTime,
  assignment: 'Cashier',
  location: 'Main store',
  ...fields,
});
const absence = (startDate: string, endDate: string, fields: Partial<WfmAbsence> = {}): WfmAbsence => ({
  id: 99,
  type: 'vacation',
  startDate,
  endDate,
  ...fields,
});

describe('the card state', () => {
  it.each([
    ['a shift running now', [shift('2027-03-17', '08:00', '16:00')], [], 'shift'],
    ['a shift later today', [shift('2027-03-17', '18:00', '22:00')], [], 'shift'],
    [
      'a shift later today after one done',
      [shift('2027-03-17', '06:00', '10:00'), shift('2027-03-17', '18:00', '22:00')],
      [],
      'shift',
    ],
    [
      'the day’s shift done, the next tomorrow',
      [shift('2027-03-17', '06:00', '10:00'), shift('2027-03-18', '08:00', '16:00')],
      [],
      'dayDone',
    ],
    ['the day’s shift done, nothing ahead', [shift('2027-03-17', '06:00', '10:00')], [], 'dayDone'],
    ['a shift done yesterday only', [shift('2027-03-16', '06:00', '10:00')], [], 'free'],
    ['absent all day', [], [absence('2027-03-15', '2027-03-19')], 'absence'],
    ['absent without times on its last day', [], [absence('2027-03-10', '2027-03-17')], 'absence'],
    [
      'absent until the morning',
      [],
      [absence('2027-03-17', '2027-03-17', { startTime: '06:00', endTime: '11:00' })],
      'free',
    ],
    [
      'absent, yet a shift later today',
      [shift('2027-03-17', '18:00', '22:00')],
      [absence('2027-03-17', '2027-03-17')],
      'shift',
    ],
    ['nothing at all', [], [], 'free'],
    [
      'a night shift that began yesterday',
      [shift('2027-03-16', '22:00', '06:00', { endDate: '2027-03-18' })],
      [],
      'shift',
    ],
  ] as const)('%s', (_name, shifts, absences, expected) => {
    // A shift running or still ahead today wins over an absence and over a shift already done.
    // Only a shift done today gives 'dayDone'; one done yesterday leaves the day free, as does an
    // absence that ended at 11:00.
    expect(cardState(dayPicture(shifts, absences, NOW), NOW)).toBe(expected);
  });
});

describe('shift groups', () => {
  it('merge back-to-back shifts in their stored order, naming a mixed run by its length', () => {
    const groups = divideShiftsIntoParts([
      shift('2027-03-17', '08:00', '12:00', { assignment: 'Cashier' }),
      shift('2027-03-17', '12:00', '16:00', { assignment: 'Warehouse' }),
      shift('2027-03-18', '08:00', '16:00'),
    ]);
    // The first shift ends at 12:00, just when the second starts, so they form one group from
    // 08:00 to 16:00. Their assignments differ and become a count, while the shared location
    // stays.
    expect(
      groups.map(({ startTime, endTime, assignment, location }) => [
        startTime,
        endTime,
        assignment,
        location,
      ]),
    ).toEqual([
      ['08:00', '16:00', `2 ${t('assignments').toLowerCase()}`, 'Main store'],
      ['08:00', '16:00', 'Cashier', 'Main store'],
    ]);
  });

  it('the next group is the one ahead that ends first', () => {
    const picture = dayPicture(
      [shift('2027-03-19', '08:00', '16:00'), shift('2027-03-18', '08:00', '16:00', { assignment: 'First' })],
      [],
      NOW,
    );
    // The shift of 19 March is passed first, so taking the first group ahead in stored order would
    // fail here.
    expect(picture.next?.assignment).toBe('First');
  });

  it('reads the dates of each shift and absence once, however often the groups are compared or drawn again', () => {
    // Dates no other case here reads, as dates once read are kept for every record that writes them.
    const shifts = [
      shift('2027-03-17', '08:00', '10:00'),
      shift('2027-03-17', '10:00', '12:30'),
      shift('2027-03-18', '07:00', '15:00'),
      shift('2027-03-19', '07:00', '15:00'),
    ];
    // The spy still calls through to the real parser and only counts, so the dates in the picture
    // stay real.
    const reads = vi.spyOn(DateTime, 'fromISO');
    try {
      const picture = dayPicture(shifts, [absence('2027-03-16', '2027-03-18')], NOW);
      // The shifts of 08:00 to 10:00 and 10:00 to 12:30 are one group, which is running at noon.
      expect(picture.current?.endTime).toBe('12:30');
      expect(picture.next?.startDate).toBe('2027-03-18');
      expect(picture.absencesNow).toHaveLength(1);
      // A start date and an end date for each of the five records.
      expect(reads).toHaveBeenCalledTimes(10);
      // Clears the count but keeps the spy, so the next expectation sees the second drawing alone.
      reads.mockClear();
      // The same month's shifts drawn again beside a new absence, an hour later.
      const later = dayPicture(shifts, [absence('2027-03-17', '2027-03-20')], NOW.plus({ hours: 1 }));
      // At 13:00 the group that ended at 12:30 is no longer current. The two reads left are the
      // new absence's start and end dates.
      expect(later.current).toBeUndefined();
      expect(reads).toHaveBeenCalledTimes(2);
    } finally {
      // Runs even when an expectation fails; otherwise DateTime would stay spied on for the cases
      // that follow.
      reads.mockRestore();
    }
  });
});

describe('the next shift’s texts', () => {
  // Called while the case tables are built, before any case runs, so it may use only what is
  // already set up by then, such as NOW.
  const at = (date: string, time: string) => dayPicture([shift(date, time, '23:00')], [], NOW).next;
  it.each([
    ['in 25 minutes', at('2027-03-17', '12:25'), formatIn('nextShiftInXMinutes', 25)],
    ['in 2 hours 5 minutes', at('2027-03-17', '14:05'), formatIn('nextShiftInXHoursAndMinutes', 2, 5)],
    ['in exactly 3 hours', at('2027-03-17', '15:00'), false],
  ])('starting soon: %s', (_name, next, expected) => {
    // The bound is exclusive: 14:05 is 2 hours 5 minutes away and gets a text, while 15:00,
    // exactly 3 hours away, gives false.
    expect(nextShiftStartingSoon(next, NOW)).toBe(expected);
  });

  it.each([
    ['today', '2027-03-17', t('today'), ''],
    ['tomorrow', '2027-03-18', t('tomorrow'), ''],
    [
      'in two days',
      '2027-03-19',
      DateTime.fromISO('2027-03-19').toFormat('cccc'),
      formatIn('nextShiftInXDays', 2),
    ],
    [
      'on the sixth day',
      '2027-03-23',
      DateTime.fromISO('2027-03-23').toFormat('cccc'),
      formatIn('nextShiftInXDays', 6),
    ],
    [
      'a week ahead',
      '2027-03-24',
      DateTime.fromISO('2027-03-24').toFormat('ccc d.M'),
      formatIn('nextShiftInXDays', 7),
    ],
  ])('day word: %s', (_name, date, word, duration) => {
    const text = getNextShiftTimeText(at(date, '18:00'), NOW);
    // Case is ignored here because some languages write weekdays in lower case; the next line
    // requires the capital separately. From the seventh day on a date is expected, as 24 March is
    // a Wednesday again, like NOW.
    expect(text.time.toLowerCase()).toBe(word.toLowerCase());
    expect(text.time[0]).toBe(text.time[0].toUpperCase());
    expect(text.duration).toBe(duration);
  });
});

describe('the end of an absence', () => {
  it.each([
    [
      'at midnight after tomorrow',
      absence('2027-03-10', '2027-03-19'),
      formatIn('vacationEnds', t('untilTomorrow')),
    ],
    [
      'tomorrow at 14:00',
      absence('2027-03-10', '2027-03-18', { endTime: '14:00' }),
      formatIn('vacationEndsTime', t('untilTomorrow'), '14:00'),
    ],
    [
      'later',
      absence('2027-03-10', '2027-03-25'),
      formatIn('vacationEnds', DateTime.fromISO('2027-03-25').toFormat('ccc d.M.yyyy')),
    ],
  ])('%s', (_name, record, expected) => {
    // Without an end time, an end date of 19 March reads as until tomorrow, the 18th. An end at
    // 14:00 on the 18th names the same day and adds the time.
    expect(absenceEndText(record, NOW)).toBe(expected);
  });
});

/**
 * A function declaration, so it is hoisted and the case tables above can call it while they are
 * being built.
 */
function formatIn(key: TextKey, ...values: (string | number)[]): string {
  return formatWithVariables(t(key), values);
}
