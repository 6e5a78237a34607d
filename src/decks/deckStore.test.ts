/*
 * Checks the deck store's functions against a test platform that stands in for the cloud, the
 * preferences, the link opener and the documents folder. Every test starts on a new platform and
 * fills it with cloud documents, storage files or files on disk. It then calls the function and
 * compares the result, and where it matters also the cloud reads, the recorded deck ids and the
 * files left behind. The failure cases check how far a function got before it stopped.
 */
import { strToU8, zipSync } from 'fflate';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { readInstalledDeckIds, writeInstalledDeckIds } from '../data/deckFiles';
import { PREF_DECK } from '../data/preferenceKeys';
import { deckInfoToMap, type DeckInfo } from '../data/records';
import { fileSharingBaseUrl } from '../platform/config';
import { cardHeadersAtom } from '../state/cardHeaders';
import { settingsProvider } from '../state/settings';
import { createAppStore } from '../state/store';
import { installTestPlatform, type TestPlatform } from '../testing/testPlatform';
import {
  customDeckPreviewUrls,
  deleteDeck,
  downloadDeck,
  fetchCustomDeck,
  fetchStoreDecks,
  firstUrlIn,
  openCreditsLink,
  pickDeck,
  resolveDeckPreviewUrls,
} from './deckStore';

let tp: TestPlatform;

beforeEach(() => {
  tp = installTestPlatform();
});

afterEach(async () => {
  await tp.cleanup();
});

/**
 * A complete deck that can be written to the cloud as it is; a test overrides only the fields it
 * is about. With link null, the preview tests get the fallback ids.
 */
const deck = (id: string, fields: Partial<DeckInfo> = {}): DeckInfo => ({
  id,
  name: `${id} deck`,
  description: '',
  cardAmount: 78,
  ratio: [7, 12],
  suits: ['Major', 'Cups', 'Swords', 'Wands', 'Pentacles'],
  credits: '',
  link: null,
  ...fields,
});

const documentPath = (path: string) => join(tp.documentsDir, path);

/**
 * Creates the parent folders first, since writeFileSync does not make them.
 */
function put(path: string, text: string) {
  mkdirSync(dirname(documentPath(path)), { recursive: true });
  writeFileSync(documentPath(path), text);
}

describe('firstUrlIn', () => {
  it.each<[string, string | undefined]>([
    ['Pictures by Ann, https://ann.example/decks?id=1 thanks', 'https://ann.example/decks?id=1'],
    ['HTTP://LOUD.EXAMPLE/Path', 'HTTP://LOUD.EXAMPLE/Path'],
    ['first http://a.example\tthen https://b.example', 'http://a.example'],
    ['glued:https://a.example/x.', 'https://a.example/x.'],
    ['ftp://files.example and www.example.com', undefined],
    ['https:// with nothing after', undefined],
    ['', undefined],
  ])('%j → %j', (text, url) => {
    expect(firstUrlIn(text)).toBe(url);
  });
});

describe('preview addresses', () => {
  const view = (id: string) => `${fileSharingBaseUrl}/uc?export=view&id=${id}`;
  const thumbnail = (id: string) => `${fileSharingBaseUrl}/thumbnail?id=${id}`;

  // Each side falls back on its own: ['F1'] gives F1 for the front and 78 for the back, and an
  // empty list behaves like null. The thumbnail uses the front's id.
  it.each<[string, string[] | null, string, string]>([
    ['a link list', ['F1', 'B2'], 'F1', 'B2'],
    ['no link list', null, '00', '78'],
    ['a single link id', ['F1'], 'F1', '78'],
    ['an empty link list', [], '00', '78'],
  ])('a store deck not installed, with %s', (_, link, front, back) => {
    expect(resolveDeckPreviewUrls(deck('zen', { link }), ['rider_waite_tarot'])).toEqual({
      frontUrl: view(front),
      backUrl: view(back),
      thumbnailUrl: thumbnail(front),
    });
  });

  it('an installed deck shows its own pictures', () => {
    // The result is undefined although the deck has a link list: being installed outweighs the
    // links, and the caller then draws the local pictures.
    expect(resolveDeckPreviewUrls(deck('zen', { link: ['F1', 'B2'] }), ['rider_waite_tarot', 'zen'])).toBeUndefined();
  });

  it('a custom deck without a link list shows "00" on both sides', () => {
    // The back falls back to "00" here, where a store deck uses "78", and no thumbnail address is
    // expected.
    expect(customDeckPreviewUrls(deck('zen'))).toEqual({ frontUrl: view('00'), backUrl: view('00') });
    expect(customDeckPreviewUrls(deck('zen', { link: ['F1', 'B2'] }))).toEqual({
      frontUrl: view('F1'),
      backUrl: view('B2'),
    });
  });
});

