import { createElement } from 'react';
import type { FeatureRoutes } from '../ui/navigation/featureRoutes';
import { lazyNamed } from '../ui/lazyNamed';
import { openCardDetail } from './openCardDetail';

// the deck pages load their code when first opened
const ChangeDeckPage = lazyNamed(() => import('./deckPages'), 'ChangeDeckPage');
const DeckStorePage = lazyNamed(() => import('./deckPages'), 'DeckStorePage');

/** The deck feature's pages that other features open. */
export const deckRoutes: Pick<
  FeatureRoutes,
  'openCardDetail' | 'installedDecksPage' | 'deckStorePage' | 'claimCustomDeckCode'
> = {
  openCardDetail,
  installedDecksPage: () => createElement(ChangeDeckPage),
  deckStorePage: () => createElement(DeckStorePage),
  claimCustomDeckCode: async (askCode, isShown) =>
    (await import('./claimCustomDeck')).claimCustomDeckCode(askCode, isShown),
};
