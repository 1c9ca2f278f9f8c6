/*
 * Signs in by scanning QR codes with a real browser whose fake camera shows a prepared code. Each
 * test passes its text to scannerShowing, which launches a browser for it and leads the page to
 * the scan screen; the test then compares the screen, the server address kept in local storage and
 * the requests the server recorded. The text has three fields parted by semicolons: company, host
 * with port, and the user's guid. Launched browsers gather in a shared list that is emptied after
 * each test.
 */
import { readFileSync } from 'node:fs';
import { devices, expect, test, type BrowserContextOptions, type Page } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { control, E2E_PORT, ORIGIN, storedKey } from './support/app';
import { browserWithCamera, type CameraBrowser } from './support/camera';

const HTTPS_PORT = E2E_PORT + 1;
const QR_PATH = '/rest/api/mobile/user/login/qr';

/**
 * Resolved against this module rather than the working directory, so the fixture is found wherever
 * the run is started.
 */
const { users } = JSON.parse(
  readFileSync(new URL('../devserver/fixtures/demo-ardel.signin.json', import.meta.url), 'utf8'),
) as { users: Array<{ userName: string; qrGuid: string }> };
const ardelGuid = users.find((user) => user.userName === 'ardel')?.qrGuid ?? '';

/** The browsers of the running test, closed when it ends. */
const launched: CameraBrowser[] = [];
test.afterEach(async () => {
  // splice(0) empties the list while handing over its browsers, so a later test does not close
  // them a second time.
  await Promise.all(launched.splice(0).map((camera) => camera.close()));
});

/**
 * A page in a browser of its own, whose fake camera plays a still video of `text` as a QR code,
 * already on the scan screen. The browser is closed when the test ends.
 */
async function scannerShowing(
  name: string,
  text: string,
  contextOptions: BrowserContextOptions = {},
): Promise<Page> {
  const camera = await browserWithCamera(name, text);
  // Listed before any further step can fail, so the browser is closed even when the scan screen
  // does not appear.
  launched.push(camera);
  const { browser } = camera;
  // The caller's options are spread last and therefore win over the device and the defaults here.
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    baseURL: ORIGIN,
    permissions: ['camera'],
    ...contextOptions,
  });
  const page = await context.newPage();
  await page.goto('/');
  await expect(page.getByTestId('auth-screen')).toBeVisible();
  await page.getByTestId('qr-login-button').click();
  await expect(page.getByTestId('scan-screen')).toBeVisible();
  await expectAccessible(page, 'the scan screen');
  return page;
}

const storedUrl = (page: Page) =>
  page.evaluate((key) => window.localStorage.getItem(key), storedKey('ardelvespine:settings:url'));

// Each test takes the first recorded sign-in as its own, so requests left by an earlier one have
// to go.
test.beforeEach(async () => {
  await control.clearFaults();
  await control.clearRequests();
});

test.describe('a code naming "localhost" and the https port', () => {
  test('signs in over https at the host the code names', async () => {
    const page = await scannerShowing('localhost', `demo-ardel;localhost:${HTTPS_PORT};${ardelGuid}`, {
      // The local server's certificate is self-signed.
      ignoreHTTPSErrors: true,
    });
    await expect(page.getByTestId('bottomTab-0')).toBeVisible();
    expect(await storedUrl(page)).toBe(`https://localhost:${HTTPS_PORT}/rest/api/mobile`);
    const [signIn] = await control.requests(QR_PATH);
    expect(signIn.body).toMatchObject({ guid: ardelGuid });
    // The Host header shows which address the browser really called, apart from what was stored.
    expect(signIn.headers.host).toBe(`localhost:${HTTPS_PORT}`);
  });
});

test.describe('a code naming the loopback address and the https port', () => {
  test('signs in over https at the address the code names', async () => {
    const page = await scannerShowing(
      'loopback',
      `demo-ardel;127.0.0.1:${HTTPS_PORT};${ardelGuid}`,
      // The local server's certificate is self-signed.
      { ignoreHTTPSErrors: true },
    );
    await expect(page.getByTestId('bottomTab-0')).toBeVisible();
    expect(await storedUrl(page)).toBe(`https://127.0.0.1:${HTTPS_PORT}/rest/api/mobile`);
    const [signIn] = await control.requests(QR_PATH);
    expect(signIn.body).toMatchObject({ guid: ardelGuid });
    expect(signIn.headers.host).toBe(`127.0.0.1:${HTTPS_PORT}`);
  });
});

test.describe('a code with two fields', () => {
  test('is not recognised and nothing is sent', async () => {
    // The guid is left out, so the text splits into two fields instead of three.
    const page = await scannerShowing('two-fields', `demo-ardel;localhost:${HTTPS_PORT}`);
    await expect(page.getByText('Code was not recognized, please try again')).toBeVisible();
    // Read after the message is shown, when the code has already been judged.
    expect(await control.requests(QR_PATH)).toEqual([]);
    expect(await storedUrl(page)).toBeNull();
  });
});
