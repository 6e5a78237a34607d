import type { Reading } from '../data/records';
import { errorLine } from '../ui/errorText';
import { SEARCH_ERROR_PREFIX } from './readingTexts';

export const SEARCH_DELAY_MS = 1000;

export interface DelayedSearch {
  /** Call on every change of the field's value: a search follows one delay later. */
  changed(): void;
  /** Drops the waits still running (the page has closed). */
  dispose(): void;
}

/**
 * Search-as-you-type without debouncing: every change starts its own wait, and
 * earlier waits are not cancelled, so five quick letters give five searches,
 * each with the text the field holds when its wait ends. An empty text after
 * the wait starts nothing, so the last results stay.
 */
export function createDelayedSearch(options: {
  currentText(): string;
  isShown(): boolean;
  search(text: string): void;
  delayMs?: number;
}): DelayedSearch {
  const waits = new Set<ReturnType<typeof setTimeout>>();
  return {
    changed() {
      const wait = setTimeout(() => {
        waits.delete(wait);
        if (!options.isShown()) return;
        const text = options.currentText();
        if (text !== '') options.search(text);
      }, options.delayMs ?? SEARCH_DELAY_MS);
      waits.add(wait);
    },
    dispose() {
      for (const wait of waits) clearTimeout(wait);
      waits.clear();
    },
  };
}

/**
 * The search, with overlapping searches for the same text sharing one query:
 * the searches that a word's last letters start all ask for the same text.
 */
export function shareOverlappingSearches<T>(search: (text: string) => Promise<T>): (text: string) => Promise<T> {
  const running = new Map<string, Promise<T>>();
  return (text) => {
    let query = running.get(text);
    if (!query) {
      const started = search(text);
      query = started;
      running.set(text, started);
      void started.finally(() => running.get(text) === started && running.delete(text)).catch(() => undefined);
    }
    return query;
  };
}

/**
 * Searches one after another, each asked when its turn comes whether it is still
 * wanted (the field still holds its text, on a page still shown): one that is
 * not is dropped without reaching the database and gives undefined. So the
 * letters typed while a search runs do not queue a search each behind it; the
 * search running may itself stop early, as `isWanted` is handed on to it.
 */
export function searchInTurn<T>(
  search: (text: string, isWanted: () => boolean) => Promise<T | undefined>,
  isWanted: (text: string) => boolean,
): (text: string) => Promise<T | undefined> {
  let previous: Promise<unknown> = Promise.resolve();
  return (text) => {
    const stillWanted = () => isWanted(text);
    const turn = previous.then(() => (stillWanted() ? search(text, stillWanted) : undefined));
    previous = turn.catch(() => undefined);
    return turn;
  };
}

export interface SearchPage {
  isShown(): boolean;
  setLoading(loading: boolean): void;
  setResults(results: Reading[]): void;
  showError(message: string): void;
}

/**
 * One search with the text as it stands (not trimmed). Overlapping searches are
 * not ordered: each replaces the results when it ends, and the first to end
 * hides the loading view. A failure keeps the earlier results, and so does a
 * search that was dropped (undefined).
 */
export async function runReadingSearch(
  text: string,
  searchReadings: (text: string) => Promise<Reading[] | undefined>,
  page: SearchPage,
): Promise<void> {
  page.setLoading(true);
  try {
    const results = await searchReadings(text);
    if (results && page.isShown()) page.setResults(results);
  } catch (error) {
    if (!page.isShown()) return;
    page.showError(errorLine(error, SEARCH_ERROR_PREFIX));
  }
  if (page.isShown()) page.setLoading(false);
}
