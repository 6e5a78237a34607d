import type { ReactNode } from 'react';
import type { CardHeader, Reading } from '../../data/records';

/** Where a card page shown outside the deck tab comes from; a ratio or card left out is the deck's own. */
export interface CardDetailSource {
  deckId: string;
  ratio?: readonly number[];
  card?: CardHeader;
  /** Where a card left out is looked up by its number. */
  cards?: readonly CardHeader[];
}

/**
 * The pages one feature opens in another. Each feature supplies the pages it
 * owns and the application hands them all over at start-up, so that, say, the
 * reading view opens a card's page without knowing the deck feature's code.
 */
export interface FeatureRoutes {
  /** A reading's page, sliding in from below. */
  openReadingDetail(readingId: string): void;
  /**
   * The reading editor over a saved reading (edited in place) or a new one to
   * fill; it fades in, or slides up from below when `enter` says so. The promise
   * ends when the editor has closed.
   */
  openReadingEditor(reading?: Reading, enter?: 'fade' | 'fromBelow'): Promise<unknown>;
  /**
   * The page of one card of `source`'s deck; nothing opens for a number the
   * deck's card list has no header for.
   * @param cardNumber the card's two-digit number; a reversed code opens its card
   */
  openCardDetail(cardNumber: string, source: CardDetailSource): Promise<void>;
  /** The installed decks page, for the opener to push; its code loads when it is first shown. */
  installedDecksPage(): ReactNode;
  /** The deck store page, for the opener to push; its code loads when it is first shown. */
  deckStorePage(): ReactNode;
  /**
   * Asks for a custom-deck code with `askCode`; a code granted to the signed-in
   * user opens its deck's page. Its messages and the page show only while
   * `isShown` says the asking screen is still there.
   */
  claimCustomDeckCode(askCode: () => Promise<string | undefined>, isShown: () => boolean): Promise<void>;
  /**
   * The compact card picker in a dialog over a see-through backdrop: the code of
   * the card added, given once the dialog has closed, or undefined when it was
   * closed without one.
   */
  pickCardInDialog(deckId: string): Promise<string | undefined>;
}

let registered: FeatureRoutes | undefined;

/**
 * Called once at start-up with every feature's pages together; the type asks
 * for all of them, so a page that no feature supplies fails the type check.
 */
export function registerFeatureRoutes(routes: FeatureRoutes): void {
  registered = routes;
}

/** The opener of a page of another feature. */
export function featureRoute<K extends keyof FeatureRoutes>(name: K): FeatureRoutes[K] {
  if (!registered) throw new Error(`No pages are registered yet; ${name} was asked for before start-up`);
  return registered[name];
}
