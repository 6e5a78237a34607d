import type { Page } from '@playwright/test';
import { expect, failOnPageErrors, insertReadings, openApp, test, topPage } from './fixtures';

// Browser tests of the search page as a person uses it: the field takes the keys as
// the page opens, and a word typed at a person's pace over a large journal ends on
// its own results, without the searches of its first letters queuing behind it.

failOnPageErrors();

// Each of the word's first letters finds one reading more than the next: "seña" finds
// all four, "señal" three, "señale" two and "señales" only the last.
const READINGS = [
  { id: 'resena', question: 'Una reseña del año' },
  { id: 'senal', question: 'Busco una señal' },
  { id: 'senale', question: 'Pido que me señale el camino' },
  { id: 'senales', question: 'LAS SEÑALES DEL DESTINO' },
];
const WORD = 'señales';
const FILLERS = 20_000;

/**
 * Readings that no search of the word finds, every text of them outside ASCII,
 * so that each search folds them all and takes long enough for letters to come
 * in while it runs; dated long ago, out of the month the journal opens on.
 */
async function insertFillers(page: Page, count: number) {
  await page.evaluate(async (n) => {
    const db = await window.quilloryTest.database.getDatabase();
    await db.rawQuery(
      `WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < ?)
       INSERT INTO readings (id, dateTime, question, spreadType, interpretation, moodEmoji, additionalNotes, imageUrl, isSynced, tarotDeck, tags)
       SELECT printf('filler-%05d', i), printf('2001-01-%02dT10:00:00.000', 1 + i % 28), printf('¿Año nuevo número %d?', i),
         'Cruz celta · tres', 'Un camino de montaña', '', 'Mañana será', '', 0, 'rider_waite_tarot', 'Año' FROM n`,
      [n],
    );
  }, count);
}

test.describe('the search page', () => {
  test('takes the keys typed as it opens into its field', async ({ page }) => {
    await openApp(page);
    await page.getByRole('button', { name: 'Search Readings', exact: true }).click();
    const field = topPage(page).getByRole('textbox', { name: 'Search Readings' });
    await expect(field).toBeFocused();
    await page.keyboard.type('luna');
    await expect(field).toHaveValue('luna');
  });

  test('typed at 300 ms a letter, ends on the whole word’s results, no earlier letters’ results after them', async ({
    page,
  }) => {
    test.slow();
    await openApp(page);
    await insertFillers(page, FILLERS);
    await insertReadings(
      page,
      READINGS.map(({ id, question }, i) => ({ id, question, at: [2024, 3, 1 + i, 10, 0] })),
    );
    await page.getByRole('button', { name: 'Search Readings', exact: true }).click();
    const field = topPage(page).getByRole('textbox', { name: 'Search Readings' });
    await expect(field).toBeFocused();

    // every set of results painted, by the readings' ids, and the searches still running
    await page.evaluate((readings) => {
      const w = window as unknown as { painted: { ids: string; at: number }[]; keys: number[]; searching: number };
      w.painted = [];
      w.keys = [];
      w.searching = 0;
      const database = window.quilloryTest.database as unknown as Record<
        string,
        (...args: unknown[]) => Promise<unknown>
      >;
      const search = database.searchReadingsWhileWanted.bind(database);
      database.searchReadingsWhileWanted = (...args) => {
        w.searching++;
        return search(...args).finally(() => w.searching--);
      };
      document.addEventListener('input', () => w.keys.push(performance.now()), true);
      const shownIds = () => {
        const list = document.querySelector<HTMLElement>(
          '[data-route-page][data-top-page] [data-testid="search-results"]',
        );
        if (!list || getComputedStyle(list).visibility === 'hidden') return undefined;
        const text = list.textContent ?? '';
        return readings
          .filter((r) => text.includes(r.question))
          .map((r) => r.id)
          .join(' ');
      };
      const look = () => {
        const ids = shownIds();
        if (ids !== undefined && ids !== w.painted.at(-1)?.ids) w.painted.push({ ids, at: performance.now() });
        requestAnimationFrame(look);
      };
      look();
    }, READINGS);

    await field.pressSequentially(WORD, { delay: 300 });
    const results = topPage(page).getByTestId('search-results');
    await expect(results.getByRole('button')).toHaveCount(1, { timeout: 30_000 });
    await expect(results).toContainText('LAS SEÑALES DEL DESTINO');
    // the last letter's wait has ended and every search it started has answered
    await page.waitForFunction(
      () => {
        const w = window as unknown as { keys: number[]; searching: number };
        return performance.now() > w.keys.at(-1)! + 1200 && w.searching === 0;
      },
      null,
      { timeout: 30_000 },
    );

    const { painted, lastKey } = await page.evaluate(() => {
      const w = window as unknown as { painted: { ids: string; at: number }[]; keys: number[] };
      return { painted: w.painted, lastKey: w.keys.at(-1)! };
    });
    const sets = painted.map((p) => p.ids);
    expect(sets.at(-1)).toBe('senales');
    // once the word's results are painted, nothing else is
    expect(sets.slice(sets.indexOf('senales'))).toEqual(['senales']);
    // after the last key, at most the search that was running then shows its results first
    const afterLastKey = painted.filter((p) => p.at > lastKey).map((p) => p.ids);
    expect(afterLastKey.length, afterLastKey.join(' | ')).toBeLessThanOrEqual(2);
    // and every set painted is what the text of its moment finds: nothing yet, or a start of the word's
    const found = ['', 'resena senal senale senales', 'senal senale senales', 'senale senales', 'senales'];
    for (const ids of sets) expect(found).toContain(ids);
  });
});
