/*
 * Holds the wording of the tools tab, the draw-cards table, the spread catalogue, the reading form
 * and the interpretation page as constant tables. An entry is either written out here in English,
 * Vietnamese, Spanish and French, taken from the shared tables so that its wording stays the same
 * elsewhere, or wrapped by englishOnly. The satisfies clauses check each entry against Texts yet
 * keep the exact keys, so reading a misspelled key fails to compile. Nothing here fills in the {n}
 * and {card} marks of a place's name, so a translation has to keep both as they are. The French
 * no-break spaces stop a colon from wrapping onto a line of its own.
 */
import { englishOnly, type Texts } from '../l10n/AppLocalizations';
import { controlNames } from '../l10n/controlNames';
import { sharedTexts } from '../l10n/sharedTexts';

/**
 * Stands apart because two tables use it: the tools tab as an entry and the catalogue as its
 * title. Both hold this same object, so a new wording reaches the two together and the entry that
 * leads to the catalogue cannot drift from its heading. It has to stay above them, since they read
 * it while the module loads and a const read before its declaration throws. The tools table takes
 * it by shorthand, so renaming the constant would also rename that table's key.
 */
const aiTarotReading: Texts = {
  en: 'AI Tarot Reading',
  vi: 'Xem Tarot bằng AI',
  es: 'Lectura de Tarot con IA',
  fr: 'Lecture de Tarot IA',
};

/** Texts of the tools tab. */
export const toolsTexts = {
  title: controlNames.fortuneTab,
  aiTarotReading,
  aiTarotReadingSubtitle: {
    en: 'Get an AI interpretation of your reading',
    vi: 'Nhận giải thích của AI cho bài đọc của bạn',
    es: 'Obtén una interpretación de tu lectura por IA',
    fr: 'Obtenez une interprétation de votre lecture par IA',
  },
  drawCards: { en: 'Draw Cards', vi: 'Bóc bài', es: 'Sacar Cartas', fr: 'Tirer des Cartes' },
  inDevelopment: sharedTexts.inDevelopment,
  drawCardsSubtitle: {
    en: 'Feel free to draw cards from the deck',
    vi: 'Tự do bóc những lá bài từ bộ bài',
    es: 'Siéntete libre de sacar cartas del mazo',
    fr: "N'hésitez pas à tirer des cartes du jeu",
  },
  badgesSubtitle: englishOnly('Earn badges for completing tasks'),
} satisfies Record<string, Texts>;

/** Names of the draw-cards table and its pile, for screen readers. */
export const drawCardsTexts = {
  table: { en: 'Card table', vi: 'Bàn bài', es: 'Mesa de cartas', fr: 'Table de cartes' },
  drawCard: { en: 'Draw a card', vi: 'Bóc một lá bài', es: 'Sacar una carta', fr: 'Tirer une carte' },
} satisfies Record<string, Texts>;

/** Texts of the spread catalogue. */
export const catalogTexts = {
  title: aiTarotReading,
  searchHint: englishOnly('Search spreads...'),
  /** The search field's name for screen readers. */
  searchLabel: { en: 'Search spreads', vi: 'Tìm trải bài', es: 'Buscar tiradas', fr: 'Rechercher des tirages' },
} satisfies Record<string, Texts>;

/** Texts of the spread reading form and its board. */
export const spreadFormTexts = {
  question: sharedTexts.question,
  questionHint: sharedTexts.questionHint,
  questionRequired: sharedTexts.questionMissing,
  start: { en: 'Start', vi: 'Bắt đầu', es: 'Empezar', fr: 'Commencer' },
  meaningOfCards: {
    en: 'Meaning of the cards:',
    vi: 'Ý nghĩa các lá bài:',
    es: 'Significado de las cartas:',
    fr: 'Signification des cartes\u00a0:',
  },
  alert: { en: 'Alert', vi: 'Cảnh báo', es: 'Alerta', fr: 'Alerte' },
  allOrNone: {
    en: 'You must select all cards or no cards',
    vi: 'Bạn phải chọn tất cả lá bài hoặc không chọn lá nào',
    es: 'Debes seleccionar todas las cartas o ninguna carta',
    fr: 'Vous devez sélectionner toutes les cartes ou aucune carte',
  },
  ok: sharedTexts.ok,
  hint: {
    en: 'Select your cards for AI interpretation, or let AI automatically draw and interpret for you.\nTap to change it, double tap to remove it.',
    vi: 'Chọn các lá bài của bạn để AI giải nghĩa, hoặc để AI tự động bóc và giải nghĩa cho bạn.\nNhấn để thay đổi, nhấn đúp để xóa.',
    es: 'Selecciona tus cartas para la interpretación de la IA, o deja que la IA dibuje e interprete automáticamente por ti.\nToca para cambiarlo, toca dos veces para eliminarlo.',
    fr: "Sélectionnez vos cartes pour l'interprétation de l'IA, ou laissez l'IA dessiner et interpréter automatiquement pour vous.\nAppuyez pour changer, double appuyez pour supprimer.",
  },
  /** A place's name for screen readers: its number, then what lies there. */
  place: {
    en: 'Place {n}: {card}',
    vi: 'Vị trí {n}: {card}',
    es: 'Posición {n}: {card}',
    fr: 'Position {n}\u00a0: {card}',
  },
  emptyPlace: { en: 'no card chosen', vi: 'chưa chọn lá bài', es: 'sin carta elegida', fr: 'aucune carte choisie' },
  /** What a place's keyboard shortcut does, read after its name. */
  placeKeys: {
    en: 'Enter to choose a card, Delete to remove it',
    vi: 'Enter để chọn lá bài, Delete để xóa',
    es: 'Intro para elegir una carta, Supr para quitarla',
    fr: 'Entrée pour choisir une carte, Suppr pour la retirer',
  },
  board: { en: 'Spread board', vi: 'Bàn trải bài', es: 'Tablero de la tirada', fr: 'Plateau du tirage' },
} satisfies Record<string, Texts>;

/** Texts of the interpretation page. */
export const resultTexts = {
  readingInterpretation: sharedTexts.readingInterpretation,
  somethingWentWrong: {
    en: 'Something went wrong. Please try again later',
    vi: 'Đã có lỗi xảy ra. Vui lòng thử lại sau',
    es: 'Algo salió mal. Por favor, intenta de nuevo más tarde',
    fr: 'Une erreur est survenue. Veuillez réessayer plus tard',
  },
  save: sharedTexts.save,
  return: { en: 'Return', vi: 'Quay lại', es: 'Regresar', fr: 'Retour' },
} satisfies Record<string, Texts>;
