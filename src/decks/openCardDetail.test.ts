/*
 * Checks which page `openCardDetail` pushes, by reading the route on top of the root navigator
 * instead of rendering it. The navigator is shared by the tests, so each test's routes are closed
 * afterwards; a page left open would break the last test, which expects no routes at all.
 */
import { isValidElement } from 'react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import type { CardHeader } from '../data/records';
import { rootNavigator } from '../ui/navigation/navigatorStore';
import { closeAllRoutes } from '../testing/closeAllRoutes';
import { installTestPlatform, type TestPlatform } from '../testing/testPlatform';
import type { CardDetailPageProps } from './CardDetailPage';
import { openCardDetail } from './openCardDetail';

let tp: TestPlatform;

beforeEach(() => {
  tp = installTestPlatform();
});

const cards: CardHeader[] = [
  { name: 'The Fool', number: '00', arcana: 'Major Arcana', suit: 'Major' },
  { name: 'Five of Swords', number: '40', arcana: 'Minor Arcana', suit: 'Swords' },
];

afterEach(async () => {
  closeAllRoutes();
  await tp.cleanup();
});

/** The page props of the route on top, and how it came in. */
function topPage(): { props: CardDetailPageProps; transition: unknown } | undefined {
  // The last route in the list is the one on top. Its element is inspected without being rendered,
  // so the lazily loaded card page isn't needed.
  const route = rootNavigator.getRoutes().at(-1);
  if (!route || !isValidElement(route.element)) return undefined;
  return { props: route.element.props as CardDetailPageProps, transition: route.transition };
}

it("opens the deck's card from below, also for a reversed code", async () => {
  // no folder: its pictures fall back, its ratio is the default one
  await openCardDetail('140', { deckId: 'zen', cards });
  expect(topPage()).toEqual({
    props: {
      card: expect.objectContaining({ name: 'Five of Swords' }),
      deckId: 'zen',
      cardNumber: '40',
      ratio: [7, 12],
    },
    transition: { kind: 'slide', offset: [0, 1] },
  });
});

it('takes the deck a reading was made with when it is given', async () => {
  // This card comes with the source, so no card list is searched, and the given ratio spares
  // loading the deck's info.
  const card: CardHeader = { name: 'Le Mat', number: '00', arcana: 'Arcanes majeurs', suit: 'Majeurs' };
  await openCardDetail('00', { deckId: 'marseille', ratio: [1, 2], card });
  expect(topPage()?.props).toEqual({ card, deckId: 'marseille', cardNumber: '00', ratio: [1, 2] });
});

// "77" is in neither header, so the function returns before it asks for a ratio or pushes a route.
it('opens nothing for a card the deck has no header for', async () => {
  await openCardDetail('77', { deckId: 'zen', cards });
  expect(rootNavigator.getRoutes()).toHaveLength(0);
});
