import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PATHS, SCREENS } from '@/core/constants';
import { NetworkException } from '@/core/exceptions';
import { handleError } from '@/store';
import { installClock } from '@/platform/clock';
import { createManualClock, type ManualClock } from '@/platform/clock/memory';
import { activeNavigator, navigation } from '@/platform/navigation';
import { createRecordingSplashScreen, installSplashScreen } from '@/platform/splashScreen';
import { settle, setUpSignin, type SigninWorld } from '@/signin/testing/signinHarness';
import { AuthScreen } from './AuthScreen';

const retries = vi.hoisted(() => ({ count: 0 }));
vi.mock('@/signin/actions', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/signin/actions')>();
  return {
    ...actual,
    retryAutoLogin: () => () => {
      retries.count += 1;
      return Promise.resolve();
    },
  };
});

const RED = 'rgb(249, 192, 192)';
const WHITE = 'rgb(255, 255, 255)';

let clock: ManualClock;
let world: SigninWorld;
/** The sign-ins sent, each answered by the test through `answer`. */
let signIns: Array<{ path: string; body: Record<string, unknown>; answer: (a: unknown) => void }>;

beforeEach(async () => {
  clock = createManualClock();
  installClock(clock);
  world = setUpSignin();
  retries.count = 0;
  signIns = [];
  vi.spyOn(world.store.getState().user.networkHandler, 'withCompanyIdAndToken').mockImplementation(
    (path, { body = {} }) => new Promise((resolve) => signIns.push({ path, body, answer: resolve })),
  );
  await activeNavigator().setRoot({
    stack: { children: [{ component: { id: 'auth', name: SCREENS.AUTH } }] },
  });
});

afterEach(() => vi.restoreAllMocks());

function renderScreen(tryAutoLoginAgain?: boolean) {
  return render(
    <Provider store={world.store}>
      <AuthScreen componentId="auth" tryAutoLoginAgain={tryAutoLoginAgain} />
    </Provider>,
  );
}

const field = (testId: 'username' | 'password' | 'company-id') =>
  screen.getByTestId(testId) as HTMLInputElement;
const type = (testId: 'username' | 'password' | 'company-id', text: string) =>
  fireEvent.change(field(testId), { target: { value: text } });
const background = (testId: string) => getComputedStyle(screen.getByTestId(testId)).backgroundColor;
/** The three places that can be marked: the user-name field, the whole password row, the company-id field. */
const marking = () => ({
  username: background('username') === RED,
  password: background('password-row') === RED,
  company: background('company-id') === RED,
});
const pressLogin = async () => {
  await act(async () => {
    fireEvent.click(screen.getByTestId('login-button'));
    await settle();
  });
};
const fillAll = () => {
  type('username', 'ardel');
  type('password', 'demo');
  type('company-id', 'demo-ardel');
};

it('hides the splash screen when it mounts', () => {
  const splash = createRecordingSplashScreen();
  installSplashScreen(splash);
  renderScreen();
  expect(splash.hidden).toBe(true);
});

describe('the log-in press', () => {
  it.each([
    { filled: {}, marked: { username: true, password: true, company: true } },
    { filled: { username: 'ardel' }, marked: { username: false, password: true, company: true } },
    {
      filled: { username: 'ardel', password: 'demo' },
      marked: { username: false, password: false, company: true },
    },
    { filled: { 'company-id': 'demo-ardel' }, marked: { username: true, password: true, company: false } },
  ] as const)('with $filled marks exactly the empty fields and sends nothing', async ({ filled, marked }) => {
    renderScreen();
    for (const [testId, text] of Object.entries(filled)) type(testId as 'username', text);
    expect(marking()).toEqual({ username: false, password: false, company: false });
    await pressLogin();
    expect(marking()).toEqual(marked);
    expect(signIns).toEqual([]);
  });

  it('lets the marking follow the fields as they are filled and emptied again', async () => {
    renderScreen();
    type('username', 'ardel');
    await pressLogin();
    type('password', 'd');
    expect(marking()).toEqual({ username: false, password: false, company: true });
    type('username', '');
    expect(marking()).toEqual({ username: true, password: false, company: true });
    expect(background('username')).toBe(RED);
    type('username', 'ardel');
    expect(background('username')).toBe(WHITE);
  });

  it('lets a user name of blanks only through, and it is sent trimmed to nothing', async () => {
    renderScreen();
    type('username', '   ');
    type('password', 'demo');
    type('company-id', 'demo-ardel');
    await pressLogin();
    expect(marking()).toEqual({ username: false, password: false, company: false });
    expect(signIns).toHaveLength(1);
    expect(signIns[0].path).toBe(PATHS.LOGIN);
    expect(signIns[0].body).toMatchObject({ username: '', password: 'demo' });
  });
});

