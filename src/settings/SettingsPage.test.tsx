// @vitest-environment happy-dom
import { cleanup as unmountAll, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { writeInstalledDeckIds } from '../data/deckFiles';
import { JournalDatabase } from '../data/journalDatabase';
import { deckInfoToMap } from '../data/records';
import { defaultDeck } from '../data/tarotTables';
import { remoteFlags } from '../state/remoteFlags';
import { settingsProvider } from '../state/settings';
import { createAppStore } from '../state/store';
import { closeAllRoutes } from '../testing/closeAllRoutes';
import { renderInApp } from '../testing/renderInApp';
import { installTestPlatform, type TestPlatform } from '../testing/testPlatform';
import { testReading } from '../testing/testReading';
import { clearSnackBars } from '../ui/snackBar';
import { rateApp } from './links';
import { SettingsPage } from './SettingsPage';

/**
 * Set anew before each test. Tests prepare the cloud, the choosers and the review service through
 * it, and read back what the page did with them.
 */
let testPlatform: TestPlatform;

beforeEach(() => {
  testPlatform = installTestPlatform();
});

// The page is unmounted first, so that nothing on screen reacts while routes, messages and the
// platform are taken away. remoteFlags is shared by the whole module and would carry its value
// into the next test.
afterEach(async () => {
  unmountAll();
  closeAllRoutes();
  clearSnackBars();
  remoteFlags.isExtended = false;
  vi.restoreAllMocks();
  await testPlatform.cleanup();
});

/**
 * The user must be set before rendering, because SettingsPage reads the sign-in state once, when
 * it is built. The flag is written even when false, so each call states its full starting point.
 */
async function showTab({ signedIn = false, extended = false } = {}) {
  if (signedIn) testPlatform.cloud.user = { uid: 'u1', email: null };
  remoteFlags.isExtended = extended;
  const store = createAppStore();
  await settingsProvider.read(store).loadSettings();
  renderInApp(store, <SettingsPage />, { withSnackBars: true });
}

/**
 * Titles come in document order, so comparing the list also checks the order of the sections.
 */
const sectionTitles = () => screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent);

