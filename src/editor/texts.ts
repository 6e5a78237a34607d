/*
 * Holds the wordings of the reading editor, its date and mood fields, its picture field and its
 * tag selector, grouped in one table for each part of the screen. Entries either carry their
 * translations here, point at wordings in sharedTexts so that the text is kept in one place, or go
 * through englishOnly. The `satisfies` checks hold every entry to the Texts shape while leaving
 * the exact key names visible to the type checker, so a misspelt key is a compile error where it
 * is used. The tag messages are functions instead, since their text depends on a tag or an error.
 */
import { englishOnly, type Texts } from '../l10n/AppLocalizations';
import { sharedTexts } from '../l10n/sharedTexts';
import { errorLine } from '../ui/errorText';

/** The reading editor page. */
export const editorTexts = {
  addReading: sharedTexts.addReading,
  editReading: sharedTexts.editReading,
  question: sharedTexts.question,
  questionHint: sharedTexts.questionHint,
  questionMissing: sharedTexts.questionMissing,
  spreadType: { en: 'Spread Type', vi: 'Loại trải bài', es: 'Tipo de Extensión', fr: 'Type de tirage' },
  spreadTypeHint: {
    en: 'What spread did you use?',
    vi: 'Bạn đã sử dụng loại trải bài nào?',
    es: '¿Qué extensión usaste?',
    fr: 'Quel type de tirage avez-vous utilisé\u00a0?',
  },
  spreadTypeMissing: {
    en: 'Please enter a spread type',
    vi: 'Vui lòng nhập loại trải bài',
    es: 'Por favor, introduce un tipo de extensión',
    fr: 'Veuillez entrer un type de tirage',
  },
  selectCards: {
    en: 'Select the cards:',
    vi: 'Chọn các lá:',
    es: 'Selecciona las cartas:',
    fr: 'Sélectionnez les cartes\u00a0:',
  },
  interpretation: sharedTexts.readingInterpretation,
  interpretationHint: {
    en: 'Enter what you read here...',
    vi: 'Nhập những gì bạn đọc ở đây...',
    es: 'Introduce lo que leíste aquí...',
    fr: 'Entrez ce que vous avez lu ici...',
  },
  interpretationMissing: {
    en: 'Please add your thoughts',
    vi: 'Vui lòng thêm suy nghĩ của bạn',
    es: 'Por favor, añade tus pensamientos',
    fr: 'Veuillez ajouter vos pensées',
  },
  notes: sharedTexts.additionalNotes,
  notesHint: {
    en: 'What else you want to note...',
    vi: 'Bạn muốn ghi chú gì thêm...',
    es: '¿Qué más quieres anotar...',
    fr: "Que voulez-vous noter d'autre...",
  },
  uploadImage: {
    en: 'Upload your image:',
    vi: 'Tải lên hình ảnh của bạn:',
    es: 'Sube tu imagen:',
    fr: 'Téléchargez votre image\u00a0:',
  },
  noCardsTitle: {
    en: 'No Cards Chosen',
    vi: 'Chưa chọn Lá',
    es: 'No Se Han Seleccionado Cartas',
    fr: 'Aucune carte choisie',
  },
  noCardsMessage: {
    en: 'Please add at least one card.',
    vi: 'Vui lòng thêm ít nhất một Lá.',
    es: 'Por favor, añade al menos una carta.',
    fr: 'Veuillez ajouter au moins une carte.',
  },
  ok: sharedTexts.ok,
} satisfies Record<string, Texts>;

