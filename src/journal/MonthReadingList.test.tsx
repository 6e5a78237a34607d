// @vitest-environment happy-dom
import { act, cleanup as unmountAll, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { databaseProvider, journalProvider } from '../state/providers';
import { createAppStore, type AppStore } from '../state/store';
import { monthEnd, monthKey } from '../data/localDateTime';
import { createReading, type Reading } from '../data/records';
import { renderInApp } from '../testing/renderInApp';
import { installTestPlatform, type TestPlatform } from '../testing/testPlatform';
import { JournalNotifier, readingsOfMonth } from '../state/journalState';
import { MonthReadingList } from './MonthReadingList';

let testPlatform: TestPlatform;
let store: AppStore;

beforeEach(() => {
  testPlatform = installTestPlatform();
  // A new store for each test, so months loaded by one test are not already present in the next.
  store = createAppStore();
});

// The components go first, while the platform they read from still exists. The spies sit on
// JournalNotifier.prototype and would reach into later tests if they were not restored.
afterEach(async () => {
  unmountAll();
  vi.restoreAllMocks();
  await testPlatform.cleanup();
});

const thisMonth = monthKey(new Date());
const EMPTY = 'No readings yet in this month';

function showMonth(month: Date) {
  const start = monthKey(month);
  return renderInApp(store, <MonthReadingList start={start} end={monthEnd(start)} />);
}

/**
 * Writes straight to the database without telling the journal, so a list that is already mounted
 * does not learn of it. Tests that give no dateTime rely on createReading's own date falling in
 * thisMonth.
 */
async function save(fields: Partial<Reading>): Promise<Reading> {
  const reading = createReading({ id: crypto.randomUUID(), spreadType: 'one', interpretation: 'x', ...fields });
  await databaseProvider.read(store).insertReading(reading);
  return reading;
}

/**
 * The questions in document order, which is the order on screen; the "Q " prefix keeps other texts
 * out.
 */
const questions = () => screen.queryAllByText(/^Q /).map((el) => el.textContent);

describe('MonthReadingList', () => {
  it('shows nothing while the month loads, then its readings newest first', async () => {
    await save({ question: 'Q early', dateTime: thisMonth });
    await save({ question: 'Q late', dateTime: new Date() });
    // One millisecond before the month starts, so it belongs to the month before and must not be
    // listed.
    await save({ question: 'Q last month', dateTime: new Date(thisMonth.getTime() - 1) });

    const view = showMonth(thisMonth);
    // Checked right after rendering, before the load can have delivered anything.
    expect(view.container.textContent).toBe('');

    await waitFor(() => expect(questions()).toEqual(['Q late', 'Q early']));
  });

  it('shows moods it knows and tags that are not empty, skipping the others', async () => {
    await save({ question: 'Q tagged', moodEmoji: ['grinning_face', 'no_such_mood'], tags: ['love', '', 'work'] });
    await save({ question: 'Q plain', moodEmoji: ['no_such_mood'], dateTime: new Date(Date.now() - 1000) });

    showMonth(thisMonth);
    await screen.findByText('Q tagged');
    expect(screen.getByText('\u{1F600}')).toBeTruthy();
    // The empty tag yields no lone "#"; the trailing spaces are part of each tag's text.
    expect(screen.getAllByText(/^#/).map((el) => el.textContent)).toEqual(['#love ', '#work ']);

    // Looks only inside this reading's card, because the other card does have an emoji and tags.
    const plain = screen.getByText('Q plain').closest('.MuiCard-root')!;
    expect(plain.textContent).not.toMatch(/#|\p{Extended_Pictographic}/u);
  });

  it('follows saves and deletes published by the journal', async () => {
    const only = await save({ question: 'Q only' });
    showMonth(thisMonth);
    await screen.findByText('Q only');

    // Nothing is written to the database here, so the new text can only come from the journal's
    // state. act flushes the update, which lets the next line check without waiting.
    act(() =>
      journalProvider.read(store).applySavedReading({ ...only, question: 'Q edited' }, only.dateTime, only.dateTime),
    );
    expect(questions()).toEqual(['Q edited']);

    act(() => journalProvider.read(store).removeFromJournal(only.id, only.dateTime));
    expect(screen.getByText(EMPTY)).toBeTruthy();
  });

  it('shows a month that begins after now like any other, and a month whose load failed as having no readings', async () => {
    // In December the month index becomes 12, which Date rolls over to January of the next year.
    const next = new Date(thisMonth.getFullYear(), thisMonth.getMonth() + 1, 1);
    await save({ question: 'Q ahead', dateTime: new Date(next.getFullYear(), next.getMonth(), 3, 9) });
    showMonth(next);
    await screen.findByText('Q ahead');
    unmountAll();

    // Gives the month a reading, so the empty text below is due to the failed load and not to an
    // empty month.
    await save({ question: 'Q unseen' });
    const load = vi.spyOn(JournalNotifier.prototype, 'loadMonth').mockRejectedValue(new Error('disk gone'));
    showMonth(thisMonth);
    await screen.findByText(EMPTY);
    // A single call shows that the failed load is not retried.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('says the journal file cannot be read when SQLite finds it damaged, rather than that the month is empty', async () => {
    // Unlike the plain error in the test above, this one carries SQLite's code for a damaged file.
    vi.spyOn(JournalNotifier.prototype, 'loadMonth').mockRejectedValue(
      Object.assign(new Error('database disk image is malformed'), { code: 'SQLITE_CORRUPT' }),
    );
    showMonth(thisMonth);
    await screen.findByText(/Your journal file could not be read/);
    expect(screen.queryByText(EMPTY)).toBeNull();
  });

  it('loads a shown month again at once when its entry leaves the journal', async () => {
    await save({ question: 'Q stays' });
    showMonth(thisMonth);
    await screen.findByText('Q stays');
    const journal = journalProvider.read(store);
    // Empties the journal's state while the reading stays in the database, so the month has to be
    // loaded again.
    act(() => store.set(journal.atom, []));
    await screen.findByText('Q stays');
    // A length of 1 shows that the month is back in the state, not merely still on screen.
    expect(readingsOfMonth(journal.state, thisMonth)?.length).toBe(1);
  });
});