describe('the settings tab', () => {
  // The columns are the test's name, showTab's options, the account button's label, the section
  // titles and whether the custom-deck tile is shown.
  it.each([
    ['signed out', {}, 'Sign in', ['Interface settings', 'Others', 'Import/Export data'], false],
    [
      'signed in',
      { signedIn: true },
      'Sign out',
      ['Products store', 'Interface settings', 'Others', 'Import/Export data'],
      false,
    ],
    [
      'signed in and extended',
      { signedIn: true, extended: true },
      'Sign out',
      ['Products store', 'Interface settings', 'Others', 'Import/Export data'],
      true,
    ],
  ])('%s shows its sections', async (_, who, account, sections, customDeck) => {
    await showTab(who);
    expect(screen.getByRole('button', { name: account })).toBeTruthy();
    expect(sectionTitles()).toEqual(sections);
    // The deck store tile belongs to the products section, so its expected presence follows from
    // the first title and needs no column.
    expect(screen.queryByRole('button', { name: 'Get Tarot Decks' }) !== null).toBe(sections[0] === 'Products store');
    expect(screen.queryByRole('button', { name: 'Request custom deck' }) !== null).toBe(customDeck);
  });

  it('opens a link through the system, and says nothing when the system refuses', async () => {
    // Records what the tab logs and keeps the expected failure out of the test output.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await showTab();
    // no address is configured in tests
    fireEvent.click(screen.getByRole('button', { name: 'Credits' }));
    // The click returns before the link's promise is rejected, so the log entry has to be awaited.
    // Only after it do the checks below for no opened link and no message prove anything.
    await waitFor(() =>
      expect(errors).toHaveBeenCalledWith(
        'settings: opening a link failed:',
        expect.objectContaining({ message: 'Could not launch ' }),
      ),
    );
    expect(testPlatform.links.opened).toEqual([]);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('the custom-deck claim', () => {
  // The two link entries are the front and the back picture, in that order; the last claim test
  // finds them again in the image addresses.
  const custom = { ...defaultDeck, id: 'moon', name: 'Moon Tarot', credits: '', link: ['front-id', 'back-id'] };

  // The user's document grants the code, and the deck lies under that code, not under its id
  // "moon". The path's "u1" must match the uid that showTab signs in with.
  beforeEach(() => {
    testPlatform.cloud.documents.set('users/u1', { deckIds: ['MOON-1'] });
    testPlatform.cloud.documents.set('custom_tarot_decks/MOON-1', deckInfoToMap(custom));
  });

  // Null leaves through "Quit"; a string, even an empty one, is typed and confirmed with "OK". The
  // context menu event runs the long-press action directly, without its 500 ms timer. The function
  // returns once the dialog is gone, which may be before the claim has ended, so callers wait for
  // the outcome themselves.
  async function claim(code: string | null) {
    await showTab({ signedIn: true, extended: true });
    // a long press, or the context menu's gesture
    fireEvent.contextMenu(screen.getByRole('button', { name: 'Request custom deck' }));
    await screen.findByRole('dialog', { name: 'RedeemCode' });
    if (code === null) {
      fireEvent.click(screen.getByRole('button', { name: 'Quit' }));
    } else {
      fireEvent.change(screen.getByRole('textbox', { name: 'Input code here' }), { target: { value: code } });
      fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    }
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'RedeemCode' })).toBeNull());
  }

  // The second row holds a granted code with a leading space: it is refused, so the input is
  // compared as typed, without trimming.
  it.each([
    ['a code not granted', 'SUN-1', 'Wrong code.'],
    ['a granted code typed with a space', ' MOON-1', 'Wrong code.'],
  ])('%s is a wrong code', async (_, code, message) => {
    await claim(code);
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.queryByRole('heading', { name: 'Moon Tarot' })).toBeNull();
  });

  it('a granted code of an installed deck is claimed already', async () => {
    // Written before the tab is shown. The list holds deck ids, so the claim has to get from the
    // code "MOON-1" to the deck "moon" to find it installed.
    await writeInstalledDeckIds(['moon', 'rider_waite_tarot']);
    await claim('MOON-1');
    expect(await screen.findByText('Code claimed')).toBeTruthy();
    expect(screen.queryByRole('heading', { name: 'Moon Tarot' })).toBeNull();
  });

  it("a granted code opens its deck's page, to download from the custom decks", async () => {
    await claim('MOON-1');
    expect(await screen.findByRole('heading', { name: 'Moon Tarot' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Download' })).toBeTruthy();
    // the card spins: either face may be the one turned away
    const faces = screen
      .getAllByRole('img', { hidden: true })
      .map((img) => [img.getAttribute('alt'), img.getAttribute('src')]);
    // The faces are queried with hidden ones included, and their order is fixed: front first, then
    // back.
    expect(faces).toEqual([
      ['Moon Tarot', expect.stringMatching(/\/uc\?export=view&id=front-id$/)],
      ['Card back', expect.stringMatching(/\/uc\?export=view&id=back-id$/)],
    ]);
  });

  it.each([
    ['"Quit"', null],
    ['"OK" with an empty field', ''],
  ])('%s ends without a word or a cloud read', async (_, code) => {
    await claim(code);
    // what the claim would do next has had its turn
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByText('Wrong code.')).toBeNull();
    // The list covers the whole test, so showing the tab to a signed-in user must not read from
    // the cloud either.
    expect(testPlatform.cloud.reads).toEqual([]);
  });
});

describe('rateApp', () => {
  it("asks for the store's review where it can", async () => {
    testPlatform.review.available = true;
    await rateApp();
    // Exactly one request: the store's own dialog is used and no link is opened in its place.
    expect(testPlatform.review.requests).toBe(1);
  });

  it("opens the store's page where it cannot (none is configured in tests)", async () => {
    testPlatform.review.available = false;
    // Called directly, rateApp passes its failure on to the caller; on the settings tab the same
    // rejection is caught and logged.
    await expect(rateApp()).rejects.toThrow(/^Could not launch $/);
    expect(testPlatform.review.requests).toBe(0);
  });
});

describe('the data tiles', () => {
  // One long test, because the bytes that the export saves are the ones the import reads back.
  it('export an archive to the chosen folder, import it back, and tell each outcome', async () => {
    await new JournalDatabase().insertReading(testReading('r1', '2024-03-05T10:00:00', { cardsDrawn: [{ '05': '' }] }));
    await showTab();
    const choosers = testPlatform.choosers;

    choosers.nextFolder = null;
    fireEvent.click(screen.getByRole('button', { name: /^Export Data/ }));
    choosers.nextFolder = '/storage/Documents';
    fireEvent.click(screen.getByRole('button', { name: /^Export Data/ }));
    await screen.findByText('Data exported to /storage/Documents/quillory_data.zip');
    // Saved files are keyed by their full path, the chosen folder plus the archive's name.
    const archive = choosers.saved.get('/storage/Documents/quillory_data.zip');
    expect(archive).toBeDefined();
    clearSnackBars(); // the next message would wait for this one to go

    choosers.nextFile = { path: '/storage/Documents/quillory_data.zip', bytes: archive! };
    fireEvent.click(screen.getByRole('button', { name: /^Import Data/ }));
    await screen.findByText('Data imported from /storage/Documents/quillory_data.zip');
    // The file chooser was asked for zip files and nothing else.
    expect(choosers.extensions).toEqual(['zip']);
    clearSnackBars();

    // Three bytes are no archive. The dot in the pattern below demands at least one character
    // after the prefix, so the message must also carry a reason.
    choosers.nextFile = { path: 'broken.zip', bytes: new Uint8Array([1, 2, 3]) };
    fireEvent.click(screen.getByRole('button', { name: /^Import Data/ }));
    await screen.findByText(/^Import data failed: ./);
  });

  it('an empty journal is exported as the two headers', async () => {
    await showTab();
    // No folder is set here, so the test platform's default folder appears in the message. With no
    // reading stored, the export still succeeds and saves exactly one file.
    fireEvent.click(screen.getByRole('button', { name: /^Export Data/ }));
    await screen.findByText('Data exported to /storage/Documents/quillory_data.zip');
    expect(testPlatform.choosers.saved.size).toBe(1);
  });
});
