/*
 * Keeps the report's wording as plain data, with the languages of a message side by side in one
 * entry. One table is keyed by message and the other by suit filter, so the filter in use serves
 * directly as the key to its title. Nothing here picks a language; that is left to the code that
 * reads the tables.
 */
import type { Texts } from '../l10n/AppLocalizations';
import { sharedTexts } from '../l10n/sharedTexts';
import type { SuitFilter } from './reportStatistics';

/**
 * `satisfies` checks that each entry is a complete `Texts` value but keeps the table's own keys in
 * its type, so a misspelt key fails to compile. An annotation of `Record<string, Texts>` would let
 * any key through.
 */
export const reportTexts = {
  noReadings: sharedTexts.noReadingsThisMonth,
  totalReadings: { en: 'Total Readings', vi: 'Tổng bài đọc', es: 'Lecturas totales', fr: 'Total des lectures' },
  totalCards: { en: 'Total Cards', vi: 'Tổng lá bài', es: 'Cartas totales', fr: 'Total des cartes' },
  mostDrawnSuit: {
    en: 'Most drawn suit in this month',
    vi: 'Bộ được rút nhiều nhất trong tháng này',
    es: 'Palo más sacado en este mes',
    fr: 'Ensemble le plus tiré ce mois-ci',
  },
  suitFrequency: {
    en: 'Frequency of Suit Appearances in This Month',
    vi: 'Tần suất xuất hiện của các bộ trong tháng này',
    es: 'Frecuencia de apariciones de los Arcanos en este mes',
    fr: 'Fréquence des apparitions des Couleurs ce mois-ci',
  },
  cardsDrawn: {
    en: 'Cards drawn this month',
    vi: 'Các lá được rút trong tháng này',
    es: 'Cartas sacadas este mes',
    fr: 'Cartes tirées ce mois-ci',
  },
} satisfies Record<string, Texts>;

/** The title above the top three cards, by suit filter. */
export const filterTitles: Record<SuitFilter, Texts> = {
  all: {
    en: 'Top 3 cards overall',
    vi: 'Top 3 lá bài xuất hiện nhiều nhất',
    es: 'Top 3 cartas generales',
    fr: 'Top 3 des cartes les plus tirées',
  },
  major: {
    en: 'Top 3 Major Arcana cards',
    vi: 'Top 3 lá bài Major Arcana',
    es: 'Top 3 cartas de Arcanos Mayores',
    fr: 'Top 3 des cartes Majeures Arcana',
  },
  cup: { en: 'Top 3 Cups cards', vi: 'Top 3 lá bài Cups', es: 'Top 3 cartas de Copas', fr: 'Top 3 des cartes Coupes' },
  sword: {
    en: 'Top 3 Swords cards',
    vi: 'Top 3 lá bài Swords',
    es: 'Top 3 cartas de Espadas',
    fr: 'Top 3 des cartes Épées',
  },
  wand: {
    en: 'Top 3 Wands cards',
    vi: 'Top 3 lá bài Wands',
    es: 'Top 3 cartas de Bastos',
    fr: 'Top 3 des cartes Bâtons',
  },
  pentacle: {
    en: 'Top 3 Pentacles cards',
    vi: 'Top 3 lá bài Pentacles',
    es: 'Top 3 cartas de Pentáculos',
    fr: 'Top 3 des cartes Pentacles',
  },
};
