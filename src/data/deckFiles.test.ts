/*
 * Tests the list of installed decks, the deck details and the card lists against real files in a
 * documents folder. Every test gets a new platform from `installTestPlatform`; `put` writes files
 * behind the code's back, the functions under test read them through the platform, and `idsText`
 * looks at what was written. To show that a path leaves the files alone, a test swaps in a
 * platform whose file calls fail or are recorded. That swap has to come after the files are
 * prepared.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { suitOfCard } from './cardCodes';
import { PREF_DECK } from './preferenceKeys';
import * as tables from './tarotTables';
import { setPlatform } from '../platform/Platform';
import type { DocumentFiles } from '../platform/files/types';
import { installTestPlatform, type TestPlatform } from '../testing/testPlatform';
import {
  addInstalledDeckId,
  DeckRepository,
  deckDisplayName,
  deckFolder,
  findDeckDirectory,
  installedDeckNames,
  isPlainDeckId,
  loadDeckInfo,
  readInstalledDeckIds,
  removeInstalledDeckId,
  writeInstalledDeckIds,
} from './deckFiles';
import { readTextOrDefault, writeTextFile } from './textFiles';
import type { CardHeader } from './records';

/**
 * The platform of the running test, replaced before each one.
 */
let tp: TestPlatform;

beforeEach(() => {
  tp = installTestPlatform();
});

afterEach(async () => {
  await tp.cleanup();
});

/** The cards the last load handed over. */
let shownCards: CardHeader[] = [];
/**
 * Passed to `loadCurrentDeckCards` as its receiver, so a test can see which list arrived, or that
 * none did.
 */
const showCards = (headers: CardHeader[]) => void (shownCards = headers);
beforeEach(() => void (shownCards = []));

const idsFile = () => join(tp.documentsDir, 'data/theme/decks.txt');
/**
 * Reads the file directly, so the order and newlines on disk can be told apart from the sorted ids
 * that `readInstalledDeckIds` returns.
 */
const idsText = () => readFileSync(idsFile(), 'utf8');

/**
 * Creates the folders on the way; a Buffer allows bytes that are not valid UTF-8.
 */
function put(relativePath: string, text: string | Buffer) {
  const file = join(tp.documentsDir, relativePath);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, text);
}

/**
 * A complete info.json without the optional `ratio` and `link`; tests spread it and change one
 * field.
 */
const zenInfo = {
  id: 'zen',
  name: 'Zen Deck',
  description: 'Calm',
  cardAmount: 78,
  suits: ['Major', 'Cups', 'Swords', 'Wands', 'Pentacles'],
  credits: '',
};

// a valid info.json but for its encoding: "é" in Latin-1

/** Documents that fail on every call, to show a path never reaches them. */
function unavailableFiles(): DocumentFiles {
  // The proxy answers any method name with a function that rejects, so no list of methods has to
  // be kept in step with `DocumentFiles`.
  return new Proxy({} as DocumentFiles, {
    get: (_, name) => () => Promise.reject(new Error(`documents folder unavailable (${String(name)})`)),
  });
}

