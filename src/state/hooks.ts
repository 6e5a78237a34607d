import { useStore } from 'jotai';
import type { JournalDatabase } from '../data/journalDatabase';
import type { CardEntry, Reading } from '../data/records';
import type { ChosenCardsNotifier, JournalNotifier, MonthEntry, ReadingNotifier } from './journalState';
import { useNotifier, useProviderState } from './provider';
import { chosenCardsProvider, databaseProvider, journalProvider, readingProvider } from './providers';
import { settingsProvider, type AppSettings, type SettingsNotifier } from './settings';
import type { AppStore } from './store';

// The one way views reach the application's state: each hook follows its
// provider, also when the provider is made anew (after an import).

export { useCardHeaders } from './cardHeaders';
export { useIsExtended } from './remoteFlags';

/** The store itself, for the operations that take it (a save, a delete). */
export const useAppStore = (): AppStore => useStore();

export const useSettings = (): AppSettings | null => useProviderState(settingsProvider);
export const useSettingsNotifier = (): SettingsNotifier => useNotifier(settingsProvider);

export const useJournalDatabase = (): JournalDatabase => useNotifier(databaseProvider);

export const useShownReading = (): Reading => useProviderState(readingProvider);
export const useReadingNotifier = (): ReadingNotifier => useNotifier(readingProvider);

export const useJournalMonths = (): MonthEntry[] => useProviderState(journalProvider);
export const useJournalNotifier = (): JournalNotifier => useNotifier(journalProvider);

export const useChosenCards = (): CardEntry[] => useProviderState(chosenCardsProvider);
export const useChosenCardsNotifier = (): ChosenCardsNotifier => useNotifier(chosenCardsProvider);
