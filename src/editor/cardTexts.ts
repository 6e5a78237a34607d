import type { Texts } from '../l10n/AppLocalizations';
import { sharedTexts } from '../l10n/sharedTexts';

/** Texts of the chosen cards field. */
export const chosenCardsTexts = {
  cardsDrawn: { en: 'Cards Drawn:', vi: 'Các lá đã rút:', es: 'Cartas Extraídas:', fr: 'Cartes tirées\u00a0:' },
  pickAbove: {
    en: 'Please pick a card above...',
    vi: 'Vui lòng chọn một lá ở trên...',
    es: 'Por favor, selecciona una carta arriba...',
    fr: 'Veuillez choisir une carte ci-dessus...',
  },
  reversed: sharedTexts.reversed,
  cardInterpretation: {
    en: 'Card Interpretation',
    vi: 'Giải nghĩa lá bài',
    es: 'Interpretación de la Carta',
    fr: 'Interprétation de la carte',
  },
  cancel: sharedTexts.cancel,
  save: sharedTexts.save,
} satisfies Record<string, Texts>;

/** Texts of the card picker. */
export const cardPickerTexts = {
  selectDeck: { en: 'Select Deck', vi: 'Chọn bộ bài', es: 'Seleccionar Baraja', fr: 'Sélectionner le deck' },
  selectSuit: { en: 'Select Suit', vi: 'Chọn bộ', es: 'Seleccionar Palo', fr: "Sélectionner l'ensemble" },
  selectCard: { en: 'Select Card', vi: 'Chọn lá', es: 'Seleccionar Carta', fr: 'Sélectionner la carte' },
  reversed: sharedTexts.reversed,
  duplicateCard: { en: 'Duplicate Card', vi: 'Lá trùng lặp', es: 'Carta Duplicada', fr: 'Carte dupliquée' },
  alreadyDrawn: {
    en: 'This card has already been drawn.',
    vi: 'Lá này đã được rút.',
    es: 'Esta carta ya ha sido extraída.',
    fr: 'Cette carte a déjà été tirée.',
  },
  ok: sharedTexts.ok,
} satisfies Record<string, Texts>;
