/*
 * Writes and edits readings through the editor page as a user would, then compares what the month
 * list shows with what was really stored. The steps for cards and dates come from editorSteps,
 * while the helpers here read the page's own database and its private file system, so a check does
 * not rest on the screen alone. The longer tests build up one reading step by step, and the order
 * counts: the cards, moods and tags are expected in storage in the order those steps left them.
 * The later tests cover refused cards, saves that must store nothing, and the Vietnamese
 * interface.
 */
import type { Locator, Page } from '@playwright/test';
import sharp from 'sharp';
import { addCard, openEditor, pickDateAndTime } from './editorSteps';
import {
  expect,
  failOnPageErrors,
  monthTitle,
  months,
  openApp,
  reloadApp,
  setPreferences,
  shot,
  test,
} from './fixtures';

// Browser tests of writing a reading: the editor page with all its fields, its save, and the month list it feeds.

failOnPageErrors();

/**
 * Each entry of cardsDrawn has one key, the card's number, whose value is the note, empty when
 * there is none. A reversed card has 100 added to its number: the Ace of Cups is stored as "22"
 * upright and as "122" reversed. An empty imageUrl means the reading has no picture.
 */
interface StoredReading {
  id: string;
  dateTime: Date;
  question: string;
  spreadType: string;
  cardsDrawn: Record<string, string>[];
  interpretation: string;
  moodEmoji: string[];
  additionalNotes: string;
  imageUrl: string;
  tags: string[];
}

/** Every stored reading with all its fields, read straight from the database. */
function storedReadings(page: Page): Promise<StoredReading[]> {
  // Works in two steps inside the page: a range query over the years 2000 to 2100 finds the ids,
  // then each reading is fetched whole by its id. A reading dated outside these years would not be
  // found.
  return page.evaluate(async () => {
    const { database } = window.quilloryTest;
    // the range query brings only the fields a month list shows
    const found: { id: string }[] = await database.queryReadingsInRange(new Date(2000, 0, 1), new Date(2101, 0, 1));
    // Promise.all keeps the order of the ids, so the result stands in the order the range query
    // gave.
    return Promise.all(found.map((r) => database.queryReadingById(r.id)));
  });
}

/** The names of the files below "data/image" of the documents folder, and the size of each stored picture. */
function storedPictures(page: Page): Promise<{ path: string; width: number; height: number }[]> {
  // Returns paths relative to "data/image", such as the reading's id, a slash and the file name.
  // That is the form of a reading's imageUrl, so the two can be compared directly.
  return page.evaluate(async () => {
    const found: { path: string; width: number; height: number }[] = [];
    // Goes down into each folder with the path so far plus a slash. Just files are collected, so a
    // folder left empty after its picture was deleted does not show up in the result.
    const walk = async (dir: FileSystemDirectoryHandle, path: string) => {
      for await (const [name, handle] of dir.entries()) {
        if (handle.kind === 'directory') await walk(handle as FileSystemDirectoryHandle, `${path}${name}/`);
        else {
          // Decoding the file gives the size of the picture as stored, not a size noted somewhere.
          // A file that is no readable picture rejects here and fails the test.
          const bitmap = await createImageBitmap(await (handle as FileSystemFileHandle).getFile());
          found.push({ path: `${path}${name}`, width: bitmap.width, height: bitmap.height });
        }
      }
    };
    try {
      const documents = await (await navigator.storage.getDirectory()).getDirectoryHandle('documents');
      const images = await (await documents.getDirectoryHandle('data')).getDirectoryHandle('image');
      await walk(images, '');
    } catch (error) {
      // A missing folder is the normal state before any picture was saved and counts as no
      // pictures; any other error is passed on, so that it cannot look like an empty result.
      if ((error as Error).name !== 'NotFoundError') throw error;
    }
    return found;
  });
}

/** A photo larger than the 1024 × 720 the gallery hands back. */
async function largePhoto() {
  // Both sides exceed the bounds, and the height decides the scale: 1024 / 2000 is 0.512 and 720 /
  // 1500 is 0.48. The smaller factor gives the 960 × 720 that the tests expect in storage.
  const buffer = await sharp({
    create: { width: 2000, height: 1500, channels: 3, background: { r: 180, g: 60, b: 90 } },
  })
    .jpeg()
    .toBuffer();
  // A name, a type and a buffer are a form that setFiles accepts, so no picture has to lie on the
  // disk.
  return { name: 'holiday.jpg', mimeType: 'image/jpeg', buffer };
}

/** The row of a chosen card, by the name its handle shows. */
function chosenRow(page: Page, label: string): Locator {
  // The exact match keeps the orientations apart: "The Empress" does not find the row of "The
  // Empress Reversed".
  return page.getByRole('listitem').filter({ has: page.getByRole('button', { name: label, exact: true }) });
}

