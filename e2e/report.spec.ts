import type { Locator, Page } from '@playwright/test';
import { drawn, duringFade, expect, insertReadings, openApp, shot, test, topPage } from './fixtures';

// Browser tests of the report tab: a month's totals, its most drawn suit, the suit doughnut with its
// filter of the top cards, and the chips of every card drawn.

function reportCard(page: Page, title: string): Locator {
  return page.locator('section').filter({ hasText: title });
}

/** Each top card as its picture's name with the name and count written under it. */
function topCards(card: Locator): Promise<string[]> {
  return card
    .getByRole('button')
    .evaluateAll((buttons) => buttons.map((b) => `${b.querySelector('img')?.alt}: ${b.parentElement!.textContent}`));
}

/** The colour drawn on the chart's canvas at a point of the page, as [r, g, b, a]. */
function canvasPixel(chart: Locator, x: number, y: number): Promise<number[]> {
  return chart.locator('canvas').evaluate(
    (canvas: HTMLCanvasElement, [px, py]) => {
      const box = canvas.getBoundingClientRect();
      const scale = canvas.width / box.width;
      const data = canvas
        .getContext('2d')!
        .getImageData(Math.round((px - box.left) * scale), Math.round((py - box.top) * scale), 1, 1).data;
      return [...data];
    },
    [x, y],
  );
}

