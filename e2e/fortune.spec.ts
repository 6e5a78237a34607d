/*
 * Drives the running app in a browser and finds everything by role and visible name. The small
 * helpers lead to the catalogue, find a numbered place of the board and put a card on it, and the
 * tests build on them. The model is replaced through `window.quilloryTest.cloud`:
 * `generateBehaviour` must be set before "Start" is pressed, as a string for the answer or an
 * Error for a failure, and `generateRequests` then holds what was sent. One test follows the
 * answer on into the editor and reads the saved row back from the database.
 */
import type { Page } from '@playwright/test';
import { addCard } from './editorSteps';
import { expect, failOnPageErrors, openApp, shot, stillScreen, test, topPage } from './fixtures';

// Browser tests of the fortune tab: the spread catalogue, the spread form and its
// board, the model's interpretation and saving it as a reading.

failOnPageErrors();

/**
 * Leaves the app on the list of spreads. Each heading is awaited before the next step, so a later
 * tap can't land on the page being left. The second button is matched by the start of its name, so
 * further text in it does no harm.
 */
async function openCatalogue(page: Page) {
  await openApp(page);
  await page.getByRole('button', { name: 'Tarot Tools', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Tarot Tools' })).toBeVisible();
  await shot(page, 'fortune-tools');
  await page.getByRole('button', { name: /^AI Tarot Reading/ }).click();
  await expect(topPage(page).getByRole('heading', { name: 'AI Tarot Reading' })).toBeVisible();
}

/**
 * Takes the main line of each list item, so the count is the number of spreads and a text
 * comparison isn't disturbed by other text in the item.
 */
const spreadNames = (page: Page) => topPage(page).locator('li .MuiListItemText-primary');
/**
 * The colon and space after the number matter: without them place 1 would also match "Place 10" on
 * the ten-card board. An empty and a filled place share this beginning, so the same lookup works
 * before and after a card is chosen.
 */
const place = (page: Page, n: number) => topPage(page).getByRole('button', { name: new RegExp(`^Place ${n}: `) });

/** Taps a place of the board and adds a card in the picker that opens. */
async function chooseCard(page: Page, n: number, suit: string, card: string, reversed = false) {
  await place(page, n).click();
  const dialog = page.getByRole('dialog', { name: 'Select Card' });
  // The dialog can be open before its card field is there, so the field is awaited before
  // `addCard` uses it.
  await expect(dialog.getByRole('combobox', { name: 'Select Card' })).toBeVisible();
  await addCard(page, suit, card, reversed);
  // This proves that the picker has closed, not that the card was taken: a refused card closes it
  // too. Callers check the name of the place for that.
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

test.describe('the fortune tab', () => {
  test('search, choose the cards of a spread, get the interpretation and save it as a reading', async ({ page }) => {
    await openCatalogue(page);
    await expect(spreadNames(page)).toHaveCount(11);
    await shot(page, 'fortune-catalogue');
    const search = topPage(page).getByRole('searchbox', { name: 'Search spreads' });
    // Capitals against the name "Celtic Cross" show that the search ignores letter case.
    await search.fill('CELTIC');
    await expect(spreadNames(page)).toHaveText(['Celtic Cross']);
    await search.fill('no spread says this');
    await expect(spreadNames(page)).toHaveCount(0);
    // The empty search brings the whole list back; after the search without hits there would be no
    // spread to tap.
    await search.fill('');
    await topPage(page)
      .getByRole('button', { name: /^Past, Present, Future/ })
      .click();
    await expect(topPage(page).getByRole('heading', { name: 'Past, Present, Future' })).toBeVisible();
    await expect(place(page, 1)).toHaveAccessibleName(/Place 1: no card chosen/);

    await chooseCard(page, 1, 'Major', '1. The Fool');
    await expect(place(page, 1)).toHaveAccessibleName(/^Place 1: The Fool/);
    // one card of three: all or none
    await topPage(page).getByRole('button', { name: 'Start' }).click();
    const alert = page.getByRole('dialog', { name: 'Alert' });
    await expect(alert).toContainText('You must select all cards or no cards');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);

    // the same card the other way up, at another place, is refused without a word
    await chooseCard(page, 2, 'Major', '1. The Fool', true);
    await expect(place(page, 2)).toHaveAccessibleName(/^Place 2: no card chosen/);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await chooseCard(page, 2, 'Major', '2. The Magician', true);
    await chooseCard(page, 3, 'Cups', '1. Ace of Cups');
    await expect(place(page, 3)).toHaveAccessibleName(/^Place 3: Ace of Cups/);
    // a double tap empties a place
    await place(page, 3).dblclick();
    await expect(place(page, 3)).toHaveAccessibleName(/^Place 3: no card chosen/);
    // A double tap starts with a single tap, which would open the picker; no dialog here shows
    // that the pair was taken as one action.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await chooseCard(page, 3, 'Cups', '1. Ace of Cups');
    await shot(page, 'fortune-form');

    await topPage(page).getByRole('button', { name: 'Start' }).click();
    // With all three cards chosen the question is the next thing checked, and the empty field gets
    // the focus.
    await expect(topPage(page).getByText('Please enter a question')).toBeVisible();
    await expect(topPage(page).getByRole('textbox')).toBeFocused();
    // The answer mixes several Markdown marks to show that they are stripped. Removing "##" and
    // ">" leaves the blank that followed them, which is why both expected lines begin with a
    // space.
    await page.evaluate(() => {
      window.quilloryTest.cloud.generateBehaviour =
        '## The **Fool** starts _a journey_.\n> All is well, ~~truly~~ `so`.';
    });
    await topPage(page).getByRole('textbox').fill('Where am I going?');
    await topPage(page).getByRole('button', { name: 'Start' }).click();

    const answer = topPage(page).locator('[data-answer]');
    // A string given to `toHaveText` is compared with white space folded, so the exact blanks and
    // line break are settled later, by the `toBe` on the stored interpretation.
    await expect(answer).toHaveText(' The Fool starts a journey.\n All is well, truly so.', { useInnerText: true });
    await expect(topPage(page).getByRole('heading', { name: 'Where am I going?' })).toBeVisible();
    const requests = await page.evaluate(() => window.quilloryTest.cloud.generateRequests);
    // One request in all: the two earlier presses of "Start", refused for the cards and for the
    // question, sent nothing.
    expect(requests).toHaveLength(1);
    expect(requests[0].model).toBe('gemini-1.5-flash');
    // The prompt counts positions from 0 while the board counts from 1, so the card of place 2 is
    // listed as "1: The Magician Reversed". Each entry ends in a comma and a blank, the last one
    // too. The `s` flag lets `.*` run across line breaks.
    expect(requests[0].prompt).toMatch(
      /^question: Where am I going\?,\nspread type: Past, Present, Future\n.*\ncard positions and meaning: 0: The Fool - .*, 1: The Magician Reversed - .*, 2: Ace of Cups - .*, $/s,
    );
    await shot(page, 'fortune-result');

    await topPage(page).getByRole('button', { name: 'Save' }).click();
    await expect(topPage(page).getByRole('heading', { name: 'Add Reading' })).toBeVisible();
    await expect(topPage(page).getByText('AI', { exact: true })).toBeVisible();
    await expect(topPage(page).getByRole('textbox', { name: 'Question' })).toHaveValue('Where am I going?');
    await topPage(page).getByRole('button', { name: 'Add Reading', exact: true }).click();
    // the result page and the form close behind the editor: the catalogue shows
    await expect(topPage(page).getByRole('heading', { name: 'AI Tarot Reading' })).toBeVisible();
    await stillScreen(page);
    await expect(page.locator('[data-route-page]')).toHaveCount(1);

    // The app makes up the id itself, so it is looked up first; this test saves a single reading,
    // so the first row is the one wanted.
    const saved = await page.evaluate(async () => {
      const db = window.quilloryTest.database;
      const rows = await (await db.getDatabase()).rawQuery('SELECT id FROM readings');
      return db.queryReadingById(String(rows[0].id));
    });
    expect(saved).toMatchObject({ question: 'Where am I going?', spreadType: 'Past, Present, Future', tags: ['AI'] });
    // Each entry maps a card's key to its note, empty here. The reversed Magician is stored as
    // '101', with a leading 1 for the orientation, and the order is that of the places.
    expect(saved.cardsDrawn).toEqual([{ '00': '' }, { '101': '' }, { '22': '' }]);
    expect(saved.interpretation).toBe(' The Fool starts a journey.\n All is well, truly so.');

    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: 'Journal', exact: true }).click();
    await expect(page.getByText('Where am I going?')).toBeVisible();
  });

  test('with no card chosen the cards are drawn; a failed request says why and offers only "Return"', async ({
    page,
  }) => {
    await openCatalogue(page);
    await topPage(page)
      .getByRole('button', { name: /^Celtic Cross/ })
      .click();
    // Three blanks pass as a question, unlike the empty field in the test before: the request is
    // sent.
    await topPage(page).getByRole('textbox').fill('   ');
    await page.evaluate(() => {
      window.quilloryTest.cloud.generateBehaviour = new Error('Response was blocked due to SAFETY');
    });
    await topPage(page).getByRole('button', { name: 'Start' }).click();
    await expect(topPage(page).locator('[data-answer]')).toHaveText(
      'Something went wrong. Please try again later Response was blocked due to SAFETY',
    );
    await expect(topPage(page).getByRole('button', { name: 'Save' })).toHaveCount(0);
    // ten different cards were drawn and sent
    const prompt = await page.evaluate(() => window.quilloryTest.cloud.generateRequests[0].prompt);
    // Ten positions run from 0 to 9, so one digit is enough. " Reversed" is cut off so that a card
    // drawn upright and again reversed would count as the same card and make the set smaller than
    // ten.
    const listed = [...prompt.matchAll(/(\d): ([^,]+?) - /g)].map((m) => m[2].replace(/ Reversed$/, ''));
    expect(listed).toHaveLength(10);
    expect(new Set(listed).size).toBe(10);
    const board = topPage(page).locator('[data-spread-board="celtic"] img');
    await expect(board).toHaveCount(10);
    await shot(page, 'fortune-failed');

    await topPage(page).getByRole('button', { name: 'Return' }).click();
    await expect(topPage(page).getByRole('heading', { name: 'Celtic Cross' })).toBeVisible();
    // The form was kept beneath the result page, so the question is still there, blanks included.
    await expect(topPage(page).getByRole('textbox')).toHaveValue('   ');
  });

  test('a change of language shows the spreads in the new language', async ({ page }) => {
    await openApp(page);
    await page.getByRole('button', { name: 'Settings', exact: true }).click();
    await page.getByRole('button', { name: 'Change Theme, Font & Language' }).click();
    await topPage(page).getByRole('radiogroup', { name: 'Language' }).getByRole('radio', { name: 'Français' }).click();
    // The heading changes on the open page, without a reload; from here on the controls have to be
    // looked up by their French names.
    await expect(topPage(page).getByRole('heading', { name: 'Langue' })).toBeVisible();
    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: 'Outils de Tarot', exact: true }).click();
    await page.getByRole('button', { name: /^Lecture de Tarot IA/ }).click();
    await expect(spreadNames(page).nth(9)).toHaveText('Croix celtique');
    await topPage(page)
      .getByRole('button', { name: /^Croix celtique/ })
      .click();
    await expect(topPage(page).getByText('Signification des cartes\u00a0:')).toBeVisible();
  });

  test('the board by keyboard: Enter chooses a card, Delete removes it, and the place keeps the focus', async ({
    page,
  }) => {
    await openCatalogue(page);
    await topPage(page)
      .getByRole('button', { name: /^Mind, Body, Spirit/ })
      .click();
    await place(page, 2).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('dialog').getByRole('combobox', { name: 'Select Card' })).toBeVisible();
    await addCard(page, 'Major', '2. The Magician');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The focus is checked after the closing dialog has come to rest, since it has to return from
    // the dialog to the place.
    await stillScreen(page);
    await expect(place(page, 2)).toHaveAccessibleName(/^Place 2: The Magician/);
    await expect(place(page, 2)).toBeFocused();
    await page.keyboard.press('Delete');
    await expect(place(page, 2)).toHaveAccessibleName(/^Place 2: no card chosen/);
    await expect(place(page, 2)).toBeFocused();
    // quick taps on two places are two taps, not a double tap
    await place(page, 1).click();
    await place(page, 3).click();
    // Had the two taps been counted as a pair, a place would have been emptied and no picker
    // opened.
    await expect(page.getByRole('dialog').getByRole('combobox', { name: 'Select Card' })).toBeVisible();
  });
});
