import { StateNotifier } from './provider';
import type { AppStore } from './store';
import type { JournalDatabase } from '../data/journalDatabase';
import { monthKey } from '../data/localDateTime';
import { cardNumberOf } from '../data/cardCodes';
import { cardEntry, cardEntryParts, createReading, type CardEntry, type Reading } from '../data/records';

/** A new reading with nothing in it, dated now; its deck is empty too. */
export function emptyReading(): Reading {
  return createReading({ tarotDeck: '' });
}

export class ReadingNotifier extends StateNotifier<Reading> {
  constructor(
    store: AppStore,
    private readonly db: JournalDatabase,
  ) {
    super(store, emptyReading());
  }

  async insertReadingAndPublish(reading: Reading): Promise<void> {
    await this.db.insertReading(reading);
    this.state = reading;
  }

  async updateReadingAndPublish(reading: Reading): Promise<void> {
    await this.db.updateReading(reading);
    this.state = reading;
  }

  async loadReading(id: string): Promise<Reading> {
    const reading = await this.db.queryReadingById(id);
    this.state = reading;
    return reading;
  }

  async deleteReadingAndReset(id: string): Promise<void> {
    await this.db.deleteReading(id);
    this.state = emptyReading();
  }
}

/** One held month: {first instant of the month → its readings, newest first}. */
export type MonthEntry = Map<number, Reading[]>;

export const monthEntryKey = (entry: MonthEntry) => entry.keys().next().value as number;
export const monthEntryReadings = (entry: MonthEntry) => entry.values().next().value as Reading[];

const newestFirst = (a: Reading, b: Reading) => b.dateTime.getTime() - a.dateTime.getTime();

/** The readings held for a month, from the first entry of that month. */
export function readingsOfMonth(months: readonly MonthEntry[], month: Date): Reading[] | undefined {
  const key = monthKey(month).getTime();
  const entry = months.find((m) => monthEntryKey(m) === key);
  return entry && monthEntryReadings(entry);
}

/** How many months on either side of a shown month stay held once their pages have closed. */
const NEAR_SHOWN = 1;

const monthIndex = (key: number) => {
  const month = new Date(key);
  return month.getFullYear() * 12 + month.getMonth();
};

export class JournalNotifier extends StateNotifier<MonthEntry[]> {
  /** Pages showing each month, by the month's key. */
  private readonly shown = new Map<number, number>();
  /** The month shown last, kept with its neighbours while no page shows a month (another tab is open). */
  private lastShown: number | undefined;
  private firstLoadEnded!: () => void;
  /** Resolves once the first month asked for has been read, or has failed to be: the first screen has its readings. */
  readonly firstMonthLoaded = new Promise<void>((resolve) => (this.firstLoadEnded = resolve));

  constructor(
    store: AppStore,
    private readonly db: JournalDatabase,
  ) {
    super(store, []);
  }

  /**
   * Marks the month as shown by a page until the returned function is called.
   * Only the months shown and their neighbours stay held: a month further
   * away is let go when the last page showing it closes, and is read again
   * from the database when it is shown again.
   */
  showMonth(start: Date): () => void {
    const key = monthKey(start).getTime();
    this.shown.set(key, (this.shown.get(key) ?? 0) + 1);
    this.lastShown = key;
    let closed = false;
    return () => {
      if (closed) return;
      closed = true;
      const pages = (this.shown.get(key) ?? 1) - 1;
      if (pages > 0) this.shown.set(key, pages);
      else this.shown.delete(key);
      this.letGoFarMonths();
    };
  }

  /** Drops, in place, the held months far from every shown month; none before a month has been shown. */
  private letGoFarMonths(): void {
    if (this.lastShown === undefined) return;
    const near = [...this.shown.keys(), this.lastShown].map(monthIndex);
    const kept = (entry: MonthEntry) => {
      const index = monthIndex(monthEntryKey(entry));
      return near.some((shown) => Math.abs(index - shown) <= NEAR_SHOWN);
    };
    const months = this.state;
    if (months.every(kept)) return;
    // In place, like a load: no page shows these months, so none rebuilds.
    const keep = months.filter(kept);
    months.splice(0, months.length, ...keep);
  }

  /**
   * Loads one month once, whenever it lies: a reading may be dated in a month
   * that has not begun yet, and its page must show it.
   */
  async loadMonth(start: Date, end: Date): Promise<void> {
    try {
      const key = monthKey(start).getTime();
      if (this.state.some((m) => monthEntryKey(m) === key)) return;
      const readings = await this.db.queryReadingsInRange(start, end);
      readings.sort(newestFirst);
      // Added in place: the month page rebuilds when its own wait ends.
      this.state.push(new Map([[key, readings]]));
      // its page may have closed while it loaded
      this.letGoFarMonths();
    } finally {
      this.firstLoadEnded();
    }
  }

  /**
   * Folds a saved reading into the held months: it leaves the month it was
   * in and joins the month it now belongs to, whichever of them are held. A
   * month that is not held reads the reading from the database when it loads.
   */
  applySavedReading(reading: Reading, oldDate: Date, newDate: Date): void {
    const keys = new Set([monthKey(oldDate).getTime(), monthKey(newDate).getTime()]);
    const newKey = monthKey(newDate).getTime();
    const list = [...this.state];
    for (const key of keys) {
      const index = list.findIndex((m) => monthEntryKey(m) === key);
      if (index < 0) continue;
      const others = monthEntryReadings(list[index]).filter((r) => r.id !== reading.id);
      list[index] = new Map([[key, key === newKey ? [...others, reading].sort(newestFirst) : others]]);
    }
    this.state = list;
  }

  removeFromJournal(id: string, date: Date): void {
    const key = monthKey(date).getTime();
    const list = [...this.state];
    const index = list.findIndex((m) => monthEntryKey(m) === key);
    if (index >= 0) list[index] = new Map([[key, monthEntryReadings(list[index]).filter((r) => r.id !== id)]]);
    this.state = list;
  }
}

/** Cards chosen for the reading being edited; every change publishes a new list. */
export class ChosenCardsNotifier extends StateNotifier<CardEntry[]> {
  constructor(store: AppStore) {
    super(store, []);
  }

  setChosenCards(cards: CardEntry[]): void {
    this.state = cards.map((c) => ({ ...c }));
  }

  clearChosenCards(): void {
    this.state = [];
  }

  /** Appends a card with an empty note; false, and no change, when its number is already chosen. */
  addChosenCard(code: string): boolean {
    const number = cardNumberOf(code);
    if (this.state.some((entry) => cardNumberOf(cardEntryParts(entry)[0]) === number)) return false;
    this.state = [...this.state, cardEntry(code, '')];
    return true;
  }

  /** Moves one card; `newIndex` counts places in the list without the moved card. */
  moveChosenCard(oldIndex: number, newIndex: number): void {
    const list = [...this.state];
    const [moved] = list.splice(oldIndex, 1);
    if (moved === undefined) return;
    list.splice(newIndex, 0, moved);
    this.state = list;
  }

  removeChosenCard(code: string): void {
    this.state = this.state.filter((entry) => cardEntryParts(entry)[0] !== code);
  }

  /** Replaces the note of the card in its place; a card no longer chosen is left alone. */
  setCardInterpretation(code: string, note: string): void {
    const index = this.state.findIndex((entry) => cardEntryParts(entry)[0] === code);
    if (index < 0) return;
    const list = [...this.state];
    list[index] = cardEntry(code, note);
    this.state = list;
  }
}