test.describe('the report of a month', () => {
  test('shows its totals, most drawn suit, suit doughnut with its filter, and every card drawn', async ({ page }) => {
    await openApp(page);
    // newest first: r3, r2, r1; the Ace of Cups is drawn twice, once reversed
    await insertReadings(page, [
      { id: 'r1', at: [1, 10], cards: drawn('22', '23', '105') },
      { id: 'r2', at: [1, 11], cards: drawn('122', '00', '50') },
      { id: 'r3', at: [1, 12], cards: drawn('24', '36') },
    ]);
    await page.getByRole('button', { name: 'Report', exact: true }).click();

    const totals = reportCard(page, 'Total Readings');
    await expect(totals).toHaveText(/^Total Readings\s*3\s*Total Cards\s*8$/);
    await expect(totals.getByRole('img', { name: 'cup' })).toBeVisible();
    await shot(page, 'report-top');

    // the most drawn suit's dialog: weighted shares, the major arcana counted 13 in 22, cut to whole numbers
    await totals.getByRole('button', { name: 'Most drawn suit in this month' }).click();
    const dialog = page.getByRole('dialog', { name: 'Most drawn suit in this month' });
    await expect(dialog).toHaveText(
      /^Most drawn suit in this month\s*cup\s*55%\s*major\s*16%\s*sword\s*13%\s*wand\s*13%\s*pentacle\s*0%$/,
    );
    await shot(page, 'report-suit-dialog');
    // closed by a tap outside
    await page.mouse.click(8, 8);
    await expect(dialog).toHaveCount(0);

    const frequency = reportCard(page, 'Frequency of Suit Appearances in This Month');
    const chart = frequency.getByRole('img', { name: 'cup 4, major 2, sword 1, wand 1, pentacle 0', exact: true });
    await expect(chart).toBeVisible();
    await expect(frequency.getByText('Top 3 cards overall')).toBeVisible();
    await expect
      .poll(() => topCards(frequency))
      .toEqual(['Ace of Cups: Ace of Cups2', 'Three of Cups: Three of Cups1', 'Ace of Swords: Ace of Swords1']);

    // the doughnut starts at the top and runs clockwise: cups (4 of 8) fill the right half, the major
    // arcana (2 of 8) the bottom-left quarter; its centre sits at 45% of the height, the ring from 50% to 80%
    await chart.scrollIntoViewIfNeeded();
    const box = (await chart.boundingBox())!;
    const cx = box.x + box.width / 2;
    const cy = box.y + box.height * 0.45;
    const r = 0.65 * (Math.min(box.width, box.height) / 2);
    // a point of the ring at an angle clockwise from the top, away from the counts written mid-slice
    const ring = (degrees: number) => ({
      x: cx + r * Math.sin((degrees * Math.PI) / 180),
      y: cy - r * Math.cos((degrees * Math.PI) / 180),
    });
    const onCups = ring(45);
    const onMajor = ring(200);
    // the slices have been drawn in full colour
    await expect.poll(() => canvasPixel(chart, onMajor.x, onMajor.y)).toEqual([0x6a, 0x0d, 0x91, 255]);
    await expect.poll(() => canvasPixel(chart, onCups.x, onCups.y)).toEqual([0x00, 0x27, 0x4d, 255]);
    await shot(page, 'report-doughnut');

    // the row of all suits fades out and leaves the keyboard and assistive technology as it goes
    const row = await duringFade(page, 'button img', 'Ace of Swords', 'Two of Cups', () =>
      page.mouse.click(onCups.x, onCups.y),
    );
    expect(row).toEqual({ before: true, after: false });
    await expect(frequency.getByText('Top 3 Cups cards')).toBeVisible();
    await expect
      .poll(() => topCards(frequency))
      .toEqual(['Ace of Cups: Ace of Cups2', 'Three of Cups: Three of Cups1', 'Two of Cups: Two of Cups1']);
    // the other slices fade to 30%, the tapped one keeps its colour (once the pointer no longer lights it up)
    await page.mouse.move(box.x + 4, box.y + 4);
    await expect.poll(async () => (await canvasPixel(chart, onMajor.x, onMajor.y))[3]).toBeLessThan(100);
    await expect.poll(() => canvasPixel(chart, onCups.x, onCups.y)).toEqual([0x00, 0x27, 0x4d, 255]);
    await shot(page, 'report-cups-filter');

    // a second tap on the same slice goes back to every suit
    await page.mouse.click(onCups.x, onCups.y);
    await expect(frequency.getByText('Top 3 cards overall')).toBeVisible();
    await expect
      .poll(() => topCards(frequency))
      .toEqual(['Ace of Cups: Ace of Cups2', 'Three of Cups: Three of Cups1', 'Ace of Swords: Ace of Swords1']);
    await expect.poll(() => canvasPixel(chart, onMajor.x, onMajor.y)).toEqual([0x6a, 0x0d, 0x91, 255]);

    // one chip per card, most drawn first, whatever the suit
    const cards = reportCard(page, 'Cards drawn this month');
    await cards.scrollIntoViewIfNeeded();
    await expect(cards.getByRole('button')).toHaveText([
      'Ace of Cups2',
      'Three of Cups1',
      'Ace of Swords1',
      'The Fool1',
      'Ace of Wands1',
      'Two of Cups1',
      'The Hierophant1',
    ]);
    await shot(page, 'report-chips');

    // a chip opens its card's page: one card drawn twice, once each way
    await cards.getByRole('button', { name: 'Ace of Cups' }).click();
    const cardPage = topPage(page);
    await expect(cardPage.getByRole('heading', { name: 'Ace of Cups', level: 1 })).toBeVisible();
    await expect(cardPage.getByText('Total Drawn: 2', { exact: true })).toBeVisible();
    await expect(cardPage.getByText('Upwards: 1', { exact: true })).toBeVisible();
    await expect(cardPage.getByText('Downwards: 1', { exact: true })).toBeVisible();
    await expect(cardPage.getByRole('button').filter({ hasText: /\d\d\/\d\d\/\d\d/ })).toHaveText([
      /Reading r2/,
      /Reading r1/,
    ]);
    await cardPage.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: 'Ace of Cups', level: 1 })).toHaveCount(0);

    // and so does a top card's picture
    await frequency.getByRole('button', { name: 'Ace of Swords' }).click();
    await expect(topPage(page).getByRole('heading', { name: 'Ace of Swords', level: 1 })).toBeVisible();
    await expect(topPage(page).getByText('Total Drawn: 1', { exact: true })).toBeVisible();
  });

  test('a month without readings says so, and shows no cards', async ({ page }) => {
    await openApp(page);
    await insertReadings(page, [{ id: 'r1', at: [1, 10], cards: drawn('22') }]);
    await page.getByRole('button', { name: 'Report', exact: true }).click();
    await expect(reportCard(page, 'Total Readings')).toBeVisible();
    // the journal tab has faded out with its own month title
    const previousMonth = page.getByRole('button', { name: 'Previous month' });
    await expect(previousMonth).toHaveCount(1);
    await previousMonth.click();
    await expect(page.getByText('No readings yet in this month')).toBeVisible();
    await expect(page.locator('section')).toHaveCount(0);
    await shot(page, 'report-empty-month');
  });
});
