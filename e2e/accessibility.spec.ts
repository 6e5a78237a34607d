import { drawn, expect, insertReadings, months, openApp, seriousViolations, test, topPage } from './fixtures';
import { addCard, openEditor } from './editorSteps';

// The main screens checked with axe-core: no serious or critical violation.

test('the main screens have no serious or critical accessibility violations', async ({ page }) => {
  test.setTimeout(120_000);
  const found: Record<string, string[]> = {};
  await openApp(page);
  const { current } = await months(page);
  await insertReadings(page, [
    {
      id: 'a11y-1',
      at: [current.year, current.month, 1, 9, 0],
      question: 'Where does my path lead?',
      cards: drawn('03', '140'),
      notes: 'a lantern on the path',
      tags: ['Career'],
    },
  ]);
  const tile = page.getByRole('main').getByRole('button').filter({ hasText: 'Where does my path lead?' });
  await expect(tile).toBeVisible();
  found['home'] = await seriousViolations(page);

  await openEditor(page);
  await addCard(page, 'Major', '1. The Fool');
  await expect(page.getByRole('button', { name: 'The Fool', exact: true })).toBeVisible();
  found['editor'] = await seriousViolations(page);
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Add Reading' })).toHaveCount(0);

  await page.getByRole('button', { name: 'Search Readings', exact: true }).click();
  await page.getByRole('textbox', { name: 'Search Readings' }).fill('lantern');
  await expect(page.getByTestId('search-results').getByRole('button')).toHaveCount(1);
  found['search'] = await seriousViolations(page);
  await page.goBack();

  await tile.click();
  const view = page.getByTestId('reading-view');
  await expect(view.getByRole('heading', { name: 'Where does my path lead?' })).toBeVisible();
  found['reading page'] = await seriousViolations(page);

  await view.getByTestId('card-row').getByRole('button', { name: 'The Empress' }).click();
  await expect(topPage(page).getByRole('heading', { name: 'The Empress', level: 1 })).toBeVisible();
  found['card page'] = await seriousViolations(page);
  await page.goBack();
  await page.goBack();

  await page.getByRole('button', { name: 'Tarot Deck', exact: true }).click();
  await expect(page.getByRole('img', { name: 'The Fool' }).first()).toBeVisible();
  found['deck tab'] = await seriousViolations(page);

  await page.getByRole('button', { name: 'Report', exact: true }).click();
  await expect(page.getByRole('img', { name: 'The Empress' }).first()).toBeVisible();
  found['report'] = await seriousViolations(page);

  // every screen is seen before the verdict, so that one run names all of them
  expect(Object.fromEntries(Object.entries(found).filter(([, violations]) => violations.length > 0))).toEqual({});
});
