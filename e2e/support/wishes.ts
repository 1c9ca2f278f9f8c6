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
