/*
 * Checks which bottom tabs a user gets and what becomes the navigation root. The first block calls
 * `chooseTabs` directly for both editions. The others fill the storage through `setUpSignin`, run
 * `startTabs` or `showBulletins`, and read the root back from `activeNavigator()`. Storage has to
 * be filled first, because `startTabs` reads the company id and the pending notification screen
 * while it builds the tabs.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SCREENS, STORAGE, VERSIONS } from '@/core/constants';
import type { Bulletin } from '@/core/wire/communication';
import type { Permissions } from '@/core/wire/user';
import { activeNavigator } from '@/platform/navigation';
import { setUpSignin, settle, type SigninWorld } from '@/signin/testing/signinHarness';
import { CurrentScreenHolder } from '@/shell/currentScreen';
import { findTabIndex, showBulletins, startTabs } from './startTabs';
import { chooseTabs } from './tabTables';

const { HOME, VESPINE_WORK_CONTROL, WFM_CALENDAR, ME, MESSAGES, PLANS, TRANSACTION_LIST, MORE, WISHES } =
  SCREENS;

/**
 * Holds the flags of the Vespine rows and "More" only. The Ardel flags `transactions` and
 * `absenceApplication` are absent, so with this record Ardel shows just its three rows that need
 * no flag.
 */
const every: Permissions = {
  homeScreen: true,
  worktime: true,
  wfmCalendarScreen: true,
  meScreen: true,
  messagesScreen: true,
  plansScreen: true,
  transactionScreen: true,
  moreScreen: true,
};

describe('the tabs of each edition', () => {
  // The limit counts permitted rows, not places in the table: filtering comes before the cut. With
  // every flag, seven rows pass, four stay and "More" makes five; without the flags for hours,
  // calendar and "me", the transactions row, last in the table, still becomes the fourth tab.
  it.each<[string, Permissions | undefined, string[]]>([
    ['every flag: four, then "More"', every, [HOME, VESPINE_WORK_CONTROL, WFM_CALENDAR, ME, MORE]],
    [
      'plans, transactions and more',
      { plansScreen: true, transactionScreen: true, moreScreen: true },
      [PLANS, TRANSACTION_LIST, MORE],
    ],
    [
      'every flag but "More": no "More"',
      { ...every, moreScreen: false },
      [HOME, VESPINE_WORK_CONTROL, WFM_CALENDAR, ME],
    ],
    [
      'the fourth tab taken from further down',
      {
        homeScreen: true,
        messagesScreen: true,
        plansScreen: true,
        transactionScreen: true,
        moreScreen: true,
      },
      [HOME, MESSAGES, PLANS, TRANSACTION_LIST, MORE],
    ],
    ['no permissions record', undefined, []],
  ])('Vespine, %s', (_case, permissions, screens) => {
    expect(chooseTabs(VERSIONS.VESPINE, permissions).map((row) => row.screen)).toEqual(screens);
  });

  // Rows without a `permission` pass even when there is no record at all, so Ardel keeps three
  // tabs where Vespine gives none.
  it.each<[string, Permissions | undefined, string[]]>([
    ['no flags', {}, [VESPINE_WORK_CONTROL, PLANS, MORE]],
    [
      'transactions and absence applications',
      { transactions: true, absenceApplication: true },
      [VESPINE_WORK_CONTROL, TRANSACTION_LIST, WISHES, PLANS, MORE],
    ],
    ["the other edition's flags count for nothing", every, [VESPINE_WORK_CONTROL, PLANS, MORE]],
    ['no permissions record', undefined, [VESPINE_WORK_CONTROL, PLANS, MORE]],
  ])('Ardel, %s', (_case, permissions, screens) => {
    expect(chooseTabs(VERSIONS.ARDEL, permissions).map((row) => row.screen)).toEqual(screens);
  });
});

/**
 * Throwing on another kind of root narrows the type for the callers and names the cause when the
 * tabs were not built.
 */
function rootTabs() {
  const root = activeNavigator().getState().root;
  if (root?.kind !== 'bottomTabs') throw new Error('the root is not the tabs');
  return root;
}

/**
 * The first child is the tab's own screen; a notification screen is stacked after it and does not
 * show up here.
 */
const tabRoots = () => rootTabs().tabs.map((stack) => stack.children[0].id);

