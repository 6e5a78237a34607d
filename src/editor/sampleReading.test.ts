/*
 * Saves the sample reading through an application store on a test platform, reads it back from the
 * database by its id and compares it with the texts of one language. The French case also looks at
 * what the save leaves in the store and the preferences. Platform and store are made anew for each
 * test, so no reading or chosen card carries over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppLocalizationsEn, AppLocalizationsFr } from '../l10n/AppLocalizations';
import { platform } from '../platform/Platform';
import { chosenCardsProvider, databaseProvider, readingProvider } from '../state/providers';
import { createAppStore, type AppStore } from '../state/store';
import { installTestPlatform, type TestPlatform } from '../testing/testPlatform';
import { PREF_RATING } from './reviewPrompt';
import { sampleReadingTexts, saveSampleReading } from './sampleReading';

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
 * Months count from 0, so this is 15 May 2024. A fixed time lets the stored date be compared
 * exactly.
 */
const NOW = new Date(2024, 4, 15, 10, 30, 0, 0);

describe('saveSampleReading', () => {
  it('stores and shows the French sample with its five upright cards, moods and tag', async () => {
    // A card is chosen beforehand so that the empty list checked at the end shows that the save
    // cleared it.
    chosenCardsProvider.read(store).setChosenCards([{ '10': '' }]);
    const fr = new AppLocalizationsFr();
    const saved = await saveSampleReading(
      store,
      sampleReadingTexts((t) => fr.text(t)),
      () => NOW,
    );

    const stored = await databaseProvider.read(store).queryReadingById(saved.id);
    expect(stored).toMatchObject({
      dateTime: NOW,
      question: 'Quillory espère devenir votre compagnon sur votre voyage de tarot',
      spreadType: 'Trois cartes',
      additionalNotes: 'Allons-y, mon compagnon',
      moodEmoji: ['smiling_face_with_hearts', 'smiling_face_with_halo', 'beaming_face_with_smiling_eyes'],
      imageUrl: '',
      isSynced: 0,
      tarotDeck: 'rider_waite_tarot',
      tags: ['Quillory'],
    });
    expect(stored.interpretation).toMatch(/^Utiliser un Quillory vous offre un espace structuré/);
    // Each entry has a single key, the card's code, so the first key of each gives the cards in
    // drawing order.
    expect(stored.cardsDrawn.map((entry) => Object.keys(entry)[0])).toEqual(['00', '22', '51', '67', '47']);
    expect(stored.cardsDrawn[0]['00']).toMatch(/^Vous pouvez documenter vos sentiments et pensées/);
    expect(stored.cardsDrawn[4]['47']).toMatch(/^Vous pouvez documenter vos pensées et décisions/);

    expect(readingProvider.read(store).state.id).toBe(saved.id);
    expect(chosenCardsProvider.read(store).state).toEqual([]);
    // the sample is no save of the user's: it does not count towards a review request
    expect(await platform().preferences.getInt(PREF_RATING)).toBeUndefined();
  });

  it('takes the English texts for English, each card its own note', async () => {
    const en = new AppLocalizationsEn();
    // No clock is passed, so this call runs with the default one.
    const saved = await saveSampleReading(
      store,
      sampleReadingTexts((t) => en.text(t)),
    );
    const stored = await databaseProvider.read(store).queryReadingById(saved.id);
    expect(stored.question).toBe('Quillory hopes to become your companion on your tarot journey');
    expect(stored.spreadType).toBe('Three cards');
    // Checking the second and fourth cards shows that notes are matched to cards by position.
    expect(stored.cardsDrawn[1]['22']).toMatch(/^A Quillory allows you to explore your emotional experiences/);
    expect(stored.cardsDrawn[3]['67']).toMatch(/^By journaling about your fears and attachments/);
  });
});
