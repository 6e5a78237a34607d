/*
 * Runs the archive import and export against a test platform and a store made anew for each test.
 * An archive is built in memory, handed over as the file chooser's next answer, and the messages
 * told along the way are collected and compared as whole sentences. The database is read only
 * where a test must show which cards survived.
 */
import { strToU8, zipSync } from 'fflate';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { lookupAppLocalizations, type LanguageCode } from '../l10n/AppLocalizations';
import { databaseProvider } from '../state/providers';
import { createAppStore, type AppStore } from '../state/store';
import { installTestPlatform, type TestPlatform } from '../testing/testPlatform';
import { testReading } from '../testing/testReading';
import { exportData, importData, type TransferMessages } from './dataTransfer';
import { settingsTexts } from './texts';

let tp: TestPlatform;
let store: AppStore;

beforeEach(() => {
  tp = installTestPlatform();
  store = createAppStore();
});

afterEach(async () => {
  await tp.cleanup();
});

/**
 * Keeps the keys of `settingsTexts` and picks one language for each. `Object.fromEntries` loses
 * the key names, so the cast is what lets the result pass as `TransferMessages`.
 */
function messages(language: LanguageCode): TransferMessages {
  const l = lookupAppLocalizations({ languageCode: language });
  return Object.fromEntries(Object.entries(settingsTexts).map(([k, texts]) => [k, l.text(texts)])) as never;
}

const CARDS = 'cardId,id,tarotDeck,card_order\r\n01,r1,,0\r\n02,r1,,1\r\n';
/**
 * The header names four columns and counts as row 1. Card 01 on row 2 is complete, while row 3
 * stops after `02,r1`, which gives the "2 fields where 4 are needed" of the messages below.
 */
const badCards = zipSync({ 'cards_drawn.csv': strToU8('cardId,id,tarotDeck,card_order\r\n01,r1,,0\r\n02,r1') });

/**
 * Returns the messages in the order they were told, so comparing with a one-element array also
 * proves that nothing else was said.
 */
async function importing(bytes: Uint8Array, language: LanguageCode = 'en'): Promise<string[]> {
  const told: string[] = [];
  tp.choosers.nextFile = { path: '/picked/quillory_data.zip', bytes };
  await importData(store, messages(language), (m) => told.push(m));
  return told;
}

describe('the import tells what happened', () => {
  it.each<[LanguageCode, string]>([
    [
      'en',
      'Import data failed: cards_drawn.csv, row 3: a row has 2 fields where 4 are needed; the rows before it were imported.',
    ],
    [
      'vi',
      'Nhập dữ liệu thất bại: cards_drawn.csv, dòng 3: dòng có 2 trường trong khi cần 4; các dòng trước đó đã được nhập.',
    ],
    [
      'es',
      'Error al importar datos: cards_drawn.csv, fila 3: la fila tiene 2 campos donde se necesitan 4; las filas anteriores se importaron.',
    ],
    [
      'fr',
      "Échec de l'importation des données\u00a0: cards_drawn.csv, ligne 3\u00a0: la ligne a 2 champs alors qu'il en faut 4\u00a0; les lignes précédentes ont été importées.",
    ],
  ])('a failing row, in %s', async (language, message) => {
    expect(await importing(badCards, language)).toEqual([message]);
  });

  it('an archive of cards alone keeps the readings, and the journal can be exported after it', async () => {
    // The archive holds no readings, only cards pointing at r1, so that reading has to be in the
    // database beforehand.
    const journal = databaseProvider.read(store);
    await journal.insertReading(testReading('r1', '2024-03-05T10:00:00', { cardsDrawn: [{ '03': 'kept' }] }));
    expect(await importing(zipSync({ 'cards_drawn.csv': strToU8(CARDS) }))).toEqual([
      'Data imported from /picked/quillory_data.zip',
    ]);
    const told: string[] = [];
    await exportData(store, messages('en'), (m) => told.push(m));
    expect(told).toEqual(['Data exported to /storage/Documents/quillory_data.zip']);
    // Card 03 came with the inserted reading, 01 and 02 from the archive: the import adds to the
    // reading's cards instead of replacing them. Sorting keeps the check independent of the
    // query's order.
    expect((await journal.queryCardsOfReading('r1')).map((c) => Object.keys(c)[0]).sort()).toEqual(['01', '02', '03']);
  });
});
