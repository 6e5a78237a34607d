/*
 * Checks how a deck's info and card headers become the data of the deck tab. Each test gets its
 * own test platform, and `putDeckInfo` writes a downloaded deck's info under that platform's
 * documents folder before the loader is called. The built-in deck needs no such file. Card headers
 * are passed in as a function, so the tests choose them freely.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { CardHeader } from '../data/records';
import { installTestPlatform, type TestPlatform } from '../testing/testPlatform';
import { cardTileWidth, groupCardHeaders, loadDeckTabData } from './deckTabData';

let tp: TestPlatform;

beforeEach(() => {
  tp = installTestPlatform();
});

afterEach(async () => {
  await tp.cleanup();
});

/**
 * `info` is spread last, so a test can override any default here. Suits have no default: each
 * caller gives its own.
 */
function putDeckInfo(id: string, info: Record<string, unknown>) {
  const file = join(tp.documentsDir, 'data/decks', id, 'info.json');
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, JSON.stringify({ id, name: id, description: '', cardAmount: 78, credits: '', ...info }));
}

const header = (number: string, suit: string): CardHeader => ({ name: `Card ${number}`, number, arcana: '', suit });

describe('loadDeckTabData', () => {
  it('opens the built-in deck on its first suit, with the five icon keys in order', async () => {
    // The Cups card sits between two Major cards, so the expected groups show that the cards are
    // gathered by suit and keep their order within it.
    const headers = [header('00', 'Major'), header('22', 'Cups'), header('01', 'Major')];
    const data = await loadDeckTabData('rider_waite_tarot', () => headers);
    expect(data.selectedSuit).toBe('Major');
    expect([...data.suitKeys]).toEqual([
      ['Major', 'major'],
      ['Cups', 'cup'],
      ['Swords', 'sword'],
      ['Wands', 'wand'],
      ['Pentacles', 'pentacle'],
    ]);
    expect(data.ratio).toEqual([7, 12]);
    expect([...data.cardGroups].map(([suit, cards]) => [suit, cards.map((c) => c.number)])).toEqual([
      ['Major', ['00', '01']],
      ['Cups', ['22']],
    ]);
  });

  it("takes a downloaded deck's suits and ratio, and fails on a deck of fewer than five suits", async () => {
    putDeckInfo('square', { ratio: [1, 1], suits: ['Trumps', 'Hearts', 'Spades', 'Clubs', 'Diamonds'] });
    const data = await loadDeckTabData('square', () => []);
    expect(data.selectedSuit).toBe('Trumps');
    // Icons go by position, not by name: the fifth suit gets the fifth key.
    expect(data.suitKeys.get('Diamonds')).toBe('pentacle');
    expect(cardTileWidth(data.ratio)).toBe(250);
    expect(data.cardGroups.size).toBe(0);

    // Four names for five icon keys: `suitIconKeys` throws before any data is returned.
    putDeckInfo('short', { suits: ['Major', 'Cups', 'Swords', 'Wands'] });
    await expect(loadDeckTabData('short', () => [])).rejects.toThrow(RangeError);
    // A string in place of the list fails earlier, while the info is loaded, hence the other
    // error.
    putDeckInfo('broken', { suits: 'Major' });
    await expect(loadDeckTabData('broken', () => [])).rejects.toThrow('Failed to load deck info');
  });
});

it('groups cards under their own suit names, also a name the deck does not list', () => {
  const groups = groupCardHeaders([header('00', 'Major'), header('40', 'Jokers'), header('01', 'Major')]);
  expect([...groups.keys()]).toEqual(['Major', 'Jokers']);
  expect(groups.get('Major')!.map((c) => c.number)).toEqual(['00', '01']);
  // 7 × 250 / 12 = 145.83.
  expect(cardTileWidth([7, 12])).toBeCloseTo(145.83, 2);
});
