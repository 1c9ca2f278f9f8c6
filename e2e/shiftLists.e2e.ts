/*
 * Follows a user from the list of shift periods into the PDF of one, checking that the document is
 * fetched with the token in a header while the page shows it from a local blob address. The
 * request addresses are gathered from before sign-in to the end of the viewing, so a token
 * appearing in one of them is noticed. The period read from the screen is what the recorded query
 * is compared with.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { control, ME_TAB, signIn, VESPINE_USER } from './support/app';

test.beforeEach(async () => {
  await control.reset();
});

test('the shift lists step through periods and open the document with its credentials in headers only', async ({
  page,
}) => {
  const addresses: string[] = [];
  page.on('request', (request) => addresses.push(request.url()));
  await signIn(page, VESPINE_USER);
  await page.getByTestId(`bottomTab-${ME_TAB}`).click();
  await page.getByTestId('me-row-shiftLists').click();
  await expect(page.getByTestId('shift-lists-screen')).toBeVisible();
  const period = page.getByTestId('period-text');
  await expect(period).toHaveText(/^\d+\.\d+\. - \d+\.\d+\.\d{4}$/);
  await expectAccessible(page, 'shift lists');
  const current = await period.textContent();
  await page.getByTestId('period-previous').click();
  await expect(period).not.toHaveText(current ?? '');
  await expect(page.getByTestId('print-current')).toBeVisible();
  const shown = (await period.textContent()) ?? '';

  await page.getByTestId('print-original').click();
  await expect(page.getByTestId('pdf-screen')).toBeVisible();
  const frame = page.getByTestId('pdf-frame');
  await expect(frame).toBeVisible();
  const local = (await frame.getAttribute('src')) ?? '';
  expect(local).toMatch(/^blob:/);
  // Fetched inside the page, because a blob address resolves only in the browser context that made
  // it.
  const blob = await page.evaluate(async (address) => {
    const read = await fetch(address);
    const bytes = new Uint8Array(await read.arrayBuffer());
    return { type: read.headers.get('content-type'), start: String.fromCharCode(...bytes.slice(0, 5)) };
  }, local);
  expect(blob).toEqual({ type: 'application/pdf', start: '%PDF-' });

  const [asked] = await control.requests('/workshiftReport/workshiftReport');
  // For example, "4.3. - 24.3.2024" gives first "4.3." and startMonth "3", padded to "03" for the
  // query's ISO date. The start carries no year, so the pattern accepts any four digits there.
  const [first, last] = shown.split(' - ');
  const [, startMonth] = first.split('.');
  expect(asked.query).toMatch(
    new RegExp(
      `^startDate=\\d{4}-${startMonth.padStart(2, '0')}-\\d{2}&endDate=\\d{4}-\\d{2}-\\d{2}&archivedState=true$`,
    ),
  );
  expect(last).toMatch(/\d{4}$/);
  expect(asked.headers['x-ardel-token']).toBeTruthy();
  expect(asked.headers['x-ardel-language']).toBeDefined();
  const token = asked.headers['x-ardel-token'];
  expect(addresses.filter((address) => address.includes(token))).toEqual([]);

  // Closed, the document's local address is freed.
  await page.getByTestId('pdf-screen').getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('pdf-screen')).toHaveCount(0);
  // Fetching a revoked blob address rejects, so the rejection is turned into true and a successful
  // read into false.
  const freed = await page.evaluate(
    async (address) =>
      fetch(address).then(
        () => false,
        () => true,
      ),
    local,
  );
  expect(freed).toBe(true);
});
