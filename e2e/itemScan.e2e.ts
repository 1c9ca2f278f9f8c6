import { devices, expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { ARDEL_USER, control, ORIGIN, signIn } from './support/app';
import { browserWithCamera, type CameraBrowser } from './support/camera';

const LOOK_UP = '/api/mobile/allocations/dimensions/qr';

const launched: CameraBrowser[] = [];
test.beforeEach(async () => {
  await control.reset();
});
test.afterEach(async () => {
  await Promise.all(launched.splice(0).map((camera) => camera.close()));
});

/** Signed in as `ardel` in a browser whose camera shows `code`, on the form of a new allocation. */
async function onANewAllocation(name: string, code: string): Promise<Page> {
  const camera = await browserWithCamera(name, code);
  launched.push(camera);
  const context = await camera.browser.newContext({
    ...devices['Pixel 7'],
    baseURL: ORIGIN,
    permissions: ['camera'],
  });
  const page = await context.newPage();
  await signIn(page, ARDEL_USER);
  await page.getByTestId('work-control-tab-allocation').click();
  await page.getByTestId('allocation-day-view').getByTestId('floating-add-button').click();
  await expect(page.getByTestId('booking-form')).toBeVisible();
  return page;
}

/** Opens a scanner through the opener `name` (no control opens one). */
async function openScanner(page: Page, name: 'scanWorkItemCode' | 'scanFormWorkItemCode') {
  await page.evaluate((opener) => window.testOpeners?.[opener]?.(), name);
  await expect(page.getByTestId('scan-screen')).toBeVisible();
  await expect(page.getByText('Read barcode')).toBeVisible();
}

/**
 * On the work-item chooser of a new allocation, with the chooser's scanner opened once `beforeScanning`
 * has run.
 */
async function scanningFromTheChooser(
  name: string,
  code: string,
  beforeScanning: (page: Page) => Promise<unknown> = async () => undefined,
): Promise<Page> {
  const page = await onANewAllocation(name, code);
  await page.getByTestId('booking-form').getByTestId('form-items').click();
  await expect(page.getByTestId('item-tab')).toHaveCount(3);
  await beforeScanning(page);
  await openScanner(page, 'scanWorkItemCode');
  return page;
}

test('a scanned task code fills the form with the task and the items above it', async () => {
  const page = await scanningFromTheChooser('task', 'T-1120-001');
  const form = page.getByTestId('booking-form');
  await expect(form.getByTestId('form-items')).toContainText('1 Planning supervision');
  await expect(form.getByTestId('form-items')).toContainText('R&D prototype line');
  await expect(form.getByTestId('form-items')).toContainText('Arctic Foods Ltd');
  // The scanner and the chooser have closed.
  await expect(page.getByTestId('scan-screen')).toHaveCount(0);
  await expect(page.getByTestId('item-tab')).toHaveCount(0);
  const [lookUp] = await control.requests(LOOK_UP);
  expect(lookUp.body).toEqual({ code: 'T-1120-001' });
});

test('a decoder that failed to load, a look-up without network and a code the server does not know each keep the scanner', async () => {
  // The page could not load the code decoder: the reader keeps looking and reads once it loads.
  // Under any query too: a load asked again after a failure asks for the file under a fresh address.
  const DECODER = /\/assets\/jsQR-[^/]*\.js(\?.*)?$/;
  const page = await scanningFromTheChooser('unknown', 'NO-SUCH-ITEM', (opened) =>
    opened.route(DECODER, (route) => route.abort('internetdisconnected')),
  );
  await expect(page.getByText('Point camera towards a barcode')).toBeVisible();
  await page.waitForTimeout(1000);
  expect(await control.requests(LOOK_UP)).toEqual([]);
  await page.unroute(DECODER);
  await expect(page.getByText('Unknown allocation.')).toBeVisible();
  await expect(page.getByText('No work item has this code.')).toBeVisible();
  await expectAccessible(page, 'the scanner after an unknown code');
  expect((await control.requests(LOOK_UP)).map((request) => request.body)).toEqual([
    { code: 'NO-SUCH-ITEM' },
  ]);

  await page.route(`**${LOOK_UP}`, (route) => route.abort('internetdisconnected'));
  await page.getByTestId('scan-try-again').click();
  await expect(page.getByText('No internet connection.')).toBeVisible();
  await expectAccessible(page, 'the scanner without network');
  await page.unroute(`**${LOOK_UP}`);
  await page.getByTestId('scan-try-again').click();
  await expect(page.getByText('Unknown allocation.')).toBeVisible();

  // Back from the scanner is the chooser, and back from there the form, with no work items.
  await page.getByTestId('scan-screen').getByTestId('top-bar-back').click();
  await expect(page.getByTestId('item-tab')).toHaveCount(3);
  await page.getByTestId('top-bar-back').filter({ visible: true }).last().click();
  await expect(page.getByTestId('item-tab')).toHaveCount(0);
  await expect(page.getByTestId('booking-form').getByTestId('form-items')).toContainText('Choose...');
});

test('a scanned code from the form fills its work items; one found after the user left the scanner changes nothing', async () => {
  const page = await onANewAllocation('form', 'T-1120-001');
  const form = page.getByTestId('booking-form');
  // The first look-up is held until the user has left the scanner and opened the chooser.
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(`**${LOOK_UP}`, async (route) => {
    await released;
    await route.continue();
  });
  await openScanner(page, 'scanFormWorkItemCode');
  await expect(page.getByTestId('scan-sending')).toBeVisible();
  await page.getByTestId('scan-screen').getByTestId('top-bar-back').click();
  await form.getByTestId('form-items').click();
  await expect(page.getByTestId('item-tab')).toHaveCount(3);
  const answered = page.waitForResponse(`**${LOOK_UP}`);
  release();
  expect((await (await answered).json()) as unknown).toMatchObject({ success: true });
  // Long enough for a closed screen to have slid out.
  await page.waitForTimeout(1000);
  await expect(page.getByTestId('item-tab')).toHaveCount(3);
  await page.getByTestId('top-bar-back').filter({ visible: true }).last().click();
  await expect(form.getByTestId('form-items')).toContainText('Choose...');

  await page.unroute(`**${LOOK_UP}`);
  await openScanner(page, 'scanFormWorkItemCode');
  await expect(form.getByTestId('form-items')).toContainText('1 Planning supervision');
  await expect(form.getByTestId('form-items')).toContainText('R&D prototype line');
  await expect(form.getByTestId('form-items')).toContainText('Arctic Foods Ltd');
  await expect(page.getByTestId('scan-screen')).toHaveCount(0);
  await expect(form).toBeVisible();
  await expectAccessible(page, 'the form filled from a scanned code');
});
