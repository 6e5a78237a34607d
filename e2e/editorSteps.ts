import type { Locator, Page } from '@playwright/test';
import { expect, openApp } from './fixtures';

// Steps of writing a reading in the editor, as a person takes them.

/** Chooses an item of one of the card picker's drop-down fields. */
export async function choose(page: Page, field: string, item: string) {
  await page.getByRole('combobox', { name: field }).click();
  await page.getByRole('option', { name: item, exact: true }).click();
  await expect(page.getByRole('listbox')).toBeHidden();
  await expect(page.getByRole('combobox', { name: field })).toHaveText(item);
}

/** Picks a card in the card picker and adds it. */
export async function addCard(page: Page, suit: string, card: string, reversed = false) {
  await choose(page, 'Select Suit', suit);
  await choose(page, 'Select Card', card);
  if (reversed) await page.getByRole('checkbox', { name: 'Reversed' }).check();
  await page.getByRole('button', { name: 'Add card', exact: true }).click();
}

/** Picks a day of the month before the one shown, then a time on the clock. */
export async function pickDateAndTime(
  page: Page,
  dateButton: Locator,
  month: string,
  day: number,
  hour: number,
  minute: number,
) {
  await dateButton.click();
  const dateDialog = page.getByRole('dialog');
  await dateDialog.getByRole('button', { name: 'Previous month' }).click();
  const dayCell = dateDialog
    .getByRole('grid', { name: month })
    .getByRole('gridcell', { name: String(day), exact: true });
  // the two months slide past each other: wait until the one left is gone
  await expect(dayCell).toHaveCount(1);
  await dayCell.click();
  await dateDialog.getByRole('button', { name: 'OK' }).click();
  const timeDialog = page.getByRole('dialog');
  await expect(timeDialog.getByText('Select time')).toBeVisible();
  // the clock face takes the taps itself and reads the number under the pointer
  await timeDialog.getByRole('option', { name: `${hour} hours`, exact: true }).click({ force: true });
  await timeDialog
    .getByRole('option', { name: `${String(minute).padStart(2, '0')} minutes`, exact: true })
    .click({ force: true });
  await timeDialog.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

export async function openEditor(page: Page) {
  if (!(await page.getByTestId('home-page').isVisible())) await openApp(page);
  await page.getByRole('button', { name: 'Add Reading', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Add Reading' })).toBeVisible();
  // the card picker has loaded its deck
  await expect(page.getByRole('combobox', { name: 'Select Card' })).toBeVisible();
}

/** Opens the editor, writes a reading of one card and taps "Add Reading". */
export async function writeOneCardReading(
  page: Page,
  question: string,
  interpretation: string,
  [suit, card] = ['Major', '1. The Fool'],
) {
  await openEditor(page);
  await page.getByRole('textbox', { name: 'Question' }).fill(question);
  await page.getByRole('textbox', { name: 'Spread Type' }).fill('One card');
  await addCard(page, suit, card);
  await page.getByRole('textbox', { name: 'Reading interpretation' }).fill(interpretation);
  await page.getByRole('button', { name: 'Add Reading', exact: true }).click();
}
