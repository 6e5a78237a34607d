/*
 * Checks the spread JSON files against the board layouts, then the loading of the catalogue and
 * the matching of search queries. The catalogue is one array shared by all tests, so it is emptied
 * after each of them. Loading tests install a test platform and swap its asset reader to delay,
 * count or spoil file reads.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { installTestPlatform, type TestPlatform } from '../testing/testPlatform';
import { PREF_LANG } from './preferenceKeys';
import {
  findSpreadLayout,
  loadSpreadCatalog,
  matchesSpreadQuery,
  spreadCardCount,
  spreadCatalog,
  spreadCatalogReady,
  spreadIds,
  spreadName,
  spreadPositions,
} from './spreads';

let testPlatform: TestPlatform | undefined;

afterEach(async () => {
  // Emptied in place, because an imported binding cannot be reassigned.
  spreadCatalog.splice(0);
  // Tests that install no platform leave this undefined, and the cleanup is skipped.
  await testPlatform?.cleanup();
  testPlatform = undefined;
});

describe('the spread files', () => {
  it.each(spreadIds)('"%s" has its texts in the four languages, one meaning per place on its board', (id) => {
    // The path is relative, so the tests must run from the project root.
    const file = JSON.parse(readFileSync(join('public/lib/assets/spread_data', `${id}.json`), 'utf8'));
    // The comparison covers key order as well, so a file listing its languages in another order
    // fails.
    expect(Object.keys(file)).toEqual(['en', 'vi', 'es', 'fr']);
    const slots = findSpreadLayout(id).slots.length;
    for (const [name, usedFor, positions] of Object.values(file) as [string, string, string[]][]) {
      expect(name.trim()).not.toBe('');
      expect(usedFor.trim()).not.toBe('');
      expect(positions).toHaveLength(slots);
      for (const p of positions) expect(p.trim()).not.toBe('');
    }
  });
});

describe('the catalogue', () => {
  it('loads in the stored language, English when none is stored', async () => {
    testPlatform = installTestPlatform();
    await loadSpreadCatalog();
    expect(spreadCatalog.map((e) => e.id)).toEqual([...spreadIds]);
    expect(spreadName('celtic')).toBe(readSpread('celtic').en[0]);
    expect(spreadCardCount('celtic')).toBe(10);
    // a copy: changing it leaves the catalogue alone
    spreadPositions('one').push('x');
    expect(spreadCardCount('one')).toBe(1);
  });

  it('ends in the language of the load started last, whichever finishes first', async () => {
    testPlatform = installTestPlatform({ [PREF_LANG]: 'fr' });
    // Taken before the swap: a wrapper that called testPlatform.assets.loadText would call itself.
    const realAssets = testPlatform.assets;
    let release!: () => void;
    // The executor runs at once, so release is set before anything can call it.
    const gate = new Promise<void>((resolve) => (release = resolve));
    let calls = 0;
    testPlatform.assets = {
      ...realAssets,
      loadText: async (path) => {
        // the first load's first file waits until the second load is done
        if (calls++ === 0) await gate;
        return realAssets.loadText(path);
      },
    };
    const first = loadSpreadCatalog();
    await Promise.resolve();
    await testPlatform.preferences.setString(PREF_LANG, 'vi');
    // Awaited while the gate is shut, so this load has to finish without the first one. Releasing
    // the gate only afterwards makes the older French load end last, when it could overwrite the
    // Vietnamese texts.
    await loadSpreadCatalog();
    release();
    await first;
    expect(spreadName('celtic')).toBe(readSpread('celtic').vi[0]);
    // Two loads ran, yet there are 11 entries and not 22.
    expect(spreadCatalog).toHaveLength(11);
  });

  it('is waited for where it is needed: a load that runs is not started again', async () => {
    testPlatform = installTestPlatform();
    const realAssets = testPlatform.assets;
    let reads = 0;
    testPlatform.assets = { ...realAssets, loadText: async (path) => (reads++, realAssets.loadText(path)) };
    // Not awaited, so that the next call meets a load still running.
    const startUp = loadSpreadCatalog();
    await spreadCatalogReady();
    await startUp;
    // One read per spread; a second load would have made it 22.
    expect(reads).toBe(11);
    expect(spreadCatalog).toHaveLength(11);
    await spreadCatalogReady();
    expect(reads).toBe(11);
  });

  it('keeps its entries when a file is not JSON, and an entry without the language has no texts', async () => {
    testPlatform = installTestPlatform();
    await loadSpreadCatalog();
    // A copy, since comparing the shared array with itself would prove nothing.
    const before = [...spreadCatalog];
    const realAssets = testPlatform.assets;
    testPlatform.assets = { ...realAssets, loadText: async () => '{not json' };
    await expect(loadSpreadCatalog()).rejects.toThrow(SyntaxError);
    expect(spreadCatalog).toEqual(before);

    await testPlatform.preferences.setString(PREF_LANG, 'de');
    // Without the real assets back, the next load would fail on the broken JSON again.
    testPlatform.assets = realAssets;
    await loadSpreadCatalog();
    // toEqual ignores undefined properties, so an entry whose metadata is undefined passes as
    // well.
    expect(spreadCatalog[0]).toEqual({ id: 'one' });
    expect(() => spreadName('one')).toThrow(TypeError);
    // An unknown id fails differently from a known spread that has no texts.
    expect(() => spreadName('nine')).toThrow(/No element/);
  });
});

describe('matchesSpreadQuery', () => {
  // The metadata has the shape of one language in a spread file: name, use, then the meanings. The
  // queries below hit each of the three, "FEARS" being found in the second meaning.
  const entry = { id: 'x', metadata: ['Celtic Cross', 'A deep look', ['The heart of the matter', 'Hopes and fears']] };
  it.each([
    ['', true],
    ['CELTIC', true],
    ['deep', true],
    ['FEARS', true],
    ['heart of', true],
    ['horseshoe', false],
  ])('"%s" → %s', (query, expected) => {
    expect(matchesSpreadQuery(entry, query)).toBe(expected);
  });

  it('matches an entry without texts only with an empty query', () => {
    expect(matchesSpreadQuery({ id: 'x' }, '')).toBe(true);
    expect(matchesSpreadQuery({ id: 'x' }, 'x')).toBe(false);
  });
});

/**
 * Expected names come from the files themselves, so rewording a spread does not break the tests.
 */
function readSpread(id: string): Record<string, [string, string, string[]]> {
  return JSON.parse(readFileSync(join('public/lib/assets/spread_data', `${id}.json`), 'utf8'));
}
