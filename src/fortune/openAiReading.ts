import { createElement } from 'react';
import { CARD_BACK_CODE } from '../data/cardCodes';
import { spreadCardCount } from '../data/spreads';
import { lazyNamed } from '../ui/lazyNamed';
import { pushFadeRoute } from '../ui/navigation/routes';
import { drawRandomCards, generateInterpretation } from './interpretation';

const AiReadingResultPage = lazyNamed(() => import('./AiReadingResultPage'), 'AiReadingResultPage');

/**
 * Opens the interpretation of a spread. The cards (those chosen, or a random
 * draw when none was) and the one request to the model are fixed here, once
 * per opening: drawing the page again shows the same cards and never asks
 * the model a second time.
 */
export function openAiReadingResult(spreadId: string, question: string, codes: readonly string[], language: string) {
  const cards = codes.some((c) => c !== CARD_BACK_CODE) ? [...codes] : drawRandomCards(spreadCardCount(spreadId));
  const request = generateInterpretation(question, spreadId, cards, language);
  // the page reports a failure; an answer that comes after the page has closed is dropped
  request.catch(() => undefined);
  return pushFadeRoute(createElement(AiReadingResultPage, { spreadId, question, cards, request }));
}
