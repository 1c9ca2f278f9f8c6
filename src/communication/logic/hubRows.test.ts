/*
 * Checks which rows the two hubs offer, and in what order, for given permissions, edition and
 * available screens, and how unread bulletins are counted. The rows are compared by key as whole
 * lists, so a missing, extra or moved row fails alike. Availability is passed in as a function,
 * which lets the tests take screens away without any navigation.
 */
import { describe, expect, it } from 'vitest';
import { SCREENS, VERSIONS, type ScreenId } from '@/core/constants';
import type { Permissions } from '@/core/wire/user';
import { meRows, moreRows, unreadCount } from './hubRows';

/**
 * Takes availability out of play, leaving permissions and edition to decide.
 */
const everyScreen = () => true;
const ALL_MORE: Permissions = { bulletins: true, absenceResolve: true, mobileRfidMode: true };

describe('the rows of the "More" hub', () => {
  it.each([
    [
      'Ardel, every flag',
      VERSIONS.ARDEL,
      ALL_MORE,
      ['bulletins', 'absences', 'privacy', 'tagMode', 'about', 'feedback', 'logout'],
    ],
    // Bulletins are a row of the time-and-attendance edition only.
    [
      'Vespine, every flag',
      VERSIONS.VESPINE,
      ALL_MORE,
      ['absences', 'privacy', 'tagMode', 'about', 'feedback', 'logout'],
    ],
    ['Ardel, no flags', VERSIONS.ARDEL, {}, ['privacy', 'about', 'feedback', 'logout']],
    [
      'Ardel, a flag set to false',
      VERSIONS.ARDEL,
      { bulletins: false },
      ['privacy', 'about', 'feedback', 'logout'],
    ],
  ] as const)('%s', (_, edition, permissions, keys) => {
    // An absent flag and one set to false must give the same rows, as the last two cases show.
    const rows = moreRows({ edition, permissions, tagModeActivated: false }, everyScreen);
    expect(rows.map((row) => row.key)).toEqual(keys);
  });

  it.each([
    [true, 'disableTagMode'],
    [false, 'enableTagMode'],
  ] as const)('with tag mode on %s the switch reads %s', (tagModeActivated, labelKey) => {
    const rows = moreRows({ edition: VERSIONS.ARDEL, permissions: ALL_MORE, tagModeActivated }, everyScreen);
    expect(rows.find((row) => row.key === 'tagMode')?.labelKey).toBe(labelKey);
  });

  it('leaves out a row whose screen cannot be shown, and only that row', () => {
    // Bulletins and feedback are both permitted here, so their absence can come from the
    // availability check alone.
    const missing = new Set<ScreenId>([SCREENS.MAIN_BULLETIN, SCREENS.FEEDBACK]);
    const rows = moreRows(
      { edition: VERSIONS.ARDEL, permissions: ALL_MORE, tagModeActivated: false },
      (screen) => !missing.has(screen),
    );
    expect(rows.map((row) => row.key)).toEqual(['absences', 'privacy', 'tagMode', 'about', 'logout']);
  });
});

describe('the rows of the "Me" hub', () => {
  it.each([
    ['every flag', { vespineWishes: true, workOffers: true }, ['shiftLists', 'wishes', 'workOffers']],
    ['work offers only', { workOffers: true }, ['shiftLists', 'workOffers']],
    ['no flags', {}, ['shiftLists']],
  ] as const)('%s', (_, permissions, keys) => {
    expect(meRows(permissions, everyScreen).map((row) => row.key)).toEqual(keys);
  });

  it('shows nothing while none of its screens is there', () => {
    // Even the shift lists row, which needs no permission, gives way when its screen is missing.
    expect(meRows({ vespineWishes: true, workOffers: true }, () => false)).toEqual([]);
  });
});

describe('the unread count', () => {
  it('counts every bulletin not marked read, a missing flag included', () => {
    // One false and one missing flag make 2; the two marked true are left out.
    expect(unreadCount([{ read: true }, { read: false }, {}, { read: true }])).toBe(2);
  });
});
