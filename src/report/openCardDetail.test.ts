/*
 * Checks that opening a card from the report leads to the same header whose name the report
 * displays. The test platform and the feature routes are set up before the call, since
 * openCardDetail reaches its page through a registered route. The result is read from the props of
 * the topmost route, without rendering the page.
 */
import { isValidElement } from 'react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { registerAllFeatureRoutes } from '../app/featureRoutes';
import type { CardDetailPageProps } from '../decks/CardDetailPage';
import { closeAllRoutes } from '../testing/closeAllRoutes';
import { installTestPlatform, type TestPlatform } from '../testing/testPlatform';
import { rootNavigator } from '../ui/navigation/navigatorStore';
import { cardNameOf } from './cardNames';
import { openCardDetail } from './openCardDetail';

let tp: TestPlatform;

beforeEach(() => {
  tp = installTestPlatform();
  registerAllFeatureRoutes();
});

// a deck list whose second entry does not carry the number of its place
const cards = [
  { name: 'The Fool', number: '00', arcana: 'Major Arcana', suit: 'Major' },
  { name: 'Five of Swords', number: '40', arcana: 'Minor Arcana', suit: 'Swords' },
];

afterEach(async () => {
  closeAllRoutes();
  await tp.cleanup();
});

function topPageProps(): CardDetailPageProps | undefined {
  const route = rootNavigator.getRoutes().at(-1);
  return route && isValidElement(route.element) ? (route.element.props as CardDetailPageProps) : undefined;
}

it("opens the header at the card's place in the list, the one whose name the report shows", async () => {
  openCardDetail(cards, 1, 'zen');
  // openCardDetail returns nothing to await, so the test polls until a page is on the stack.
  await vi.waitFor(() => expect(topPageProps()).toBeDefined());
  // Place 1 holds a header numbered 40: the header follows the place, while cardNumber stays the
  // number asked for, "01".
  expect(topPageProps()).toMatchObject({ card: { name: cardNameOf(cards, 1) }, cardNumber: '01', deckId: 'zen' });
  expect(cardNameOf(cards, 1)).toBe('Five of Swords');
});
