import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SCREENS, STORAGE } from '@/core/constants';
import type { Bulletin } from '@/core/wire/communication';
import type { WorkOffer } from '@/core/wire/scheduling';
import type { ScreenComponent } from '@/platform/navigation';
import type { AppThunk } from '@/store';
import { onLogout } from '@/signin';
import { openAccountWorld, settle, type Answer } from '@/communication/testing/accountWorld';
import { addOpenWorkOffers } from '@/store/slices/workOffers';
import { LogoutScreen } from './LogoutScreen';
import { MeScreen } from './MeScreen';
import { MoreScreen } from './MoreScreen';

/** The sign-in service's log-out, as each log-out test lets it run. */
const logoutRun = vi.hoisted(() => ({ current: async (): Promise<void> => undefined }));
vi.mock('@/signin', async (original) => ({
  ...(await original<typeof import('@/signin')>()),
  onLogout: vi.fn((): AppThunk<Promise<void>> => () => logoutRun.current()),
}));

const Blank: ScreenComponent = () => null;

const bulletin = (id: number, read: boolean): Bulletin => ({
  id,
  title: `Bulletin ${id}`,
  content: '<p>Body</p>',
  date: '2026-12-30',
  read,
});

const bulletinPage =
  (bulletins: Bulletin[]): Answer =>
  (path) =>
    path.startsWith('/bulletins') ? { bulletins } : { success: true };

const moreScreens: Array<[(typeof SCREENS)[keyof typeof SCREENS], ScreenComponent]> = [
  [SCREENS.MORE, MoreScreen],
  [SCREENS.MAIN_BULLETIN, Blank],
  [SCREENS.TAG_MODE_CONFIRM, Blank],
  [SCREENS.PRIVACY, Blank],
  [SCREENS.LOGOUT, Blank],
];

const dotOf = (node: { options: { bottomTab?: { dotIndicator?: { visible?: boolean } } } } | undefined) =>
  node?.options.bottomTab?.dotIndicator?.visible;

afterEach(() => vi.restoreAllMocks());

describe('the "More" hub', () => {
  it('loads the first page on mount and marks the row and the tab with the unread bulletins', async () => {
    const world = await openAccountWorld({
      screens: moreScreens,
      root: SCREENS.MORE,
      permissions: { bulletins: true },
      answer: bulletinPage([bulletin(1, false), bulletin(2, true), bulletin(3, false), bulletin(4, false)]),
    });
    expect(world.requests.map((request) => request.path)).toEqual(['/bulletins?page=0']);
    expect(screen.getByTestId('more-row-bulletins-badge').textContent).toBe('3');
    expect(dotOf(world.rootNode())).toBe(true);
  });

  it('in the workforce-management edition loads the bulletins for the tab dot but shows no bulletins row', async () => {
    const world = await openAccountWorld({
      screens: moreScreens,
      root: SCREENS.MORE,
      companyId: 'demo-vespine',
      permissions: { bulletins: true },
      answer: bulletinPage([bulletin(1, false)]),
    });
    expect(world.requests).toHaveLength(1);
    expect(screen.queryByTestId('more-row-bulletins')).toBeNull();
    expect(dotOf(world.rootNode())).toBe(true);
  });

  it('without the bulletins permission loads nothing and shows neither row, badge nor dot', async () => {
    const world = await openAccountWorld({ screens: moreScreens, root: SCREENS.MORE });
    expect(world.requests).toEqual([]);
    expect(screen.queryByTestId('more-row-bulletins')).toBeNull();
    expect(dotOf(world.rootNode())).toBeUndefined();
  });

  it('clears the dot when a later load of the list has nothing unread', async () => {
    const world = await openAccountWorld({
      screens: moreScreens,
      root: SCREENS.MORE,
      permissions: { bulletins: true },
      answer: bulletinPage([bulletin(1, false)]),
    });
    world.answer(bulletinPage([bulletin(1, true)]));
    const { fetchBulletins } = await import('@/communication/actions/bulletins');
    await act(() => world.store.dispatch(fetchBulletins()));
    await settle();
    expect(screen.queryByTestId('more-row-bulletins-badge')).toBeNull();
    expect(dotOf(world.rootNode())).toBe(false);
  });

  it.each([
    ['true', 'Disable RFID authentication mode', true],
    ['false', 'Enable RFID authentication mode', false],
    [undefined, 'Enable RFID authentication mode', false],
  ])(
    'with the stored tag mode %s the switch reads "%s" and opens the question with %s',
    async (stored, text, on) => {
      const world = await openAccountWorld({
        screens: moreScreens,
        root: SCREENS.MORE,
        permissions: { mobileRfidMode: true },
        stored: stored === undefined ? {} : { [STORAGE.TAG_MODE]: stored },
      });
      const row = screen.getByTestId('more-row-tagMode');
      expect(row.textContent).toContain(text);
      fireEvent.click(row);
      await settle();
      const [overlay] = world.overlays();
      expect(overlay.name).toBe(SCREENS.TAG_MODE_CONFIRM);
      expect(overlay.passProps.tagModeActivated).toBe(on);
    },
  );

  it('shows no row for a screen that is not built', async () => {
    await openAccountWorld({
      screens: [[SCREENS.MORE, MoreScreen]],
      root: SCREENS.MORE,
      permissions: { bulletins: true, absenceResolve: true, mobileRfidMode: true },
      answer: bulletinPage([]),
    });
    expect(screen.queryAllByTestId(/^more-row-/)).toEqual([]);
  });

  it('names the signed-in user on the log-out row, which opens the confirmation', async () => {
    const world = await openAccountWorld({ screens: moreScreens, root: SCREENS.MORE });
    const row = screen.getByTestId('more-row-logout');
    expect(row.textContent).toContain('Logged in as: Linnea Salo');
    fireEvent.click(row);
    await settle();
    expect(world.stack()).toEqual([SCREENS.MORE, SCREENS.LOGOUT]);
  });
});

