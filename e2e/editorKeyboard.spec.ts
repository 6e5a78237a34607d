/*
 * Drives the reading editor in a browser and checks what the page exposes: focus, aria attributes,
 * accessible names, drawn positions and computed colours. Each test walks one path where later
 * steps rely on the focus and choices left by earlier ones, so steps can't be reordered freely.
 * Positions go through box and colours through contrast. The theme and language tests are
 * registered in loops, once for each entry.
 */
import type { Locator, Page } from '@playwright/test';
import sharp from 'sharp';
import { addCard, openEditor } from './editorSteps';
import { expect, failOnPageErrors, openApp, setPreferences, test, topPage } from './fixtures';

// Browser tests of the editor for those who use a keyboard or a screen reader:
// the tab stops and arrow keys of the moods, the field a failed save leads to,
// and the names the icon buttons are read out by.

failOnPageErrors();

const moodGrid = (page: Page) => page.getByRole('toolbar', { name: 'What are your emotions?' });

/** Where an element is drawn, in CSS pixels. */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error(`${locator} is not drawn`);
  return found;
}

/** The contrast ratio of two CSS colours written as "rgb(…)", as WCAG counts it. */
function contrast(a: string, b: string): number {
  // Relative luminance, from 0 for black to 1 for white. Just the first three numbers are read, so
  // an alpha value is ignored and a transparent colour counts as if it were opaque.
  const luminance = (css: string) => {
    const [r, g, b] = css
      .match(/[\d.]+/g)!
      .slice(0, 3)
      .map((c) => {
        const s = Number(c) / 255;
        // Undoes the sRGB gamma before weighting: 128 gives s of about 0.502 and a linear value of
        // about 0.216, not a half.
        return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // Sorting puts the lighter colour first, so the arguments may come in either order and the ratio
  // is at least 1; black and white give 1.05 / 0.05 = 21.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

test('by keyboard: the moods are one tab stop crossed with the arrow keys, and a card row moves with its handle', async ({
  page,
}) => {
  await openApp(page);
  await page.getByRole('button', { name: /^(add|Add Reading)$/ }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'Add Reading' })).toBeVisible();

  const grid = moodGrid(page);
  const chips = grid.getByRole('button');
  // Exact counts: adding or removing a mood or a group means changing these numbers. Since
  // toHaveCount retries, it also waits for the grid to fill.
  await expect(chips).toHaveCount(129);
  const groups = grid.getByRole('group');
  await expect(groups).toHaveCount(6);

  // from the date button, one Tab enters the moods and the next one leaves them
  await page.getByRole('button', { name: /\d{4} \d{1,2}:\d\d$/ }).focus();
  await page.keyboard.press('Tab');
  await expect(chips.first()).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'Manage Tags' })).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(chips.first()).toBeFocused();

  await page.keyboard.press('ArrowRight');
  await expect(chips.nth(1)).toBeFocused();
  await page.keyboard.press('ArrowLeft');
  // The second ArrowLeft is pressed on the first chip, where the focus has to stay instead of
  // wrapping round to the last.
  await page.keyboard.press('ArrowLeft');
  await expect(chips.first()).toBeFocused();

  // down: the chip below, in the next row as the chips wrap
  const first = await box(chips.first());
  await page.keyboard.press('ArrowDown');
  const below = grid.locator(':focus');
  const belowBox = await box(below);
  expect(belowBox.x).toBe(first.x);
  // Half a chip's height of slack tells a new row from the same one: with y 100 and height 40, the
  // focused chip must start below 120.
  expect(belowBox.y).toBeGreaterThan(first.y + first.height / 2);
  // The tab stop moves along with the focus: one chip holds tabindex 0 at a time, which is what
  // lets a single Tab leave the grid.
  await expect(grid.locator('[tabindex="0"]')).toHaveCount(1);
  await page.keyboard.press('ArrowUp');
  await expect(chips.first()).toBeFocused();

  await page.keyboard.press('End');
  await expect(chips.last()).toBeFocused();
  await page.keyboard.press('Home');
  await expect(chips.first()).toBeFocused();

  // the arrows cross from one group into the next
  await groups.nth(1).getByRole('button').first().focus();
  await page.keyboard.press('ArrowLeft');
  await expect(groups.nth(0).getByRole('button').last()).toBeFocused();
  await page.keyboard.press('ArrowDown');
  await expect(groups.nth(1).locator(':focus')).toHaveCount(1);

  // Space chooses and unchooses the focused chip, Enter too
  const chosen = grid.locator(':focus');
  // The :focus locator is resolved anew at each use and would follow the focus to another chip, so
  // the name is read now to pin down this one for the later checks.
  const chosenName = (await chosen.getAttribute('aria-label'))!;
  const chip = grid.getByRole('button', { name: chosenName, exact: true });
  await expect(chip).toHaveAttribute('aria-pressed', 'false');
  await page.keyboard.press('Space');
  await expect(chip).toHaveAttribute('aria-pressed', 'true');
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('Enter');
  await expect(grid.locator('[aria-pressed="true"]')).toHaveCount(2);
  await page.keyboard.press('Enter');
  await expect(grid.locator('[aria-pressed="true"]')).toHaveCount(1);
  await expect(grid.locator('[tabindex="0"]')).toHaveCount(1);

  // the clear button stands before the chips; once used it goes, and the focus returns to the chips
  await page.keyboard.press('Shift+Tab');
  const clear = page.getByRole('button', { name: 'Clear moods' });
  await expect(clear).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(clear).toHaveCount(0);
  await expect(chip).toHaveAttribute('aria-pressed', 'false');
  await expect(grid.locator(':focus')).toHaveCount(1);

  // a chosen card is lifted with Space on its handle, moved up with an arrow and dropped with Space
  await addCard(page, 'Major', '1. The Fool');
  await addCard(page, 'Cups', '1. Ace of Cups');
  const rows = page.getByRole('button', { name: /^(The Fool|Ace of Cups)$/ });
  await expect(rows).toHaveText([/The Fool$/, /Ace of Cups$/]);
  const ace = page.getByRole('button', { name: 'Ace of Cups', exact: true });
  await ace.focus();
  await page.keyboard.press('Space');
  await expect(ace).toHaveAttribute('aria-pressed', 'true');
  await page.keyboard.press('ArrowUp');
  // the row above makes way before the drop (the form may scroll along, so the rows are compared)
  const fool = page.getByRole('button', { name: 'The Fool', exact: true });
  // The difference turns positive once The Fool lies lower than the ace, for example 300 - 240 =
  // 60; polling gives the rows time to move.
  await expect.poll(async () => (await box(fool)).y - (await box(ace)).y).toBeGreaterThan(0);
  await page.keyboard.press('Space');
  await expect(rows).toHaveText([/Ace of Cups$/, /The Fool$/]);
  await expect(ace).toBeFocused();
  // the row's buttons sit beside the handle, each reached by Tab
  await page.keyboard.press('Tab');
  await expect(page.getByRole('listitem').first().getByRole('button', { name: 'Add a note' })).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(page.getByRole('listitem').first().getByRole('button', { name: 'Remove card' })).toBeFocused();
});

