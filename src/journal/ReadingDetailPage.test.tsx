// @vitest-environment happy-dom
import { act, cleanup as unmountAll, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { chosenCardsProvider, databaseProvider, readingProvider } from '../state/providers';
import { createAppStore, type AppStore } from '../state/store';
import { createReading, type Reading } from '../data/records';
import { closeAllRoutes } from '../testing/closeAllRoutes';
import { renderInApp } from '../testing/renderInApp';
import { installTestPlatform, type TestPlatform } from '../testing/testPlatform';
import { rootNavigator } from '../ui/navigation/navigatorStore';
import { openReadingDetail } from './openReadingDetail';

let tp: TestPlatform;
let store: AppStore;

beforeEach(() => {
  tp = installTestPlatform();
  store = createAppStore();
});
// Routes live in the imported navigator, not in the store made for each test, so they are closed
// here; left open, they would be counted by the next test's openRoutes() checks.
afterEach(async () => {
  unmountAll();
  closeAllRoutes();
  await tp.cleanup();
});

/**
 * A popped route can remain in the navigator's list while it closes, so only routes not marked as
 * closing are counted.
 */
const openRoutes = () => rootNavigator.getRoutes().filter((r) => !r.closing);

/**
 * Only the id is passed on, so the page has to load the reading from the database: a test that
 * wants it shown must insert it first.
 */
async function openDetail(reading: Reading) {
  renderInApp(store, <div />);
  await act(async () => openReadingDetail(reading.id));
}

/**
 * Of the four codes two belong to the deck: '05' is an upright card and '112' is card 12 reversed,
 * while '99' and 'ab' match nothing. Each call builds a new object with the same id, so one call
 * can fill the database and another serve as the expected value.
 */
const reading = (fields: Partial<Reading> = {}) =>
  createReading({
    id: 'c0ffee00-1111-4a2b-9c3d-000000000001',
    dateTime: new Date(2024, 2, 4, 21, 5),
    question: 'Where next?',
    spreadType: 'three',
    interpretation: 'Go north',
    cardsDrawn: [{ '05': 'first' }, { '99': '' }, { ab: '' }, { '112': 'turned' }],
    ...fields,
  });

// the page's code loads on first use; load it up front so the tests wait only for data
beforeAll(async () => {
  await import('./ReadingDetailPage');
});

describe('ReadingDetailPage', () => {
  it('shows the error, not an empty page, for a reading that is gone', async () => {
    // Nothing was inserted, so the load fails and the error takes the place of the page body,
    // delete button included.
    await openDetail(reading());
    expect(await screen.findByText(/^Error: .*No element/)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Delete reading' })).toBeNull();
  });

  it('shows the cards a deck has and nothing for codes outside it, in row and list', async () => {
    await databaseProvider.read(store).insertReading(reading());
    await openDetail(reading());
    const row = await screen.findByTestId('card-row');
    await waitFor(() => expect(within(row).getAllByRole('button')).toHaveLength(2));
    expect(within(row).getByText('The Hierophant')).toBeTruthy();
    expect(within(row).getByText('The Hanged Man')).toBeTruthy();

    // a reversed card opens the page of its card
    fireEvent.click(within(row).getByText('The Hanged Man'));
    await waitFor(() => expect(openRoutes()).toHaveLength(2));
    // Index 0 is the detail page and index 1 the card page above it. The code '112' has become
    // card number '12' here, without its mark for reversed.
    expect(openRoutes()[1].element).toMatchObject({
      props: { card: { number: '12', name: 'The Hanged Man' }, cardNumber: '12', deckId: 'rider_waite_tarot' },
    });
    act(() => rootNavigator.pop());

    fireEvent.click(screen.getByRole('button', { name: 'Show the cards as a list' }));
    const list = await screen.findByTestId('card-list');
    expect(within(list).getByText('first')).toBeTruthy();
    expect(within(list).getByText('turned')).toBeTruthy();
    expect(within(list).queryByText('No data available')).toBeNull();
  });

  it('keeps showing its own reading while another is loaded, and follows a saved edit of its own', async () => {
    const other = reading({ id: 'c0ffee00-1111-4a2b-9c3d-000000000002', question: 'Another one' });
    await databaseProvider.read(store).insertReading(reading());
    await databaseProvider.read(store).insertReading(other);
    await openDetail(reading());
    await screen.findByText('Where next?');

    // Now the provider holds the other reading. Its id differs from the page's readingId, so the
    // page falls back to its own copy.
    await act(() => readingProvider.read(store).loadReading(other.id));
    expect(screen.queryByText('Another one')).toBeNull();
    expect(screen.getByText('Where next?')).toBeTruthy();

    // This reading has the page's id, so the published version is shown as soon as the update is
    // done.
    await act(() => readingProvider.read(store).updateReadingAndPublish(reading({ question: 'Where now?' })));
    expect(screen.getByText('Where now?')).toBeTruthy();
  });

  it("edit fills the chosen cards with the reading's own and opens the editor", async () => {
    await databaseProvider.read(store).insertReading(reading());
    await openDetail(reading());
    fireEvent.click(await screen.findByRole('button', { name: 'Edit Reading' }));
    // Checked without waiting, because the cards are set before the editor is opened. All four
    // entries are handed over, those outside the deck too.
    expect(chosenCardsProvider.read(store).state).toEqual(reading().cardsDrawn);
    // the editor's code loads on first use
    expect(await screen.findByRole('heading', { name: 'Edit Reading' }, { timeout: 10_000 })).toBeTruthy();
  });

  it('deletes only after "Yes", then closes the page', async () => {
    await databaseProvider.read(store).insertReading(reading());
    await openDetail(reading());
    fireEvent.click(await screen.findByRole('button', { name: 'Delete reading' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(openRoutes()).toHaveLength(1));
    expect((await databaseProvider.read(store).queryReadingById(reading().id)).question).toBe('Where next?');

    fireEvent.click(await screen.findByRole('button', { name: 'Delete reading' }));
    expect(await screen.findByText('Are you sure you want to delete this item?')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(openRoutes()).toHaveLength(0));
    // The query rejects for an id it found before the deletion, so the row is gone as well as the
    // page.
    await expect(databaseProvider.read(store).queryReadingById(reading().id)).rejects.toThrow();
  });
});
