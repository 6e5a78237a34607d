/*
 * Checks the list functions of deckActions on plain arrays, and loadInstalledDecks on info files
 * written to a test platform. The decks are copies of the built-in one that differ in id, name and
 * link, so results can be compared by id alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { writeInstalledDeckIds } from '../data/deckFiles';
import { deckInfoToMap, type DeckInfo } from '../data/records';
import { defaultDeck } from '../data/tarotTables';
import { installTestPlatform, type TestPlatform } from '../testing/testPlatform';
import { loadInstalledDecks, storeDecksToList, updateInstalledDeckList, updateStoreDeckList } from './deckActions';

const deck = (id: string): DeckInfo => ({ ...defaultDeck, id, name: `Deck ${id}`, link: null });
const [a, b, c] = [deck('a'), deck('b'), deck('c')];
const ids = (decks: readonly DeckInfo[]) => decks.map((d) => d.id);

describe('the lists after a download or a removal', () => {
  // Equal in every field but another object: the installed list removes by identity and must keep
  // its deck, while the store list removes by id and must drop both.
  const aCopy = { ...a };
  it.each([
    ['a download joins the installed list at its end', updateInstalledDeckList, [a, b], true, c, ['a', 'b', 'c']],
    ['a removal takes that very deck off the installed list', updateInstalledDeckList, [a, b, c], false, b, ['a', 'c']],
    ['a removal leaves an equal copy on the installed list', updateInstalledDeckList, [a, b], false, aCopy, ['a', 'b']],
    ['a download takes every deck of its id off the store list', updateStoreDeckList, [a, b, aCopy], true, a, ['b']],
    ['a removal joins the store list at its end', updateStoreDeckList, [b, c], false, a, ['b', 'c', 'a']],
  ] as const)('%s', (_, update, before, installed, changed, after) => {
    // A copy, so that an update made in place would show as a difference from `before`.
    const shown = [...before];
    expect(ids(update(shown, installed, changed))).toEqual(after);
    // the list shown before is left as it was
    expect(shown).toEqual(before);
  });

  it('the store lists only the decks that are not installed, in its own order', () => {
    // An installed id that the store does not offer has no effect.
    expect(ids(storeDecksToList([c, a, b], ['b', 'rider_waite_tarot']))).toEqual(['c', 'a']);
    expect(storeDecksToList([a], ['a'])).toEqual([]);
  });
});

describe('loadInstalledDecks', () => {
  let testPlatform: TestPlatform;
  beforeEach(() => {
    testPlatform = installTestPlatform();
  });
  afterEach(() => testPlatform.cleanup());

  it('lists every deck in the order of the ids, leaving out one whose info is damaged', async () => {
    const files = testPlatform.files;
    await files.writeText('data/decks/zen/info.json', JSON.stringify(deckInfoToMap(deck('zen'))));
    await files.writeText('data/decks/broken/info.json', '{"id": "broken", "name": ');
    await files.writeText('data/decks/Aqua/info.json', JSON.stringify(deckInfoToMap(deck('Aqua'))));
    // a folder without an info reads as the built-in deck, which is listed once
    await files.createDirectory('data/decks/bare');
    // The ids are written unsorted, and loadInstalledDecks does not sort, so the expected order
    // comes from the id functions of deckFiles. No info is written for "rider_waite_tarot" or
    // "bare", so both yield the built-in deck's id and the second one is dropped.
    await writeInstalledDeckIds(['zen', 'broken', 'rider_waite_tarot', 'bare', 'Aqua']);

    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const decks = await loadInstalledDecks();
    expect(warn).toHaveBeenCalledWith('decks: listing the deck "broken" failed:', expect.any(Error));
    warn.mockRestore();
    expect(ids(decks)).toEqual(['Aqua', 'rider_waite_tarot', 'zen']);
    expect(decks.map((d) => d.name)).toEqual(['Deck Aqua', 'Rider-Waite Tarot', 'Deck zen']);
  });
});