describe('building the tabs', () => {
  let world: SigninWorld;
  beforeEach(() => {
    CurrentScreenHolder.setCurrentScreenData();
  });

  it('takes the edition from the stored company id; an id no row holds gives the Ardel tabs', async () => {
    world = setUpSignin({ [STORAGE.COMPANY_ID]: 'no-such-company' });
    await startTabs(every);
    expect(tabRoots()).toEqual([VESPINE_WORK_CONTROL, PLANS, MORE]);
    // The permissions stay the same as above, so only the stored company id can account for the
    // different tabs.
    world = setUpSignin({ [STORAGE.COMPANY_ID]: 'DEMO-VESPINE' });
    await startTabs(every);
    expect(tabRoots()).toEqual([HOME, VESPINE_WORK_CONTROL, WFM_CALENDAR, ME, MORE]);
  });

  it('gives each tab its translated title and glyph, saves the order and records the first tab as current', async () => {
    world = setUpSignin({ [STORAGE.COMPANY_ID]: 'demo-ardel' });
    await startTabs({ transactions: true });
    const first = rootTabs().tabs[0].children[0];
    expect(first.options.bottomTab?.text).toBe('Hours');
    expect(first.options.bottomTab?.icon?.uri).toMatch(/^data:image\/svg\+xml/);
    expect(rootTabs().selectedIndex).toBe(0);
    const saved = world.store.getState().ui.currentTabOrder;
    // Three Ardel rows need no flag and `transactions` adds one: hours, transactions, plans, more.
    // That puts plans at index 2.
    expect(saved).toHaveLength(4);
    expect(findTabIndex(saved, PLANS)).toBe(2);
    // The calendar is not among these tabs, and 0 is also the answer for no match, so a caller
    // cannot tell it from the first tab.
    expect(findTabIndex(saved, WFM_CALENDAR)).toBe(0);
    expect(CurrentScreenHolder.currentScreen).toEqual({
      componentId: VESPINE_WORK_CONTROL,
      componentName: VESPINE_WORK_CONTROL,
    });
  });

  it('opens a pending notification screen over the first tab with the tabs hidden, once', async () => {
    world = setUpSignin({
      [STORAGE.COMPANY_ID]: 'demo-ardel',
      [STORAGE.NOTIFICATION_SCREEN]: SCREENS.WORK_OFFERS,
    });
    // An unregistered screen would be dropped, as the cases further down show, so this one has to
    // be registered before the tabs are built.
    activeNavigator().registerComponent(SCREENS.WORK_OFFERS, () => () => null);
    await startTabs({});
    // `startTabs` does not wait for the removal of the stored notification screen, so the storage
    // can be checked only after this.
    await settle();
    const firstStack = rootTabs().tabs[0].children;
    expect(firstStack.map((child) => child.id)).toEqual([VESPINE_WORK_CONTROL, SCREENS.WORK_OFFERS]);
    expect(firstStack[1].options.bottomTabs).toEqual({ visible: false, drawBehind: true });
    expect(
      activeNavigator()
        .visibleComponents()
        .map((node) => node.id),
    ).toEqual([SCREENS.WORK_OFFERS]);
    expect(world.storage.snapshot()[STORAGE.NOTIFICATION_SCREEN]).toBeUndefined();
    // Going back shows the tab's own screen.
    activeNavigator().pressBack();
    expect(
      activeNavigator()
        .visibleComponents()
        .map((node) => node.id),
    ).toEqual([VESPINE_WORK_CONTROL]);
  });

  it.each([
    ['the sign-in screen', SCREENS.AUTH, {}],
    ['a text that is no screen id', 'ardelvespine.Nothing', {}],
    ['absence acceptance without its permission', SCREENS.ABSENCES, {}],
    ['screen that is not registered', SCREENS.NEWS, {}],
  ])('drops a pending %s', async (_case, pending, permissions) => {
    world = setUpSignin({ [STORAGE.NOTIFICATION_SCREEN]: pending });
    await startTabs(permissions);
    await settle();
    expect(rootTabs().tabs[0].children).toHaveLength(1);
    // The stored id goes even when its screen is refused; otherwise it would be tried again at the
    // next start.
    expect(world.storage.snapshot()[STORAGE.NOTIFICATION_SCREEN]).toBeUndefined();
  });
});

describe('the mandatory-bulletin gate', () => {
  const bulletin = (id: number): Bulletin =>
    ({ id, title: `B${id}`, content: '<p>x</p>', date: '2027-01-04T08:00:00', read: false }) as Bulletin;

  it('builds the tabs at once without bulletins', async () => {
    setUpSignin();
    await showBulletins({}, []);
    expect(tabRoots()).toEqual([VESPINE_WORK_CONTROL, PLANS, MORE]);
  });

  it('goes on to the tabs while the bulletin screen is not registered', async () => {
    setUpSignin();
    // There is a bulletin to show, so the missing registration alone sends the gate on to the
    // tabs.
    await showBulletins({}, [bulletin(1)]);
    expect(tabRoots()).toEqual([VESPINE_WORK_CONTROL, PLANS, MORE]);
  });

  it('shows the bulletins first, and the tabs when the bulletin screen is done', async () => {
    setUpSignin();
    activeNavigator().registerComponent(SCREENS.MANDATORY_BULLETIN, () => () => null);
    await showBulletins({}, [bulletin(1), bulletin(2)]);
    const root = activeNavigator().getState().root;
    if (root?.kind !== 'stack') throw new Error('the root is not a stack');
    const screen = root.stack.children[0];
    expect(root.stack.options.layout?.orientation).toEqual(['portrait']);
    // A partial match: `data` and `onDone` are passed too but not compared here.
    expect(screen).toMatchObject({
      id: SCREENS.MANDATORY_BULLETIN,
      name: SCREENS.MANDATORY_BULLETIN,
      passProps: { index: 0, amount: 2 },
    });
    expect(CurrentScreenHolder.currentScreen.componentId).toBe(SCREENS.MANDATORY_BULLETIN);
    // `onDone` starts `startTabs` without returning its promise, so the new root is there only
    // after settling.
    (screen.passProps.onDone as () => void)();
    await settle();
    expect(tabRoots()).toEqual([VESPINE_WORK_CONTROL, PLANS, MORE]);
  });
});
