import { JournalDatabase } from '../data/journalDatabase';
import { ChosenCardsNotifier, JournalNotifier, ReadingNotifier } from './journalState';
import { defineProvider } from './provider';

/** The journal database: the one place that makes its access object (the connection itself is kept once per process). */
export const databaseProvider = defineProvider(() => new JournalDatabase());

export const readingProvider = defineProvider((store) => new ReadingNotifier(store, databaseProvider.read(store)));

export const journalProvider = defineProvider((store) => new JournalNotifier(store, databaseProvider.read(store)));

export const chosenCardsProvider = defineProvider((store) => new ChosenCardsNotifier(store));
