/*
 * Drives the notification listeners, handlers and permission steps against in-memory push,
 * local-notification, storage and navigation services, then checks what was stored, posted or
 * opened. A test sets the scene (tabs, permissions, current screen), registers the listeners, and
 * only then emits a tap, a message or a token. The listeners load their handlers through a dynamic
 * import and return nothing to await, so `settle()` has to run before the results are read.
 * `world`, `push` and `local` are shared by the three groups and rebuilt before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SCREENS, STORAGE } from '@/core/constants';
import type { Permissions } from '@/core/wire/user';
import {
  createMemoryLocalNotifications,
  type MemoryLocalNotifications,
} from '@/platform/localNotifications/memory';
import { installLocalNotifications } from '@/platform/localNotifications';
import { activeNavigator } from '@/platform/navigation';
import { setOperatingSystem } from '@/platform/os';
import { installPush } from '@/platform/push';
import { createMemoryPush, type MemoryPush } from '@/platform/push/memory';
import { setUpSignin, settle, type SigninWorld } from '@/signin/testing/signinHarness';
import { ACTION_TYPES } from '@/store';
import { CurrentScreenHolder, type CurrentScreen } from '@/shell/currentScreen';
import { startTabs } from '@/shell/startTabs';
import { onForegroundMessage } from './notificationHandlers';
import {
  checkPushPermission,
  createNotificationChannel,
  NOTIFICATION_CHANNEL,
  registerPushListeners,
} from './pushNotifications';

let world: SigninWorld;
let push: MemoryPush;
let local: MemoryLocalNotifications;

/**
 * Puts the permissions straight into the store with a LOGIN action, so no sign-in request is
 * needed before routing reads them.
 */
function signIn(permissions: Permissions) {
  world.store.dispatch({ type: ACTION_TYPES.LOGIN, user: { permissions }, state: {}, company: {} });
}

/**
 * Gives the navigator one tab showing HOME, the baseline against which an opened screen is told
 * apart. It leaves `CurrentScreenHolder` alone, so a test can show HOME and still declare another
 * screen to be in view.
 */
async function showHome() {
  await activeNavigator().setRoot({
    bottomTabs: {
      children: [{ stack: { children: [{ component: { id: SCREENS.HOME, name: SCREENS.HOME } }] } }],
    },
  });
}

const visibleIds = () =>
  activeNavigator()
    .visibleComponents()
    .map((node) => node.id);

beforeEach(() => {
  world = setUpSignin();
  push = createMemoryPush({ permission: 'granted', token: 'device-token' });
  local = createMemoryLocalNotifications();
  installPush(push);
  installLocalNotifications(local);
  // The holder outlives a single test; without this reset, a screen opened by the previous test
  // would still count as the one in view.
  CurrentScreenHolder.setCurrentScreenData();
});