test('a save with empty fields brings the first failed one into view and focuses it, in the order of the form', async ({
  page,
}) => {
  await openEditor(page);
  await addCard(page, 'Wands', '10. Ten of Wands');
  const save = page.getByRole('button', { name: 'Add Reading', exact: true });
  // True only when the whole height is inside the window: in a window 720 high, a field from 700
  // to 756 is out of view.
  const inView = (locator: Locator) =>
    locator.evaluate((el) => {
      const { top, bottom } = el.getBoundingClientRect();
      return top >= 0 && bottom <= window.innerHeight;
    });

  // The rounds build on each other, since text filled in earlier stays: the second has the
  // question, the third the spread type as well. The interpretation is never filled, so no save
  // here goes through.
  for (const { filled, failed, message, reducedMotion } of [
    { filled: [], failed: 'Question', message: 'Please enter a question', reducedMotion: false },
    { filled: ['Question'], failed: 'Spread Type', message: 'Please enter a spread type', reducedMotion: true },
    {
      filled: ['Spread Type'],
      failed: 'Reading interpretation',
      message: 'Please add your thoughts',
      reducedMotion: false,
    },
  ]) {
    await page.emulateMedia({ reducedMotion: reducedMotion ? 'reduce' : 'no-preference' });
    for (const name of filled) await page.getByRole('textbox', { name }).fill('something');
    const field = page.getByRole('textbox', { name: failed });
    await save.focus();
    // Focusing the save button must have left the field out of view, or the later checks would
    // pass without any scrolling.
    expect(await inView(field)).toBe(false);
    await page.keyboard.press('Enter');
    await expect(field).toBeFocused();
    expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-invalid'))).toBe('true');
    // without motion the field is there at once; otherwise it glides in
    if (reducedMotion) expect(await inView(field)).toBe(true);
    await expect.poll(() => inView(field)).toBe(true);
    await expect(page.getByText(message, { exact: true })).toBeInViewport();
  }
  await expect(page.getByRole('heading', { name: 'Add Reading' })).toBeVisible();
});

