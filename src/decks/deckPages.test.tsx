// @vitest-environment happy-dom
import { cleanup as unmountAll, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { DeckInfo } from '../data/records';
import { defaultDeck } from '../data/tarotTables';
import { settingsProvider } from '../state/settings';
import { createAppStore } from '../state/store';
import { closeAllRoutes } from '../testing/closeAllRoutes';
import { renderInApp } from '../testing/renderInApp';
import { installTestPlatform, type TestPlatform } from '../testing/testPlatform';
import { DeckStoreDetailPage, SuitsBox } from './deckPages';

/**
 * Replaced before each test, so preferences and other platform state do not carry over from one
 * test to the next.
 */
let testPlatform: TestPlatform;

beforeEach(() => {
  // Stores "zen" as the chosen deck. The button cases below rely on it for what counts as current;
  // the suits box cases do not read it.
  testPlatform = installTestPlatform({ theme_deck: 'zen' });
});

afterEach(async () => {
  // Components are unmounted first, so nothing is still rendered when its routes close and the
  // platform under it is cleaned up.
  unmountAll();
  closeAllRoutes();
  await testPlatform.cleanup();
});

/** The suits box's places, top to bottom and left column before right: its texts, empty ones included. */
const suitPlaces = () =>
  [...screen.getByTestId('suits-box').querySelectorAll('p')].map((place) => place.textContent ?? '');

describe('SuitsBox', () => {
  it.each([
    [
      ['Major', 'Cups', 'Swords', 'Wands', 'Pentacles'],
      ['Major', 'Cups', 'Swords', 'Wands', 'Pentacles'],
    ],
    [
      ['Trumps', 'Hearts', 'Spades'],
      ['Trumps', 'Hearts', 'Spades', '', ''],
    ],
    [['Only'], ['Only', '', '', '', '']],
    [
      ['1', '2', '3', '4', '5', '6'],
      ['1', '2', '3', '4', '5'],
    ],
  ])('%j fills its five places as %j', (suits, places) => {
    render(<SuitsBox suits={suits} />);
    expect(suitPlaces()).toEqual(places);
  });

  it('is left out for a deck without suits', () => {
    render(<SuitsBox suits={[]} />);
    expect(screen.queryByTestId('suits-box')).toBeNull();
  });
});

const zen: DeckInfo = { ...defaultDeck, id: 'zen', name: 'Zen Tarot', credits: '', link: null };
/**
 * Differs from zen only in id and name, so a difference in buttons between the two comes from the
 * ids alone.
 */
const sun: DeckInfo = { ...zen, id: 'sun', name: 'Sun Tarot' };

describe("a deck's page", () => {
  // the current deck is "zen"
  it.each([
    ['the current deck', zen, true, { Picked: false, Remove: false }],
    ['another installed deck', sun, true, { Pick: true, Remove: true }],
    ['the built-in deck, not current', defaultDeck, true, { Pick: true, Remove: false }],
    ['a store deck not installed', sun, false, { Download: true }],
  ] as const)('offers %s the right buttons', async (_, deck, installed, buttons) => {
    // The settings must be loaded before the render: the page reads the current deck id once, for
    // its first state, and a later load would not turn "Pick" into "Picked".
    const store = createAppStore();
    await settingsProvider.read(store).loadSettings();
    renderInApp(
      store,
      <DeckStoreDetailPage
        deck={deck}
        installedDeckIds={installed ? ['rider_waite_tarot', 'sun', 'zen'] : ['rider_waite_tarot', 'zen']}
        previewUrls={['https://pictures.test/front', 'https://pictures.test/back']}
        installedMode={false}
        customMode={false}
      />,
    );
    await screen.findByRole('heading', { name: deck.name });
    // Maps each label to whether its button is enabled: { Picked: false, Remove: false } means
    // both are shown but disabled. A button that should not be there adds a key and fails the
    // comparison too.
    const shown = Object.fromEntries(
      screen
        .getAllByRole('button')
        .filter((b) => ['Pick', 'Picked', 'Remove', 'Download'].includes(b.textContent ?? ''))
        .map((b) => [b.textContent, !(b as HTMLButtonElement).disabled]),
    );
    expect(shown).toEqual(buttons);
  });
});
