/*
 * Checks the journal against readings written straight into the app's database and pictures
 * written into its documents folder. Each test opens the app first, asks `months` for the current
 * and the previous month and dates its readings from them, so the tests don't depend on the day
 * they run. It then goes through the pages as a user would and compares what they show with the
 * stored reading or the files left behind. The helpers find the month's tiles, open a reading from
 * them and list the picture folder.
 */
import type { Locator, Page } from '@playwright/test';
import sharp from 'sharp';
import {
  expect,
  insertReadings,
  monthTitle,
  months,
  openApp,
  reloadApp,
  shot,
  test,
  topPage,
  writeDocument,
} from './fixtures';

// Browser tests of reading the journal: a month's readings, one reading's page with its cards,
// searching, tags, editing a reading's date and deleting a reading with its picture.

/** The journal's reading tiles of the month shown (the home page's list). */
function monthTiles(page: Page): Locator {
  // A tile is told from the other buttons of the page by the date in its text, such as 12/03/24. A
  // change of the date format on the tiles would leave this locator empty.
  return page
    .getByRole('main')
    .getByRole('button')
    .filter({ hasText: /\d\d\/\d\d\/\d\d/ });
}

/** Waits until a control has stopped moving, as a person would before tapping it. */
async function settled(control: Locator) {
  // Scrolling comes first, because it moves the control itself and would upset the comparison that
  // follows.
  await control.scrollIntoViewIfNeeded();
  let last = '';
  await expect
    .poll(
      async () => {
        // Still means two equal positions in a row, 250 ms apart. With tops of 300, 280 and 280
        // the polls give false, false and true. `last` starts as an empty string, which no box
        // equals, so the first poll can't succeed.
        const box = JSON.stringify(await control.boundingBox());
        const still = box === last;
        last = box;
        return still;
      },
      { intervals: [250] },
    )
    .toBe(true);
}

/**
 * The month of the reading must be the one shown, and the question must pick out a single tile,
 * since a click on several matches fails. The returned locator is looked up anew at each use, so
 * it still serves after other pages have been opened and closed.
 */
async function openReadingFromMonth(page: Page, question: string) {
  await monthTiles(page).filter({ hasText: question }).click();
  const view = page.getByTestId('reading-view');
  await expect(view.getByRole('heading', { name: question })).toBeVisible();
  return view;
}

/** The names of the files and folders below "data/image" of the documents folder. */
function pictureEntries(page: Page): Promise<string[]> {
  // Runs inside the page, because the documents folder lies in the browser's private file system,
  // which the test process can't reach. Folders are listed too, with a closing slash, so an empty
  // folder left behind by a deletion would show.
  return page.evaluate(async () => {
    const found: string[] = [];
    // Goes down depth first and hands the path so far to the next level: the folder "r-keep" adds
    // "r-keep/", then its file adds "r-keep/1712345600000.jpg".
    const walk = async (dir: FileSystemDirectoryHandle, path: string) => {
      for await (const [name, handle] of dir.entries()) {
        found.push(`${path}${name}${handle.kind === 'directory' ? '/' : ''}`);
        if (handle.kind === 'directory') await walk(handle as FileSystemDirectoryHandle, `${path}${name}/`);
      }
    };
    try {
      const documents = await (await navigator.storage.getDirectory()).getDirectoryHandle('documents');
      await walk(await (await documents.getDirectoryHandle('data')).getDirectoryHandle('image'), '');
    } catch (error) {
      // A folder that doesn't exist yet counts as holding no pictures and gives an empty list;
      // another error is passed on, so it can't pass for an empty folder.
      if ((error as Error).name !== 'NotFoundError') throw error;
    }
    // Directory entries come in no promised order, so they are sorted to make the comparisons with
    // fixed lists hold.
    return found.sort();
  });
}

/** Writes a picture where the editor stores one: documents/data/image/<path>. */
const writePicture = (page: Page, path: string, bytes: Buffer) => writeDocument(page, `data/image/${path}`, bytes);

