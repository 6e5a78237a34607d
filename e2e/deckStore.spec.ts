/*
 * Builds a small deck archive in Node, plants it in the cloud object of the opened page, and
 * follows the deck through the store, the installed list, the deck tab and the editor. The archive
 * is made once and kept in a module variable, and serveDeck hands it to the page, so it has to run
 * after openApp. Besides the visible lists, the tests read the list of installed ids straight from
 * the browser's private file system. The deck has its own card names and recoloured pictures,
 * which is how the checks tell it from the built-in one.
 */
import type { Page } from '@playwright/test';
import { zipSync } from 'fflate';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import {
  expect,
  failOnPageErrors,
  openApp,
  openSettings,
  setPreferences,
  shot,
  test,
  topPage,
  writeDocument,
} from './fixtures';

// Browser tests of the deck store: a deck built here, served by the test build's cloud,
// downloaded, picked, seen in the deck tab and the editor, and removed again.

failOnPageErrors();

/**
 * Resolved from this module's own address, so the working directory does not matter. The closing
 * slash is needed because file names are appended directly.
 */
const builtIn = fileURLToPath(new URL('../public/lib/assets/tarot_desk/', import.meta.url));
/**
 * Serves as the document key, the folder and file name of the zip, and the line in the installed
 * list. It sorts before rider_waite_tarot, and the order expected of the installed decks relies on
 * that.
 */
const DECK_ID = 'nocturne';
const DECK_NAME = 'Nocturne Tarot';
/**
 * Keyed by card number. Cards without an entry keep their built-in names.
 */
const renamed: Record<string, string> = { '00': 'Le Mat', '01': 'Le Bateleur' };

/**
 * Used twice: as the store's document and as info.json inside the zip. The credits hold an address
 * in the middle of a sentence, so the test can check that only the address is opened, without the
 * words after it.
 */
const info = {
  id: DECK_ID,
  name: DECK_NAME,
  description: 'The night-blue copy of the built-in deck.',
  cardAmount: 78,
  ratio: [7, 12],
  suits: ['Major', 'Cups', 'Swords', 'Wands', 'Pentacles'],
  credits: 'Drawn for the tests, see https://decks.quillory.test/nocturne for more',
  link: ['front-file', 'back-file'],
};

/** A built-in picture turned night-blue, with a band across it: another deck's own picture. */
async function recoloured(number: string): Promise<Uint8Array> {
  // The band is as wide as the resized picture and 40 high. Placed at 130, it covers rows 130 to
  // 170 of 300, which is the exact middle. The size of 175 by 300 matches the deck's ratio of 7 to
  // 12.
  const band = Buffer.from('<svg width="175" height="40"><rect width="175" height="40" fill="#ffcc00"/></svg>');
  const bytes = await sharp(`${builtIn}${number}.jpg`)
    .resize(175, 300)
    .tint('#1a237e')
    .composite([{ input: band, top: 130, left: 0 }])
    .jpeg({ quality: 80 })
    .toBuffer();
  return new Uint8Array(bytes);
}

/**
 * Empty until the first call of archive, then shared by the tests that run in the same worker
 * process, so the image work is not repeated.
 */
let deckArchive: { zip: string; front: number } | undefined;

/** The deck's zip file as the store serves it (base64), and the size of its card "00". */
async function archive() {
  if (deckArchive) return deckArchive;
  // For example, card 00 finds Le Mat in the map, while a card that is not in the map falls back
  // to its own name.
  const header = (JSON.parse(readFileSync(`${builtIn}header.json`, 'utf8')) as { number: string; name: string }[]).map(
    (card) => ({ ...card, name: renamed[card.number] ?? card.name }),
  );
  const text = (value: unknown) => new TextEncoder().encode(JSON.stringify(value));
  const pictures: Record<string, Uint8Array> = {};
  // Three pictures are enough for these checks, although the info speaks of 78 cards; each one
  // more would cost another image conversion. The deck's id is the top folder in the zip, as it is
  // for the two JSON files.
  for (const number of ['00', '01', '78']) pictures[`${DECK_ID}/images/${number}.jpg`] = await recoloured(number);
  const zip = zipSync({
    [`${DECK_ID}/info.json`]: text(info),
    [`${DECK_ID}/header.json`]: text(header),
    ...pictures,
  });
  // The zip travels to the page as base64 text. The front size is taken before zipping, so it
  // equals the size of the picture once it is unpacked.
  deckArchive = {
    zip: Buffer.from(zip).toString('base64'),
    front: pictures[`${DECK_ID}/images/00.jpg`].byteLength,
  };
  return deckArchive;
}

