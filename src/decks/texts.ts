import { englishOnly, type Texts } from '../l10n/AppLocalizations';
import { sharedTexts } from '../l10n/sharedTexts';

/** Texts of the deck tab. */
export const deckTabTexts = {
  title: { en: 'Tarot Deck', vi: 'Bộ bài Tarot', es: 'Baraja de Tarot', fr: 'Deck de Tarot' },
  noSuitSelected: englishOnly('No suit selected'),
  noCardsFound: englishOnly('No Tarot Cards found'),
} satisfies Record<string, Texts>;

/** Texts of the card detail page; the first three and `error` are followed by a space and the value. */
export const cardDetailTexts = {
  totalDrawn: {
    en: 'Total Drawn:',
    vi: 'Số lần xuất hiện:',
    es: 'Total Extraído:',
    fr: "Nombre total d'apparitions\u00a0:",
  },
  upwards: { en: 'Upwards:', vi: 'Hướng lên:', es: 'Hacia Arriba:', fr: "À l'endroit\u00a0:" },
  downwards: { en: 'Downwards:', vi: 'Hướng xuống:', es: 'Hacia Abajo:', fr: "À l'envers\u00a0:" },
  appearancesInMonths: {
    en: 'Appearances in months',
    vi: 'Số lần xuất hiện theo tháng',
    es: 'Apariciones por meses',
    fr: 'Apparitions par mois',
  },
  appearancesBelow: sharedTexts.appearancesBelow,
  error: sharedTexts.error,
} satisfies Record<string, Texts>;
