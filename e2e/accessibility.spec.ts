/*
 * Walks through the application in a browser and gathers the accessibility violations of each
 * screen, then tests which animations run under reduced motion and what remains reachable during a
 * fade. Each themed test makes its own scan: check files a screen's violations under a name, and
 * expectClean gives the verdict at the end. The steps within a walk depend on their order, since a
 * screen is reached from the one before it, and a check comes after an expectation that its screen
 * has appeared.
 */
import type { Page } from '@playwright/test';
import {
  accessibilityViolations,
  asFirstStart,
  drawn,
  duringFade,
  expect,
  insertReadings,
  months,
  openApp,
  reloadApp,
  test,
  topPage,
  writeDocument,
} from './fixtures';
import { addCard, choose, openEditor } from './editorSteps';

// Every screen checked with axe-core, in the light and the dark theme: no violation of any
// impact. Reduced motion, and the fades that leave no second copy of a view to reach.

/** The screens' violations by name; every screen is seen before the verdict, so that one run names all of them. */
function scan(page: Page) {
  const found: Record<string, string[]> = {};
  return {
    check: async (name: string) => {
      // A second check under the same name would replace the first one's result, so names must
      // differ within a test.
      found[name] = await accessibilityViolations(page);
    },
    // Screens without violations are dropped first, so a failure prints only the screens at fault
    // with their lists.
    expectClean: () =>
      expect(Object.fromEntries(Object.entries(found).filter(([, violations]) => violations.length > 0))).toEqual({}),
  };
}

const back = (page: Page) => topPage(page).getByRole('button', { name: 'Back', exact: true }).click();

