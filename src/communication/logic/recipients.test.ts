/*
 * Checks how message recipients are searched, grouped and described, using a small set of people
 * whose names, titles and organisations overlap on purpose. Results are mostly compared as lists
 * of ids, so order and repetition are tested along with membership.
 */
import { recipient, thread } from '@/communication/testing/messengerRecords';
import {
  ownOrganisationRecipients,
  quickSearchTitles,
  recentRecipients,
  recipientDetails,
  recipientSummary,
  searchRecipients,
} from './recipients';

/**
 * "Nurse" occurs as a first name, as a title and inside an organisation, and "North Ward" stands
 * in two spellings, so the search stages and the exact match can be told apart.
 */
const people = [
  recipient({
    id: 1,
    firstName: 'Aino',
    lastName: 'Virtanen',
    title: 'Nurse',
    organisations: ['North Ward'],
  }),
  recipient({ id: 2, firstName: 'Nurse', lastName: 'Jokinen', title: 'Cook', organisations: ['Kitchen'] }),
  recipient({
    id: 3,
    firstName: 'Mikko',
    lastName: 'Lahti',
    title: 'Ward nurse',
    organisations: ['north ward'],
  }),
  recipient({ id: 4, firstName: 'Eeva', lastName: 'Nurmi', title: 'Cook', organisations: ['Nurse pool'] }),
];
const ids = (list: readonly { id: unknown }[]) => list.map((entry) => entry.id);

describe('the recipient search', () => {
  // For "nurse", the name stage finds 2, the organisation stage 4 and the title stage 1 and 3.
  // "aino" with two blanks finds nobody, as the joined names have a single blank.
  it.each([
    ['last name and the first letter of the first name', 'virtanen a', [1]],
    ['a last name in capitals', 'LAHTI', [3]],
    ['name matches first, then organisations, then titles, each person once', 'nurse', [2, 4, 1, 3]],
    ['the text as typed, blanks included', 'aino  ', []],
    ['an organisation ignoring case', 'NORTH', [1, 3]],
  ])('finds by %s', (_case, text, found) => {
    expect(ids(searchRecipients(people, text))).toEqual(found);
  });

  it('offers each title once in the order of first occurrence', () => {
    expect(quickSearchTitles([...people, recipient({ id: 5 })])).toEqual(['Nurse', 'Cook', 'Ward nurse']);
  });
});

describe('the chooser sections', () => {
  it('takes the own organisation by exact name only', () => {
    // Person 3 is left out because "north ward" differs in case, though the search above finds
    // both.
    expect(ids(ownOrganisationRecipients(people, 'North Ward'))).toEqual([1]);
    expect(ownOrganisationRecipients(people, 'South Ward')).toEqual([]);
  });

  it('names the participants of the ten most recently updated threads, in the list order', () => {
    // Twelve threads: the two oldest name people 3 and 4; person 1 also stands in one of the ten.
    const day = (n: number) => `2027-01-${String(n).padStart(2, '0')}T10:00:00+02:00`;
    const threads = [
      thread({ id: 'old-a', recipient: 3, updateTime: day(1) }),
      thread({ id: 'old-b', recipient: 4, updateTime: day(2) }),
      thread({ id: 'old-c', recipient: 1, updateTime: day(1) }),
      ...Array.from({ length: 9 }, (_, n) =>
        thread({ id: `new-${n}`, recipient: n % 2 ? 2 : 1, updateTime: day(10 + n) }),
      ),
    ];
    // A shallow copy taken first, to prove below that ranking the threads does not reorder the
    // caller's array.
    const before = [...threads];
    // The ten newest: the nine new ones and "old-b" (day 2) before "old-a" and "old-c" (day 1).
    expect(ids(recentRecipients(people, threads))).toEqual([1, 2, 4]);
    expect(threads).toEqual(before);
    expect(recentRecipients(people, [])).toEqual([]);
  });

  // Without organisations the details keep the trailing bar, while the summary falls back to the
  // bare title.
  it.each([
    [people[0], 'Nurse | North Ward', 'Nurse | North Ward'],
    [recipient({ id: 9, title: 'Cook' }), 'Cook | ', 'Cook'],
  ])('describes %o', (person, details, summary) => {
    expect(recipientDetails(person)).toBe(details);
    expect(recipientSummary(person)).toBe(summary);
  });
});
