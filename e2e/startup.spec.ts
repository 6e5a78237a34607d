/*
 * Checks what the app shows and keeps when it starts: default and stored appearance, unknown
 * stored values, and readings across a reload, a second tab and a browser without file storage.
 * Preferences are set before the app is opened, while readings go in and out through the database
 * on `window.quilloryTest`, which is there only once the app runs. Functions given to
 * `page.evaluate` run in the browser, so they cannot use this file's variables and hand back plain
 * data.
 */
import { expect, openApp, setPreferences, test } from './fixtures';

test.describe('start-up', () => {
  test('a first start shows the app in English with the teal theme and Josefin Sans', async ({ page }) => {
    await openApp(page);
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    // A custom property comes back as text and not as a normalised rgb() value, so it is trimmed
    // here and lower-cased before the comparison: '#0D6B58' and '#0d6b58' are one colour.
    const style = await page.evaluate(() => {
      const root = getComputedStyle(document.documentElement);
      return {
        primary: root.getPropertyValue('--md-sys-color-primary').trim(),
        font: getComputedStyle(document.body).fontFamily,
      };
    });
    expect(style.primary.toLowerCase()).toBe('#0d6b58');
    expect(style.font).toContain('Josefin Sans');
    await expect(page).toHaveTitle('Quillory');
  });

  test('stored language and colour are shown from the first frame', async ({ page }) => {
    await setPreferences(page, { theme_lang: 'vi', theme_color: 'deep_orange' });
    await openApp(page);
    await expect(page.locator('html')).toHaveAttribute('lang', 'vi');
    const primary = await page.evaluate(() =>
      getComputedStyle(document.documentElement).getPropertyValue('--md-sys-color-primary').trim(),
    );
    // This is the default teal of the first-start test, so a start that ignored 'deep_orange'
    // would fail here.
    expect(primary.toLowerCase()).not.toBe('#0d6b58');
    // the stored values are kept as they were
    expect(await page.evaluate(() => localStorage.getItem('quillory.theme_color'))).toContain('deep_orange');
  });

  test('unknown stored values fall back and are not rewritten', async ({ page }) => {
    await setPreferences(page, { theme_lang: 'de', theme_color: 'magenta' });
    await openApp(page);
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    // The fallback is for display only: 'magenta' must still be in storage after the start.
    expect(await page.evaluate(() => localStorage.getItem('quillory.theme_color'))).toContain('magenta');
  });

  test('a reading written to the database survives a reload', async ({ page }) => {
    await openApp(page);
    await page.evaluate(async () => {
      const { database } = window.quilloryTest;
      // The two cards cover a code with a note and a code with an empty one, and both must come
      // back in this order. The insert is awaited so that it ends before the reload.
      await database.insertReading({
        id: 'f3b1c1de-0000-4000-8000-000000000001',
        dateTime: new Date(2024, 2, 5, 21, 7, 9),
        question: 'Will it last?',
        spreadType: 'three',
        cardsDrawn: [{ '05': 'note' }, { '117': '' }],
        interpretation: 'yes',
        moodEmoji: ['winking_face'],
        additionalNotes: '',
        imageUrl: '',
        isSynced: 0,
        tarotDeck: 'rider_waite_tarot',
        tags: ['love'],
      });
    });
    await page.reload();
    // The reload throws away the old `window`, so the database can be asked again only when the
    // app has started anew.
    await page.getByTestId('home-page').waitFor();
    const reading = await page.evaluate(async () => {
      const { database } = window.quilloryTest;
      const r = await database.queryReadingById('f3b1c1de-0000-4000-8000-000000000001');
      return { question: r.question, cards: r.cardsDrawn, tags: r.tags };
    });
    expect(reading).toEqual({ question: 'Will it last?', cards: [{ '05': 'note' }, { '117': '' }], tags: ['love'] });
  });

  test('a second tab says the journal is open elsewhere, and starts once the first closes', async ({
    page,
    context,
  }) => {
    await openApp(page);
    await page.evaluate(async () => {
      await window.quilloryTest.database.insertReading({
        id: 'second-tab-keeps-me',
        dateTime: new Date(),
        question: 'q',
        spreadType: 's',
        cardsDrawn: [],
        interpretation: 'i',
        moodEmoji: [],
        additionalNotes: '',
        imageUrl: '',
        isSynced: 0,
        tarotDeck: 'rider_waite_tarot',
        tags: [],
      });
    });
    // A page of the same context shares the first tab's storage, which is what makes the two
    // compete for one journal.
    const second = await context.newPage();
    await second.goto('/');
    await expect(second.getByRole('alert')).toContainText('Quillory is open in another tab');
    // The second tab is not reloaded after this; it has to notice the closing and start by itself.
    await page.close();
    await second.getByTestId('home-page').waitFor();
    // Reading the first tab's row shows that the second opened the same stored journal and not an
    // empty one.
    const question = await second.evaluate(
      async () => (await window.quilloryTest.database.queryReadingById('second-tab-keeps-me')).question,
    );
    expect(question).toBe('q');
  });
});

test('without an origin private file system the app starts and says readings will not be kept', async ({ page }) => {
  // Init scripts run before the page's own, so this must be registered before the app is opened.
  // `navigator.storage` inherits the method from the prototype, and hiding it there imitates a
  // browser that lacks it.
  await page.addInitScript(() => {
    Object.defineProperty(StorageManager.prototype, 'getDirectory', { value: undefined });
  });
  await openApp(page);
  await expect(page.getByText('your readings will not be kept after the window closes')).toBeVisible();
  await page.evaluate(async () => {
    await window.quilloryTest.database.insertReading({
      id: 'in-memory',
      dateTime: new Date(),
      question: 'q',
      spreadType: 's',
      cardsDrawn: [{ '01': '' }],
      interpretation: 'i',
      moodEmoji: [],
      additionalNotes: '',
      imageUrl: '',
      isSynced: 0,
      tarotDeck: 'rider_waite_tarot',
      tags: [],
    });
  });
  // Read back in the same page without a reload, since this journal lasts only as long as the
  // page.
  const cards = await page.evaluate(
    async () => (await window.quilloryTest.database.queryReadingById('in-memory')).cardsDrawn,
  );
  expect(cards).toEqual([{ '01': '' }]);
});