describe('routing a tapped notification', () => {
  const { AUTH, SETTINGS, SCAN, TAG_MODE_AUTH_SCREEN, MANDATORY_BULLETIN, HOME, WORK_OFFERS, ABSENCES } =
    SCREENS;
  // Name, screen in view, screen named by the payload, permissions, outcome. 'pending' means the
  // screen is stored for the tabs to open later; 'nothing' means it is neither opened nor stored.
  type Case = [string, CurrentScreen, unknown, Permissions, 'opened' | 'pending' | 'nothing'];

  beforeEach(() => {
    // Just these three are registered. The "screen not registered" row relies on NEWS being absent
    // here, so adding it to the list would change what that row tests.
    for (const built of [WORK_OFFERS, ABSENCES, SCREENS.PLANS]) {
      activeNavigator().registerComponent(built, () => () => null);
    }
  });

  it.each<Case>([
    ['a screen over the screen in view', { componentId: HOME }, WORK_OFFERS, {}, 'opened'],
    ['no screen in view yet: kept for the tabs', {}, WORK_OFFERS, {}, 'pending'],
    ['the screen already in view', { componentId: WORK_OFFERS }, WORK_OFFERS, {}, 'nothing'],
    ['the sign-in screen in view: kept for the tabs', { componentId: AUTH }, WORK_OFFERS, {}, 'pending'],
    ['the server-address screen in view', { componentId: SETTINGS }, WORK_OFFERS, {}, 'pending'],
    ['the QR reader in view', { componentId: SCAN }, WORK_OFFERS, {}, 'pending'],
    ['the tag sign-in screen in view', { componentId: TAG_MODE_AUTH_SCREEN }, WORK_OFFERS, {}, 'pending'],
    ['the mandatory bulletins in view', { componentId: MANDATORY_BULLETIN }, WORK_OFFERS, {}, 'pending'],
    ['naming a screen not registered', { componentId: HOME }, SCREENS.NEWS, {}, 'nothing'],
    ['naming the sign-in screen', { componentId: HOME }, AUTH, {}, 'nothing'],
    ['naming the tag sign-in screen before any screen', {}, TAG_MODE_AUTH_SCREEN, {}, 'nothing'],
    ['naming the server-address screen', { componentId: HOME }, SETTINGS, {}, 'nothing'],
    ['naming the mandatory bulletins', { componentId: HOME }, MANDATORY_BULLETIN, {}, 'nothing'],
    ['naming no screen id', { componentId: HOME }, 'ardelvespine.Elsewhere', {}, 'nothing'],
    ['naming a number', { componentId: HOME }, 7, {}, 'nothing'],
    ['without a screen', { componentId: HOME }, undefined, {}, 'nothing'],
    ['absence acceptance without its permission', { componentId: HOME }, ABSENCES, {}, 'nothing'],
    [
      'absence acceptance with its permission',
      { componentId: HOME },
      ABSENCES,
      { absenceResolve: true },
      'opened',
    ],
  ])('%s', async (_case, current, screen, permissions, outcome) => {
    await showHome();
    signIn(permissions);
    CurrentScreenHolder.setCurrentScreenData(current);
    registerPushListeners();
    // In the row without a screen, the tag alone makes the handler choose this data over the whole
    // notification. `workOffers` shows that further fields are kept too.
    const payload = { screen, tag: 'offers', workOffers: '1,2' };
    local.tap({ data: payload });
    await settle();

    // The payload is stored for all outcomes, 'nothing' included. With an undefined screen the
    // JSON drops that key, and `toEqual` treats a missing key and an undefined one alike.
    expect(JSON.parse(world.storage.snapshot()[STORAGE.NOTIFICATION_DATA])).toEqual(payload);
    // Pending and nothing both leave HOME visible, so this key is what separates them.
    expect(world.storage.snapshot()[STORAGE.NOTIFICATION_SCREEN]).toBe(
      outcome === 'pending' ? screen : undefined,
    );
    expect(visibleIds()).toEqual(outcome === 'opened' ? [screen] : [HOME]);
    // Opening must also update the holder, or a second tap would be judged against the screen that
    // was in view before.
    if (outcome === 'opened') expect(CurrentScreenHolder.currentScreen).toEqual({ componentId: screen });
    expect(local.finished).toHaveLength(1);
  });

  // The last column is the screen expected to open, which may differ from the one named; undefined
  // means HOME stays in view.
  it.each<[string, unknown, Permissions, string | undefined]>([
    [
      'a single bulletin: the bulletin list',
      SCREENS.SINGLE_BULLETIN,
      { bulletins: true },
      SCREENS.MAIN_BULLETIN,
    ],
    ['a single bulletin without the bulletins permission: nothing', SCREENS.SINGLE_BULLETIN, {}, undefined],
    ['the bulletin list without its permission: nothing', SCREENS.MAIN_BULLETIN, {}, undefined],
    ['a single news item: the news', SCREENS.SINGLE_NEWS, { newsFeed: true }, SCREENS.NEWS],
    ['the news without its permission: nothing', SCREENS.NEWS, {}, undefined],
    ['the statement: the about page', SCREENS.ACCESSIBILITY_INFO, {}, SCREENS.INFO],
    ['a thread, whose list is a tab: nothing', SCREENS.SINGLE_THREAD, {}, undefined],
    ['the message form: nothing', SCREENS.WRITE_MESSAGE, {}, undefined],
    ['own information, which needs no inputs', SCREENS.OWN_INFO, {}, SCREENS.OWN_INFO],
  ])('naming %s', async (_case, screen, permissions, opened) => {
    // Both the named screens and their replacements are registered, so a redirect or a refusal
    // comes from the routing rules and not from a missing registration.
    for (const built of [
      SCREENS.MAIN_BULLETIN,
      SCREENS.SINGLE_BULLETIN,
      SCREENS.NEWS,
      SCREENS.SINGLE_NEWS,
      SCREENS.INFO,
      SCREENS.ACCESSIBILITY_INFO,
      SCREENS.SINGLE_THREAD,
      SCREENS.WRITE_MESSAGE,
      SCREENS.OWN_INFO,
    ]) {
      activeNavigator().registerComponent(built, () => () => null);
    }
    await showHome();
    signIn(permissions);
    CurrentScreenHolder.setCurrentScreenData({ componentId: SCREENS.HOME });
    registerPushListeners();
    local.tap({ data: { screen } });
    await settle();
    expect(visibleIds()).toEqual([opened ?? SCREENS.HOME]);
  });

  it("takes a background tap's data, or the whole message when the data names no screen", async () => {
    await showHome();
    CurrentScreenHolder.setCurrentScreenData({ componentId: SCREENS.HOME });
    registerPushListeners();
    // The data has a tag but no screen, so the handler falls back to the whole message, whose top
    // level names PLANS. A local tap with the same data would stop at the data, since there a tag
    // is enough.
    push.openFromBackground({ messageId: 'm1', screen: SCREENS.PLANS, data: { tag: 't' } });
    await settle();
    expect(visibleIds()).toEqual([SCREENS.PLANS]);
    // `messageId` exists only on the outer message, which proves that the whole message became the
    // payload.
    expect(JSON.parse(world.storage.snapshot()[STORAGE.NOTIFICATION_DATA])).toMatchObject({
      messageId: 'm1',
    });
  });

  it('opens the screen of a foreground notification whose data has no tag', async () => {
    await showHome();
    CurrentScreenHolder.setCurrentScreenData({ componentId: SCREENS.HOME });
    registerPushListeners();
    push.deliverForeground({ notification: { title: 'New offer' }, data: { screen: SCREENS.WORK_OFFERS } });
    await settle();
    const [posted] = local.delivered;
    // Taps with the data that was actually posted, so the test covers the full path from the
    // delivered message to the opened screen.
    local.tap({ data: posted.data, title: posted.title });
    await settle();
    expect(visibleIds()).toEqual([SCREENS.WORK_OFFERS]);
  });

  it.each([
    ['a text that is not JSON', '{"screen":'],
    ['a JSON list', '[1,2]'],
  ])('ignores data that is %s', async (_case, data) => {
    await showHome();
    CurrentScreenHolder.setCurrentScreenData({ componentId: SCREENS.HOME });
    registerPushListeners();
    // The notification itself names a valid screen, yet unreadable data ends the handling before
    // that fallback is tried.
    local.tap({ data, screen: SCREENS.WORK_OFFERS });
    await settle();
    expect(world.storage.snapshot()[STORAGE.NOTIFICATION_DATA]).toBeUndefined();
    expect(visibleIds()).toEqual([SCREENS.HOME]);
    // Finishing sits in a `finally` block, so it happens even on the early return.
    expect(local.finished).toHaveLength(1);
  });

  it.each([AUTH, TAG_MODE_AUTH_SCREEN, SCAN, MANDATORY_BULLETIN])(
    'opens a tap made over %s above the first tab once the tabs are built',
    async (current) => {
      world = setUpSignin({ [STORAGE.COMPANY_ID]: 'demo-ardel' });
      // `activeNavigator()` is looked up at the call, so registering after `setUpSignin` reaches
      // the navigator in use from then on.
      activeNavigator().registerComponent(WORK_OFFERS, () => () => null);
      CurrentScreenHolder.setCurrentScreenData({ componentId: current });
      registerPushListeners();
      local.tap({ data: { screen: WORK_OFFERS, tag: 'offers' } });
      await settle();
      await startTabs({});
      await settle();
      expect(visibleIds()).toEqual([WORK_OFFERS]);
      // Building the tabs uses up the stored screen; if the key stayed, the same tap would still
      // be waiting at the next start.
      expect(world.storage.snapshot()[STORAGE.NOTIFICATION_SCREEN]).toBeUndefined();
    },
  );

  it('keeps the tap that started the application for the tabs', async () => {
    // The tap comes before any listener exists, and no screen is in view, so it must be held until
    // registration and then stored.
    local.tapAtLaunch({ data: { screen: SCREENS.WORK_OFFERS, tag: 'x' } });
    registerPushListeners();
    await settle();
    expect(world.storage.snapshot()[STORAGE.NOTIFICATION_SCREEN]).toBe(SCREENS.WORK_OFFERS);
  });
});

