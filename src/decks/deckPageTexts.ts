import { englishOnly, type Texts } from '../l10n/AppLocalizations';
import { sharedTexts } from '../l10n/sharedTexts';

/** Texts of the installed decks page, the deck store and a deck's page. */
export const deckPageTexts = {
  loading: sharedTexts.loading,
  yourDecks: {
    en: 'Your Tarot Decks',
    vi: 'Các bộ bài của bạn',
    es: 'Tus Barajas de Tarot',
    fr: 'Vos Decks Tarot',
  },
  getDecks: {
    en: 'Get Tarot Decks',
    vi: 'Nhận các bộ bài Tarot',
    es: 'Obtener Barajas de Tarot',
    fr: 'Obtenir des Decks Tarot',
  },
  noDecks: {
    en: 'No tarot decks are available. Please check back later.',
    vi: 'Không có bộ bài tarot nào khả dụng. Vui lòng quay lại sau.',
    es: 'No hay mazos de tarot disponibles. Por favor, vuelve más tarde.',
    fr: "Aucun deck de tarot n'est disponible. Veuillez revenir plus tard.",
  },
  download: { en: 'Download', vi: 'Tải xuống', es: 'Descargar', fr: 'Télécharger' },
  pick: { en: 'Pick', vi: 'Chọn', es: 'Elegir', fr: 'Choisir' },
  picked: { en: 'Picked', vi: 'Đã chọn', es: 'Elegido', fr: 'Choisi' },
  remove: { en: 'Remove', vi: 'Xóa bỏ', es: 'Eliminar', fr: 'Supprimer' },
  /** Followed by the deck's card count. */
  cardAmount: englishOnly('Card Amount: '),
  /** Followed by the deck's credits. */
  credits: englishOnly('Credits (tap to open website): '),
} satisfies Record<string, Texts>;

/** Texts of the download and the removal of a deck, in the language of the page that runs them. */
export const deckActionTexts = {
  loading: deckPageTexts.loading,
  downloading: {
    en: 'Downloading deck. Please wait...',
    vi: 'Đang tải bộ bài. Vui lòng chờ...',
    es: 'Descargando baraja. Por favor, espera...',
    fr: 'Téléchargement du deck en cours. Veuillez patienter...',
  },
  downloaded: {
    en: 'Download deck successfully',
    vi: 'Bộ bài đã được tải xuống',
    es: 'Baraja descargada exitosamente',
    fr: 'Téléchargement du deck réussi',
  },
  downloadFailed: {
    en: 'The deck could not be downloaded. Please try again later.',
    vi: 'Không thể tải bộ bài xuống. Vui lòng thử lại sau.',
    es: 'No se pudo descargar la baraja. Por favor, inténtalo más tarde.',
    fr: "Le deck n'a pas pu être téléchargé. Veuillez réessayer plus tard.",
  },
  removing: {
    en: 'Removing deck. Please wait...',
    vi: 'Đang xóa bộ bài. Vui lòng chờ...',
    es: 'Eliminando baraja. Por favor, espera...',
    fr: 'Suppression du deck en cours. Veuillez patienter...',
  },
  removed: {
    en: 'Remove deck successfully',
    vi: 'Bộ bài đã được xóa',
    es: 'Baraja eliminada exitosamente',
    fr: 'Suppression du deck réussie',
  },
  removeFailed: {
    en: 'The deck could not be removed. Please try again later.',
    vi: 'Không thể xóa bộ bài. Vui lòng thử lại sau.',
    es: 'No se pudo eliminar la baraja. Por favor, inténtalo más tarde.',
    fr: "Le deck n'a pas pu être supprimé. Veuillez réessayer plus tard.",
  },
} satisfies Record<string, Texts>;

/** The custom-deck claim's messages: English in every language. */
export const claimTexts = {
  wrongCode: englishOnly('Wrong code.'),
  codeClaimed: englishOnly('Code claimed'),
} satisfies Record<string, Texts>;
