import { expect, type Page } from '@playwright/test';
import { DateTime } from 'luxon';
import type { Wish } from '@/core/wire/scheduling';
import { expectAccessible } from './accessibility';
import { ME_TAB } from './app';

/** The workforce user's wish list, reached from the Me tab, checked for accessibility. */
export async function openWishList(page: Page): Promise<void> {
  await page.getByTestId(`bottomTab-${ME_TAB}`).click();
  await page.getByTestId('me-row-wishes').click();
  await expect(page.getByTestId('wishes')).toBeVisible();
  await expectAccessible(page, 'wishes');
}

/**
 * Keeps every wish and absence application the app's list reads brought, newest answer last, so that a
 * road can name a record it made (for the control interface's decisions) by what it wrote into it.
 */
export function watchListedWishes(page: Page): { find: (description: string) => Wish[] } {
  const seen = new Map<string, Wish>();
  page.on('response', (response) => {
    if (!/\/(wishes|absences)\/list\?/.test(response.url())) return;
    void response
      .json()
      .then((body: { wishes?: Wish[]; absences?: Wish[] }) => {
        for (const wish of body.wishes ?? body.absences ?? []) seen.set(String(wish.id), wish);
      })
      .catch(() => undefined);
  });
  return { find: (description) => [...seen.values()].filter((wish) => wish.description === description) };
}

/**
 * In the open wish calendar, shows the month of `day` by its arrows, counting from the month shown now,
 * and presses the day.
 */
export async function pressCalendarDay(page: Page, shown: DateTime, day: DateTime): Promise<void> {
  const calendar = page.getByTestId('wish-calendar');
  const months = Math.round(day.startOf('month').diff(shown.startOf('month'), 'months').months);
  for (let step = 0; step < Math.abs(months); step += 1)
    await calendar.getByTestId(`calendar-arrow-${months > 0 ? 'right' : 'left'}`).click();
  await calendar.getByTestId(`wish-day-${day.toISODate() ?? ''}`).click();
}

/** The snackbar that confirms a save or a delete. */
export async function expectSnackBar(page: Page, text: string): Promise<void> {
  await expect(page.getByTestId('snackbar')).toContainText(text);
}

/** Answers the open confirmation dialog with its button of this text. */
export async function answerDialog(page: Page, button: string): Promise<void> {
  const dialog = page.getByTestId('dialog');
  await expect(dialog).toBeVisible();
  await dialog.getByText(button, { exact: true }).click();
  await expect(dialog).toHaveCount(0);
}

/**
 * Scrolls all wishes from their top down, as a user looks through them, since the list draws only the
 * rows near view; gives the rows met, in order, and stops once `wanted` is drawn or the end is reached.
 */
export async function scrollAllWishes(page: Page, wanted?: string): Promise<string[]> {
  const list = page.getByTestId('all-wishes-list');
  const rows = list.getByTestId(/^wish-row-/);
  const atEnd = () => list.evaluate((view) => view.scrollTop + view.clientHeight >= view.scrollHeight - 1);
  await list.hover();
  await page.mouse.wheel(0, -100_000);
  const met: string[] = [];
  for (let step = 0; step < 80; step += 1) {
    await page.waitForTimeout(150);
    const end = await atEnd();
    const drawn = await rows.evaluateAll((shown) =>
      shown.map((row) => row.getAttribute('data-testid') ?? ''),
    );
    for (const id of drawn) if (!met.includes(id)) met.push(id);
    // A row drawn is near view: a press on it scrolls it the rest of the way.
    if ((wanted !== undefined && drawn.includes(wanted)) || end) break;
    await page.mouse.wheel(0, 600);
  }
  return met;
}
