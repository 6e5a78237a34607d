// @vitest-environment happy-dom
import { act, cleanup as unmountAll, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { databaseProvider } from '../state/providers';
import { createAppStore, type AppStore } from '../state/store';
import { createReading } from '../data/records';
import { renderInApp } from '../testing/renderInApp';
import { installTestPlatform, type TestPlatform } from '../testing/testPlatform';
import { SearchReadingsPage } from './SearchReadingsPage';

let tp: TestPlatform;
let store: AppStore;

beforeEach(() => {
  tp = installTestPlatform();
  store = createAppStore();
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(async () => {
  unmountAll();
  vi.useRealTimers();
  await tp.cleanup();
});

async function openSearch() {
  const database = databaseProvider.read(store);
  await database.insertReading(
    createReading({ id: 'r-hello', question: 'Hello love', spreadType: 's', interpretation: 'i' }),
  );
  await database.insertReading(
    createReading({ id: 'r-other', question: 'Work', spreadType: 's', interpretation: 'i' }),
  );
  // the real search runs; the spy only records what it was asked
  const search = vi.spyOn(database, 'searchReadingsWhileWanted');
  renderInApp(store, <SearchReadingsPage />);
  const input = screen.getByLabelText('Search Readings') as HTMLInputElement;
  return { input, searched: () => search.mock.calls.map(([text]) => text) };
}

/** Lets the fake clock run on, then lets every query it started finish (SQLite answers without timers). */
async function wait(ms: number) {
  await act(async () => {
    vi.advanceTimersByTime(ms);
    await new Promise((resolve) => setImmediate(resolve));
  });
}

describe('SearchReadingsPage', () => {
  it("searches once per change of the field's value, a second later, and keeps the results when emptied", async () => {
    const { input, searched } = await openSearch();
    // typing reports both the text and the cursor: one change of value
    fireEvent.change(input, { target: { value: 'lo ' } });
    input.setSelectionRange(3, 3);
    fireEvent.select(input);
    await wait(999);
    expect(searched()).toEqual([]);
    await wait(1);
    expect(searched()).toEqual(['lo ']);
    expect(screen.getByText('Hello love')).toBeTruthy();
    expect(screen.queryByText('Work')).toBeNull();

    // a cursor move alone searches the same text again
    input.setSelectionRange(1, 1);
    fireEvent.select(input);
    await wait(1000);
    expect(searched()).toEqual(['lo ', 'lo ']);

    fireEvent.change(input, { target: { value: '' } });
    await wait(1000);
    expect(searched()).toEqual(['lo ', 'lo ']);
    expect(screen.getByText('Hello love')).toBeTruthy();
  });
});
