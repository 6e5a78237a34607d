import { JournalDatabase } from '../data/journalDatabase';
import { ChosenCardsNotifier, JournalNotifier, ReadingNotifier } from './journalState';
import { defineProvider } from './provider';
import { settingsProvider } from './settings';

export { settingsProvider };

const theDatabase = new JournalDatabase();

/** The one journal database of the process. */
export const databaseProvider = defineProvider(() => theDatabase);

export const readingProvider = defineProvider((store) => new ReadingNotifier(store, databaseProvider.read(store)));

export const journalProvider = defineProvider((store) => new JournalNotifier(store, databaseProvider.read(store)));

export const chosenCardsProvider = defineProvider((store) => new ChosenCardsNotifier(store));