/** Puts the deck into the store of the test build's cloud, with its zip file or without, and signs a user in. */
async function serveDeck(page: Page, { withArchive }: { withArchive: boolean }) {
  const { zip } = await archive();
  await page.evaluate(
    ({ info, zip }) => {
      // The user is set directly, without going through the sign-in button, so these tests do not
      // depend on that flow.
      const { cloud } = window.quilloryTest;
      cloud.user = { uid: 'reader-1', email: 'reader@quillory.test' };
      cloud.documents.set(`tarot_decks/${info.id}`, info);
      // Without a zip, the deck's document is still in the store but its file is not: the deck is
      // offered, and its download fails.
      if (zip) {
        // atob gives one character for each byte, with a code from 0 to 255, so mapping the codes
        // restores the archive exactly.
        const bytes = Uint8Array.from(atob(zip), (c) => c.charCodeAt(0));
        cloud.files.set(`tarot_decks/${info.id}/${info.id}.zip`, bytes);
      }
    },
    { info, zip: withArchive ? zip : null },
  );
}

/** The installed deck ids, as the documents folder keeps them. */
function installedIds(page: Page): Promise<string[]> {
  // Walks to documents/data/theme/decks.txt, which holds one id on each line, and drops blank
  // lines. The handles are asked for without creating them, so a missing folder or file rejects
  // instead of passing for an empty list.
  return page.evaluate(async () => {
    let dir = await (await navigator.storage.getDirectory()).getDirectoryHandle('documents');
    for (const part of ['data', 'theme']) dir = await dir.getDirectoryHandle(part);
    const file = await (await dir.getFileHandle('decks.txt')).getFile();
    return (await file.text()).split('\n').filter((id) => id !== '');
  });
}

/** The tiles of a deck list, by their names. */
const deckTiles = (page: Page, list: string) => topPage(page).getByRole('list', { name: list }).getByRole('listitem');

/**
 * The exact name matters because role names otherwise match by substring.
 */
async function closeTopPage(page: Page) {
  await topPage(page).getByRole('button', { name: 'Back', exact: true }).click();
}

