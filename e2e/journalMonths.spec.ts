import type { Page } from '@playwright/test';
import { expect, failOnPageErrors, monthTitle, months, openApp, shot, test, type Month } from './fixtures';
import type { TestReading } from './testHooks';

// Browser tests of the journal tab's months: the chevrons, the month picked through the title, and what a month lists.

failOnPageErrors();

const plus = ({ year, month }: Month, count: number): Month => {
  // Months are counted in one running number, which makes year ends need no special case. December
  // 2024 plus 1 gives 24299 + 1 = 24300, which is year 2025, remainder 0, so January; minus 1 from
  // there leads back to December 2024.
  const index = year * 12 + (month - 1) + count;
  return { year: Math.floor(index / 12), month: (index % 12) + 1 };
};

/**
 * The result is signed: from July 2000 to January 2000 it is -6, and it is positive when the
 * target is later.
 */
const monthsBetween = (from: Month, to: Month) => to.year * 12 + to.month - (from.year * 12 + from.month);

/** Waits until the pager rests on the month, with no other page in view. */
async function expectShownMonth(page: Page, month: Month) {
  // The title alone could already be visible while the pager is still sliding. A single "Previous
  // month" button shows that one page is left, and also lets the next click on a chevron find
  // exactly one match.
  await expect(page.getByRole('button', { name: monthTitle(month), exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Previous month' })).toHaveCount(1);
}

/** Opens the date dialog from the shown month's title and walks it to a day of another month. */
async function pickInDialog(page: Page, shown: Month, target: Month, day: number) {
  // The dialog is opened through the title of the shown month, so a wrong value for it fails here.
  // It is returned still open, with the day chosen, and the caller decides between OK and Cancel.
  await page.getByRole('button', { name: monthTitle(shown), exact: true }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('grid', { name: monthTitle(shown) })).toBeVisible();
  let month = shown;
  if (target.year !== shown.year) {
    await dialog.getByRole('button', { name: /switch to year view/ }).click();
    await dialog.getByRole('radio', { name: String(target.year) }).click();
    // the picker stays on the same month of the year picked
    month = { year: target.year, month: shown.month };
    await expect(dialog.getByRole('grid', { name: monthTitle(month) })).toBeVisible();
  }
  // Counted after the change of year, so at most eleven steps remain. From July 2030 to January
  // 2000 the year view leads to July 2000, and six clicks backwards do the rest.
  const steps = monthsBetween(month, target);
  for (let i = 0; i < Math.abs(steps); i++) {
    await dialog.getByRole('button', { name: steps < 0 ? 'Previous month' : 'Next month' }).click();
  }
  const cell = dialog
    .getByRole('grid', { name: monthTitle(target) })
    .getByRole('gridcell', { name: String(day), exact: true });
  // the months slide past each other: wait until the one left is gone
  await expect(cell).toHaveCount(1);
  await cell.click();
  return dialog;
}

test.describe('journal months', () => {
  test('the chevrons step through the months, and the title picks any month from January 2000', async ({ page }) => {
    await openApp(page);
    const now = (await months(page)).current;
    await expectShownMonth(page, now);
    await expect(page.getByText('No readings yet in this month')).toBeVisible();

    const back = page.getByRole('button', { name: 'Previous month' });
    const forward = page.getByRole('button', { name: 'Next month' });
    await back.click();
    await expectShownMonth(page, plus(now, -1));
    await forward.click();
    await expectShownMonth(page, now);
    await forward.click();
    // a month that has not begun lists nothing
    await expectShownMonth(page, plus(now, 1));
    await expect(page.getByText('No readings yet in this month')).toBeVisible();

    // a day of July 2030 picks its month
    let dialog = await pickInDialog(page, plus(now, 1), { year: 2030, month: 7 }, 17);
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toBeHidden();
    await expectShownMonth(page, { year: 2030, month: 7 });

    // cancelling keeps the month shown
    dialog = await pickInDialog(page, { year: 2030, month: 7 }, { year: 2030, month: 5 }, 3);
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toBeHidden();
    await expectShownMonth(page, { year: 2030, month: 7 });

    // the first month has nothing before it; with motion reduced a chevron moves at once,
    // so a month before it would already be shown when the click returns
    dialog = await pickInDialog(page, { year: 2030, month: 7 }, { year: 2000, month: 1 }, 1);
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expectShownMonth(page, { year: 2000, month: 1 });
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await back.click();
    await expectShownMonth(page, { year: 2000, month: 1 });
    await forward.click();
    await expectShownMonth(page, { year: 2000, month: 2 });
  });

  test('a month lists its readings newest first, with their dates, moods and tags', async ({ page }) => {
    await openApp(page);
    await page.evaluate(async () => {
      const { database } = window.quilloryTest;
      const reading = (
        id: string,
        dateTime: Date,
        question: string,
        moodEmoji: string[],
        tags: string[],
      ): TestReading => ({
        id,
        dateTime,
        question,
        spreadType: 'Celtic cross',
        cardsDrawn: [{ '05': '' }, { '130': 'late' }],
        interpretation: 'i',
        moodEmoji,
        additionalNotes: '',
        imageUrl: '',
        isSynced: 0,
        tarotDeck: 'rider_waite_tarot',
        tags,
      });
      await database.insertReading(
        reading(
          'march-early',
          new Date(2024, 2, 4, 8, 0),
          'Which road in spring?',
          ['winking_face', 'no_such_mood'],
          [],
        ),
      );
      await database.insertReading(
        reading(
          'march-late',
          new Date(2024, 2, 31, 23, 59, 59),
          'A question long enough to need more than the two lines that a tile gives to it, so that the rest is cut off with an ellipsis at its end',
          ['thinking_face', 'pensive_face'],
          ['Career', '', 'Love'],
        ),
      );
      await database.insertReading(reading('april', new Date(2024, 3, 1, 0, 0), 'April fool?', [], ['Family']));
    });
    const now = (await months(page)).current;
    const dialog = await pickInDialog(page, now, { year: 2024, month: 3 }, 12);
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expectShownMonth(page, { year: 2024, month: 3 });

    const tiles = page
      .getByRole('main')
      .getByRole('button')
      .filter({ hasText: /\d\d\/03\/24/ });
    await expect(tiles).toHaveCount(2);
    await expect(tiles.nth(0)).toContainText('Sunday, 31/03/24');
    await expect(tiles.nth(0)).toContainText('🤔😔');
    await expect(tiles.nth(0)).toContainText('#Career #Love');
    await expect(tiles.nth(1)).toContainText('Monday, 04/03/24');
    await expect(tiles.nth(1)).toHaveText('Monday, 04/03/24Which road in spring?😉');
    await expect(page.getByText('April fool?')).toHaveCount(0);
    await shot(page, 'month-list-march');

    await page.getByRole('button', { name: 'Next month' }).click();
    await expectShownMonth(page, { year: 2024, month: 4 });
    await expect(page.getByText('April fool?')).toBeVisible();
    await expect(page.getByText('#Family')).toBeVisible();
  });
});
