import type { Texts } from './AppLocalizations';

/**
 * The names that icon-only controls are announced by: what each one does, in
 * the screen's language. Controls whose screen shows a text of their own (a
 * title, a tooltip) are named by that text instead.
 */
export const controlNames = {
  back: { en: 'Back', vi: 'Quay lại', es: 'Atrás', fr: 'Retour' },
  previousMonth: { en: 'Previous month', vi: 'Tháng trước', es: 'Mes anterior', fr: 'Mois précédent' },
  nextMonth: { en: 'Next month', vi: 'Tháng sau', es: 'Mes siguiente', fr: 'Mois suivant' },
  previousPage: { en: 'Previous page', vi: 'Trang trước', es: 'Página anterior', fr: 'Page précédente' },
  nextPage: { en: 'Next page', vi: 'Trang sau', es: 'Página siguiente', fr: 'Page suivante' },
  camera: { en: 'Camera', vi: 'Máy ảnh', es: 'Cámara', fr: 'Appareil photo' },
  journalTab: { en: 'Journal', vi: 'Nhật ký', es: 'Diario', fr: 'Journal' },
  reportTab: { en: 'Report', vi: 'Báo cáo', es: 'Informe', fr: 'Rapport' },
  deckTab: { en: 'Tarot Deck', vi: 'Bộ bài Tarot', es: 'Baraja de Tarot', fr: 'Deck de Tarot' },
  fortuneTab: { en: 'Tarot Tools', vi: 'Công cụ Tarot', es: 'Herramientas de Tarot', fr: 'Outils de Tarot' },
  settingsTab: { en: 'Settings', vi: 'Cài đặt', es: 'Configuración', fr: 'Paramètres' },
  addCard: { en: 'Add card', vi: 'Thêm lá bài', es: 'Añadir carta', fr: 'Ajouter la carte' },
  addNote: { en: 'Add a note', vi: 'Thêm ghi chú', es: 'Añadir una nota', fr: 'Ajouter une note' },
  removeCard: { en: 'Remove card', vi: 'Bỏ lá bài', es: 'Quitar carta', fr: 'Retirer la carte' },
  clearMoods: { en: 'Clear moods', vi: 'Xóa cảm xúc', es: 'Borrar emociones', fr: 'Effacer les humeurs' },
  addTag: { en: 'Add tag', vi: 'Thêm thẻ', es: 'Añadir etiqueta', fr: 'Ajouter l\u2019étiquette' },
  deleteTag: { en: 'Delete tag', vi: 'Xóa thẻ', es: 'Eliminar etiqueta', fr: 'Supprimer l\u2019étiquette' },
  removePicture: { en: 'Remove picture', vi: 'Xóa hình ảnh', es: 'Quitar imagen', fr: 'Retirer l\u2019image' },
  deleteReading: { en: 'Delete reading', vi: 'Xóa bài đọc', es: 'Eliminar lectura', fr: 'Supprimer la lecture' },
  showCardsAsList: {
    en: 'Show the cards as a list',
    vi: 'Xem các lá bài dạng danh sách',
    es: 'Ver las cartas en lista',
    fr: 'Voir les cartes en liste',
  },
  showCardsInRow: {
    en: 'Show the cards in a row',
    vi: 'Xem các lá bài thành hàng',
    es: 'Ver las cartas en fila',
    fr: 'Voir les cartes en rangée',
  },
  fullScreen: { en: 'Full screen', vi: 'Toàn màn hình', es: 'Pantalla completa', fr: 'Plein écran' },
  signIn: { en: 'Sign in', vi: 'Đăng nhập', es: 'Iniciar sesión', fr: 'Se connecter' },
  signOut: { en: 'Sign out', vi: 'Đăng xuất', es: 'Cerrar sesión', fr: 'Se déconnecter' },
} satisfies Record<string, Texts>;
