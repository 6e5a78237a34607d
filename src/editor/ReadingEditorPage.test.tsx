// @vitest-environment happy-dom
import { act, cleanup as unmountAll, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { chosenCardsProvider, databaseProvider, readingProvider } from '../state/providers';
import { createAppStore, type AppStore } from '../state/store';
import { createReading, type Reading } from '../data/records';
import { closeAllRoutes } from '../testing/closeAllRoutes';
import { renderInApp } from '../testing/renderInApp';
import { installTestPlatform, type TestPlatform } from '../testing/testPlatform';
import { rootNavigator } from '../ui/navigation/navigatorStore';
import { pushSlideRoute } from '../ui/navigation/routes';
import { ReadingEditorPage } from './ReadingEditorPage';

let tp: TestPlatform;
let store: AppStore;

// Each test gets its own platform and store, so readings and chosen cards left by one test cannot
// leak into the next.
beforeEach(() => {
  tp = installTestPlatform();
  store = createAppStore();
});
// The page is unmounted before its route is closed and the platform is cleaned up, so no mounted
// component is left to react to either step.
afterEach(async () => {
  unmountAll();
  closeAllRoutes();
  await tp.cleanup();
});

/**
 * Renders an empty page first, then pushes the editor as a route on top, because the page closes
 * itself through its route. The push promise settles when the route closes, which flips the flag.
 * A getter is returned since the flag changes later; a plain boolean would stay false.
 */
async function openEditor(reading?: Reading) {
  renderInApp(store, <div />);
  let closed = false;
  await act(async () => {
    void pushSlideRoute(<ReadingEditorPage reading={reading} />).then(() => (closed = true));
  });
  return { isClosed: () => closed };
}

const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement | HTMLTextAreaElement;
const saveButton = (title: string) => screen.getAllByRole('button', { name: title }).at(-1)!;

describe('ReadingEditorPage', () => {
  it('edits a stored reading in place and closes once, also on a double tap', async () => {
    // Months count from 0, so this reading is dated 29 February 2024, 23:59.
    const reading = createReading({
      id: 'b7f1e0d2-1111-4a2b-9c3d-000000000001',
      dateTime: new Date(2024, 1, 29, 23, 59),
      question: 'Old question',
      spreadType: 'three',
      interpretation: 'Old thoughts',
      cardsDrawn: [{ '05': 'note' }],
      tags: ['AI'],
      moodEmoji: ['ghost'],
    });
    await databaseProvider.read(store).insertReading(reading);
    // The page passes saveReading no separate list of cards, so the cards on the form are put into
    // the provider before the editor opens.
    chosenCardsProvider.read(store).setChosenCards(reading.cardsDrawn);
    const editor = await openEditor(reading);
    expect(screen.getByRole('heading', { name: 'Edit Reading' })).toBeTruthy();
    expect(field('Question').value).toBe('Old question');
    fireEvent.change(field('Question'), { target: { value: 'New question' } });
    const save = saveButton('Edit Reading');
    // Both clicks happen with no await between them, so the second one arrives while the first
    // save is still running.
    fireEvent.click(save);
    fireEvent.click(save);
    await waitFor(() => expect(editor.isClosed()).toBe(true));
    const saved = await databaseProvider.read(store).queryReadingById(reading.id);
    expect(saved).toMatchObject({
      question: 'New question',
      tags: ['AI'],
      moodEmoji: ['ghost'],
      cardsDrawn: [{ '05': 'note' }],
    });
    expect(saved.dateTime.getTime()).toBe(reading.dateTime.getTime());
    expect(await tp.preferences.getInt('rating')).toBe(2);
    expect(rootNavigator.getRoutes().filter((r) => !r.closing)).toEqual([]);
  });

  it('saves an unsaved reading (an AI answer) as a new reading under a new id, titled "Add Reading"', async () => {
    // The empty id makes the editor treat a given reading as new while still filling in its
    // fields.
    const answer = createReading({
      id: '',
      question: 'Ask',
      spreadType: 'one',
      interpretation: 'Answer',
      tags: ['AI'],
    });
    chosenCardsProvider.read(store).setChosenCards([{ '10': '' }]);
    const editor = await openEditor(answer);
    expect(screen.getByRole('heading', { name: 'Add Reading' })).toBeTruthy();
    fireEvent.click(saveButton('Add Reading'));
    await waitFor(() => expect(editor.isClosed()).toBe(true));
    // The new id is made inside the page, so the test learns it from the reading the provider
    // holds after the save.
    const saved = readingProvider.read(store).state;
    expect(saved.id).toMatch(/^[0-9a-f-]{36}$/);
    expect((await databaseProvider.read(store).queryReadingById(saved.id)).question).toBe('Ask');
    expect(chosenCardsProvider.read(store).state).toEqual([]);
  });

  it('shows the messages of the empty fields and stays open', async () => {
    // With a card chosen, the empty fields are what stops this save, not the lack of cards.
    chosenCardsProvider.read(store).setChosenCards([{ '10': '' }]);
    const editor = await openEditor();
    // Three spaces count as a question here: no message appears for it below, which makes the
    // spread type the first failed field.
    fireEvent.change(field('Question'), { target: { value: '   ' } });
    fireEvent.click(saveButton('Add Reading'));
    expect(await screen.findByText('Please enter a spread type')).toBeTruthy();
    expect(screen.getByText('Please add your thoughts')).toBeTruthy();
    expect(screen.queryByText('Please enter a question')).toBeNull();
    // the first field that failed, in the form's order, takes the focus
    expect(document.activeElement).toBe(field('Spread Type'));
    expect(editor.isClosed()).toBe(false);
  });
});