describe('the "Me" hub', () => {
  const meScreens: Array<[(typeof SCREENS)[keyof typeof SCREENS], ScreenComponent]> = [
    [SCREENS.ME, MeScreen],
    [SCREENS.MORE, Blank],
    [SCREENS.SHIFT_LISTS, Blank],
    [SCREENS.WISHES, Blank],
    [SCREENS.WORK_OFFERS, Blank],
  ];
  const offer = (id: number) => ({ id }) as unknown as WorkOffer;

  it('shows the badge and the tab dot only once open offers are loaded, and loads nothing itself', async () => {
    const world = await openAccountWorld({
      screens: meScreens,
      root: SCREENS.ME,
      companyId: 'demo-vespine',
      permissions: { workOffers: true, vespineWishes: true },
    });
    expect(screen.queryByTestId('me-row-workOffers-badge')).toBeNull();
    expect(dotOf(world.rootNode())).toBeUndefined();
    act(() => void world.store.dispatch(addOpenWorkOffers([offer(1), offer(2)])));
    await settle();
    expect(screen.getByTestId('me-row-workOffers-badge').textContent).toBe('2');
    expect(dotOf(world.rootNode())).toBe(true);
    expect(world.requests).toEqual([]);
  });

  it('marks its tab at once for open offers another screen loaded before it was made', async () => {
    const world = await openAccountWorld({
      screens: meScreens,
      root: SCREENS.MORE,
      companyId: 'demo-vespine',
      permissions: { workOffers: true },
    });
    act(() => void world.store.dispatch(addOpenWorkOffers([offer(1)])));
    await act(() =>
      world.navigator.setRoot({ stack: { children: [{ component: { id: SCREENS.ME, name: SCREENS.ME } }] } }),
    );
    await settle();
    expect(screen.getByTestId('me-row-workOffers-badge').textContent).toBe('1');
    expect(dotOf(world.rootNode())).toBe(true);
  });

  it('opens the wishes as a sub-page', async () => {
    const world = await openAccountWorld({
      screens: meScreens,
      root: SCREENS.ME,
      companyId: 'demo-vespine',
      permissions: { vespineWishes: true },
    });
    fireEvent.click(screen.getByTestId('me-row-wishes'));
    await settle();
    const root = world.navigator.getState().root;
    const pushed = root?.kind === 'stack' ? root.stack.children[1] : undefined;
    expect(pushed?.name).toBe(SCREENS.WISHES);
    expect(pushed?.passProps.subpage).toBe(true);
  });
});

describe('the log-out confirmation', () => {
  function logoutWorld(logout: () => Promise<void>) {
    logoutRun.current = logout;
    vi.mocked(onLogout).mockClear();
    return { onLogout, LogoutScreen };
  }

  it('logs out once however often it is pressed while the log-out runs', async () => {
    let finish = () => {};
    const { onLogout, LogoutScreen } = logoutWorld(() => new Promise<void>((resolve) => (finish = resolve)));
    await openAccountWorld({ screens: [[SCREENS.LOGOUT, LogoutScreen]], root: SCREENS.LOGOUT });
    const button = screen.getByTestId('logout-confirm');
    fireEvent.click(button);
    fireEvent.click(button);
    await settle();
    expect(screen.queryByTestId('logout-confirm')).toBeNull();
    await act(async () => finish());
    expect(onLogout).toHaveBeenCalledTimes(1);
  });

  it('stays usable after a log-out that failed', async () => {
    const { onLogout, LogoutScreen } = logoutWorld(async () => undefined);
    await openAccountWorld({ screens: [[SCREENS.LOGOUT, LogoutScreen]], root: SCREENS.LOGOUT });
    fireEvent.click(screen.getByTestId('logout-confirm'));
    await settle();
    fireEvent.click(screen.getByTestId('logout-confirm'));
    await settle();
    expect(onLogout).toHaveBeenCalledTimes(2);
  });

  it('goes back without logging out on cancel', async () => {
    const { onLogout, LogoutScreen } = logoutWorld(async () => undefined);
    const world = await openAccountWorld({
      screens: [
        [SCREENS.MORE, Blank],
        [SCREENS.LOGOUT, LogoutScreen],
      ],
      root: SCREENS.MORE,
    });
    await act(() =>
      world.navigator.push(SCREENS.MORE, { component: { id: SCREENS.LOGOUT, name: SCREENS.LOGOUT } }),
    );
    fireEvent.click(screen.getByTestId('logout-cancel'));
    await settle();
    expect(world.stack()).toEqual([SCREENS.MORE]);
    expect(onLogout).not.toHaveBeenCalled();
  });
});
