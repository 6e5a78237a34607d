/*
 * Holds the wording of the reading detail page, the reading view and the search pages, one table
 * for each. Every entry carries all four languages, and "satisfies" makes the compiler reject an
 * entry that lacks one while the tables keep their exact keys, so a misspelt key fails to compile
 * as well. Wording that comes from sharedTexts is referred to rather than copied, so a change
 * there shows here too. The constants at the end are plain strings and don't go through the
 * language lookup.
 */
import type { Texts } from '../l10n/AppLocalizations';
import { sharedTexts } from '../l10n/sharedTexts';

/** The reading detail page. */
export const detailTexts = {
  confirmDeletion: {
    en: 'Confirm Deletion',
    vi: 'Xác nhận xóa',
    es: 'Confirmar Eliminación',
    fr: 'Confirmer la suppression',
  },
  confirmDeletionMessage: {
    en: 'Are you sure you want to delete this item?',
    vi: 'Bạn có chắc chắn muốn xóa mục này không?',
    es: '¿Estás seguro de que quieres eliminar este elemento?',
    fr: 'Êtes-vous sûr de vouloir supprimer cet élément\u00A0?',
  },
  cancel: sharedTexts.cancel,
  yes: { en: 'Yes', vi: 'Có', es: 'Sí', fr: 'Oui' },
} satisfies Record<string, Texts>;

/** The reading view. */
export const readingViewTexts = {
  readingInterpretation: sharedTexts.readingInterpretation,
  additionalNotes: sharedTexts.additionalNotes,
} satisfies Record<string, Texts>;

/** The search and tagged-readings pages. */
export const searchTexts = {
  searchReadings: {
    en: 'Search Readings',
    vi: 'Tìm Kiếm Bài Đọc',
    es: 'Buscar Lecturas',
    fr: 'Rechercher des Lectures',
  },
  searchHint: {
    en: 'Search by question, interpretation, or tags...',
    vi: 'Tìm theo câu hỏi, diễn giải hoặc thẻ...',
    es: 'Buscar por pregunta, interpretación o etiquetas...',
    fr: 'Rechercher par question, interprétation ou étiquettes...',
  },
  error: sharedTexts.error,
  appearancesBelow: sharedTexts.appearancesBelow,
  notYetDrawn: {
    en: 'This card is not yet drawn',
    vi: 'Lá này chưa được rút',
    es: 'Esta carta aún no ha sido extraída',
    fr: "Cette carte n'a pas encore été tirée",
  },
} satisfies Record<string, Texts>;

// Texts that exist in English only.
export const NO_DATA_AVAILABLE = 'No data available';
export const INITIAL_DECK_NAME = 'Rider Waite Tarot';
/**
 * Ends in a blank because the error's message follows directly, as in "Error performing search:
 * database is locked".
 */
export const SEARCH_ERROR_PREFIX = 'Error performing search: ';
