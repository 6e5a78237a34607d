/*
 * Tests how the journal notifier holds its readings by month: loading from the database, applying
 * saves and removals, and letting months go as pages close. Readings are written straight to the
 * database by a helper, so the journal learns of them only through a load or an explicit call.
 * Each test gets its own platform and store, and most also check whether the watchers of the
 * journal's atom were told. Dates are relative to the current month.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { databaseProvider, journalProvider } from './providers';
import { createAppStore, type AppStore } from './store';
import { monthEnd, monthKey } from '../data/localDateTime';
import { createReading, type Reading } from '../data/records';
import { installTestPlatform, type TestPlatform } from '../testing/testPlatform';
import { monthEntryKey, monthEntryReadings, readingsOfMonth, type JournalNotifier } from './journalState';

let tp: TestPlatform;
let store: AppStore;
let journal: JournalNotifier;

beforeEach(() => {
  tp = installTestPlatform();
  store = createAppStore();
  // Read from the new store each time, so months held in one test cannot show up in the next.
  journal = journalProvider.read(store);
});
afterEach(() => tp.cleanup());

const thisMonth = monthKey(new Date());
/**
 * The Date constructor rolls a negative month over: in January, month -1 becomes December of the
 * year before.
 */
const lastMonth = new Date(thisMonth.getFullYear(), thisMonth.getMonth() - 1, 1);
const twoMonthsAgo = new Date(thisMonth.getFullYear(), thisMonth.getMonth() - 2, 1);
/**
 * Noon keeps the reading well inside its local day and month.
 */
const dayOf = (month: Date, day: number) => new Date(month.getFullYear(), month.getMonth(), day, 12);

/**
 * Writes to the database alone; a month the journal already holds does not gain the reading.
 */
async function stored(id: string, dateTime: Date): Promise<Reading> {
  const reading = createReading({ id, question: id, dateTime, spreadType: 'one', interpretation: 'x' });
  await databaseProvider.read(store).insertReading(reading);
  return reading;
}

const load = (month: Date) => journal.loadMonth(month, monthEnd(month));
/**
 * Undefined when the month is not held, which differs from the empty list of a held month without
 * readings.
 */
const idsOf = (month: Date) => readingsOfMonth(journal.state, month)?.map((r) => r.id);
/** Counts how often the journal's watchers are told. */
function watch() {
  let told = 0;
  store.sub(journal.atom, () => told++);
  return () => told;
}

describe('JournalNotifier.loadMonth', () => {
  it('appends a month once, newest first, without telling the watchers; a month not yet begun loads too', async () => {
    const next = new Date(thisMonth.getFullYear(), thisMonth.getMonth() + 1, 1);
    await stored('early', dayOf(lastMonth, 2));
    await stored('late', dayOf(lastMonth, 20));
    await stored('ahead', dayOf(next, 6));
    const told = watch();
    const before = journal.state;

    await load(lastMonth);
    await load(lastMonth);
    await load(next);

    // The same array before and after: loading adds to it in place, which is why the atom's
    // subscribers hear nothing.
    expect(journal.state).toBe(before);
    // Entries stand in the order they were loaded, and the second load of last month added no
    // second entry.
    expect(journal.state.map(monthEntryKey)).toEqual([lastMonth.getTime(), next.getTime()]);
    expect(idsOf(lastMonth)).toEqual(['late', 'early']);
    expect(idsOf(next)).toEqual(['ahead']);
    expect(told()).toBe(0);
  });

  it('tells when the first month asked for is in, and not before', async () => {
    let loaded = false;
    void journal.firstMonthLoaded.then(() => (loaded = true));
    await stored('one', dayOf(lastMonth, 2));
    expect(loaded).toBe(false);
    const loading = load(lastMonth);
    // Lets pending promise callbacks run once, to show that merely asking for the month does not
    // settle the promise.
    await Promise.resolve();
    expect(loaded).toBe(false);
    await loading;
    // The callback that sets the flag runs as a microtask, so it gets a turn before the check.
    await Promise.resolve();
    expect(loaded).toBe(true);
  });
});