describe('installed deck ids', () => {
  it('a missing file is created with the built-in id', async () => {
    expect(await readInstalledDeckIds()).toEqual(['rider_waite_tarot']);
    expect(idsText()).toBe('rider_waite_tarot');
  });

  // Ids come back without blank lines and in code-unit order, where capitals precede small
  // letters: "Zodiac", "rider_waite_tarot", "zen". Reading must leave the file as it was.
  it.each<[string, string, string[]]>([
    [
      'lines in any order, a blank line and a final newline',
      'zen\nrider_waite_tarot\n\nZodiac\n',
      ['Zodiac', 'rider_waite_tarot', 'zen'],
    ],
    ['an empty file', '', []],
    ['one id', 'zen', ['zen']],
  ])('%s', async (_, text, ids) => {
    put('data/theme/decks.txt', text);
    expect(await readInstalledDeckIds()).toEqual(ids);
    expect(idsText()).toBe(text);
  });

  // The single Latin-1 byte for "é" is no valid UTF-8 and reads as U+FFFD. Were the whole file
  // rejected instead, the next add would write a list without the other decks.
  it('a byte that is not UTF-8 keeps every id, so that the next change cannot lose the others', async () => {
    put(
      'data/theme/decks.txt',
      Buffer.concat([Buffer.from('z\u00e9n', 'latin1'), Buffer.from('\nrider_waite_tarot\nmoon')]),
    );
    expect(await readInstalledDeckIds()).toEqual(['moon', 'rider_waite_tarot', 'z\uFFFDn']);
    await addInstalledDeckId('star');
    expect(await readInstalledDeckIds()).toEqual(['moon', 'rider_waite_tarot', 'star', 'z\uFFFDn']);
  });

  // An empty file differs from a missing one: it means that no deck is installed, and the built-in
  // id is not put back.
  it('writing no ids leaves an empty file, which stays empty', async () => {
    await writeInstalledDeckIds([]);
    expect(idsText()).toBe('');
    expect(await readInstalledDeckIds()).toEqual([]);
    expect(idsText()).toBe('');
  });

  it('add and remove change the file only when needed', async () => {
    put('data/theme/decks.txt', 'zen\nrider_waite_tarot');
    await addInstalledDeckId('zen');
    await removeInstalledDeckId('absent');
    // Neither adding a present id nor removing an absent one may rewrite the file; a rewrite would
    // show here as a sorted list.
    expect(idsText()).toBe('zen\nrider_waite_tarot');

    await addInstalledDeckId('Alpha');
    // An add writes the ids as read, which is sorted, with the new one at the end; sorting happens
    // on reading, so "Alpha" is last here but first in the next line.
    expect(idsText()).toBe('rider_waite_tarot\nzen\nAlpha');
    expect(await readInstalledDeckIds()).toEqual(['Alpha', 'rider_waite_tarot', 'zen']);

    await removeInstalledDeckId('zen');
    expect(idsText()).toBe('Alpha\nrider_waite_tarot');
  });

  // Nothing may reject here: reads fall back to their default and writes resolve without a result.
  it('an unavailable documents folder reads as the built-in id and loses writes quietly', async () => {
    setPlatform({ ...tp, files: unavailableFiles() });
    expect(await readInstalledDeckIds()).toEqual(['rider_waite_tarot']);
    await expect(writeInstalledDeckIds(['zen'])).resolves.toBeUndefined();
    await expect(addInstalledDeckId('zen')).resolves.toBeUndefined();
    const tags = { fileName: 'tags.txt', defaultText: 'Love', subFolder: 'data' };
    expect(await readTextOrDefault(tags)).toBe('Love');
    await expect(writeTextFile(tags, 'x')).resolves.toBeUndefined();
  });

  // The folders "data/a/b" do not exist beforehand, so the first read has to create them along
  // with the file.
  it('a text file under nested folders is created with its default before the first write', async () => {
    const file = { fileName: 'notes.txt', defaultText: 'default', subFolder: 'data/a/b' };
    expect(await readTextOrDefault(file)).toBe('default');
    await writeTextFile(file, 'new text');
    expect(readFileSync(join(tp.documentsDir, 'data/a/b/notes.txt'), 'utf8')).toBe('new text');
  });
});