// The tests are registered once for each scheme; the theme in the group's title keeps their names
// apart.
for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`in the ${colorScheme} theme`, () => {
    test.use({ colorScheme });

    test('the journal: home, search, reading page, card page and editor', async ({ page }) => {
      // Six scans run in this one test, hence a limit of its own.
      test.setTimeout(120_000);
      const { check, expectClean } = scan(page);
      await openApp(page);
      const { current } = await months(page);
      // One reading serves the whole walk: its question names the tile and the heading, 'lantern'
      // in its notes is what the search looks for, and card 03 is The Empress, whose page is
      // opened from it.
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
      // A locator is looked up anew at each use, so this one still works after the search page has
      // been opened and left.
      const tile = page.getByRole('main').getByRole('button').filter({ hasText: 'Where does my path lead?' });
      await expect(tile).toBeVisible();
      await check('home');

      await page.getByRole('button', { name: 'Search Readings', exact: true }).click();
      await page.getByRole('textbox', { name: 'Search Readings' }).fill('lantern');
      // Waits for the result, so that the scan covers a filled list and not an empty search page.
      await expect(page.getByTestId('search-results').getByRole('button')).toHaveCount(1);
      await check('search');
      await page.goBack();

      await tile.click();
      const view = page.getByTestId('reading-view');
      await expect(view.getByRole('heading', { name: 'Where does my path lead?' })).toBeVisible();
      await check('reading page');
      await view.getByTestId('card-row').getByRole('button', { name: 'The Empress' }).click();
      await expect(topPage(page).getByRole('heading', { name: 'The Empress', level: 1 })).toBeVisible();
      await check('card page');
      await page.goBack();
      await view.getByRole('button', { name: 'Show the cards as a list' }).click();
      await expect(view.getByTestId('card-list')).toBeVisible();
      await check('reading page, cards as a list');
      // Leaves the reading page, so the editor is opened from where the walk began.
      await page.goBack();

      await openEditor(page);
      await addCard(page, 'Major', '1. The Fool');
      await expect(page.getByRole('button', { name: 'The Fool', exact: true })).toBeVisible();
      await check('editor');
      expectClean();
    });

    test('the tabs: deck, report, tools, and settings with every page it opens', async ({ page }) => {
      test.setTimeout(120_000);
      const { check, expectClean } = scan(page);
      await openApp(page);
      await insertReadings(page, [{ id: 'a11y-2', at: [1, 9], cards: drawn('03', '140') }]);
      // signed in, the settings tab has its products section and the pages it opens
      await page.evaluate(() => {
        window.quilloryTest.cloud.user = { uid: 'u-a11y', email: 'reader@quillory.test' };
      });

      await page.getByRole('button', { name: 'Tarot Deck', exact: true }).click();
      await expect(page.getByRole('img', { name: 'The Fool' }).first()).toBeVisible();
      await check('deck tab');

      await page.getByRole('button', { name: 'Report', exact: true }).click();
      await expect(page.getByRole('img', { name: 'The Empress' }).first()).toBeVisible();
      await check('report');

      await page.getByRole('button', { name: 'Tarot Tools', exact: true }).click();
      await expect(page.getByRole('heading', { name: 'Tarot Tools' })).toBeVisible();
      await check('tools tab');

      await page.getByRole('button', { name: 'Settings', exact: true }).click();
      // This heading depends on the user set above; waiting for it makes sure the scan includes
      // the products section.
      await expect(page.getByRole('heading', { name: 'Products store' })).toBeVisible();
      await check('settings tab');

      // Each pair holds the button to press and a heading that shows its page has opened. The
      // names match as substrings, so 'Language' also fits a longer heading.
      const pages: [tile: string, heading: string][] = [
        ['Become a supporter', 'Quillory Supporters'],
        ['Get Tarot Decks', 'Get Tarot Decks'],
        ['Change Theme, Font & Language', 'Language'],
        ['Change Tarot Decks', 'Your Tarot Decks'],
      ];
      for (const [tile, heading] of pages) {
        await page.getByRole('button', { name: tile }).click();
        await expect(topPage(page).getByRole('heading', { name: heading }).first()).toBeVisible();
        await check(tile);
        // The last page stays open because the next step picks a deck from its list; 'Change Tarot
        // Decks' therefore has to remain the last entry.
        if (tile !== 'Change Tarot Decks') await back(page);
      }
      await topPage(page).getByRole('list').getByRole('button').first().click();
      await expect(topPage(page).getByText('Card Amount: 78', { exact: true })).toBeVisible();
      await check('installed deck');
      expectClean();
    });

    test('the tools: draw cards, every spread, the AI form and its answer', async ({ page }) => {
      // Sixteen scans run here, eleven of them for the spreads.
      test.setTimeout(180_000);
      const { check, expectClean } = scan(page);
      await openApp(page);
      await page.getByRole('button', { name: 'Tarot Tools', exact: true }).click();
      await page.getByRole('button', { name: /^Draw Cards \(In development\)/ }).click();
      const table = topPage(page).getByRole('region', { name: 'Card table' });
      await table.getByRole('button', { name: 'Draw a card' }).press('Enter');
      await expect(table.getByRole('button')).toHaveCount(2);
      await check('draw cards');
      await page.goBack();

      await page.getByRole('button', { name: /^AI Tarot Reading/ }).click();
      const spreads = topPage(page).locator('li .MuiListItemText-primary');
      // allTextContents does not wait for elements, so the list must be complete before the names
      // are read; otherwise some spreads could be skipped unnoticed.
      await expect(spreads).toHaveCount(11);
      await check('spread catalogue');
      for (const name of await spreads.allTextContents()) {
        // The pattern is anchored only at the start, as the button's name may go on after the
        // spread's title.
        await topPage(page)
          .getByRole('button', { name: new RegExp(`^${name}`) })
          .click();
        await expect(topPage(page).getByRole('heading', { name })).toBeVisible();
        await check(`spread: ${name}`);
        await back(page);
        // Back in the full catalogue before the next spread is looked for.
        await expect(spreads).toHaveCount(11);
      }

      await topPage(page)
        .getByRole('button', { name: /^One Card/ })
        .click();
      await topPage(page)
        .getByRole('button', { name: /^Place 1: / })
        .click();
      await expect(page.getByRole('dialog').getByRole('combobox', { name: 'Select Card' })).toBeVisible();
      await check('card picker of the board');
      await addCard(page, 'Major', '1. The Fool');
      // The picker must be gone before the hover, or the dialog could cover Start and be scanned
      // along with the form.
      await expect(page.getByRole('dialog')).toHaveCount(0);
      // a hovered button reads as well as a resting one
      await topPage(page).getByRole('button', { name: 'Start' }).hover();
      await check('AI form with a card, Start hovered');
      await page.evaluate(() => {
        // Set before Start is pressed. The text has Markdown for a heading, bold and italics, so
        // the answer is more than one plain line.
        window.quilloryTest.cloud.generateBehaviour = '## The **Fool** starts _a journey_.';
      });
      await topPage(page).getByRole('textbox').fill('Today?');
      await topPage(page).getByRole('button', { name: 'Start' }).click();
      await expect(topPage(page).getByRole('button', { name: 'Save' })).toBeVisible();
      await check('AI answer');
      expectClean();
    });

    test("the onboarding's pages", async ({ page }) => {
      const { check, expectClean } = scan(page);
      // Has to come before openApp, since it concerns how the app starts.
      asFirstStart(page);
      await openApp(page);
      const onboarding = page.getByTestId('onboarding');
      // One text for each page, in the order they appear; seeing it shows that the page has turned
      // before the scan.
      const texts = [
        'Select app language:',
        'Welcome to Quillory',
        'Here is a quick tutorial on how to use the app:',
        'Log in for more features',
      ];
      for (const [i, text] of texts.entries()) {
        await expect(onboarding.getByText(text)).toBeVisible();
        await check(`onboarding page ${i + 1}`);
        // Pressed after the first three pages only, so the walk ends on the fourth.
        if (i < texts.length - 1) await onboarding.getByRole('button', { name: 'Next page' }).click();
      }
      expectClean();
    });
  });
}