for (const colorScheme of ['light', 'dark'] as const) {
  test(`a chosen mood is ringed, plainly seen against the chips' box, in the ${colorScheme} theme`, async ({
    page,
  }) => {
    await page.emulateMedia({ colorScheme });
    await openEditor(page);
    const grid = moodGrid(page);
    const chip = grid.getByRole('button', { name: 'thinking face', exact: true });
    const other = grid.getByRole('button', { name: 'winking face', exact: true });
    await chip.click();
    await expect(chip).toHaveAttribute('aria-pressed', 'true');
    const colours = async (locator: Locator) =>
      locator.evaluate((el) => {
        const style = getComputedStyle(el);
        return { border: style.borderTopColor, fill: style.backgroundColor };
      });
    const boxFill = await grid.evaluate((el) => getComputedStyle(el).backgroundColor);
    const [selected, unselected] = [await colours(chip), await colours(other)];
    // WCAG asks for at least 3:1 for the parts that show a control's state. The ring is held to
    // that against both its surroundings and the chip's own fill, so it shows from either side.
    expect(contrast(selected.border, boxFill)).toBeGreaterThanOrEqual(3);
    expect(contrast(selected.border, selected.fill)).toBeGreaterThanOrEqual(3);
    // Compared as text because contrast drops the alpha and would take this transparent border for
    // black.
    expect(unselected.border).toBe('rgba(0, 0, 0, 0)');
  });
}

// the icons' own code names, which no control of the editor may be read out by
const iconCodes = /^(add|add_comment|delete|clear_all|delete_outline|remove_circle)$/;

// The names are taken apart by position in the test, so both languages must list them in the same
// order; the fourth, for example, is the button that clears the moods.
for (const { language, addReading, names, manageTags } of [
  {
    language: 'en',
    addReading: /^(add|Add Reading)$/,
    names: ['Add card', 'Add a note', 'Remove card', 'Clear moods', 'Remove picture', 'Add tag', 'Delete tag'],
    manageTags: 'Manage Tags',
  },
  {
    language: 'fr',
    addReading: /^(add|Ajouter une lecture)$/,
    names: [
      'Ajouter la carte',
      'Ajouter une note',
      'Retirer la carte',
      'Effacer les humeurs',
      'Retirer l\u2019image',
      'Ajouter l\u2019étiquette',
      'Supprimer l\u2019étiquette',
    ],
    manageTags: 'Gérer les étiquettes',
  },
]) {
  test(`the editor's icon buttons are named in words: ${language}`, async ({ page }) => {
    await setPreferences(page, { theme_lang: language });
    await openApp(page);
    await page.getByRole('button', { name: addReading }).click();
    const editor = topPage(page);
    const [addCardName, addNote, removeCard, clearMoods, removePicture, addTag, deleteTag] = names;

    // the picker's first card, as it stands
    await editor.getByRole('button', { name: addCardName, exact: true }).click();
    const row = editor.getByRole('listitem');
    await expect(row.getByRole('button', { name: addNote, exact: true })).toBeVisible();
    await expect(row.getByRole('button', { name: removeCard, exact: true })).toBeVisible();

    // The toolbar is found by role alone and the mood by its English name in both languages; the
    // clear button is looked for once a mood is chosen.
    await editor.getByRole('toolbar').getByRole('button', { name: 'grinning face', exact: true }).click();
    await expect(editor.getByRole('button', { name: clearMoods, exact: true })).toBeVisible();

    const chooser = page.waitForEvent('filechooser');
    await editor.getByRole('button', { name: /^(Add Picture|Ajouter une image)$/ }).click();
    const photo = await sharp({ create: { width: 40, height: 30, channels: 3, background: '#336699' } })
      .jpeg()
      .toBuffer();
    await (await chooser).setFiles({ name: 'small.jpg', mimeType: 'image/jpeg', buffer: photo });
    await expect(editor.getByRole('button', { name: removePicture, exact: true })).toBeVisible();
    // Counting none means something only now that a card, a mood and a picture have brought their
    // buttons onto the page. The pattern is anchored at both ends, so a name such as "Add card"
    // doesn't match.
    await expect(editor.getByRole('button', { name: iconCodes })).toHaveCount(0);

    await editor.getByRole('button', { name: 'Manage Tags' }).click();
    const dialog = page.getByRole('dialog', { name: manageTags });
    await expect(dialog.getByRole('button', { name: addTag, exact: true })).toBeVisible();
    // There may be several tags with a delete button each; first() avoids the error this check
    // gives when its locator matches more than one element.
    await expect(dialog.getByRole('button', { name: deleteTag, exact: true }).first()).toBeVisible();
    await expect(dialog.getByRole('button', { name: iconCodes })).toHaveCount(0);
  });
}