/** The chosen cards' rows, top to bottom as they are drawn. */
async function rowOrder(page: Page, labels: string[]): Promise<string[]> {
  // Asks for the drawn position of each row instead of the order of elements in the page, so the
  // answer is what a user sees. A label without a row makes the helper fail instead of being left
  // out.
  const tops = await Promise.all(
    labels.map(async (label) => ({ label, top: (await chosenRow(page, label).boundingBox())!.y })),
  );
  return tops.sort((a, b) => a.top - b.top).map((row) => row.label);
}

/** Lifts a row with a long press and drops it on another row's place, as a finger would. */
async function dragRow(page: Page, label: string, onto: Locator) {
  const row = chosenRow(page, label);
  // Scrolling comes before measuring, because the mouse works with positions in the window and a
  // later scroll would make the measured boxes stale.
  await row.scrollIntoViewIfNeeded();
  const from = (await row.boundingBox())!;
  const to = (await onto.boundingBox())!;
  // press on the label, away from the row's buttons
  const x = from.x + from.width / 3;
  await page.mouse.move(x, from.y + from.height / 2);
  await page.mouse.down();
  // held still long enough, the row lifts: a copy of it follows the pointer
  await expect(page.getByText(label, { exact: true })).toHaveCount(2);
  // Aims a quarter of a row beyond the middle of the target, in the direction of the drag. For a
  // target at y 200 with height 60, a drag upwards ends at 200 + 30 - 15 = 215 and one downwards
  // at 245.
  const targetY = to.y + to.height / 2 + (to.y < from.y ? -to.height / 4 : to.height / 4);
  // Moves in twelve small steps, so the page gets a run of pointer moves as from a hand, not a
  // single jump.
  await page.mouse.move(x, targetY, { steps: 12 });
  // the row below the pointer makes way before the drop
  await expect.poll(async () => (await onto.boundingBox())!.y).not.toBe(to.y);
  // Released after the target row has moved, so the drop meets a list that already shows the new
  // order.
  await page.mouse.up();
}

/** Screenshots of the editor from top to bottom, for a person to look at. */
async function shootEditor(page: Page, name: string) {
  // One landmark for each stretch of the page, from top to bottom. The labels are English, so this
  // helper suits the tests that run in English.
  const marks = [
    page.getByRole('textbox', { name: 'Question' }),
    page.getByRole('button', { name: 'Add card', exact: true }),
    page.getByRole('textbox', { name: 'Reading interpretation' }),
    page.getByText('What are your emotions?'),
    page.getByText('Select Tags'),
    page.getByRole('button', { name: 'Add Reading', exact: true }),
  ];
  for (const [i, mark] of marks.entries()) {
    await mark.scrollIntoViewIfNeeded();
    // Numbered from 1, so the pictures of one call run from editor-empty-1 to editor-empty-6.
    await shot(page, `${name}-${i + 1}`);
  }
}

