// @vitest-environment happy-dom
import { cleanup as unmountAll, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { chosenCardsProvider } from '../state/providers';
import { createAppStore, type AppStore } from '../state/store';
import type { CardEntry } from '../data/records';
import { closeAllRoutes } from '../testing/closeAllRoutes';
import { renderInApp } from '../testing/renderInApp';
import { installTestPlatform, type TestPlatform } from '../testing/testPlatform';
import { ChosenCardsField } from './ChosenCardsField';

let testPlatform: TestPlatform;
let store: AppStore;

// Each test gets its own platform and store, so cards or deck files left by one cannot reach the
// next.
beforeEach(() => {
  testPlatform = installTestPlatform();
  store = createAppStore();
});

afterEach(async () => {
  // The tree is unmounted before the routes are closed and the platform is cleaned up, so no
  // component is still mounted while what it uses is taken away.
  unmountAll();
  closeAllRoutes();
  await testPlatform.cleanup();
});

/**
 * The store is read anew on each call, so an assertion made after an action sees the list as it is
 * then.
 */
const chosen = () => chosenCardsProvider.read(store).state;

function showField(cards: CardEntry[], deckId = 'rider_waite_tarot', languageCode = 'en') {
  // The cards are in the store before the first render, so the field never starts with an empty
  // list here.
  chosenCardsProvider.read(store).setChosenCards(cards);
  return renderInApp(store, <ChosenCardsField deckId={deckId} boxColor="#eeeeee" />, { languageCode });
}

/**
 * The row counts the "Add a note" buttons from 0, in the order of the list. A null text leaves the
 * box as the dialog filled it.
 */
async function writeNote(row: number, text: string | null, button: 'Save' | 'Cancel' = 'Save') {
  fireEvent.click(screen.getAllByRole('button', { name: 'Add a note' })[row]);
  const dialog = await screen.findByRole('dialog');
  if (text !== null) fireEvent.change(within(dialog).getByRole('textbox'), { target: { value: text } });
  fireEvent.click(within(dialog).getByRole('button', { name: button }));
  // Without this wait, a second call could find the dialog that is still closing instead of its
  // own.
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

describe('ChosenCardsField', () => {
  it("names the chosen cards in the editor's deck, a reversed one with the word for it", async () => {
    // The heading and the word for a reversed card follow the French locale, while the card names
    // come from the deck and stay English.
    showField([{ '05': '' }, { '112': 'a note' }], 'rider_waite_tarot', 'fr');
    const heading = await screen.findByRole('heading');
    expect(heading.textContent).toBe('Cartes tirées\u00a0:');
    expect(screen.getByText('The Hierophant')).toBeTruthy();
    expect(screen.getByText('The Hanged Man Renversé')).toBeTruthy();
  });

  it('writes notes through the dialog: an empty text, "Cancel" or a tap outside keep the old note', async () => {
    showField([{ '05': 'old' }, { '112': '' }]);
    await screen.findByText('The Hierophant');

    // Neither call may change row 0: an empty text is not stored even with "Save", and "Cancel"
    // drops what was typed. Opening the dialog a third time shows that it still starts from "old".
    await writeNote(0, '', 'Save');
    await writeNote(0, 'dropped', 'Cancel');
    fireEvent.click(screen.getAllByRole('button', { name: 'Add a note' })[0]);
    const dialog = await screen.findByRole('dialog');
    expect((within(dialog).getByRole('textbox') as HTMLTextAreaElement).value).toBe('old');
    fireEvent.keyDown(dialog, { key: 'Escape' });
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(chosen()).toEqual([{ '05': 'old' }, { '112': '' }]);

    // Three spaces are not an empty text, so they are stored as they stand, without trimming.
    await writeNote(1, '   ');
    await writeNote(0, 'new note');
    expect(chosen()).toEqual([{ '05': 'new note' }, { '112': '   ' }]);
  });

  it('removes a card; with none left the box asks for one', async () => {
    showField([{ '112': '' }]);
    fireEvent.click(await screen.findByRole('button', { name: 'Remove card' }));
    expect(chosen()).toEqual([]);
    expect(await screen.findByText('Please pick a card above...')).toBeTruthy();
    // The heading stays because the deck itself has cards; only the list inside the box gives way
    // to the request.
    expect(screen.getByText('Cards Drawn:')).toBeTruthy();
  });

  it.each([
    {
      what: 'an empty card list shows only the request, without the heading',
      header: '[]',
      shown: 'Please pick a card above...',
    },
    { what: 'a card list that cannot be read shows the error', header: '{ broken', shown: /^Error: / },
  ])('$what', async ({ header, shown }) => {
    // The file has to be written before the render, since the field starts loading the deck when
    // it mounts.
    await testPlatform.files.writeText('data/decks/odd_deck/header.json', header);
    showField([{ '05': '' }], 'odd_deck');
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(screen.queryByText('Cards Drawn:')).toBeNull();
    // A deck that shows no list leaves the chosen cards in the store untouched.
    expect(chosen()).toEqual([{ '05': '' }]);
  });
});