/**
 * Plain values about one animation, because an Animation object itself cannot be handed from the
 * page to the test.
 */
interface SeenAnimation {
  /** the properties its keyframes change */
  changes: string[];
  /**
   * the length of one iteration, without any delay
   */
  ms: number;
  endless: boolean;
  /**
   * the target's tag and at most its first two classes: a button with classes a, b and c gives
   * "button.a.b"
   */
  on: string;
}

/** Keeps every animation the page runs from its start, each once, looked for at every frame. */
function recordAnimations() {
  // Holds the animations weakly, so that remembering them does not keep finished ones in memory;
  // what the test needs is copied to found.
  const seen = new WeakSet<Animation>();
  const found: SeenAnimation[] = [];
  (window as unknown as { seenAnimations: SeenAnimation[] }).seenAnimations = found;
  const look = () => {
    for (const animation of document.getAnimations()) {
      if (seen.has(animation)) continue;
      seen.add(animation);
      const effect = animation.effect as KeyframeEffect;
      const frames = effect.getKeyframes();
      // A property counts only if its value differs between keyframes: opacity going from 0 to 1
      // is kept, a colour equal in every frame is not. One missing from some frame reads as
      // "undefined" there and so counts as changed. The keyframes' own timing keys are left out.
      const changes = [...new Set(frames.flatMap((frame) => Object.keys(frame)))].filter(
        (key) =>
          !['offset', 'computedOffset', 'easing', 'composite'].includes(key) &&
          new Set(frames.map((frame) => String(frame[key]))).size > 1,
      );
      const { duration, iterations } = effect.getComputedTiming();
      const target = effect.target;
      const on = target ? `${target.tagName.toLowerCase()}.${[...target.classList].slice(0, 2).join('.')}` : '';
      found.push({ changes, ms: Number(duration), endless: iterations === Infinity, on });
    }
    // getAnimations leaves out animations that have finished and no longer apply, so a single look
    // at the end would miss the short ones.
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

test.describe('asked for reduced motion', () => {
  test.use({ reducedMotion: 'reduce' });

  test('nothing in the editor moves by itself, and its fades are short', async ({ page }) => {
    // An init script runs only in documents loaded after it is registered, so this comes before
    // the editor is opened. It is sent to the page as source text, so recordAnimations can use
    // nothing declared outside itself.
    await page.addInitScript(recordAnimations);
    await openEditor(page);
    await addCard(page, 'Major', '1. The Fool');
    await choose(page, 'Select Card', '2. The Magician');
    // a focus ring from the keyboard
    await page.getByRole('button', { name: 'Add card', exact: true }).focus();
    await page.keyboard.press('Shift+Tab');
    // Matches a name that ends in a year and a time, such as "2026 9:07".
    const dateButton = page.getByRole('button', { name: /\d{4} \d{1,2}:\d\d$/ });
    await dateButton.click();
    await page.getByRole('dialog').getByRole('button', { name: 'Previous month' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);

    const seen = await page.evaluate(() => (window as unknown as { seenAnimations: SeenAnimation[] }).seenAnimations);
    // the toolkit's fields mark themselves with an animation that changes nothing, to learn of the browser's autofill
    const visible = seen.filter((animation) => animation.changes.length > 0);
    // Without this, a recorder that caught nothing would let the test pass with an empty list.
    expect(visible.length).toBeGreaterThan(0);
    // A single opacity fade of up to 150 ms is allowed. A fade of 200 ms, an endless one, or a
    // change of transform of whatever length counts as movement.
    const moving = visible.filter(
      ({ changes, ms, endless }) => changes.some((c) => c !== 'opacity') || ms > 150 || endless,
    );
    expect(
      moving.map(
        ({ on, changes, ms, endless }) => `${on}: ${changes.join(', ')} ${ms} ms${endless ? ', endless' : ''}`,
      ),
    ).toEqual([]);
  });
});

test('a fade leaves the outgoing view inert and hidden: the picture of the card picker, the chosen cards of another deck', async ({
  page,
}) => {
  await openApp(page);
  // A second deck of two cards, listed beside the first. Dawn has the number 00, the place of The
  // Fool, so a chosen Fool has a counterpart after the change of deck.
  const deck = {
    'data/theme/decks.txt': 'rider_waite_tarot\nstar_deck',
    'data/decks/star_deck/info.json': JSON.stringify({
      id: 'star_deck',
      name: 'Star Deck',
      description: 'A deck of the hours',
      cardAmount: 2,
      ratio: [7, 12],
      suits: ['Major'],
      credits: '',
      link: ['', ''],
    }),
    'data/decks/star_deck/header.json': JSON.stringify([
      { name: 'Dawn', number: '00', arcana: 'Major Arcana', suit: 'Major' },
      { name: 'Noon', number: '01', arcana: 'Major Arcana', suit: 'Major' },
    ]),
  };
  for (const [path, text] of Object.entries(deck)) await writeDocument(page, path, text);
  // The app is loaded again so that it starts with the documents just written.
  await reloadApp(page);
  await openEditor(page);
  await addCard(page, 'Major', '1. The Fool');
  await expect(page.getByRole('button', { name: 'Remove card' })).toHaveCount(1);

  // The choice is passed as a function, so that duringFade can start the fade itself and look
  // while both pictures are there. The outgoing Fool must be out of reach, the incoming Magician
  // must not.
  const picture = await duringFade(page, 'img', 'The Fool', 'The Magician', () =>
    choose(page, 'Select Card', '2. The Magician'),
  );
  expect(picture).toEqual({ before: true, after: false });

  // the field names the chosen card as the new deck does
  const chosen = await duringFade(page, 'li', 'The Fool', 'Dawn', () => choose(page, 'Select Deck', 'Star Deck'));
  expect(chosen).toEqual({ before: true, after: false });
  // After the fade one entry is left under its new name, and the single remove button shows that
  // changing the deck neither dropped nor doubled the chosen card.
  await expect(page.getByRole('listitem').filter({ hasText: 'Dawn' })).toHaveCount(1);
  await expect(page.getByRole('button', { name: 'Remove card' })).toHaveCount(1);
});