test.describe('finding readings', () => {
  test('search lists the readings whose notes hold the word, one second after typing', async ({ page }) => {
    // the page's timers run on a clock the test can move on, past the search's wait
    await page.clock.install();
    // The clock has to be in place before the app loads, so that the app's timers run on it. It
    // goes on ticking by itself, which is why the first search below starts without being pushed.
    await openApp(page);
    const { previous } = await months(page);
    // Two notes hold the word, once with a capital and once without, and the third doesn't. All
    // three lie in the previous month, so a search bound to the month on show would find nothing.
    await insertReadings(page, [
      {
        id: 'r-lighthouse',
        at: [previous.year, previous.month, 3, 20, 15],
        question: 'Where does the path lead?',
        notes: 'Dreamt of a Lighthouse on the cliff',
      },
      {
        id: 'r-forest',
        at: [previous.year, previous.month, 4, 8, 0],
        question: 'What should I plant?',
        notes: 'A walk in the forest',
      },
      {
        id: 'r-harbour',
        at: [previous.year, previous.month, 5, 9, 0],
        question: 'Will the boat come back?',
        notes: 'lighthouse keeper waved',
      },
    ]);

    await page.getByRole('button', { name: 'Search Readings', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Search Readings' })).toBeVisible();
    const field = page.getByRole('textbox', { name: 'Search Readings' });
    await expect(field).toHaveAttribute('placeholder', 'Search by question, interpretation, or tags...');
    // Typed key by key, as the wait has to start over with each letter.
    await field.pressSequentially('lighthouse');
    const results = page.getByTestId('search-results');
    // nothing is searched before the field has stood still for a second
    await expect(results.getByRole('button')).toHaveCount(0);
    const tiles = results.getByRole('button');
    await expect(tiles).toHaveCount(2);
    // newest first; letter case does not matter
    await expect(tiles.nth(0)).toContainText('Will the boat come back?');
    await expect(tiles.nth(1)).toContainText('Where does the path lead?');
    await expect(results.getByText('What should I plant?')).toHaveCount(0);
    await shot(page, 'search-results');

    // clearing the field keeps the last results: its wait ends, and no search starts
    await field.fill('');
    // Moves the clock by the full wait at once, so a search set off by the emptied field would
    // have begun before the next two checks.
    await page.clock.runFor(1000);
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await expect(tiles).toHaveCount(2);

    // a tile opens its reading, with its notes
    await tiles.nth(1).click();
    const view = page.getByTestId('reading-view');
    await expect(view.getByRole('heading', { name: 'Where does the path lead?' })).toBeVisible();
    await expect(view.getByText('Dreamt of a Lighthouse on the cliff')).toBeVisible();
    await expect(view.getByRole('heading', { name: 'Additional Notes' })).toBeVisible();
  });

  test('a tag of a reading opens the page of the readings that carry it', async ({ page }) => {
    await openApp(page);
    const { current, previous } = await months(page);
    // "Lovely" contains "Love", so a lookup by part of the text would list 't-old' as well. "Work"
    // is carried by two readings in different months, which shows that a tag's page isn't limited
    // to one month.
    await insertReadings(page, [
      { id: 't-new', at: [current.year, current.month, 1, 9, 0], question: 'Is this love?', tags: ['Love', 'Work'] },
      { id: 't-old', at: [previous.year, previous.month, 20, 9, 0], question: 'A lovely surprise?', tags: ['Lovely'] },
      { id: 't-work', at: [previous.year, previous.month, 21, 9, 0], question: 'A new job?', tags: ['Work'] },
    ]);
    const view = await openReadingFromMonth(page, 'Is this love?');
    await view.getByRole('button', { name: '#Love' }).click();

    const tagPage = topPage(page);
    await expect(tagPage.getByRole('heading', { name: 'Love', exact: true })).toBeVisible();
    await expect(tagPage.getByText('Appearances in readings below')).toBeVisible();
    const tiles = tagPage.getByRole('button').filter({ hasText: /\d\d\/\d\d\/\d\d/ });
    // only the readings that carry the tag itself: "Lovely" is another tag
    await expect(tiles).toHaveCount(1);
    await expect(tiles.nth(0)).toContainText('Is this love?');
    await expect(tagPage.getByText('A lovely surprise?')).toHaveCount(0);
    await shot(page, 'tag-page');

    // back on the reading, the other tag lists its own readings
    await tagPage.getByRole('button', { name: 'Back' }).click();
    // Waits until the tag's page has gone, so that the next tap reaches the reading and `topPage`
    // doesn't find the page that is closing.
    await expect(page.getByRole('heading', { name: 'Love', exact: true })).toHaveCount(0);
    await view.getByRole('button', { name: '#Work' }).click();
    const workPage = topPage(page);
    await expect(workPage.getByRole('heading', { name: 'Work', exact: true })).toBeVisible();
    // A list given to `toHaveText` checks number and order together: exactly two tiles, the newer
    // reading of the current month before the one of the previous month.
    await expect(workPage.getByRole('button').filter({ hasText: /\d\d\/\d\d\/\d\d/ })).toHaveText([
      /Is this love\?/,
      /A new job\?/,
    ]);
  });
});

test.describe('one reading', () => {
  test('its cards switch between row and list, and a new date moves it to another month', async ({ page }) => {
    await openApp(page);
    const { current, previous } = await months(page);
    // The key '103' is the reversed Empress; '22' and '40' are upright. One card has no note, to
    // show that an empty note survives the edit. The second reading stays in the month, so the
    // month isn't empty once the first has moved away.
    await insertReadings(page, [
      {
        id: 'r-move',
        at: [current.year, current.month, 1, 7, 45],
        question: 'Should I wait for spring?',
        cards: [{ '103': 'Patience, not now' }, { '22': 'A cup overflowing' }, { '40': '' }],
        interpretation: 'Let it grow slowly.',
        spreadType: 'Past, present, future',
      },
      {
        id: 'r-stay',
        at: [current.year, current.month, 1, 6, 0],
        question: 'Stays here',
      },
    ]);
    await expect(page.getByRole('button', { name: monthTitle(current) })).toBeVisible();
    await expect(monthTiles(page)).toHaveCount(2);
    await shot(page, 'journal-month');

    const view = await openReadingFromMonth(page, 'Should I wait for spring?');
    await expect(view.getByText('Past, present, future')).toBeVisible();
    // the deck's own name, once it has been read
    await expect(view.getByText('Rider-Waite Tarot')).toBeVisible();
    await expect(view.getByText('Let it grow slowly.')).toBeVisible();
    // the row: pictures with names, a reversed card by its upright name
    const row = view.getByTestId('card-row');
    await expect(row.getByRole('img')).toHaveCount(3);
    await expect(row.getByRole('button')).toHaveText(['The Empress', 'Ace of Cups', 'Five of Swords']);
    await expect(row.getByText('Patience, not now')).toHaveCount(0);
    await shot(page, 'reading-row');

    // a reversed card of the row opens its card's page
    await row.getByRole('button', { name: 'The Empress' }).click();
    const cardPage = topPage(page);
    await expect(cardPage.getByRole('heading', { name: 'The Empress', level: 1 })).toBeVisible();
    // The card's page counts the cards in the stored readings by orientation. The Empress lies
    // reversed in one reading, so downwards is 1 and upwards 0.
    await expect(cardPage.getByText('Downwards: 1', { exact: true })).toBeVisible();
    await expect(cardPage.getByText('Upwards: 0', { exact: true })).toBeVisible();
    await cardPage.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: 'The Empress', level: 1 })).toHaveCount(0);

    await view.getByRole('button', { name: 'Show the cards as a list' }).click();
    const list = view.getByTestId('card-list');
    await expect(list.getByText('Patience, not now')).toBeVisible();
    await expect(list.getByText('A cup overflowing')).toBeVisible();
    await expect(list.getByRole('img', { name: 'Five of Swords' })).toBeVisible();
    await expect(view.getByTestId('card-row')).toHaveCount(0);
    await shot(page, 'reading-list');
    await view.getByRole('button', { name: 'Show the cards in a row' }).click();
    await expect(view.getByTestId('card-row')).toBeVisible();
    await expect(view.getByTestId('card-list')).toHaveCount(0);

    // edit: a day of the month before, then a time
    await page.getByRole('button', { name: 'Edit Reading', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Edit Reading' })).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Question' })).toHaveValue('Should I wait for spring?');
    // Matches any button whose name ends in a year and a time. It is looked up again at each use,
    // so it finds the same button after its text has changed from 07:45 to 18:05.
    const dateButton = page.getByRole('button', { name: /\d{4} \d{1,2}:\d\d$/ });
    await expect(dateButton).toHaveText(/ 07:45$/);
    // the form grows while the card picker and the chosen cards load: a tap then would land elsewhere
    await expect(page.getByRole('combobox', { name: 'Select Card' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Five of Swords', exact: true })).toBeVisible();
    await settled(dateButton);
    await dateButton.click();
    const dateDialog = page.getByRole('dialog');
    await dateDialog.getByRole('button', { name: 'Previous month' }).click();
    // The day is sought inside the grid named after the previous month, as both months have a 12
    // while they slide.
    const dayCell = dateDialog
      .getByRole('grid', { name: monthTitle(previous) })
      .getByRole('gridcell', { name: '12', exact: true });
    // the two months slide past each other: wait until the one left is gone
    await expect(dayCell).toHaveCount(1);
    await dayCell.click();
    await shot(page, 'date-dialog');
    await dateDialog.getByRole('button', { name: 'OK' }).click();
    const timeDialog = page.getByRole('dialog');
    // Confirming the date leads on to a second dialog for the time. Both have the same role, so
    // this text tells that the second one is there before an hour is tapped.
    await expect(timeDialog.getByText('Select time')).toBeVisible();
    // The hour comes first, then the minutes. `force` skips Playwright's checks before a click,
    // among them the one that nothing covers the option; the click still goes to the option's
    // place on the screen.
    await timeDialog.getByRole('option', { name: '18 hours', exact: true }).click({ force: true });
    await timeDialog.getByRole('option', { name: '05 minutes', exact: true }).click({ force: true });
    await shot(page, 'time-dialog');
    await timeDialog.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(dateButton).toHaveText(/ 18:05$/);
    // The button that saves has the same name as the one that opened the editor, so the missing
    // heading on the next line is what shows that the editor has closed.
    await page.getByRole('button', { name: 'Edit Reading', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Edit Reading' })).toHaveCount(0);

    // the page shows the saved date, and the cards as they were
    const header = new Intl.DateTimeFormat('en', {
      weekday: 'long',
      year: 'numeric',
      month: 'long',
      day: 'numeric',
      timeZone: 'UTC',
    }).format(Date.UTC(previous.year, previous.month - 1, 12));
    // The expected date is built and formatted in UTC, so the time zone of the test machine can't
    // shift the day. `Date.UTC` counts months from 0, hence the minus one: May, 5 here, is passed
    // as 4.
    await expect(view.getByText(`18:05 ${header}`)).toBeVisible();
    await expect(view.getByTestId('card-row').getByRole('button')).toHaveText([
      'The Empress',
      'Ace of Cups',
      'Five of Swords',
    ]);
    await shot(page, 'reading-edited');

    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('reading-view')).toHaveCount(0);
    // The month left behind has dropped the moved reading without a reload; the neighbour from
    // 6:00 remains.
    await expect(monthTiles(page)).toHaveCount(1);
    await expect(monthTiles(page)).toContainText('Stays here');
    await page.getByRole('button', { name: 'Previous month' }).click();
    await expect(page.getByRole('button', { name: monthTitle(previous) })).toBeVisible();
    // Until the old month has slid out, its tile could be counted along with the new one's.
    await expect(page.getByRole('button', { name: monthTitle(current) })).toHaveCount(0);
    await expect(monthTiles(page)).toHaveCount(1);
    await expect(monthTiles(page)).toContainText('Should I wait for spring?');
    // Day, month and two-digit year, each padded: March 2024 gives ", 12/03/24", and a year such
    // as 2005 gives "05" rather than "5".
    const shortDate = `, 12/${String(previous.month).padStart(2, '0')}/${String(previous.year % 100).padStart(2, '0')}`;
    await expect(monthTiles(page)).toContainText(shortDate);

    // The date is taken apart inside the page, so its fields are read in the page's own time zone.
    // `getMonth` counts from 0, so one is added to match the months used by the tests.
    const stored = await page.evaluate(async () => {
      const r = await window.quilloryTest.database.queryReadingById('r-move');
      const d: Date = r.dateTime;
      return {
        cards: r.cardsDrawn,
        at: [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes()],
      };
    });
    // Changing the date must leave the cards alone: the same keys in the same order, with their
    // notes and the empty one.
    expect(stored).toEqual({
      cards: [{ '103': 'Patience, not now' }, { '22': 'A cup overflowing' }, { '40': '' }],
      at: [previous.year, previous.month, 12, 18, 5],
    });
  });

  test('deleting a reading with a picture asks first, then removes it from its month and its picture folder', async ({
    page,
  }) => {
    await openApp(page);
    const { current } = await months(page);
    // A real JPEG, since the browser has to decode it; its width of 600 is what the page is asked
    // for further down.
    const picture = await sharp({
      create: { width: 600, height: 400, channels: 3, background: { r: 40, g: 90, b: 160 } },
    })
      .jpeg()
      .toBuffer();
    // A picture lies in a folder named after its reading's id, and the reading's `imageUrl` holds
    // the path from there on.
    await writePicture(page, 'r-photo/1712345678901.jpg', picture);
    // a neighbour's picture stays
    await writePicture(page, 'r-keep/1712345600000.jpg', picture);
    await insertReadings(page, [
      {
        id: 'r-photo',
        at: [current.year, current.month, 1, 12, 0],
        question: 'Is the sea calm?',
        imageUrl: 'r-photo/1712345678901.jpg',
      },
      {
        id: 'r-keep',
        at: [current.year, current.month, 1, 11, 0],
        question: 'Kept reading',
        imageUrl: 'r-keep/1712345600000.jpg',
      },
    ]);
    // The state before the deletion, two folders with a file each: the four entries counted again
    // after the cancelled attempts.
    expect(await pictureEntries(page)).toEqual([
      'r-keep/',
      'r-keep/1712345600000.jpg',
      'r-photo/',
      'r-photo/1712345678901.jpg',
    ]);

    const view = await openReadingFromMonth(page, 'Is the sea calm?');
    // the picture heads the page, under the transparent bar
    const photo = view.locator('img[src^="blob:"]');
    await expect(photo).toBeVisible();
    // `naturalWidth` is 0 until the picture has been decoded, so it is polled. Reaching 600 shows
    // that the stored file itself was read, not just that an image element is there.
    await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(600);
    const bar = page.getByRole('button', { name: 'Back' });
    expect((await bar.boundingBox())!.y).toBeLessThan((await photo.boundingBox())!.y + 40);
    await shot(page, 'reading-with-picture');

    // cancelling, or a tap outside, deletes nothing
    await page.getByRole('button', { name: 'Delete reading', exact: true }).click();
    let dialog = page.getByRole('dialog', { name: 'Confirm Deletion' });
    await expect(dialog.getByText('Are you sure you want to delete this item?')).toBeVisible();
    await shot(page, 'delete-dialog');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);
    await page.getByRole('button', { name: 'Delete reading', exact: true }).click();
    dialog = page.getByRole('dialog', { name: 'Confirm Deletion' });
    await expect(dialog).toBeVisible();
    // A point near the corner of the window, outside the dialog, stands for the tap beside it.
    await page.mouse.click(10, 10);
    await expect(dialog).toHaveCount(0);
    await expect(view.getByRole('heading', { name: 'Is the sea calm?' })).toBeVisible();
    expect(await pictureEntries(page)).toHaveLength(4);

    await page.getByRole('button', { name: 'Delete reading', exact: true }).click();
    await page.getByRole('dialog', { name: 'Confirm Deletion' }).getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByTestId('reading-view')).toHaveCount(0);
    await expect(monthTiles(page)).toHaveCount(1);
    await expect(monthTiles(page)).toContainText('Kept reading');
    // The reading's page can close before the files are gone, so the folder is polled. The folder
    // "r-photo/" has to disappear along with its file.
    await expect.poll(() => pictureEntries(page)).toEqual(['r-keep/', 'r-keep/1712345600000.jpg']);
    await shot(page, 'after-delete');

    // still gone after a reload
    await reloadApp(page);
    // After the reload the month is read afresh from storage, so this proves more than a list
    // updated in memory.
    await expect(monthTiles(page)).toHaveCount(1);
    await expect(page.getByText('Is the sea calm?')).toHaveCount(0);
  });

  test('a reading whose picture file is missing shows no picture, and its deletion still removes its folder', async ({
    page,
  }) => {
    await openApp(page);
    const { current } = await months(page);
    const other = await sharp({ create: { width: 20, height: 20, channels: 3, background: '#888' } })
      .jpeg()
      .toBuffer();
    // the folder is there, with another file, but not the picture the reading names
    await writePicture(page, 'r-lost/1700000000000.jpg', other);
    await insertReadings(page, [
      {
        id: 'r-lost',
        at: [current.year, current.month, 1, 8, 0],
        question: 'Where did it go?',
        imageUrl: 'r-lost/1712345678901.jpg',
      },
    ]);

    const view = await openReadingFromMonth(page, 'Where did it go?');
    // Waits for the loading sign to go; while the picture was still being looked for, the next
    // check would pass without proving anything.
    await expect(view.getByRole('progressbar')).toHaveCount(0);
    await expect(view.locator('img[src^="blob:"]')).toHaveCount(0);
    // the body starts below the bar
    const bar = (await page.getByRole('button', { name: 'Back' }).boundingBox())!;
    const question = (await view.getByRole('heading', { name: 'Where did it go?' }).boundingBox())!;
    // With no picture at the top, the question has to begin below the lower edge of the back
    // button. With a button at 8 and 48 high, the heading must lie beyond 56.
    expect(question.y).toBeGreaterThan(bar.y + bar.height);
    await shot(page, 'reading-picture-missing');

    await page.getByRole('button', { name: 'Delete reading', exact: true }).click();
    await page.getByRole('dialog', { name: 'Confirm Deletion' }).getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByTestId('reading-view')).toHaveCount(0);
    await expect(page.getByText('No readings yet in this month')).toBeVisible();
    // The file in the folder isn't the one the reading names, so an empty list shows that the
    // folder is removed with all it holds.
    await expect.poll(() => pictureEntries(page)).toEqual([]);
  });

  test('a reading deleted meanwhile opens on the error text, and back leaves it', async ({ page }) => {
    await openApp(page);
    const { previous } = await months(page);
    await insertReadings(page, [
      { id: 'r-gone', at: [previous.year, previous.month, 2, 10, 0], question: 'Gone soon', notes: 'vanishing' },
    ]);
    await page.getByRole('button', { name: 'Search Readings', exact: true }).click();
    await page.getByRole('textbox', { name: 'Search Readings' }).fill('vanishing');
    const tile = page.getByTestId('search-results').getByRole('button');
    await expect(tile).toHaveCount(1);
    // Deletes the row behind the app's back. The tile must be on screen by now: deleted earlier,
    // the reading wouldn't have been found by the search at all.
    await page.evaluate(() => window.quilloryTest.database.deleteReading('r-gone'));

    await tile.click();
    // The results still show the old tile, so the tap opens a page for an id without a row, and
    // the failed lookup appears as text.
    await expect(page.getByText('Error: Bad state: No element (no reading with id r-gone)')).toBeVisible();
    // no bar: the system's back action leaves
    await expect(topPage(page).getByRole('button')).toHaveCount(0);
    await shot(page, 'reading-missing');
    // Goes back in the browser's history, which has to close the error page and uncover the
    // search, not leave the app.
    await page.goBack();
    await expect(page.getByText(/^Error: /)).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Search Readings' })).toBeVisible();
  });
});