test.describe('the deck store', () => {
  test('a deck is downloaded, picked, shown in the deck tab and the editor, then removed', async ({ page }) => {
    await openApp(page);
    await serveDeck(page, { withArchive: true });
    await openSettings(page);

    await page.getByRole('button', { name: 'Get Tarot Decks' }).click();
    // A list of texts also checks the number and order of the tiles, so this says that the
    // built-in deck is not offered.
    await expect(deckTiles(page, 'Get Tarot Decks')).toHaveText([DECK_NAME]);
    await deckTiles(page, 'Get Tarot Decks').getByRole('button', { name: DECK_NAME }).click();

    const detail = topPage(page);
    await expect(detail.getByRole('heading', { name: DECK_NAME })).toBeVisible();
    await expect(detail.getByText('Card Amount: 78', { exact: true })).toBeVisible();
    await expect(detail.getByTestId('suits-box')).toHaveText(/^MajorCupsSwordsWandsPentacles$/);
    await shot(page, 'deck-store-detail');

    // the credits line opens the first address of the credits
    await detail.getByRole('button', { name: /^Credits \(tap to open website\): Drawn for the tests/ }).click();
    await expect
      .poll(() => page.evaluate(() => window.quilloryTest.links.opened))
      .toEqual(['https://decks.quillory.test/nocturne']);

    await detail.getByRole('button', { name: 'Download' }).click();
    await expect(page.getByRole('alert').filter({ hasText: 'Download deck successfully' })).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // the page stays open, now with the buttons of an installed deck
    await expect(detail.getByRole('button', { name: 'Pick' })).toBeEnabled();
    await expect(detail.getByRole('button', { name: 'Remove' })).toBeEnabled();
    // Read once without polling, so the id must already be stored when the page shows the
    // installed buttons. A new deck goes after the existing one.
    expect(await installedIds(page)).toEqual(['rider_waite_tarot', DECK_ID]);

    // the store no longer offers it
    await closeTopPage(page);
    await expect(topPage(page).getByText('No tarot decks are available. Please check back later.')).toBeVisible();
    await closeTopPage(page);

    await page.getByRole('button', { name: 'Change Tarot Decks' }).click();
    // A locator is looked up again at each use, so this one still serves after the list has been
    // closed and opened again further down.
    const installed = deckTiles(page, 'Your Tarot Decks');
    // in the order of the ids
    await expect(installed).toHaveText([DECK_NAME, 'Rider-Waite Tarot']);
    // aria-current marks the deck in use, which is still the built-in one: downloading a deck does
    // not pick it.
    await expect(installed.getByRole('button', { name: 'Rider-Waite Tarot' })).toHaveAttribute('aria-current', 'true');
    await installed.getByRole('button', { name: DECK_NAME }).click();
    await topPage(page).getByRole('button', { name: 'Pick' }).click();
    // the page closes, and the frame moves to the picked deck
    await expect(topPage(page).getByRole('heading', { name: 'Your Tarot Decks' })).toBeVisible();
    await expect(installed.getByRole('button', { name: DECK_NAME })).toHaveAttribute('aria-current', 'true');
    await expect(installed.getByRole('button', { name: 'Rider-Waite Tarot' })).not.toHaveAttribute('aria-current');
    await shot(page, 'deck-installed-list');
    await closeTopPage(page);

    // the deck tab shows the deck's own pictures under its own names
    const { front } = await archive();
    await page.getByRole('button', { name: 'Tarot Deck', exact: true }).click();
    const fool = page.getByRole('list', { name: 'Major' }).getByRole('img', { name: 'Le Mat' });
    await expect(fool).toBeVisible();
    await expect(page.getByRole('list', { name: 'Major' }).getByRole('img', { name: 'Le Bateleur' })).toBeVisible();
    // Fetches the picture's own source from inside the page, where a blob address can be resolved,
    // and counts its bytes.
    const shownBytes = () =>
      fool.evaluate(async (img: HTMLImageElement) => (await (await fetch(img.src)).arrayBuffer()).byteLength);
    // The size is compared with that of card 00 in the archive, so a built-in picture under the
    // new name would not pass. Polled because the source may change after the name is visible.
    await expect.poll(shownBytes).toBe(front);
    await shot(page, 'deck-tab-downloaded');

    // and so does the editor's card picker
    await page.getByRole('button', { name: 'Journal', exact: true }).click();
    await page.getByRole('button', { name: 'Add Reading', exact: true }).click();
    await expect(page.getByRole('combobox', { name: 'Select Deck' })).toHaveText(DECK_NAME);
    // The label counts from one while card numbers start at 00, so card 00 reads 1. Le Mat and
    // card 01 reads 2. Le Bateleur.
    await expect(page.getByRole('combobox', { name: 'Select Card' })).toHaveText('1. Le Mat');
    await page.getByRole('combobox', { name: 'Select Card' }).click();
    await expect(page.getByRole('option', { name: '2. Le Bateleur', exact: true })).toBeVisible();
    // Closes the list of options so that the page below can be used again.
    await page.keyboard.press('Escape');
    // A blob address shows that the picture comes from bytes held in the browser and not from a
    // path on the server.
    await expect(topPage(page).getByRole('img', { name: 'Le Mat' })).toHaveAttribute('src', /^blob:/);
    await closeTopPage(page);

    // the current deck cannot be removed: pick the built-in one first
    await openSettings(page);
    await page.getByRole('button', { name: 'Change Tarot Decks' }).click();
    await installed.getByRole('button', { name: DECK_NAME }).click();
    await expect(topPage(page).getByRole('button', { name: 'Picked' })).toBeDisabled();
    await expect(topPage(page).getByRole('button', { name: 'Remove' })).toBeDisabled();
    await closeTopPage(page);
    await installed.getByRole('button', { name: 'Rider-Waite Tarot' }).click();
    // The built-in deck is not the current one at this point, yet it still cannot be removed.
    await expect(topPage(page).getByRole('button', { name: 'Remove' })).toBeDisabled();
    // Picking closes the detail page by itself, so the next step goes straight to the list. With
    // the built-in deck current again, the other one can be removed.
    await topPage(page).getByRole('button', { name: 'Pick' }).click();
    await installed.getByRole('button', { name: DECK_NAME }).click();
    await topPage(page).getByRole('button', { name: 'Remove' }).click();
    await expect(page.getByRole('alert').filter({ hasText: 'Remove deck successfully' })).toBeVisible();
    await expect(topPage(page).getByRole('heading', { name: 'Your Tarot Decks' })).toBeVisible();
    await expect(installed).toHaveText(['Rider-Waite Tarot']);
    // The stored list is checked as well as the tiles, since a deck could vanish from view while
    // its id stays behind.
    expect(await installedIds(page)).toEqual(['rider_waite_tarot']);
  });

  test('a failed download installs nothing, and a damaged deck does not hide the others', async ({ page }) => {
    await openApp(page);
    await serveDeck(page, { withArchive: false });
    // a deck whose info cannot be read
    await writeDocument(page, 'data/decks/broken/info.json', '{"id": "broken", "name": ');
    // The unreadable deck is listed first, so a loader that gave up at the first failure would
    // never reach the good one. Both files are written before the settings are opened.
    await writeDocument(page, 'data/theme/decks.txt', 'broken\nrider_waite_tarot');
    await openSettings(page);

    await page.getByRole('button', { name: 'Get Tarot Decks' }).click();
    await deckTiles(page, 'Get Tarot Decks').getByRole('button', { name: DECK_NAME }).click();
    await topPage(page).getByRole('button', { name: 'Download' }).click();
    await expect(
      page.getByRole('alert').filter({ hasText: 'The deck could not be downloaded. Please try again later.' }),
    ).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // the page stays open, and offers the download again
    await expect(topPage(page).getByRole('button', { name: 'Download' })).toBeEnabled();
    // The list is exactly as it was written: the failed deck was not added, and the broken one was
    // not dropped.
    expect(await installedIds(page)).toEqual(['broken', 'rider_waite_tarot']);

    await closeTopPage(page);
    await expect(deckTiles(page, 'Get Tarot Decks')).toHaveText([DECK_NAME]);
    await closeTopPage(page);
    await page.getByRole('button', { name: 'Change Tarot Decks' }).click();
    // The broken deck gets no tile, although its id is still in the stored list.
    await expect(deckTiles(page, 'Your Tarot Decks')).toHaveText(['Rider-Waite Tarot']);
  });

  test('a wrong custom-deck code says so', async ({ page }) => {
    // Stored before openApp, so that the app starts with it.
    await setPreferences(page, { _isExtend: true });
    await openApp(page);
    await page.evaluate(() => {
      const { cloud } = window.quilloryTest;
      cloud.user = { uid: 'reader-1', email: null };
      // The code typed below differs from this one only in its last character, so a loose
      // comparison would let it through.
      cloud.documents.set('users/reader-1', { deckIds: ['MOON-1'] });
    });
    await openSettings(page);
    // a long press, or the context menu's gesture
    await page.getByRole('button', { name: 'Request custom deck' }).click({ button: 'right' });
    const dialog = page.getByRole('dialog', { name: 'RedeemCode' });
    await dialog.getByRole('textbox', { name: 'Input code here' }).fill('MOON-2');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('alert').filter({ hasText: 'Wrong code.' })).toBeVisible();
    // The dialog closes after a wrong code too, and the alert alone carries the message.
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});
