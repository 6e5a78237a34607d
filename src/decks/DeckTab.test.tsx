// @vitest-environment happy-dom
import { cleanup as unmountAll, fireEvent, screen, waitFor } from '@testing-library/react';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PREF_DECK, settingsProvider } from '../state/settings';
import { createAppStore } from '../state/store';
import type { CardHeader } from '../data/records';
import { setTestCardHeaders } from '../testing/testCardHeaders';
import { renderInApp } from '../testing/renderInApp';
import { installTestPlatform, type TestPlatform } from '../testing/testPlatform';
import { DeckTab } from './DeckTab';

let testPlatform: TestPlatform;

beforeEach(() => {
  testPlatform = installTestPlatform();
});

// The card list is emptied after each test because the test of the empty list sets none of its own
// and relies on finding it so.
afterEach(async () => {
  unmountAll();
  setTestCardHeaders([]);
  await testPlatform.cleanup();
});

/**
 * Settings are loaded before rendering because the tab reads its deck id once, on its first
 * render. Preferences and card headers therefore have to be in place before this is called.
 */
async function showTab() {
  const store = createAppStore();
  await settingsProvider.read(store).loadSettings();
  renderInApp(store, <DeckTab />);
}

const suitButton = (suit: string) => screen.getByRole('button', { name: suit });
/** The icon a suit button ends on, once a cross-fade has let go of the other. */
const iconOf = (suit: string) => {
  // During a cross-fade the button holds two images, and the result is then "2 icons". That
  // matches no expected path, so a waitFor around it tries again until one image is left.
  const icons = [...suitButton(suit).querySelectorAll('img')];
  return icons.length === 1 ? icons[0].getAttribute('src') : `${icons.length} icons`;
};
/** The names of the cards in the grid that is shown. */
const shownCards = () =>
  [...document.querySelectorAll('[role=list]:not([aria-hidden])')].flatMap((list) =>
    [...list.querySelectorAll('[role=listitem]')].map((item) => item.textContent),
  );

describe('DeckTab', () => {
  it('opens on the first suit with its animated icon and switches suits with a tap', async () => {
    // The real card list, which is where the 22 Major cards and the 14 Cups below come from.
    setTestCardHeaders(await testPlatform.assets.loadJson<CardHeader[]>('lib/assets/tarot_desk/header.json'));
    await showTab();

    // The tab shows its buttons only after its data has loaded; once this wait is over, the checks
    // that follow can run without waiting.
    await screen.findByRole('button', { name: 'Major', pressed: true });
    // The selected suit has the .gif and the other four their .png. Matching a part of the source
    // leaves room for whatever surrounds the path.
    expect(['Major', 'Cups', 'Swords', 'Wands', 'Pentacles'].map(iconOf)).toEqual(
      [
        '/lib/assets/arcana_icon/major.gif',
        '/lib/assets/arcana_icon/cup.png',
        '/lib/assets/arcana_icon/sword.png',
        '/lib/assets/arcana_icon/wand.png',
        '/lib/assets/arcana_icon/pentacle.png',
      ].map((path) => expect.stringContaining(path)),
    );
    expect(shownCards()).toHaveLength(22);
    expect(shownCards()[0]).toBe('The Fool');

    fireEvent.click(suitButton('Cups'));
    // The pressed state changes at once with the tap, whereas the icons need the wait below for
    // their cross-fade to end.
    expect(suitButton('Cups').getAttribute('aria-pressed')).toBe('true');
    await waitFor(() => {
      expect(iconOf('Cups')).toContain('cup.gif');
      expect(iconOf('Major')).toContain('major.png');
    });
    // The Major grid is still in the document but is now aria-hidden, so shownCards passes over
    // its 22 tiles.
    expect(shownCards()).toHaveLength(14);
    expect(shownCards()[0]).toBe('Ace of Cups');
  });

  it('shows an empty grid for a suit without cards', async () => {
    setTestCardHeaders([{ name: 'The Fool', number: '00', arcana: 'Major Arcana', suit: 'Major' }]);
    await showTab();
    // Wands has a button although the only card is a Major one: the buttons do not depend on which
    // suits have cards.
    fireEvent.click(await screen.findByRole('button', { name: 'Wands' }));
    expect(shownCards()).toEqual([]);
    // A suit without cards is still a selected suit, so the text for no selection must stay away.
    expect(screen.queryByText('No suit selected')).toBeNull();
  });

  it('says so while the card list is still empty', async () => {
    await showTab();
    expect(await screen.findByText('No Tarot Cards found')).toBeTruthy();
  });

  it('shows why a deck cannot be shown', async () => {
    // With a card in the list, the tab cannot end on its text for an empty list instead of the
    // error.
    setTestCardHeaders([{ name: 'The Fool', number: '00', arcana: 'Major Arcana', suit: 'Major' }]);
    const info = join(testPlatform.documentsDir, 'data/decks/broken/info.json');
    mkdirSync(dirname(info), { recursive: true });
    writeFileSync(info, '{ not json');
    // Selects the deck whose info file was just written as invalid JSON; this has to happen before
    // showTab loads the settings.
    await testPlatform.preferences.setString(PREF_DECK, 'broken');
    await showTab();
    expect(await screen.findByText('Error: Failed to load deck info')).toBeTruthy();
  });
});