// Each case starts from a, b and c on days 5, 10 and 20 of last month and z on day 8 of the month
// before. Lists run newest first, so last month loads as c, b, a; a new reading on day 15 lands
// between c and b.
describe('JournalNotifier.applySavedReading', () => {
  it.each([
    {
      what: 'an edit within its month replaces the old version, in its place by date',
      held: [lastMonth],
      save: { id: 'b', date: dayOf(lastMonth, 25) },
      oldDate: dayOf(lastMonth, 10),
      expected: [[lastMonth, ['b', 'c', 'a']]],
    },
    {
      what: 'a new reading of a held month joins its list',
      held: [lastMonth],
      save: { id: 'new', date: dayOf(lastMonth, 15) },
      oldDate: dayOf(lastMonth, 15),
      expected: [[lastMonth, ['c', 'new', 'b', 'a']]],
    },
    {
      what: 'a move between held months leaves the old list and joins the new one',
      held: [lastMonth, twoMonthsAgo],
      save: { id: 'b', date: dayOf(twoMonthsAgo, 3) },
      oldDate: dayOf(lastMonth, 10),
      expected: [
        [lastMonth, ['c', 'a']],
        [twoMonthsAgo, ['z', 'b']],
      ],
    },
    {
      what: 'a move out of a month not held still joins the held month it lands in',
      held: [twoMonthsAgo],
      save: { id: 'b', date: dayOf(twoMonthsAgo, 3) },
      oldDate: dayOf(lastMonth, 10),
      expected: [[twoMonthsAgo, ['z', 'b']]],
    },
    {
      what: 'a new reading dated in an earlier held month joins it and leaves the current month as it was',
      held: [thisMonth, lastMonth],
      save: { id: 'new', date: dayOf(lastMonth, 6) },
      oldDate: new Date(),
      expected: [
        [thisMonth, []],
        [lastMonth, ['c', 'b', 'new', 'a']],
      ],
    },
    {
      what: 'a move into a month not held leaves the old list only',
      held: [lastMonth],
      save: { id: 'b', date: dayOf(twoMonthsAgo, 3) },
      oldDate: dayOf(lastMonth, 10),
      expected: [[lastMonth, ['c', 'a']]],
    },
  ])('$what', async ({ held, save, oldDate, expected }) => {
    await stored('a', dayOf(lastMonth, 5));
    const b = await stored('b', dayOf(lastMonth, 10));
    await stored('c', dayOf(lastMonth, 20));
    await stored('z', dayOf(twoMonthsAgo, 8));
    // Loaded one after another, so the entries follow the order of the held list, which the
    // expected lists rely on.
    for (const month of held) await load(month);
    const told = watch();
    const before = journal.state;

    // The database keeps the old version of b; the result comes from the arguments and the lists
    // already held.
    journal.applySavedReading({ ...b, id: save.id, dateTime: save.date }, oldDate, save.date);

    // Unlike a load, a save puts a new array in place and tells the watchers once, even when two
    // months change.
    expect(journal.state).not.toBe(before);
    expect(told()).toBe(1);
    expect(journal.state.map((entry) => [monthEntryKey(entry), monthEntryReadings(entry).map((r) => r.id)])).toEqual(
      expected.map(([month, ids]) => [(month as Date).getTime(), ids]),
    );
  });
});

describe('JournalNotifier.removeFromJournal', () => {
  it('keeps the month with an empty list when its only reading goes, and publishes also for a month not held', async () => {
    const only = await stored('only', dayOf(lastMonth, 4));
    await load(lastMonth);
    const told = watch();

    journal.removeFromJournal(only.id, only.dateTime);
    // An empty list rather than undefined: the month still counts as held.
    expect(idsOf(lastMonth)).toEqual([]);

    // Creates no entry for the month, yet brings the count of notifications to two.
    journal.removeFromJournal('other', dayOf(twoMonthsAgo, 1));
    expect(journal.state.map(monthEntryKey)).toEqual([lastMonth.getTime()]);
    expect(told()).toBe(2);
  });
});

describe('JournalNotifier.showMonth', () => {
  const monthsBack = (back: number) => new Date(thisMonth.getFullYear(), thisMonth.getMonth() - back, 1);
  // Turns the held months into distances from the current one, so 3 means three months ago; a
  // month outside 0 to 5 would appear as undefined.
  const heldBack = () =>
    journal.state
      .map(monthEntryKey)
      .map((key) => [0, 1, 2, 3, 4, 5].find((back) => monthsBack(back).getTime() === key))
      .sort();

  it('keeps the shown months and their neighbours as pages close, and reads a month let go again when it is shown', async () => {
    await stored('first', dayOf(thisMonth, 1));
    const told = watch();
    const before = journal.state;
    // the pager going back: the next month's page opens, then the page shown closes
    let close = journal.showMonth(thisMonth);
    await load(thisMonth);
    for (let back = 1; back <= 4; back++) {
      // The next page opens before the previous one closes, so a page is open throughout the walk.
      const next = journal.showMonth(monthsBack(back));
      await load(monthsBack(back));
      close();
      close = next;
    }
    // With only the page 4 back open, its neighbour 3 stays and months 0 to 2 are gone; 5 is a
    // neighbour too but was never loaded.
    expect(heldBack()).toEqual([3, 4]);
    // no page shows a month (another tab): the last one shown stays, and closing twice changes nothing
    close();
    close();
    expect(heldBack()).toEqual([3, 4]);
    // Letting months go also works on the same array, without telling the watchers.
    expect(journal.state).toBe(before);
    expect(told()).toBe(0);

    // two pages of one month: it stays while either is open
    await stored('second', dayOf(thisMonth, 2));
    const one = journal.showMonth(thisMonth);
    const other = journal.showMonth(thisMonth);
    await load(thisMonth);
    expect(heldBack()).toEqual([0]);
    // The second reading appears because this month had been let go and is read from the database
    // again; a list kept from before would hold only the first.
    expect(idsOf(thisMonth)).toEqual(['second', 'first']);
    one();
    const far = journal.showMonth(monthsBack(5));
    await load(monthsBack(5));
    far();
    // Month 0 stays for its page still open, and month 5, shown last, stays though its page has
    // closed.
    expect(heldBack()).toEqual([0, 5]);
    other();
    // With no page left open, the month shown last remains, not the one whose page closed last.
    expect(heldBack()).toEqual([5]);
  });
});
