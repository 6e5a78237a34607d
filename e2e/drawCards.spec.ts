/*
 * Drives the card table in a real browser, with the mouse at two viewport sizes, then from the
 * keyboard and by touch. Each test opens the application and the table's page, then works through
 * the locators of `cardTable`, which are looked up afresh at each use. Positions are measured in
 * page coordinates and compared, less the table's corner, in table coordinates. A drag yields the
 * corner where the copy was let go, and `lifted` turns that into the place where the card must
 * lie.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, failOnPageErrors, openApp, shot, stillScreen, test, topPage } from './fixtures';

failOnPageErrors();

interface Point {
  x: number;
  y: number;
}

/** A drawn card lies this far above the point where its copy was let go. */
const LIFT = 33;

async function openDrawCards(page: Page) {
  await page.getByRole('button', { name: 'Tarot Tools', exact: true }).click();
  await page.getByRole('button', { name: /^Draw Cards \(In development\)/ }).click();
}

/** The table and its buttons: the drawn cards in drawing order, then the pile. */
function cardTable(page: Page) {
  // `cards` matches every button of the table, the pile included, so an empty table counts 1 and
  // three drawn cards count 4. The pile comes last, so `cards.nth(i)` is the i-th card drawn.
  const table = topPage(page).getByRole('region', { name: 'Card table' });
  return {
    table,
    cards: table.getByRole('button'),
    pile: table.getByRole('button', { name: 'Draw a card' }),
    copy: table.getByTestId('drag-copy'),
  };
}

async function box(locator: Locator) {
  // Null means the element has no visible box. The box is measured once and not retried as
  // `expect` does on a locator, so callers first wait until the screen has reached the state they
  // measure.
  const b = await locator.boundingBox();
  if (!b) throw new Error('not shown');
  return b;
}

/** Expects the top-left corner of `locator` at `at`, in the table's coordinates. */
async function expectAt(locator: Locator, table: Locator, at: Point) {
  const [b, t] = [await box(locator), await box(table)];
  // With the table at x 200 and the card at x 320, `at.x` must be 120; less than one pixel of
  // difference is let through for fractional layout.
  expect(Math.abs(b.x - t.x - at.x), `x of ${JSON.stringify(at)}`).toBeLessThan(1);
  expect(Math.abs(b.y - t.y - at.y), `y of ${JSON.stringify(at)}`).toBeLessThan(1);
}

/**
 * Drags `card` by its centre with the mouse to `to` (in the table's
 * coordinates), running `midway` half-way with the pointer still down.
 * Returns the top-left corner of the dragged copy where it was let go.
 */
async function drag(page: Page, card: Locator, table: Locator, to: Point, midway?: (copyAt: Point) => Promise<void>) {
  const [b, t] = [await box(card), await box(table)];
  // The pointer holds the card by this offset, so it is taken off the pointer's place to get the
  // copy's corner: a 60×100 card let go at (120, 200) returns (90, 150).
  const grab = { x: b.width / 2, y: b.height / 2 };
  const from = { x: b.x + grab.x, y: b.y + grab.y };
  const end = { x: t.x + to.x, y: t.y + to.y };
  const half = { x: (from.x + end.x) / 2, y: (from.y + end.y) / 2 };
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // Several small moves reach the page, as from a hand, rather than one jump. The button stays
  // down while `midway` is awaited.
  await page.mouse.move(half.x, half.y, { steps: 6 });
  await midway?.({ x: half.x - t.x - grab.x, y: half.y - t.y - grab.y });
  await page.mouse.move(end.x, end.y, { steps: 6 });
  await page.mouse.up();
  return { x: to.x - grab.x, y: to.y - grab.y };
}

/**
 * y grows downwards, so lying higher means a smaller y: (90, 150) becomes (90, 117).
 */
const lifted = (at: Point) => ({ x: at.x, y: at.y - LIFT });

/** The pile's place: 10 from the table's right and bottom edges. */
async function expectPileInCorner(page: Page) {
  const { table, pile } = cardTable(page);
  const [p, t] = [await box(pile), await box(table)];
  expect(Math.abs(t.x + t.width - (p.x + p.width) - 10)).toBeLessThan(1);
  expect(Math.abs(t.y + t.height - (p.y + p.height) - 10)).toBeLessThan(1);
}

