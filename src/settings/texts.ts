import { englishOnly, type Texts } from '../l10n/AppLocalizations';
import { sharedTexts } from '../l10n/sharedTexts';
import { ENGLISH_IMPORT_TEXTS } from '../data/importProblems';

/** Texts of the settings tab and its code dialog. */
export const settingsTexts = {
  settings: { en: 'Settings', vi: 'Cài đặt', es: 'Configuración', fr: 'Paramètres' },
  productsStore: {
    en: 'Products store',
    vi: 'Cửa hàng sản phẩm',
    es: 'Tienda de productos',
    fr: 'Boutique de produits',
  },
  getTarotDecks: {
    en: 'Get Tarot Decks',
    vi: 'Nhận các bộ bài Tarot',
    es: 'Obtener Barajas de Tarot',
    fr: 'Obtenir des Decks Tarot',
  },
  requestCustomDeck: {
    en: 'Request custom deck',
    vi: 'Yêu cầu bộ bài tùy chỉnh',
    es: 'Solicitar baraja personalizada',
    fr: 'Demander un jeu personnalisé.',
  },
  interfaceSettings: {
    en: 'Interface settings',
    vi: 'Cài đặt giao diện',
    es: 'Configuración de interfaz',
    fr: "Paramètres d'interface",
  },
  changeAppearance: {
    en: 'Change Theme, Font & Language',
    vi: 'Thay đổi chủ đề, phông chữ & ngôn ngữ',
    es: 'Cambia Tema, Fuente e Idioma',
    fr: 'Changer le thème, la police et la langue',
  },
  changeTarotDecks: {
    en: 'Change Tarot Decks',
    vi: 'Thay đổi bộ bài Tarot',
    es: 'Cambiar Barajas de Tarot',
    fr: 'Changer de Deck Tarot',
  },
  others: { en: 'Others', vi: 'Khác', es: 'Otros', fr: 'Autres' },
  rateApp: {
    en: 'Rate the app',
    vi: 'Đánh giá ứng dụng',
    es: 'Califica la aplicación',
    fr: "Évaluer l'application",
  },
  feedback: englishOnly('Feedback'),
  credits: { en: 'Credits', vi: 'Ghi công tác giả', es: 'Créditos', fr: 'Crédits' },
  accountRemoval: {
    en: 'Account removal',
    vi: 'Xóa tài khoản',
    es: 'Eliminación de cuenta',
    fr: 'Suppression de compte',
  },
  importExportData: {
    en: 'Import/Export data',
    vi: 'Nhập/Xuất dữ liệu',
    es: 'Importar/Exportar datos',
    fr: 'Importer/Exporter les données',
  },
  exportData: { en: 'Export Data', vi: 'Xuất dữ liệu', es: 'Exportar Datos', fr: 'Exporter des données' },
  exportDataHint: {
    en: 'Choose a location to export the data',
    vi: 'Chọn một vị trí để xuất dữ liệu',
    es: 'Elija una ubicación para exportar los datos',
    fr: 'Choisissez un emplacement pour exporter les données',
  },
  importData: { en: 'Import Data', vi: 'Nhập dữ liệu', es: 'Importar Datos', fr: 'Importer des données' },
  importDataHint: {
    en: 'Choose a file to import',
    vi: 'Chọn một tệp để nhập',
    es: 'Elija un archivo para importar',
    fr: 'Choisissez un fichier à importer',
  },
  dataExportedTo: {
    en: 'Data exported to',
    vi: 'Dữ liệu đã được lưu ở:',
    es: 'Datos exportados a',
    fr: 'Données exportées vers',
  },
  exportFailed: {
    en: 'Export database failed:',
    vi: 'Lưu dữ liệu thất bại:',
    es: 'Error al exportar datos:',
    fr: "Échec de l'exportation de la base de données\u00A0:",
  },
  dataImportedFrom: {
    en: 'Data imported from',
    vi: 'Dữ liệu đã được nhập từ:',
    es: 'Datos importados de',
    fr: 'Données importées depuis',
  },
  importFailed: {
    en: 'Import data failed:',
    vi: 'Nhập dữ liệu thất bại:',
    es: 'Error al importar datos:',
    fr: "Échec de l'importation des données\u00A0:",
  },
  importRowFailed: {
    en: ENGLISH_IMPORT_TEXTS.importRowFailed,
    vi: '{entry}, dòng {row}: {fault}; các dòng trước đó đã được nhập.',
    es: '{entry}, fila {row}: {fault}; las filas anteriores se importaron.',
    fr: '{entry}, ligne {row}\u00A0: {fault}\u00A0; les lignes précédentes ont été importées.',
  },
  importFieldCount: {
    en: ENGLISH_IMPORT_TEXTS.importFieldCount,
    vi: 'dòng có {count} trong khi cần {needed}',
    es: 'la fila tiene {count} donde se necesitan {needed}',
    fr: "la ligne a {count} alors qu'il en faut {needed}",
  },
  importOneField: { en: ENGLISH_IMPORT_TEXTS.importOneField, vi: '{n} trường', es: '{n} campo', fr: '{n} champ' },
  importFields: { en: ENGLISH_IMPORT_TEXTS.importFields, vi: '{n} trường', es: '{n} campos', fr: '{n} champs' },
  importNotWholeNumber: {
    en: ENGLISH_IMPORT_TEXTS.importNotWholeNumber,
    vi: '{column} "{text}" không phải là số nguyên',
    es: '{column} "{text}" no es un número entero',
    fr: "{column} «\u00A0{text}\u00A0» n'est pas un nombre entier",
  },
  importNotNumber: {
    en: ENGLISH_IMPORT_TEXTS.importNotNumber,
    vi: '{column} "{text}" không phải là số',
    es: '{column} "{text}" no es un número',
    fr: "{column} «\u00A0{text}\u00A0» n'est pas un nombre",
  },
  importBadDate: {
    en: ENGLISH_IMPORT_TEXTS.importBadDate,
    vi: 'không đọc được ngày "{text}"',
    es: 'no se puede leer la fecha "{text}"',
    fr: 'la date «\u00A0{text}\u00A0» est illisible',
  },
  importTooLarge: {
    en: ENGLISH_IMPORT_TEXTS.importTooLarge,
    vi: '{entry} lớn hơn giới hạn nhập {limit} MB',
    es: '{entry} supera el límite de importación de {limit} MB',
    fr: "{entry} dépasse la limite d'importation de {limit}\u00A0Mo",
  },
  importNotText: {
    en: ENGLISH_IMPORT_TEXTS.importNotText,
    vi: '{entry} không phải là văn bản UTF-8',
    es: '{entry} no es texto UTF-8',
    fr: "{entry} n'est pas du texte UTF-8",
  },
  importNoRows: {
    en: ENGLISH_IMPORT_TEXTS.importNoRows,
    vi: '{entry} không có dòng nào',
    es: '{entry} no contiene filas',
    fr: '{entry} ne contient aucune ligne',
  },
  importNoTables: {
    en: ENGLISH_IMPORT_TEXTS.importNoTables,
    vi: 'Tệp nén không chứa {readings} lẫn {cards}',
    es: 'El archivo no contiene {readings} ni {cards}',
    fr: "L'archive ne contient ni {readings} ni {cards}",
  },
} satisfies Record<string, Texts>;