test.describe('writing a reading', () => {
  test('a reading with every field filled is saved in its month and survives a reload', async ({ page }) => {
    await openApp(page);
    await expect(page.getByText('No readings yet in this month')).toBeVisible();
    await shot(page, 'home');
    await openEditor(page);
    await shootEditor(page, 'editor-empty');
    const { current, previous } = await months(page);

    await page.getByRole('textbox', { name: 'Question' }).fill('Should I move to the coast?');
    await page.getByRole('textbox', { name: 'Spread Type' }).fill('Three cards');

    // two cards, the first reversed
    await addCard(page, 'Major', '4. The Empress', true);
    // The orientation box is cleared by adding the card; otherwise the next card would be drawn
    // reversed too.
    await expect(page.getByRole('checkbox', { name: 'Reversed' })).not.toBeChecked();
    await addCard(page, 'Cups', '1. Ace of Cups');
    const empress = chosenRow(page, 'The Empress Reversed');
    const ace = chosenRow(page, 'Ace of Cups');
    await expect(empress).toBeVisible();
    expect(await rowOrder(page, ['The Empress Reversed', 'Ace of Cups'])).toEqual([
      'The Empress Reversed',
      'Ace of Cups',
    ]);

    // a note on the second card
    await ace.getByRole('button', { name: 'Add a note' }).click();
    const noteDialog = page.getByRole('dialog', { name: 'Ace of Cups' });
    await noteDialog.getByRole('textbox', { name: 'Card Interpretation' }).fill('A new love, full to the brim');
    await noteDialog.getByRole('button', { name: 'Save' }).click();
    await expect(noteDialog).toBeHidden();
    // a note can be changed but not emptied
    await ace.getByRole('button', { name: 'Add a note' }).click();
    await expect(noteDialog.getByRole('textbox', { name: 'Card Interpretation' })).toHaveValue(
      'A new love, full to the brim',
    );
    // Saving the emptied field closes the dialog like any other save, but the old text stays. The
    // proof comes at the end of the test, where card "22" still carries its note.
    await noteDialog.getByRole('textbox', { name: 'Card Interpretation' }).fill('');
    await noteDialog.getByRole('button', { name: 'Save' }).click();
    await expect(noteDialog).toBeHidden();

    // the second card is dragged above the first
    await dragRow(page, 'Ace of Cups', empress);
    await expect
      .poll(() => rowOrder(page, ['The Empress Reversed', 'Ace of Cups']))
      .toEqual(['Ace of Cups', 'The Empress Reversed']);

    await page.getByRole('textbox', { name: 'Reading interpretation' }).fill('The sea calls, and the heart follows.');
    await page.getByRole('textbox', { name: 'Additional Notes' }).fill('Asked at dawn');

    // a date whose time is cancelled is dropped
    const dateButton = page.getByRole('button', { name: /\d{4} \d{1,2}:\d\d$/ });
    // Remembered before the dialogs open, to compare with after the cancelled time.
    const shownDate = await dateButton.textContent();
    await dateButton.click();
    // Without the exact match "1" would also fit the 10th, the 21st and every other day with a 1
    // in it.
    await page.getByRole('dialog').getByRole('gridcell', { name: '1', exact: true }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('dialog').getByText('Select time')).toBeVisible();
    await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(dateButton).toHaveText(shownDate!);
    // a date in the month before this one
    await pickDateAndTime(page, dateButton, monthTitle(previous), 15, 9, 30);
    // The day is both built and formatted in UTC, so the time zone of the test run cannot shift it
    // to the 14th or the 16th. The month counts from 1 here and from 0 in Date.UTC, hence the
    // minus one.
    const dayText = new Intl.DateTimeFormat('en', {
      month: 'long',
      day: 'numeric',
      year: 'numeric',
      timeZone: 'UTC',
    }).format(Date.UTC(previous.year, previous.month - 1, 15));
    // Anchored at the end alone, so the button may show something before the day. The hour is
    // expected with two digits, 09:30, although it was given as 9.
    await expect(dateButton).toHaveText(new RegExp(`${dayText} 09:30$`));

    // two moods, in the order tapped
    await page.getByRole('button', { name: 'thinking face', exact: true }).click();
    await page.getByRole('button', { name: 'winking face', exact: true }).click();
    await expect(page.getByRole('button', { name: 'winking face', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );

    // a new tag, made in the "Manage Tags" dialog, and one of the defaults
    await expect(page.getByRole('button', { name: 'Love', exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Manage Tags' }).click();
    const tagDialog = page.getByRole('dialog', { name: 'Manage Tags' });
    // The spaces around the name are deliberate: the message and the list below show "Sea" without
    // them.
    await tagDialog.getByRole('textbox', { name: 'Enter new tag' }).fill('  Sea  ');
    await tagDialog.getByRole('button', { name: 'Add tag', exact: true }).click();
    await expect(page.getByText('Tag "Sea" added successfully')).toBeVisible();
    await expect(tagDialog.getByText('Sea', { exact: true })).toBeVisible();
    await expect(tagDialog.getByRole('textbox', { name: 'Enter new tag' })).toHaveValue('');
    // a tag already there only clears the field
    await tagDialog.getByRole('textbox', { name: 'Enter new tag' }).fill('Love');
    await tagDialog.getByRole('button', { name: 'Add tag', exact: true }).click();
    await expect(tagDialog.getByRole('textbox', { name: 'Enter new tag' })).toHaveValue('');
    // A count of one shows that the repeated name made no second entry.
    await expect(tagDialog.getByText('Love', { exact: true })).toHaveCount(1);
    await tagDialog.getByRole('button', { name: 'Close' }).click();
    await expect(tagDialog).toBeHidden();
    const seaChip = page.getByRole('button', { name: 'Sea', exact: true });
    await expect(seaChip).toHaveAttribute('aria-pressed', 'false');
    // Sea is tapped before Love although it stands after it among the chips. The tile's "#Sea
    // #Love" and the stored tags follow the order of tapping.
    await seaChip.click();
    await page.getByRole('button', { name: 'Love', exact: true }).click();
    await expect(seaChip).toHaveAttribute('aria-pressed', 'true');
    // a selected tag removed from the list is no longer selected
    await page.getByRole('button', { name: 'Health', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Health', exact: true })).toHaveAttribute('aria-pressed', 'true');
    await page.getByRole('button', { name: 'Manage Tags' }).click();
    await tagDialog
      .getByRole('listitem')
      .filter({ hasText: 'Health' })
      .getByRole('button', { name: 'Delete tag' })
      .click();
    // Health was selected just before, so its absence from the stored tags at the end shows that
    // deleting a tag also takes it out of the reading being written.
    await expect(tagDialog.getByText('Health', { exact: true })).toHaveCount(0);
    await tagDialog.getByRole('button', { name: 'Close' }).click();
    await expect(tagDialog).toBeHidden();
    await expect(page.getByRole('button', { name: 'Health', exact: true })).toHaveCount(0);

    // a picture larger than the gallery's bounds
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Add Picture' }).click();
    await (await chooser).setFiles(await largePhoto());
    await expect(page.getByRole('button', { name: 'Remove picture' })).toBeVisible();

    await shootEditor(page, 'editor-filled');
    await page.getByRole('button', { name: 'Add Reading', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Add Reading' })).toBeHidden();

    // not in this month; in the month before, with its moods and tags
    const title = page.getByRole('button', { name: monthTitle(current) });
    await expect(title).toBeVisible();
    await expect(page.getByText('No readings yet in this month')).toBeVisible();
    // Used before and after the reload, since the list opens on the current month again. It also
    // waits until the current month's title is gone, so that the checks that follow do not run in
    // the middle of the change.
    const showPreviousMonth = async () => {
      await page.getByRole('button', { name: 'Previous month' }).click();
      await expect(page.getByRole('button', { name: monthTitle(previous) })).toBeVisible();
      await expect(page.getByRole('button', { name: monthTitle(current) })).toHaveCount(0);
    };
    await showPreviousMonth();
    const tile = page.getByText('Should I move to the coast?');
    await expect(tile).toBeVisible();
    const weekday = new Intl.DateTimeFormat('en', { weekday: 'long', timeZone: 'UTC' }).format(
      Date.UTC(previous.year, previous.month - 1, 15),
    );
    // Day, month and year with two digits each: month 3 is written 03, and a year ending in 5
    // after the remainder by 100 is written 05.
    const shortDate = `${weekday}, 15/${String(previous.month).padStart(2, '0')}/${String(previous.year % 100).padStart(2, '0')}`;
    await expect(page.getByText(shortDate)).toBeVisible();
    await expect(page.getByText('🤔😉')).toBeVisible();
    await expect(page.getByText('#Sea #Love')).toBeVisible();
    await shot(page, 'month-list-new-reading');

    // Starts the application afresh, so what is shown next has to come from storage and not from
    // the state of the page.
    await reloadApp(page);
    await showPreviousMonth();
    await expect(page.getByText('Should I move to the coast?')).toBeVisible();
    await expect(page.getByText('#Sea #Love')).toBeVisible();

    const readings = await storedReadings(page);
    expect(readings).toHaveLength(1);
    // The date is taken apart inside the browser, because its local hours depend on the time zone
    // there, which may differ from that of the test process. The seconds are included to show that
    // a picked time is stored with zero seconds.
    const stored = await page.evaluate(async (id) => {
      const r = await window.quilloryTest.database.queryReadingById(id);
      const d: Date = r.dateTime;
      return {
        ...r,
        dateTime: [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds()],
      };
    }, readings[0].id);
    // Brings together the results of the steps above: the dragged order of the cards, the note
    // that could not be emptied, the moods and tags in the order tapped. The Empress is card 3 and
    // was drawn reversed, which makes "103".
    expect(stored).toMatchObject({
      question: 'Should I move to the coast?',
      spreadType: 'Three cards',
      cardsDrawn: [{ '22': 'A new love, full to the brim' }, { '103': '' }],
      interpretation: 'The sea calls, and the heart follows.',
      additionalNotes: 'Asked at dawn',
      moodEmoji: ['thinking_face', 'winking_face'],
      tags: ['Sea', 'Love'],
      tarotDeck: 'rider_waite_tarot',
      dateTime: [previous.year, previous.month, 15, 9, 30, 0],
    });
    // The picture lies in a folder named after the reading's own id, under a name of thirteen
    // digits. The id is read from the reading itself, as it is not known beforehand.
    expect(stored.imageUrl).toMatch(new RegExp(`^${stored.id}/\\d{13}\\.jpg$`));
    // 2000 × 1500 scaled down to fit 1024 × 720
    expect(await storedPictures(page)).toEqual([{ path: stored.imageUrl, width: 960, height: 720 }]);

    // the next reading starts afresh; the new tag now stands last, as in the tags file
    await openEditor(page);
    await expect(page.getByText('Please pick a card above...')).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Question' })).toHaveValue('');
    await expect(page.getByRole('button', { name: 'Add Picture' })).toBeVisible();
    // Health is in the pattern on purpose: if the deleted tag came back, it would be matched and
    // break the expected list below.
    const chips = page.getByRole('button', { name: /^(Love|Career|Family|Health|Finances|Sea)$/ });
    await expect(chips).toHaveText(['Love', 'Career', 'Family', 'Finances', 'Sea']);
    // all() takes the chips present at that instant without waiting. The check of the full list
    // just before makes sure they are all there.
    for (const chip of await chips.all()) await expect(chip).toHaveAttribute('aria-pressed', 'false');
  });

  test('editing a saved reading changes it in place, moves it to its new month and deletes its removed picture', async ({
    page,
  }) => {
    await openEditor(page);
    const { current, previous } = await months(page);
    await page.getByRole('textbox', { name: 'Question' }).fill('Will the shop open in spring?');
    await page.getByRole('textbox', { name: 'Spread Type' }).fill('Horseshoe');
    await addCard(page, 'Pentacles', '1. Ace of Pentacles');
    await page.getByRole('textbox', { name: 'Reading interpretation' }).fill('Slowly');
    await page.getByRole('button', { name: 'grinning face', exact: true }).click();
    await page.getByRole('button', { name: 'Career', exact: true }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Add Picture' }).click();
    await (await chooser).setFiles(await largePhoto());
    await expect(page.getByRole('button', { name: 'Remove picture' })).toBeVisible();
    await page.getByRole('button', { name: 'Add Reading', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Add Reading' })).toBeHidden();
    // Kept for the end of the test, where the same id shows that the reading was changed and not
    // stored a second time.
    const [first] = await storedReadings(page);
    expect(await storedPictures(page)).toEqual([{ path: first.imageUrl, width: 960, height: 720 }]);

    await page.getByText('Will the shop open in spring?').click();
    await page.getByRole('button', { name: 'Edit Reading', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Edit Reading' })).toBeVisible();
    // Opening the editor on a saved reading has to fill in its fields, card, mood, tag and
    // picture; a value lost here would be lost in storage with the next save.
    await expect(page.getByRole('textbox', { name: 'Question' })).toHaveValue('Will the shop open in spring?');
    await expect(page.getByRole('textbox', { name: 'Spread Type' })).toHaveValue('Horseshoe');
    await expect(chosenRow(page, 'Ace of Pentacles')).toBeVisible();
    await expect(page.getByRole('button', { name: 'grinning face', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect(page.getByRole('button', { name: 'Career', exact: true })).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByRole('button', { name: 'Remove picture' })).toBeVisible();

    await page.getByRole('textbox', { name: 'Question' }).fill('Will the shop open in summer?');
    // The new card goes below the one already there. Stored, the Ace of Pentacles stays first as
    // "64", and the reversed Magician follows as "101", which is 1 plus 100.
    await addCard(page, 'Major', '2. The Magician', true);
    await expect(chosenRow(page, 'The Magician Reversed')).toBeVisible();
    await page.getByRole('button', { name: 'Remove picture' }).click();
    await expect(page.getByRole('button', { name: 'Add Picture' })).toBeVisible();
    // Moves the reading to the month before, so that both lists have to change: one loses it and
    // the other gains it.
    await pickDateAndTime(
      page,
      page.getByRole('button', { name: /\d{4} \d{1,2}:\d\d$/ }),
      monthTitle(previous),
      15,
      10,
      5,
    );
    // The button has the same name as the one that opened this page; in the editor it saves.
    await page.getByRole('button', { name: 'Edit Reading', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Edit Reading' })).toBeHidden();

    // back on the reading, then on its old month, which no longer lists it
    await expect(page.getByText('Will the shop open in summer?')).toBeVisible();
    // The edit returns to the reading's page, so one more step back leads to the month list, which
    // still stands on the month it was left in.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('button', { name: monthTitle(current) })).toBeVisible();
    await expect(page.getByText('No readings yet in this month')).toBeVisible();
    await page.getByRole('button', { name: 'Previous month' }).click();
    await expect(page.getByRole('button', { name: monthTitle(previous) })).toBeVisible();
    // the reading page may still be sliding away over the list
    await expect(page.getByRole('main').getByText('Will the shop open in summer?')).toBeVisible();

    const readings = await storedReadings(page);
    expect(readings).toHaveLength(1);
    expect(readings[0]).toMatchObject({
      id: first.id,
      question: 'Will the shop open in summer?',
      spreadType: 'Horseshoe',
      cardsDrawn: [{ '64': '' }, { '101': '' }],
      moodEmoji: ['grinning_face'],
      tags: ['Career'],
      imageUrl: '',
    });
    // Clearing imageUrl is not enough: the file must be gone too, or each removed picture would
    // keep taking up space. An emptied folder is not counted.
    expect(await storedPictures(page)).toEqual([]);
  });
});

test.describe('cards and checks of the editor', () => {
  test('a card already drawn, in either orientation, is refused with the "Duplicate Card" dialog', async ({ page }) => {
    await openEditor(page);
    // Each refusal has to end the same way: the message is shown, OK closes it, and the
    // orientation box is cleared even though no card was added.
    const refused = async () => {
      const dialog = page.getByRole('dialog', { name: 'Duplicate Card' });
      await expect(dialog.getByText('This card has already been drawn.')).toBeVisible();
      await dialog.getByRole('button', { name: 'OK' }).click();
      await expect(dialog).toBeHidden();
      await expect(page.getByRole('checkbox', { name: 'Reversed' })).not.toBeChecked();
    };

    await addCard(page, 'Major', '1. The Fool');
    await expect(chosenRow(page, 'The Fool')).toBeVisible();
    await addCard(page, 'Major', '1. The Fool');
    await refused();
    // The two pairs cover both directions: an upright card refuses its reversed form here, and
    // below a reversed card refuses its upright form.
    await addCard(page, 'Major', '1. The Fool', true);
    await refused();

    await addCard(page, 'Swords', '3. Three of Swords', true);
    await expect(chosenRow(page, 'Three of Swords Reversed')).toBeVisible();
    await addCard(page, 'Swords', '3. Three of Swords');
    await refused();
    // The pattern has no end anchor, so it counts either orientation. Two buttons for five
    // attempts mean that the three refused cards left no row behind.
    await expect(page.getByRole('button', { name: /^(The Fool|Three of Swords)/ })).toHaveCount(2);

    // once removed, the card can be drawn again
    await chosenRow(page, 'The Fool').getByRole('button', { name: 'Remove card' }).click();
    await expect(chosenRow(page, 'The Fool')).toHaveCount(0);
    await addCard(page, 'Major', '1. The Fool', true);
    await expect(chosenRow(page, 'The Fool Reversed')).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The card drawn again goes to the end and does not return to its old first place.
    expect(await rowOrder(page, ['Three of Swords Reversed', 'The Fool Reversed'])).toEqual([
      'Three of Swords Reversed',
      'The Fool Reversed',
    ]);

    // the browser's back leaves without saving; the next reading starts without cards
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Add Reading' })).toBeHidden();
    await expect(page.getByText('No readings yet in this month')).toBeVisible();
    expect(await storedReadings(page)).toEqual([]);
    // Opened again to show that leaving through the browser's history also dropped the unsaved
    // cards and did not keep them for the next reading.
    await openEditor(page);
    await expect(page.getByText('Please pick a card above...')).toBeVisible();
  });

  test('a save without cards or with empty required fields stores nothing, not even the picture', async ({ page }) => {
    await openEditor(page);
    const save = page.getByRole('button', { name: 'Add Reading', exact: true });
    const messages = ['Please enter a question', 'Please enter a spread type', 'Please add your thoughts'];
    // isVisible answers at once without waiting, so this is a snapshot. A waiting check on one of
    // the messages has to come before it, or it may be taken before the form has reacted.
    const shownMessages = async () => {
      const shown: string[] = [];
      for (const message of messages)
        if (await page.getByText(message, { exact: true }).isVisible()) shown.push(message);
      return shown;
    };

    // no card: only the dialog, the form is not checked
    await save.click();
    const noCards = page.getByRole('dialog', { name: 'No Cards Chosen' });
    await expect(noCards.getByText('Please add at least one card.')).toBeVisible();
    await noCards.getByRole('button', { name: 'OK' }).click();
    await expect(noCards).toBeHidden();
    // The fields are empty as well, yet none of their messages is shown: the check for cards comes
    // first and ends the save.
    expect(await shownMessages()).toEqual([]);

    const chooser = page.waitForEvent('filechooser');
    // Chosen before the refused saves, so that the check for stored pictures further down means
    // something: a chosen picture must not be written until the reading is.
    await page.getByRole('button', { name: 'Add Picture' }).click();
    await (await chooser).setFiles(await largePhoto());
    await expect(page.getByRole('button', { name: 'Remove picture' })).toBeVisible();

    await addCard(page, 'Wands', '10. Ten of Wands');
    await save.click();
    await expect(page.getByText('Please add your thoughts', { exact: true })).toBeVisible();
    // Equal to the whole array, so all three messages have to be shown at the same time, not just
    // the first one found.
    expect(await shownMessages()).toEqual(messages);
    await expect(page.getByRole('textbox', { name: 'Question' })).toHaveAttribute('aria-invalid', 'true');

    // spaces are an answer; the messages of the fields still empty stay
    await page.getByRole('textbox', { name: 'Question' }).fill('   ');
    await page.getByRole('textbox', { name: 'Reading interpretation' }).fill('Too much to carry');
    await save.click();
    // Waits for the message of the field just filled to vanish; after that the snapshot shows the
    // result of this second save and not of the first.
    await expect(page.getByText('Please add your thoughts', { exact: true })).toBeHidden();
    expect(await shownMessages()).toEqual(['Please enter a spread type']);

    expect(await storedReadings(page)).toEqual([]);
    // Two saves were refused with a picture chosen, and still no file exists. A file written too
    // early would belong to no reading.
    expect(await storedPictures(page)).toEqual([]);
    await expect(page.getByRole('heading', { name: 'Add Reading' })).toBeVisible();

    await page.getByRole('textbox', { name: 'Spread Type' }).fill('One card');
    await save.click();
    await expect(page.getByRole('heading', { name: 'Add Reading' })).toBeHidden();
    const [saved] = await storedReadings(page);
    // The question is stored as its three spaces, untrimmed, unlike the name of a new tag.
    expect(saved).toMatchObject({
      question: '   ',
      spreadType: 'One card',
      cardsDrawn: [{ '59': '' }],
      interpretation: 'Too much to carry',
    });
    // The picture chosen before the refused saves was kept in the editor all along and is written
    // with the reading that finally succeeds.
    expect(await storedPictures(page)).toEqual([{ path: saved.imageUrl, width: 960, height: 720 }]);
    // saved without a picked date: it is in this month's list
    await expect(page.getByText('No readings yet in this month')).toHaveCount(0);
    // Recognises a reading's tile by its short date, since a question made of spaces gives no text
    // to look for. Searching inside main leaves out whatever stands outside the list.
    await expect(
      page
        .getByRole('main')
        .getByRole('button')
        .filter({ hasText: /\d\d\/\d\d\/\d\d/ }),
    ).toHaveCount(1);
  });
});

test('the whole editor speaks Vietnamese, and its reading joins the month list', async ({ page }) => {
  // Set before the application opens, so that its first screen is already in Vietnamese.
  await setPreferences(page, { theme_lang: 'vi' });
  await openApp(page);
  await page.getByRole('button', { name: 'Thêm bài đọc', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Thêm bài đọc' })).toBeVisible();
  await expect(page.getByRole('combobox', { name: 'Chọn lá' })).toBeVisible();
  for (const text of [
    'Chọn các lá:',
    'Chọn bộ bài',
    'Chọn bộ',
    'Ngược',
    'Các lá đã rút:',
    'Vui lòng chọn một lá ở trên...',
    'Ngày & Giờ:',
    'Cảm xúc của bạn là gì?',
    'Cười & Âu yếm',
    'Trang phục, Động vật & Thú vị',
    'Chọn Thẻ',
    'Tải lên hình ảnh của bạn:',
  ]) {
    // Without the exact match "Chọn bộ" would also match "Chọn bộ bài", and two matches make the
    // check fail.
    await expect(page.getByText(text, { exact: true })).toBeVisible();
  }
  const question = page.getByRole('textbox', { name: 'Câu hỏi' });
  await expect(question).toHaveAttribute('placeholder', 'Nhập câu hỏi của bạn...');
  await expect(page.getByRole('textbox', { name: 'Loại trải bài' })).toHaveAttribute(
    'placeholder',
    'Bạn đã sử dụng loại trải bài nào?',
  );
  await expect(page.getByRole('textbox', { name: 'Giải nghĩa bài đọc' })).toHaveAttribute(
    'placeholder',
    'Nhập những gì bạn đọc ở đây...',
  );
  await expect(page.getByRole('textbox', { name: 'Ghi chú bổ sung' })).toHaveAttribute(
    'placeholder',
    'Bạn muốn ghi chú gì thêm...',
  );
  await expect(page.getByRole('button', { name: 'Thêm hình ảnh' })).toBeVisible();
  const save = page.getByRole('button', { name: 'Thêm bài đọc', exact: true });

  await save.click();
  const noCards = page.getByRole('dialog', { name: 'Chưa chọn Lá' });
  await expect(noCards.getByText('Vui lòng thêm ít nhất một Lá.')).toBeVisible();
  await noCards.getByRole('button', { name: 'OK' }).click();

  // Exact for the same reason as above: the label of the suit box is the beginning of the label of
  // the deck box.
  await page.getByRole('combobox', { name: 'Chọn bộ', exact: true }).click();
  // Suit and card names belong to the deck and stay in English; of the row's label just the word
  // for the orientation is translated, giving "Ace of Cups Ngược".
  await page.getByRole('option', { name: 'Cups', exact: true }).click();
  await page.getByRole('checkbox', { name: 'Ngược' }).check();
  await page.getByRole('button', { name: 'Thêm lá bài', exact: true }).click();
  const row = page.getByRole('button', { name: 'Ace of Cups Ngược', exact: true });
  await expect(row).toBeVisible();
  // The row is found through the button bearing the card's name, and the note button is then
  // looked up inside that row.
  await page.getByRole('listitem').filter({ has: row }).getByRole('button', { name: 'Thêm ghi chú' }).click();
  const noteDialog = page.getByRole('dialog', { name: 'Ace of Cups Ngược' });
  await expect(noteDialog.getByRole('textbox', { name: 'Giải nghĩa lá bài' })).toBeVisible();
  // Cancelled without typing, so the card's note has to be stored empty.
  await noteDialog.getByRole('button', { name: 'Hủy' }).click();
  await expect(noteDialog).toBeHidden();

  // A card is chosen now, so this save gets past the dialog and reaches the form's own messages.
  await save.click();
  for (const message of ['Vui lòng nhập câu hỏi', 'Vui lòng nhập loại trải bài', 'Vui lòng thêm suy nghĩ của bạn']) {
    await expect(page.getByText(message, { exact: true })).toBeVisible();
  }
  // The button answers to its English name in this language too, while the dialog it opens is
  // titled in Vietnamese.
  await page.getByRole('button', { name: 'Manage Tags' }).click();
  const tagDialog = page.getByRole('dialog', { name: 'Quản lý thẻ' });
  await expect(tagDialog.getByRole('textbox', { name: 'Nhập thẻ mới' })).toBeVisible();
  await tagDialog.getByRole('button', { name: 'Đóng' }).click();
  await expect(tagDialog).toBeHidden();

  // the calendar heads its columns with the Vietnamese weekdays, Monday first
  await page.getByRole('button', { name: /\d{4} \d{1,2}:\d\d$/ }).click();
  const dateDialog = page.getByRole('dialog');
  await expect(dateDialog.getByRole('columnheader')).toHaveText(['T2', 'T3', 'T4', 'T5', 'T6', 'T7', 'CN']);
  await dateDialog.getByRole('button', { name: 'Hủy' }).click();
  await expect(dateDialog).toHaveCount(0);

  await question.fill('Tình yêu sẽ đến chứ?');
  await page.getByRole('textbox', { name: 'Loại trải bài' }).fill('Một lá');
  await page.getByRole('textbox', { name: 'Giải nghĩa bài đọc' }).fill('Kiên nhẫn');
  // The names of moods and of the default tags are the same in both languages, so they can be
  // tapped by their English labels.
  await page.getByRole('button', { name: 'smiling face with hearts', exact: true }).click();
  await page.getByRole('button', { name: 'Family', exact: true }).click();
  await shot(page, 'editor-vi');
  await save.click();
  await expect(page.getByRole('heading', { name: 'Thêm bài đọc' })).toBeHidden();

  // Formatted inside the browser, so that the title comes from the same clock, time zone and
  // language data the application uses there. Node's own could word it differently.
  const monthTitleVi = await page.evaluate(() =>
    new Intl.DateTimeFormat('vi', { year: 'numeric', month: 'long' }).format(new Date()),
  );
  await expect(page.getByRole('button', { name: monthTitleVi, exact: true })).toBeVisible();
  await page.getByRole('button', { name: monthTitleVi, exact: true }).click();
  // The calendar behind the month title is a second way to the weekday names, so it is checked
  // separately from the editor's date dialog.
  await expect(page.getByRole('dialog').getByRole('columnheader')).toHaveText([
    'T2',
    'T3',
    'T4',
    'T5',
    'T6',
    'T7',
    'CN',
  ]);
  await page.getByRole('dialog').getByRole('button', { name: 'Hủy' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // No date was picked, so the reading belongs to the current month and shows up in the list
  // without changing the month.
  await expect(page.getByText('Tình yêu sẽ đến chứ?')).toBeVisible();
  await expect(page.getByText('🥰')).toBeVisible();
  await expect(page.getByText('#Family')).toBeVisible();
  await expect(page.getByText('Chưa có bài đọc nào trong tháng này')).toHaveCount(0);
  const [saved] = await storedReadings(page);
  // What is stored does not depend on the language: the mood and the tag keep their English names,
  // and the reversed Ace of Cups is 22 plus 100, with the empty note left by the cancelled dialog.
  expect(saved).toMatchObject({
    question: 'Tình yêu sẽ đến chứ?',
    cardsDrawn: [{ '122': '' }],
    moodEmoji: ['smiling_face_with_hearts'],
    tags: ['Family'],
  });
});