describe('fetchStoreDecks', () => {
  it('lists the decks by id in code-unit order, whatever the cloud order', async () => {
    // Capital Z (90) sorts before small a (97) by code unit, so Zodiac comes first; a locale-aware
    // sort would put alpha there.
    for (const [doc, id] of [
      ['d1', 'zen'],
      ['d2', 'Zodiac'],
      ['d3', 'alpha'],
    ])
      tp.cloud.documents.set(`tarot_decks/${doc}`, deckInfoToMap(deck(id)));
    // Lies in the other collection and must not appear in the store's list.
    tp.cloud.documents.set('custom_tarot_decks/SECRET', deckInfoToMap(deck('secret')));
    expect((await fetchStoreDecks()).map((d) => d.id)).toEqual(['Zodiac', 'alpha', 'zen']);
  });

  it.each<[string, (cloud: TestPlatform['cloud']) => void]>([
    ['the cloud cannot be read', (cloud) => (cloud.readFailure = new Error('offline'))],
    ['one deck is malformed', (cloud) => cloud.documents.set('tarot_decks/bad', { id: 'bad' })],
  ])('gives no deck when %s', async (_, breakIt) => {
    // A valid deck is present in both cases, so the empty result shows that one malformed document
    // empties the whole list instead of just being skipped.
    tp.cloud.documents.set('tarot_decks/d1', deckInfoToMap(deck('zen')));
    breakIt(tp.cloud);
    expect(await fetchStoreDecks()).toEqual([]);
  });
});

describe('fetchCustomDeck', () => {
  beforeEach(() => {
    // The three granted codes lead to different ends: ZEN1 has a deck, GONE has no document and
    // BAD has one without an id. OTHER exists below but is granted to nobody.
    tp.cloud.documents.set('users/u1', { email: 'a@example.com', deckIds: ['ZEN1', 'GONE', 'BAD'] });
    tp.cloud.documents.set('users/u2', { email: 'b@example.com' });
    tp.cloud.documents.set('custom_tarot_decks/ZEN1', deckInfoToMap(deck('zen_custom')));
    tp.cloud.documents.set('custom_tarot_decks/BAD', { name: 'no id' });
    tp.cloud.documents.set('custom_tarot_decks/OTHER', deckInfoToMap(deck('other')));
  });

  // The expected reads show where each lookup stops. Without a user nothing is read, and a code
  // that is not granted ends after the user's document, before any custom deck is requested. Codes
  // must match exactly, so a trailing space or another case counts as not granted.
  it.each<[string, string, string, string[]]>([
    ['nobody signed in', 'ZEN1', '', []],
    ['a user without a document', 'ZEN1', 'u9', ['users/u9']],
    ['a user without granted codes', 'ZEN1', 'u2', ['users/u2']],
    ['a code not granted', 'OTHER', 'u1', ['users/u1']],
    ['a code with a trailing space', 'ZEN1 ', 'u1', ['users/u1']],
    ['a code in another case', 'zen1', 'u1', ['users/u1']],
    ['a granted code whose deck is gone', 'GONE', 'u1', ['users/u1', 'custom_tarot_decks/GONE']],
    ['a granted code whose deck is malformed', 'BAD', 'u1', ['users/u1', 'custom_tarot_decks/BAD']],
  ])('gives none for %s', async (_, code, uid, reads) => {
    expect(await fetchCustomDeck(code, uid)).toBeUndefined();
    expect(tp.cloud.reads).toEqual(reads);
  });

  it('gives none when the cloud cannot be read', async () => {
    tp.cloud.readFailure = new Error('offline');
    expect(await fetchCustomDeck('ZEN1', 'u1')).toBeUndefined();
  });

  it('gives the deck behind a granted code', async () => {
    // The code names the cloud document, while the deck inside has an id of its own: ZEN1 leads to
    // zen_custom.
    expect(await fetchCustomDeck('ZEN1', 'u1')).toEqual(deck('zen_custom'));
  });
});

/**
 * The archive brings its own top folder, named like the deck id, and the install test finds the
 * picture under that folder in data/decks.
 */
const zenArchive = () =>
  zipSync({
    'zen/info.json': strToU8(JSON.stringify(deckInfoToMap(deck('zen')))),
    'zen/images/00.jpg': strToU8('front'),
  });