/** Texts of the custom-deck code dialog: English in every language. */
export const redeemCodeTexts = {
  title: englishOnly('RedeemCode'),
  hint: englishOnly('Input code here'),
  quit: englishOnly('Quit'),
  ok: sharedTexts.ok,
} satisfies Record<string, Texts>;

/** Texts of the appearance page. */
export const appearanceTexts = {
  language: { en: 'Language', vi: 'Ngôn ngữ', es: 'Idioma', fr: 'Langue' },
  font: { en: 'Font', vi: 'Phông chữ', es: 'Fuente', fr: 'Police' },
  theme: { en: 'Theme', vi: 'Chủ đề', es: 'Tema', fr: 'Thème' },
  likeThisFont: {
    en: 'Do you like this font?',
    vi: 'Bạn có thích phông chữ này không?',
    es: '¿Te gusta esta fuente?',
    fr: 'Vous aimez cette police\u00a0?',
  },
} satisfies Record<string, Texts>;

/**
 * The names of the colour themes, by their keys in the settings' colour table:
 * each theme's sample picture is a control named by its colour.
 */
export const colorThemeNames = {
  red: { en: 'Red', vi: 'Đỏ', es: 'Rojo', fr: 'Rouge' },
  pink: { en: 'Pink', vi: 'Hồng', es: 'Rosa', fr: 'Rose' },
  purple: { en: 'Purple', vi: 'Tím', es: 'Morado', fr: 'Violet' },
  deep_purple: { en: 'Deep purple', vi: 'Tím đậm', es: 'Morado oscuro', fr: 'Violet foncé' },
  indigo: { en: 'Indigo', vi: 'Chàm', es: 'Índigo', fr: 'Indigo' },
  blue: { en: 'Blue', vi: 'Xanh dương', es: 'Azul', fr: 'Bleu' },
  light_blue: { en: 'Light blue', vi: 'Xanh da trời', es: 'Azul claro', fr: 'Bleu clair' },
  cyan: { en: 'Cyan', vi: 'Xanh lơ', es: 'Cian', fr: 'Cyan' },
  teal: { en: 'Teal', vi: 'Xanh mòng két', es: 'Verde azulado', fr: 'Sarcelle' },
  green: { en: 'Green', vi: 'Xanh lá', es: 'Verde', fr: 'Vert' },
  light_green: { en: 'Light green', vi: 'Xanh lá nhạt', es: 'Verde claro', fr: 'Vert clair' },
  lime: { en: 'Lime', vi: 'Vàng chanh', es: 'Lima', fr: 'Citron vert' },
  yellow: { en: 'Yellow', vi: 'Vàng', es: 'Amarillo', fr: 'Jaune' },
  amber: { en: 'Amber', vi: 'Hổ phách', es: 'Ámbar', fr: 'Ambre' },
  orange: { en: 'Orange', vi: 'Cam', es: 'Naranja', fr: 'Orange' },
  deep_orange: { en: 'Deep orange', vi: 'Cam đậm', es: 'Naranja oscuro', fr: 'Orange foncé' },
} satisfies Record<string, Texts>;