/** The date-time field and the mood picker; group1..group6 title the mood groups in table order. */
export const dateMoodTexts = {
  dateTime: { en: 'Date & Time:', vi: 'Ngày & Giờ:', es: 'Fecha & Hora:', fr: 'Date et heure\u00a0:' },
  emotions: {
    en: 'What are your emotions?',
    vi: 'Cảm xúc của bạn là gì?',
    es: '¿Cuáles son tus emociones?',
    fr: 'Quelles sont vos émotions\u00a0?',
  },
  group1: {
    en: 'Smiling & Affectionate',
    vi: 'Cười & Âu yếm',
    es: 'Sonriente & Afectuoso',
    fr: 'Souriant & Affectueux',
  },
  group2: {
    en: 'Tongues, Hands & Accessories',
    vi: 'Ngôn ngữ cơ thể & Phụ kiện',
    es: 'Lenguaje Corporal, Manos & Accesorios',
    fr: 'Langues, Mains & Accessoires',
  },
  group3: {
    en: 'Neutral & Skeptical',
    vi: 'Trung tính & Hoài nghi',
    es: 'Neutral & Escéptico',
    fr: 'Neutre & Sceptique',
  },
  group4: {
    en: 'Sleepy & Unwell',
    vi: 'Buồn ngủ & Không khỏe',
    es: 'Somnoliento & Indispuesto',
    fr: 'Endormi & Malade',
  },
  group5: {
    en: 'Concerned & Negative',
    vi: 'Lo lắng & Tiêu cực',
    es: 'Preocupado & Negativo',
    fr: 'Inquiet & Négatif',
  },
  group6: {
    en: 'Costume, Creature & Animal',
    vi: 'Trang phục, Động vật & Thú vị',
    es: 'Disfraz, Criatura & Animal',
    fr: 'Costume, Créature & Animal',
  },
} satisfies Record<string, Texts>;

/** The picture field. */
export const pictureTexts = {
  addPicture: { en: 'Add Picture', vi: 'Thêm hình ảnh', es: 'Añadir Imagen', fr: 'Ajouter une image' },
  photoAccessTitle: englishOnly('Photo Access Required'),
  photoAccessMessage: englishOnly('Please enable photo access in settings to pick images'),
  openSettings: englishOnly('Open Settings'),
  cancel: sharedTexts.cancelInEnglish,
} satisfies Record<string, Texts>;

/** The tag selector and its "Manage Tags" dialog. */
export const tagTexts = {
  selectTags: { en: 'Select Tags', vi: 'Chọn Thẻ', es: 'Seleccionar Etiquetas', fr: 'Sélectionner des Étiquettes' },
  noTags: {
    en: 'No tags available',
    vi: 'Không có thẻ nào',
    es: 'No hay etiquetas disponibles',
    fr: 'Aucune étiquette disponible',
  },
  manageTags: { en: 'Manage Tags', vi: 'Quản lý thẻ', es: 'Gestionar etiquetas', fr: 'Gérer les étiquettes' },
  newTagHint: {
    en: 'Enter new tag',
    vi: 'Nhập thẻ mới',
    es: 'Ingrese nueva etiqueta',
    fr: 'Entrez une nouvelle étiquette',
  },
  close: { en: 'Close', vi: 'Đóng', es: 'Cerrar', fr: 'Fermer' },
  manageTagsTooltip: englishOnly('Manage Tags'),
  clearSelectionTooltip: englishOnly('Clear Selection'),
} satisfies Record<string, Texts>;

/** Snack bar texts of the tag dialog, in English only. */
export const tagAddedMessage = (tag: string) => `Tag "${tag}" added successfully`;
/**
 * TagSelectorModel.addTagAction passes on whatever its catch block received, hence `unknown`: a
 * thrown value need not be an Error. The failure can come from reading the tag file as well as
 * from writing it, because TagStore.addTag does both. The prefix brings its own colon and trailing
 * space. After a failed write the typed text stays in the dialog's input, so the user can try
 * again.
 */
export const tagAddFailedMessage = (error: unknown) => errorLine(error, 'Failed to add tag: ');
/**
 * The tag is put between the quotes exactly as it is, so "Love" gives: Tag "Love" removed
 * successfully. TagStore.removeTag also resolves when the file does not hold the tag, so this
 * message means that the tag is gone from the file, not that a write took place. The model sends
 * it after updating its lists and reporting a changed selection, and only while the selector is
 * shown.
 */
export const tagRemovedMessage = (tag: string) => `Tag "${tag}" removed successfully`;
/**
 * Counterpart of the add failure, with the same kind of prefix. When TagStore.removeTag rejects,
 * removeTagAction has not yet touched its state, so the chip and any selection of it are still
 * there beside this message.
 */
export const tagRemoveFailedMessage = (error: unknown) => errorLine(error, 'Failed to remove tag: ');

/** The titles of the six mood groups, in the order of the table's groups. */
export const moodGroupTitles = [
  dateMoodTexts.group1,
  dateMoodTexts.group2,
  dateMoodTexts.group3,
  dateMoodTexts.group4,
  dateMoodTexts.group5,
  dateMoodTexts.group6,
] as const;