describe('foreground messages', () => {
  // The system setting is shared state, and the 'ios' case would otherwise carry over into the
  // tests that follow.
  afterEach(() => setOperatingSystem('android'));

  it.each(['android', 'ios'] as const)(
    'keeps only the later of two with the same tag (%s)',
    async (system) => {
      setOperatingSystem(system);
      onForegroundMessage({
        messageId: '1',
        notification: { title: 'A', body: 'a' },
        data: { tag: 'offers', priority: '0' },
      });
      // Posting first reads the delivered list. Without this wait, the second message could read
      // it before the first was posted, and both would stay.
      await settle();
      onForegroundMessage({
        messageId: '2',
        notification: { title: 'B', body: 'b' },
        data: { tag: 'offers' },
      });
      onForegroundMessage({ messageId: '3', notification: { title: 'C' }, data: { tag: 'other' } });
      await settle();
      expect(local.delivered.map((posted) => posted.messageId)).toEqual(['2', '3']);
      // Message 1 asked for high priority with the text "0" but has been replaced; message 2 names
      // no priority and so gets 'default'. The importance is 'high' either way.
      expect(local.delivered[0]).toMatchObject({
        channelId: 'ardelvespine',
        smallIcon: 'ic_notification',
        priority: 'default',
        importance: 'high',
        tag: 'offers',
      });
    },
  );

  it('asks for a high priority with 0, and shows nothing for a message without a notification part', async () => {
    onForegroundMessage({ messageId: '1', notification: { title: 'A' }, data: { priority: 0 } });
    onForegroundMessage({ messageId: '2', data: { screen: SCREENS.HOME } });
    await settle();
    expect(local.delivered.map((posted) => [posted.messageId, posted.priority])).toEqual([['1', 'high']]);
    expect(local.delivered[0].data).toEqual({ priority: 0 });
  });
});