describe('deck info', () => {
  // An info.json is planted under the built-in id and every file call fails, so the right answer
  // can come only from the tables. `toBe` asks for the very same object. The last expectation
  // shows that the failing files do reach the caller for another id.
  it('the built-in deck never touches the documents folder', async () => {
    put('data/decks/rider_waite_tarot/info.json', JSON.stringify({ ...zenInfo, id: 'rider_waite_tarot' }));
    setPlatform({ ...tp, files: unavailableFiles() });
    expect(await loadDeckInfo('rider_waite_tarot')).toBe(tables.defaultDeck);
    expect(await deckDisplayName('rider_waite_tarot')).toBe('Rider-Waite Tarot');
    expect(await new DeckRepository().loadDeckCards('rider_waite_tarot')).toHaveLength(78);
    await expect(loadDeckInfo('zen')).rejects.toThrow('Failed to load deck info');
  });

  // The middle argument has three states: undefined makes no folder, an empty text makes the
  // folder alone, and other text is written as info.json. The last row also shows the values
  // filled in for absent fields, `ratio` as [7, 12] and `link` as null.
  it.each<[string, string | undefined, unknown]>([
    ['no folder', undefined, tables.defaultDeck],
    ['a folder without info.json', '', tables.defaultDeck],
    ['a valid info.json', JSON.stringify(zenInfo), { ...zenInfo, ratio: [7, 12], link: null }],
  ])('a deck with %s', async (_, info, expected) => {
    if (info !== undefined) mkdirSync(join(tp.documentsDir, 'data/decks/zen'), { recursive: true });
    if (info) put('data/decks/zen/info.json', info);
    expect(await loadDeckInfo('zen')).toEqual(expected);
  });

  // A file that exists but cannot be used is an error, unlike a missing one, which falls back to
  // the built-in deck. `JSON.stringify` drops a key whose value is undefined, which is how the
  // name goes missing.
  it.each<[string, string]>([
    ['not JSON', '{"id": '],
    ['an array', '[]'],
    ['null', 'null'],
    ['a missing name', JSON.stringify({ ...zenInfo, name: undefined })],
    ['cardAmount as text', JSON.stringify({ ...zenInfo, cardAmount: '78' })],
  ])('an info.json holding %s fails with "Failed to load deck info"', async (_, text) => {
    put('data/decks/zen/info.json', text);
    const failure = loadDeckInfo('zen');
    await expect(failure).rejects.toThrow('Failed to load deck info');
    // `toThrow` with a string accepts any message containing it; this line demands the exact text,
    // with no detail added.
    await expect(failure).rejects.toHaveProperty('message', 'Failed to load deck info');
    put('data/theme/decks.txt', 'rider_waite_tarot\nzen');
    // One unreadable deck fails the whole listing; it is not left out quietly.
    await expect(installedDeckNames()).rejects.toThrow('Failed to load deck info');
    await expect(deckDisplayName('zen')).rejects.toThrow('Failed to load deck info');
  });

  // "bare" has a folder but no info.json, so it carries the built-in deck's name under its own id.
  it('installedDeckNames names every installed deck in id order', async () => {
    put('data/theme/decks.txt', 'zen\nrider_waite_tarot\nbare');
    put('data/decks/zen/info.json', JSON.stringify(zenInfo));
    mkdirSync(join(tp.documentsDir, 'data/decks/bare'), { recursive: true });
    expect([...(await installedDeckNames())]).toEqual([
      ['bare', 'Rider-Waite Tarot'],
      ['rider_waite_tarot', 'Rider-Waite Tarot'],
      ['zen', 'Zen Deck'],
    ]);
  });

  it('findDeckDirectory finds only existing folders', async () => {
    // The built-in id gets no special treatment: it has no directory until one is made below.
    expect(await findDeckDirectory('rider_waite_tarot')).toBeUndefined();
    // A plain file of that name must not pass for a deck folder.
    put('data/decks/zen.zip', 'zip');
    expect(await findDeckDirectory('zen.zip')).toBeUndefined();
    mkdirSync(join(tp.documentsDir, 'data/decks/rider_waite_tarot'), { recursive: true });
    expect(await findDeckDirectory('rider_waite_tarot')).toBe('data/decks/rider_waite_tarot');
  });
});