for (const viewport of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  test.describe(`at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });

    test('cards are drawn off the pile, turned with a click and moved with a drag', async ({ page }) => {
      await openApp(page);
      await openDrawCards(page);
      const { table, cards, pile, copy } = cardTable(page);
      await expect(pile).toBeVisible();
      await expect(cards).toHaveCount(1);
      await expectPileInCorner(page);
      const pileBefore = await box(pile);

      // while the pile is dragged it stays, and a copy follows the pointer
      const drops: Point[] = [];
      // `drops[i]` belongs to `cards.nth(i)`, so the drags must be pushed in the order they are
      // made.
      drops.push(
        await drag(page, pile, table, { x: 120, y: 200 }, async (copyAt) => {
          await expectAt(copy, table, copyAt);
          expect(await box(pile)).toEqual(pileBefore);
        }),
      );
      await expect(copy).toHaveCount(0);
      drops.push(await drag(page, pile, table, { x: 280, y: 420 }));
      drops.push(await drag(page, pile, table, { x: 150, y: 560 }));

      // Three drawn cards and the pile. Waiting for the count here lets the unretried measurements
      // below find all the cards.
      await expect(cards).toHaveCount(4);
      for (const [i, at] of drops.entries()) {
        await expectAt(cards.nth(i), table, lifted(at));
        await expect(cards.nth(i)).toHaveAccessibleName('Card back');
      }
      await expectPileInCorner(page);
      await shot(page, `draw-cards-drawn-${viewport.width}`);

      // a click turns a card face up, the next one face down again
      const second = cards.nth(1);
      await second.click();
      await expect(second).not.toHaveAccessibleName('Card back');
      await expect(second.locator('img')).not.toHaveAttribute('src', /\/78\.jpg$/);
      // `shot` waits for stillness only when screenshots are wanted; this wait holds in every run,
      // so the second click comes after the running animations have ended.
      await stillScreen(page);
      await shot(page, `draw-cards-turned-${viewport.width}`);
      await second.click();
      await expect(second).toHaveAccessibleName('Card back');
      await expect(second.locator('img')).toHaveAttribute('src', /\/78\.jpg$/);

      // a moved card keeps its face; while it is dragged it stays in its place
      const third = cards.nth(2);
      await third.click();
      await expect(third).not.toHaveAccessibleName('Card back');
      const faceName = await third.locator('img').getAttribute('alt');
      // The check half-way expects the card itself still at its old drop, since only the copy
      // follows the pointer. `moved` is then its new drop.
      const moved = await drag(page, third, table, { x: 200, y: 150 }, async () => {
        await expectAt(third, table, lifted(drops[2]));
      });
      await expectAt(third, table, lifted(moved));
      await expect(third.locator('img')).toHaveAttribute('alt', faceName ?? '');
      // The other two must not have shifted, and the moved card is still found as `nth(2)`: moving
      // does not change the drawing order.
      await expectAt(cards.nth(0), table, lifted(drops[0]));
      await expectAt(cards.nth(1), table, lifted(drops[1]));
      await expect(cards).toHaveCount(4);
      await expectPileInCorner(page);
    });
  });
}

test('from the keyboard the pile draws and a card turns; the table is empty when the page opens again', async ({
  page,
}) => {
  await openApp(page);
  await openDrawCards(page);
  const { cards, pile } = cardTable(page);
  await pile.focus();
  await page.keyboard.press('Enter');
  // The second Enter draws only because the focus stayed on the pile after the first.
  await page.keyboard.press('Enter');
  await expect(cards).toHaveCount(3);
  await expect(pile).toBeFocused();
  for (const i of [0, 1]) await expect(cards.nth(i)).toHaveAccessibleName('Card back');

  // The pile follows the cards in the tab order, so one step back lands on the card drawn last.
  await page.keyboard.press('Shift+Tab');
  await expect(cards.nth(1)).toBeFocused();
  await page.keyboard.press(' ');
  await expect(cards.nth(1)).not.toHaveAccessibleName('Card back');
  await expect(cards.nth(1)).toBeFocused();
  await expect(cards.nth(0)).toHaveAccessibleName('Card back');

  await page.keyboard.press('Escape');
  // A closing page keeps its top mark until it has gone, so without this wait the checks below
  // could match the old table.
  await expect(cardTable(page).table).toHaveCount(0);
  await openDrawCards(page);
  await expect(cardTable(page).pile).toBeVisible();
  await expect(cardTable(page).cards).toHaveCount(1);
});

test('a finger draws a card with a drag and turns it with a tap', async ({ page }) => {
  await openApp(page);
  await openDrawCards(page);
  const { table, cards, pile } = cardTable(page);
  await expect(pile).toBeVisible();
  // Playwright's own touchscreen offers only a tap, so the drag is sent as raw touch events over
  // Chromium's DevTools protocol.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at?: Point) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: at ? [{ x: at.x, y: at.y }] : [] });

  const [p, t] = [await box(pile), await box(table)];
  // The finger holds the pile 20 in from its corner, not by its centre. Let go at (100, 300), the
  // copy's corner is at (80, 280) and the card lies at (80, 247).
  const from = { x: p.x + 20, y: p.y + 20 };
  const to = { x: t.x + 100, y: t.y + 300 };
  await touch('touchStart', from);
  for (let step = 1; step <= 8; step++) {
    // Eight equal moves: step 2 is a quarter of the way, and step 8 lands exactly on `to`.
    await touch('touchMove', { x: from.x + ((to.x - from.x) * step) / 8, y: from.y + ((to.y - from.y) * step) / 8 });
  }
  await touch('touchEnd');
  await expect(cards).toHaveCount(2);
  await expectAt(cards.first(), table, lifted({ x: 100 - 20, y: 300 - 20 }));

  // a finger that trembles a little still taps
  const c = await box(cards.first());
  const at = { x: c.x + c.width / 2, y: c.y + c.height / 2 };
  await touch('touchStart', at);
  // About 6 pixels of movement must still count as a tap: the card turns, and the last check finds
  // it where it lay.
  await touch('touchMove', { x: at.x + 5, y: at.y + 4 });
  await touch('touchEnd');
  await expect(cards.first()).not.toHaveAccessibleName('Card back');
  await expectAt(cards.first(), table, lifted({ x: 80, y: 280 }));
});