describe('channel, permission and token', () => {
  it('creates the channel', async () => {
    await createNotificationChannel();
    expect(local.channels).toEqual([NOTIFICATION_CHANNEL]);
    // The values are spelled out because the check above compares the constant with itself and
    // would pass after any edit to it.
    expect(NOTIFICATION_CHANNEL).toEqual({
      channelId: 'ardelvespine',
      channelName: 'Ardel Vespine',
      importance: 5,
      channelDescription: 'Push notification channel',
    });
  });

  // Columns: name, changes to the push service, stored values, expected permission requests, token
  // in storage afterwards. A denied answer still leads to the token, while a request that throws
  // ends before the token is fetched.
  it.each<[string, Partial<MemoryPush>, Record<string, string>, number, string | undefined]>([
    ['permitted: the token is fetched and cached', { permission: 'granted' }, {}, 0, 'device-token'],
    ['a cached token is kept', { permission: 'granted' }, { [STORAGE.FCM_TOKEN]: 'cached' }, 0, 'cached'],
    [
      'not yet permitted: asked, then the token whatever the answer',
      { permission: 'undetermined', answerToRequest: 'denied' },
      {},
      1,
      'device-token',
    ],
    ['a failing request: no token', { permission: 'denied', failNextRequest: true }, {}, 1, undefined],
    ['an empty token is not cached', { permission: 'granted', token: '' }, {}, 0, undefined],
  ])('%s', async (_case, service, stored, requests, cached) => {
    world = setUpSignin(stored);
    // Changes the already installed object in place; fields a row leaves out keep the granted
    // permission and 'device-token' from `beforeEach`.
    Object.assign(push, service);
    await checkPushPermission();
    expect(push.permissionRequests).toBe(requests);
    expect(world.storage.snapshot()[STORAGE.FCM_TOKEN]).toBe(cached);
  });

  it.each([
    ['demo-ardel', 0],
    ['demo-vespine', 1],
  ])(
    'a token refresh for %s is cached, and registered with the server only in Vespine',
    async (companyId, sent) => {
      // Storage is seeded with a company, a user token and an expiry ten minutes ahead, so the two
      // rows differ only in the company.
      world = setUpSignin(
        { [STORAGE.COMPANY_ID]: companyId, [STORAGE.TOKEN_EXPIRY]: String(Date.now() + 600000) },
        { [STORAGE.TOKEN]: 'user-token' },
      );
      const posted: string[] = [];
      // Records each address and answers with success, so nothing leaves the test.
      vi.stubGlobal('fetch', (url: string) => {
        posted.push(url);
        return Promise.resolve({
          status: 200,
          headers: new Headers({ 'Content-Type': 'application/json' }),
          text: () => Promise.resolve('{"success":true}'),
        });
      });
      registerPushListeners();
      push.refreshToken('renewed-token');
      await settle(60);
      // Removed before the expectations, so that a failing one does not leave the stub in place
      // for later tests.
      vi.unstubAllGlobals();
      expect(world.storage.snapshot()[STORAGE.FCM_TOKEN]).toBe('renewed-token');
      // Matches on the path's ending, so other requests do not disturb the count: none for the
      // first company, one for the second.
      expect(posted.filter((url) => url.endsWith('/user/pushNotificationToken'))).toHaveLength(sent);
    },
  );
});