describe('downloadDeck', () => {
  // The mode changes only the storage folder read from; both kinds are unpacked to the same local
  // place and recorded in the same list.
  it.each([
    [false, 'tarot_decks/zen/zen.zip'],
    [true, 'custom_tarot_decks/zen/zen.zip'],
  ])('installs a deck (custom mode %s) from %s', async (customMode, storagePath) => {
    tp.cloud.files.set(storagePath, zenArchive());
    await downloadDeck('zen', customMode);
    expect(readFileSync(documentPath('data/decks/zen/images/00.jpg'), 'utf8')).toBe('front');
    expect(existsSync(documentPath('data/decks/zen.zip'))).toBe(false);
    expect(await readInstalledDeckIds()).toEqual(['rider_waite_tarot', 'zen']);
  });

  // A missing file fails before a zip is written, while a damaged one fails at unpacking, with the
  // zip already on disk. In both cases there is no deck folder and no new id, so the list does not
  // name a deck without files.
  it.each<[string, Uint8Array | undefined, boolean]>([
    ['no such storage file', undefined, false],
    ['a damaged archive', strToU8('PK but no zip'), true],
  ])('records nothing after %s', async (_, archive, zipLeft) => {
    if (archive) tp.cloud.files.set('tarot_decks/zen/zen.zip', archive);
    await expect(downloadDeck('zen', false)).rejects.toThrow();
    expect(await readInstalledDeckIds()).toEqual(['rider_waite_tarot']);
    expect(existsSync(documentPath('data/decks/zen'))).toBe(false);
    expect(existsSync(documentPath('data/decks/zen.zip'))).toBe(zipLeft);
  });

  // "../zen" would lead out of the decks folder. The empty list of reads shows that the id is
  // checked before the cloud is contacted.
  it('refuses an id that is not one folder name without asking the cloud', async () => {
    await expect(downloadDeck('../zen', false)).rejects.toThrow('Refused deck id');
    expect(tp.cloud.reads).toEqual([]);
  });
});

describe('deleteDeck', () => {
  // "gone" is listed without a folder, and the order is deliberately not alphabetical: the
  // expectations below sort a copy, because the ids are read back sorted.
  const listed = ['moon', 'rider_waite_tarot', 'zen', 'gone'];
  beforeEach(async () => {
    await writeInstalledDeckIds(listed);
    put('data/decks/zen/info.json', '{}');
    put('data/decks/moon/info.json', '{}');
  });

  it.each([
    ['with its folder', 'zen'],
    ['whose folder is already gone', 'gone'],
  ])('forgets a deck %s', async (_, id) => {
    await deleteDeck(id);
    expect(existsSync(documentPath(`data/decks/${id}`))).toBe(false);
    expect(await readInstalledDeckIds()).toEqual(listed.filter((other) => other !== id).sort());
    expect(existsSync(documentPath('data/decks/moon/info.json'))).toBe(true);
  });

  // The first three do not name a single deck folder: ".." is the parent of the decks folder,
  // while "zen/.." and the empty id are the decks folder itself. The built-in deck is an ordinary
  // name and is still refused.
  it.each(['..', 'zen/..', '', 'rider_waite_tarot'])('refuses %j and changes nothing', async (id) => {
    await expect(deleteDeck(id)).rejects.toThrow();
    expect(existsSync(documentPath('data/decks/zen/info.json'))).toBe(true);
    expect(await readInstalledDeckIds()).toEqual([...listed].sort());
  });
});

describe('openCreditsLink', () => {
  it('opens the first web address of the credits', async () => {
    await openCreditsLink(deck('zen', { credits: 'Art by Ann: https://ann.example/art and https://b.example' }));
    expect(tp.links.opened).toEqual(['https://ann.example/art']);
  });

  it.each<[string, string, string | RegExp]>([
    ['refused', 'https://ann.example', 'Could not launch https://ann.example'],
    ['absent', 'Art by Ann', /^Could not launch $/],
    ['not an address', 'see http://exa%mple', 'Invalid URL'],
  ])('fails when the address is %s', async (kind, credits, message) => {
    // Refusal is switched on for the first row only; the other two fail because of the address
    // itself.
    tp.links.refuse = kind === 'refused';
    await expect(openCreditsLink(deck('zen', { credits }))).rejects.toThrow(message);
    expect(tp.links.opened).toEqual([]);
  });
});

describe('pickDeck', () => {
  async function loadedStore() {
    const store = createAppStore();
    await settingsProvider.read(store).loadSettings();
    return store;
  }
  const header = (name: string) => ({ name, number: '00', arcana: 'major', suit: 'Major' });

  // A pick has to reach three places: the stored preference, the settings in memory and the loaded
  // card headers.
  it('stores the deck as the current one and loads its cards', async () => {
    put('data/decks/zen/header.json', JSON.stringify([header('Zen Fool')]));
    const store = await loadedStore();
    await pickDeck(store, 'zen');
    expect(await tp.preferences.getString(PREF_DECK)).toBe('zen');
    expect(settingsProvider.read(store).state?.deckId).toBe('zen');
    expect(store.get(cardHeadersAtom).map((c) => c.name)).toEqual(['Zen Fool']);
  });

  // The id is stored before the cards are parsed, so broken JSON rejects with the new deck already
  // saved. The headers are still the empty list the store started with, since no cards were loaded
  // before the pick.
  it('passes a failed card load on, with the new id already stored and the old cards kept', async () => {
    put('data/decks/zen/header.json', '{not json');
    const store = await loadedStore();
    await expect(pickDeck(store, 'zen')).rejects.toThrow(SyntaxError);
    expect(await tp.preferences.getString(PREF_DECK)).toBe('zen');
    expect(store.get(cardHeadersAtom)).toEqual([]);
  });
});
