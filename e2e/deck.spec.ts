/*
 * Drives the deck tab in a browser as a user would, through roles, names and visible text. The
 * first test switches between suits and leaves the tab and returns; the second inserts readings,
 * then follows one card from its suit to its page, its full-screen picture and one of its
 * readings. Each step waits for the screen it expects, because the next click depends on it.
 * Screenshots are taken along the way.
 */
import type { Page } from '@playwright/test';
import { drawn, expect, insertReadings, openApp, shot, test, topPage } from './fixtures';

// Browser tests of the deck tab: its suits, and the page of one card with how often the journal drew it.

async function openDeckTab(page: Page) {
  await page.getByRole('button', { name: 'Tarot Deck', exact: true }).click();
  // Waiting for the heading keeps callers from acting on the tab before it is shown.
  await expect(page.getByRole('heading', { name: 'Tarot Deck' })).toBeVisible();
}

test.describe('the deck tab', () => {
  test("opens on the major arcana, and a suit button shows that suit's cards", async ({ page }) => {
    await openApp(page);
    await openDeckTab(page);
    const suits = ['Major', 'Cups', 'Swords', 'Wands', 'Pentacles'];
    for (const suit of suits) await expect(page.getByRole('button', { name: suit, exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Major', exact: true })).toHaveAttribute('aria-pressed', 'true');
    const major = page.getByRole('list', { name: 'Major' });
    // The major arcana have 22 cards and each suit 14, which makes the 78 of a full deck: 22 + 4 ×
    // 14.
    await expect(major.getByRole('listitem')).toHaveCount(22);
    await expect(major.getByRole('img', { name: 'The Fool' })).toBeVisible();
    await expect(major.getByRole('img', { name: 'The World' })).toHaveCount(1);
    await shot(page, 'deck-major');

    await page.getByRole('button', { name: 'Cups', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Cups', exact: true })).toHaveAttribute('aria-pressed', 'true');
    // Checking the old button too shows that the choice moved, and that two suits are not pressed
    // at once.
    await expect(page.getByRole('button', { name: 'Major', exact: true })).toHaveAttribute('aria-pressed', 'false');
    const cups = page.getByRole('list', { name: 'Cups' });
    await expect(cups.getByRole('listitem')).toHaveCount(14);
    // The first and last names pin down both ends of the order, which a count of 14 alone would
    // not.
    await expect(cups.getByRole('listitem').first()).toContainText('Ace of Cups');
    await expect(cups.getByRole('listitem').last()).toContainText('King of Cups');
    // the major arcana have faded out, and are out of reach
    await expect(page.getByRole('list', { name: 'Major' })).toHaveCount(0);
    // Searches by attribute because role queries skip hidden elements. toBeHidden passes whether
    // the picture is still in the page but invisible or gone altogether.
    await expect(page.locator('img[alt="The Fool"]')).toBeHidden();
    await shot(page, 'deck-cups');

    await page.getByRole('button', { name: 'Pentacles', exact: true }).click();
    await expect(page.getByRole('list', { name: 'Pentacles' }).getByRole('listitem')).toHaveCount(14);
    await expect(page.locator('img[alt="Ace of Cups"]')).toBeHidden();

    // every visit starts again on the first suit
    await page.getByRole('button', { name: 'Journal', exact: true }).click();
    // Waits until the tab has really been left. Otherwise the heading check in openDeckTab could
    // pass on the old screen.
    await expect(page.getByRole('heading', { name: 'Tarot Deck' })).toHaveCount(0);
    await openDeckTab(page);
    await expect(page.getByRole('button', { name: 'Major', exact: true })).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByRole('button', { name: 'Pentacles', exact: true })).toHaveAttribute('aria-pressed', 'false');
    await expect(page.getByRole('list', { name: 'Major' }).getByRole('listitem')).toHaveCount(22);
  });

  test("a card's page counts its readings, upright and reversed, and lists them", async ({ page }) => {
    await openApp(page);
    // The Ace of Cups is card 22. One reading holds it as "22", one reversed as "122", and the
    // third holds only its neighbour 23, which must not be counted.
    await insertReadings(page, [
      { id: 'r-up', question: 'Upright cup', at: [1, 9], cards: drawn('22', '05') },
      { id: 'r-down', question: 'Reversed cup', at: [1, 10], cards: drawn('40', '122') },
      { id: 'r-none', question: 'No cup at all', at: [1, 11], cards: drawn('23') },
    ]);
    await openDeckTab(page);
    await page.getByRole('button', { name: 'Cups', exact: true }).click();
    await page.getByRole('list', { name: 'Cups' }).getByRole('button', { name: 'Ace of Cups' }).click();

    await expect(page.getByRole('heading', { name: 'Ace of Cups', level: 1 })).toBeVisible();
    // The total of 2 is one upright draw from r-up and one reversed draw from r-down.
    await expect(page.getByText('Total Drawn: 2', { exact: true })).toBeVisible();
    await expect(page.getByText('Upwards: 1', { exact: true })).toBeVisible();
    await expect(page.getByText('Downwards: 1', { exact: true })).toBeVisible();
    await expect(page.getByText('Appearances in months')).toBeVisible();
    // the chart's last month is this one, with both readings
    const monthLabel = await page.evaluate(() => {
      const now = new Date();
      return `${String(now.getMonth() + 1).padStart(2, '0')}/${String(now.getFullYear() % 100).padStart(2, '0')}`;
    });
    // The $ ties the match to the end of the label, so this month has to be the last one listed
    // and its count exactly 2.
    await expect(page.getByRole('img', { name: /^Ace of Cups: / })).toHaveAttribute(
      'aria-label',
      new RegExp(`, ${monthLabel} 2$`),
    );
    await expect(page.getByRole('heading', { name: 'Appearances in readings below' })).toBeVisible();
    // Tiles are told from the page's other buttons by their date, three pairs of digits with
    // slashes between them.
    const tiles = page.getByRole('button').filter({ hasText: /\d\d\/\d\d\/\d\d/ });
    // An array here checks the number of tiles and their order as well as their text, so the
    // reading without the card must be missing and the later one must come first.
    await expect(tiles).toHaveText([/Reversed cup/, /Upright cup/]);
    await shot(page, 'card-page');

    // the card on a page of its own, and back
    await page.getByRole('button', { name: 'Full screen' }).click();
    const fullScreen = topPage(page);
    // The card's page has a heading and the full-screen page has none, so this also waits for the
    // new page to be on top.
    await expect(fullScreen.getByRole('heading')).toHaveCount(0);
    await expect(fullScreen.getByRole('img', { name: 'Ace of Cups' })).toBeVisible();
    await shot(page, 'card-full-screen');
    await fullScreen.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('button', { name: 'Full screen' })).toBeVisible();
    await expect(topPage(page).getByRole('heading', { name: 'Ace of Cups', level: 1 })).toBeVisible();
    await tiles.last().scrollIntoViewIfNeeded();
    await shot(page, 'card-page-readings');

    // a tile opens its reading
    await tiles.last().click();
    // The last tile is the older reading, as the order checked above shows.
    await expect(page.getByTestId('reading-view').getByRole('heading', { name: 'Upright cup' })).toBeVisible();
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('reading-view')).toHaveCount(0);

    // a card never drawn
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    // The card's page has to be gone before the suit's list is used again, or the next click could
    // meet a page still closing.
    await expect(page.getByRole('heading', { name: 'Ace of Cups', level: 1 })).toHaveCount(0);
    await page.getByRole('list', { name: 'Cups' }).getByRole('button', { name: 'Three of Cups' }).click();
    await expect(page.getByRole('heading', { name: 'Three of Cups', level: 1 })).toBeVisible();
    // A card without draws still shows its three counts as zero, while the heading over the list
    // of readings is left out.
    await expect(page.getByText('Total Drawn: 0', { exact: true })).toBeVisible();
    await expect(page.getByText('Upwards: 0', { exact: true })).toBeVisible();
    await expect(page.getByText('Downwards: 0', { exact: true })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Appearances in readings below' })).toHaveCount(0);
    await shot(page, 'card-page-never-drawn');
  });
});
