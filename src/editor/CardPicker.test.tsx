// @vitest-environment happy-dom
import { cleanup as unmountAll, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { chosenCardsProvider } from '../state/providers';
import { createAppStore, type AppStore } from '../state/store';
import { defaultDeck } from '../data/tarotTables';
import { closeAllRoutes } from '../testing/closeAllRoutes';
import { renderInApp } from '../testing/renderInApp';
import { installTestPlatform, type TestPlatform } from '../testing/testPlatform';
import { CardPicker } from './CardPicker';

/**
 * Both are replaced before each test, so the helpers below read whichever store the running test
 * has.
 */
let testPlatform: TestPlatform;
let store: AppStore;

beforeEach(async () => {
  testPlatform = installTestPlatform();
  store = createAppStore();
  // Lists both ids as installed, one per line, so the deck selector can offer the star deck
  // without a download.
  await testPlatform.files.writeText('data/theme/decks.txt', 'rider_waite_tarot\nstar_deck');
  // Overrides only the id, name and suits of the built-in deck's info. Two suits are enough here,
  // but suitIconKeys would throw a RangeError for this deck.
  await testPlatform.files.writeText(
    'data/decks/star_deck/info.json',
    JSON.stringify({
      ...defaultDeck,
      id: 'star_deck',
      name: 'Star Deck',
      suits: ['Stars', 'Empty'],
    }),
  );
  // Both cards belong to "Stars", which leaves "Empty" as a listed suit without cards.
  await testPlatform.files.writeText(
    'data/decks/star_deck/header.json',
    JSON.stringify([
      { name: 'Dawn', number: '00', arcana: 'Major Arcana', suit: 'Stars' },
      { name: 'Noon', number: '01', arcana: 'Major Arcana', suit: 'Stars' },
    ]),
  );
});

// Views and routes go first, so nothing is still mounted when the test platform is cleaned up.
afterEach(async () => {
  unmountAll();
  closeAllRoutes();
  vi.restoreAllMocks();
  await testPlatform.cleanup();
});

/**
 * Reads the store at call time; a result kept in a variable can later be compared by identity.
 */
const chosen = () => chosenCardsProvider.read(store).state;
const addButton = () => screen.getByRole('button', { name: 'Add card' });
const reversedBox = () => screen.getByRole('checkbox', { name: 'Reversed' }) as HTMLInputElement;
const selectorText = (name: string) => screen.getByRole('combobox', { name }).textContent;

/**
 * Waits for the add button, so tests can query synchronously afterwards. The given props are
 * spread last and override the default deck id.
 */
async function showPicker(props: Partial<Parameters<typeof CardPicker>[0]> = {}) {
  renderInApp(store, <CardPicker deckId="rider_waite_tarot" {...props} />);
  await screen.findByRole('button', { name: 'Add card' });
}

describe('CardPicker in the editor', () => {
  it('adds the picked card, reversed once, and refuses the same number again in either orientation', async () => {
    chosenCardsProvider.read(store).setChosenCards([{ '40': 'kept' }]);
    await showPicker();
    expect(selectorText('Select Suit')).toBe('Major');
    expect(selectorText('Select Card')).toBe('1. The Fool');

    fireEvent.click(reversedBox());
    fireEvent.click(addButton());
    // A reversed card's code is "1" before its two digits: The Fool, "00", becomes "100". It goes
    // after the kept entry, with an empty note.
    expect(chosen()).toEqual([{ '40': 'kept' }, { '100': '' }]);
    // The cleared box makes the next click offer upright "00", which must still collide with the
    // stored "100".
    expect(reversedBox().checked).toBe(false);

    const before = chosen();
    fireEvent.click(addButton());
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Duplicate Card')).toBeTruthy();
    expect(within(dialog).getByText('This card has already been drawn.')).toBeTruthy();
    // toBe compares identity: a refused card must leave the very same list, not an equal copy.
    expect(chosen()).toBe(before);
    fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByText('Duplicate Card')).toBeNull());
  });

  it('falls back to the built-in deck in the selector when the given deck is not installed', async () => {
    await showPicker({ deckId: 'missing_deck' });
    expect(selectorText('Select Deck')).toBe('Rider-Waite Tarot');
  });

  it('changes deck: tells the host, and the suit and card selectors show the new deck', async () => {
    const onDeckChanged = vi.fn();
    await showPicker({ onDeckChanged });
    // The Material UI select opens on mouse down; a click event alone would not show its options.
    fireEvent.mouseDown(screen.getByRole('combobox', { name: 'Select Deck' }));
    fireEvent.click(await screen.findByRole('option', { name: 'Star Deck' }));
    expect(onDeckChanged).toHaveBeenCalledWith('star_deck');
    // The host is told at once, but the new deck's cards load asynchronously. Labels count from
    // one, so number "00" reads "1. Dawn".
    await waitFor(() => expect(selectorText('Select Card')).toBe('1. Dawn'));
    expect(selectorText('Select Suit')).toBe('Stars');

    // a suit without cards leaves the card selector empty and adds "00"
    fireEvent.mouseDown(screen.getByRole('combobox', { name: 'Select Suit' }));
    fireEvent.click(await screen.findByRole('option', { name: 'Empty' }));
    await waitFor(() => expect(selectorText('Select Card')).not.toContain('Dawn'));
    fireEvent.click(addButton());
    // Dawn's number is "00" too, so the selector check above is what shows that no card was
    // selected.
    expect(chosen()).toEqual([{ '00': '' }]);
  });
});

describe('CardPicker in compact mode', () => {
  it('has no deck selector and hands every pick to the host, also one already chosen', async () => {
    chosenCardsProvider.read(store).setChosenCards([{ '00': '' }]);
    const before = chosen();
    const onCardSelected = vi.fn();
    await showPicker({ compact: true, onCardSelected });
    expect(screen.queryByRole('combobox', { name: 'Select Deck' })).toBeNull();
    expect(screen.queryByRole('img')).toBeNull();

    fireEvent.click(reversedBox());
    fireEvent.click(addButton());
    fireEvent.click(addButton());
    // The box clears after a pick here too, hence "100" and then "00".
    expect(onCardSelected.mock.calls).toEqual([['100'], ['00']]);
    expect(chosen()).toBe(before);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a load that fails is only written to the debug output, and the picker still opens', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // Must precede rendering, since the picker reads this file while loading. The id stays listed
    // as installed.
    await testPlatform.files.writeText('data/decks/star_deck/info.json', '{ not json');
    await showPicker({ deckId: 'star_deck', compact: true, onCardSelected: () => {} });
    expect(debug).toHaveBeenCalledWith(
      'card picker: loading the deck failed:',
      expect.objectContaining({ name: 'DeckInfoError', message: 'Failed to load deck info' }),
    );
  });
});