describe('the eye icon', () => {
  // Held down and let go through the keyboard: jsdom has no layout for a pointer to stay inside.
  const eye = () => screen.getByRole('button', { name: 'Show password' });
  const holdEye = () => fireEvent.keyDown(eye(), { key: 'Enter' });
  const releaseEye = () => fireEvent.keyUp(eye(), { key: 'Enter' });

  it('shows the password only while it is held, and the shown password cannot be edited', () => {
    renderScreen();
    type('password', 'demo');
    expect(field('password').type).toBe('password');
    expect(field('password').readOnly).toBe(false);

    act(holdEye);
    expect(field('password').type).not.toBe('password');
    expect(field('password').value).toBe('demo');
    expect(field('password').readOnly).toBe(true);

    act(releaseEye);
    expect(field('password').type).toBe('password');
    expect(field('password').readOnly).toBe(false);
  });
});

describe('while a password sign-in runs', () => {
  it('shows the spinner, locks the user name, company id and QR button, and leaves the password and settings usable', async () => {
    const push = vi.spyOn(navigation, 'push');
    renderScreen();
    fillAll();
    await pressLogin();
    expect(signIns).toHaveLength(1);

    expect(screen.queryByTestId('login-button')).toBeNull();
    expect(field('username').readOnly).toBe(true);
    expect(field('company-id').readOnly).toBe(true);
    expect(field('password').readOnly).toBe(false);

    fireEvent.click(screen.getByTestId('qr-login-button'));
    expect(push).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Settings' }));
    expect(push).toHaveBeenCalledTimes(1);
    expect(push.mock.calls[0][1]).toMatchObject({ component: { name: SCREENS.SETTINGS } });
  });

  it('unlocks everything again once the server has refused', async () => {
    renderScreen();
    fillAll();
    await pressLogin();
    await act(async () => {
      signIns[0].answer({ error: { detail: 'Wrong user name or password' } });
      await settle();
    });
    expect(screen.getByTestId('login-button')).toBeTruthy();
    expect(field('username').readOnly).toBe(false);
    expect(screen.getByTestId('dropdown-alert').textContent).toContain('Wrong user name or password');
  });
});

describe('with no sign-in running', () => {
  it('opens the QR scan screen, whose action sends the QR sign-in with the guid and company id', async () => {
    const push = vi.spyOn(navigation, 'push');
    renderScreen();
    fireEvent.click(screen.getByTestId('qr-login-button'));
    expect(push).toHaveBeenCalledTimes(1);
    const [from, layout] = push.mock.calls[0];
    expect(from).toBe('auth');
    expect(layout).toMatchObject({ component: { name: SCREENS.SCAN } });
    const { action } = layout.component?.passProps as { action: (guid: string, id: string) => unknown };
    await act(async () => {
      void action('the-guid', 'demo-ardel');
      await settle();
    });
    expect(signIns).toEqual([
      expect.objectContaining({ path: PATHS.QR_LOGIN, body: expect.objectContaining({ guid: 'the-guid' }) }),
    ]);
  });
});

describe('the automatic sign-in retry', () => {
  const failAtLaunch = () =>
    act(() => void world.store.dispatch(handleError(NetworkException('No connection to the server'))));

  it('keeps the error of a failed launch open with "Try again", which dispatches retryAutoLogin', () => {
    renderScreen(true);
    failAtLaunch();
    act(() => clock.advance(60_000));
    expect(screen.getByTestId('dropdown-alert').textContent).toContain('No connection to the server');
    fireEvent.click(screen.getByTestId('dropdown-alert-try-again'));
    expect(retries.count).toBe(1);
  });

  it('shows a refused password sign-in on that screen with the same button', async () => {
    renderScreen(true);
    fillAll();
    await pressLogin();
    await act(async () => {
      signIns[0].answer({ error: { detail: 'Wrong user name or password' } });
      await settle();
    });
    act(() => clock.advance(60_000));
    expect(screen.getByTestId('dropdown-alert').textContent).toContain('Wrong user name or password');
    fireEvent.click(screen.getByTestId('dropdown-alert-try-again'));
    expect(retries.count).toBe(1);
  });

  it('is not offered on a screen made root for another reason: the error closes after 6000 ms', () => {
    renderScreen();
    failAtLaunch();
    expect(screen.queryByTestId('dropdown-alert-try-again')).toBeNull();
    act(() => clock.advance(6000));
    expect(screen.queryByTestId('dropdown-alert')).toBeNull();
  });
});