describe('ids that are not one folder name', () => {
  // where a climbing or empty id would land when joined to "data/decks"
  const climbedTo = ['', 'data', 'data/decks', 'data/theme', 'data/decks/a/b', 'data/decks/zen', 'etc'];

  // Separators of both kinds, the empty id, "." and "..", and a NUL character each rule out a
  // single folder name.
  it.each([
    '',
    '.',
    '..',
    '../theme',
    '../../data',
    '../..',
    'a/b',
    'zen/',
    '/zen',
    '/etc',
    'a\\b',
    'zen\\..\\..',
    'a/../../x',
    'x\0',
  ])('read as a deck that is not installed, without looking at any file: %j', async (id) => {
    const climbed = { ...zenInfo, name: 'Climbed' };
    // Readable decks are planted where such ids would lead: "../theme" joined to "data/decks" ends
    // in "data/theme", and "../.." in the documents folder itself. If a path were followed, the
    // name "Climbed" would turn up.
    for (const folder of climbedTo) {
      put(join(folder, 'info.json'), JSON.stringify(climbed));
      put(
        join(folder, 'header.json'),
        JSON.stringify([{ name: 'Climbed', number: '00', arcana: 'Major', suit: 'Major' }]),
      );
    }
    mkdirSync(join(tp.documentsDir, 'data/decks/zen/images'), { recursive: true });
    // Loaded before the recording starts, to compare with later.
    const builtInCards = await new DeckRepository().loadBuiltInCardHeaders();
    // Makes `loadCurrentDeckCards` meet the same id by way of the stored choice.
    await tp.preferences.setString(PREF_DECK, id);
    const touched: string[] = [];
    // Passes calls on to the real files and notes each one, so the test fails even if a lookup was
    // made and its result thrown away.
    const files = new Proxy(tp.files, {
      get:
        (target, name) =>
        (...args: string[]) => {
          touched.push(`${String(name)} ${args.filter((a) => typeof a === 'string').join(' ')}`);
          return (target[name as keyof DocumentFiles] as (...a: string[]) => unknown)(...args);
        },
    });
    setPlatform({ ...tp, files });

    expect(await findDeckDirectory(id)).toBeUndefined();
    expect(await loadDeckInfo(id)).toBe(tables.defaultDeck);
    expect(await deckDisplayName(id)).toBe('Rider-Waite Tarot');
    expect([...(await installedDeckNames([id]))]).toEqual([[id, 'Rider-Waite Tarot']]);
    expect(await new DeckRepository().loadDeckCards(id)).toEqual(builtInCards);
    await new DeckRepository().loadCurrentDeckCards(showCards);
    expect(shownCards).toEqual(builtInCards);
    // Checked after all the lookups above, so it covers every one of them.
    expect(touched).toEqual([]);
    // a caller that would write into the folder is still refused
    expect(() => deckFolder(id)).toThrow('Refused deck id');
  });

  // Dots are refused only when they are the whole id "." or ".."; "..zen" and "..." are ordinary
  // names and must still find their folder.
  it.each(['zen', '..zen', '.hidden', '...', 'deck v2', 'zen.zip'])(
    '%j is one folder name and is looked up as a deck',
    async (id) => {
      expect(isPlainDeckId(id)).toBe(true);
      put(join('data/decks', id, 'info.json'), JSON.stringify({ ...zenInfo, name: `Deck ${id}` }));
      expect(await findDeckDirectory(id)).toBe(`data/decks/${id}`);
      expect((await loadDeckInfo(id)).name).toBe(`Deck ${id}`);
    },
  );
});

describe('card lists', () => {
  it('loadCurrentDeckCards without a stored deck loads the built-in list in order', async () => {
    // Shows that the list was emptied beforehand, so the cards below come from this load.
    expect(shownCards).toEqual([]);
    await new DeckRepository().loadCurrentDeckCards(showCards);
    const cards = shownCards;
    expect(cards).toHaveLength(78);
    expect(cards.map((c) => c.number)).toEqual(Array.from({ length: 78 }, (_, i) => String(i).padStart(2, '0')));
    // each card names the built-in suit of its number
    for (const card of cards) {
      // `suitKeys` and the deck's `suits` run in the same order: card "22" is a cup, the second
      // key, and must name the second suit. The `!` holds because numbers 00 to 77 all have a
      // suit.
      expect(card.suit).toBe(tables.defaultDeck.suits[tables.suitKeys.indexOf(suitOfCard(card.number)!)]);
    }
    expect(cards[0].name).toBe('The Fool');
  });

  // Without header.json the folder still counts as a deck, but the cards come from the built-in
  // list, which starts with "The Fool".
  it.each<[string, string | undefined, string]>([
    ['its header.json', JSON.stringify([{ name: 'Zero', number: '00', arcana: 'Major', suit: 'Major' }]), 'Zero'],
    ['a folder without header.json', undefined, 'The Fool'],
  ])('a downloaded deck loads from %s', async (_, header, firstName) => {
    await tp.preferences.setString(PREF_DECK, 'zen');
    mkdirSync(join(tp.documentsDir, 'data/decks/zen'), { recursive: true });
    if (header) put('data/decks/zen/header.json', header);
    await new DeckRepository().loadCurrentDeckCards(showCards);
    expect(shownCards[0].name).toBe(firstName);
  });

  // The valid load comes first, so there is a list to lose. The bad file must make the load reject
  // before the receiver is called.
  it.each<[string, string]>([
    ['not JSON', '[{'],
    ['an object', '{}'],
    ['a card without a suit', JSON.stringify([{ name: 'Zero', number: '00', arcana: 'Major' }])],
  ])('a header.json holding %s fails and keeps the previous list', async (_, text) => {
    await new DeckRepository().loadCurrentDeckCards(showCards);
    const previous = shownCards;
    await tp.preferences.setString(PREF_DECK, 'zen');
    put('data/decks/zen/header.json', text);
    await expect(new DeckRepository().loadCurrentDeckCards(showCards)).rejects.toThrow();
    // `toBe` compares the array itself, so handing over an equal copy would fail too.
    expect(shownCards).toBe(previous);
  });
});
