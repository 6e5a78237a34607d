import { englishOnly, type Texts } from './AppLocalizations';

/** Texts that more than one screen shows. */
export const sharedTexts = {
  noReadingsThisMonth: {
    en: 'No readings yet in this month',
    vi: 'Chưa có bài đọc nào trong tháng này',
    es: 'No hay lecturas aún este mes',
    fr: 'Pas encore de lectures ce mois-ci',
  },
  reversed: { en: 'Reversed', vi: 'Ngược', es: 'Invertido', fr: 'Renversé' },
  addReading: { en: 'Add Reading', vi: 'Thêm bài đọc', es: 'Añadir Lectura', fr: 'Ajouter une lecture' },
  editReading: { en: 'Edit Reading', vi: 'Chỉnh sửa bài đọc', es: 'Editar Lectura', fr: 'Modifier la lecture' },
  ok: { en: 'OK', vi: 'OK', es: 'OK', fr: 'OK' },
  question: { en: 'Question', vi: 'Câu hỏi', es: 'Pregunta', fr: 'Question' },
  questionHint: {
    en: 'Enter your question...',
    vi: 'Nhập câu hỏi của bạn...',
    es: 'Introduce tu pregunta...',
    fr: 'Entrez votre question...',
  },
  questionMissing: {
    en: 'Please enter a question',
    vi: 'Vui lòng nhập câu hỏi',
    es: 'Por favor, introduce una pregunta',
    fr: 'Veuillez entrer une question',
  },
  cancel: { en: 'Cancel', vi: 'Hủy', es: 'Cancelar', fr: 'Annuler' },
  /** The cancel of the dialogs that are in English in every language. */
  cancelInEnglish: englishOnly('Cancel'),
  save: { en: 'Save', vi: 'Lưu lại', es: 'Guardar', fr: 'Enregistrer' },
  loading: { en: 'Loading...', vi: 'Đang tải...', es: 'Cargando...', fr: 'Chargement...' },
  inDevelopment: { en: 'In development', vi: 'Đang được phát triển', es: 'En desarrollo', fr: 'En développement' },
  readingInterpretation: {
    en: 'Reading interpretation',
    vi: 'Giải nghĩa bài đọc',
    es: 'Interpretación de la Lectura',
    fr: 'Interprétation de la lecture',
  },
  additionalNotes: {
    en: 'Additional Notes',
    vi: 'Ghi chú bổ sung',
    es: 'Notas Adicionales',
    fr: 'Notes supplémentaires',
  },
  appearancesBelow: {
    en: 'Appearances in readings below',
    vi: 'Xuất hiện trong các bài đọc sau',
    es: 'Apariciones en lecturas abajo',
    fr: 'Apparitions dans les lectures ci-dessous',
  },
  /** Followed by a space and the failure's text. */
  error: { en: 'Error:', vi: 'Lỗi:', es: 'Error:', fr: 'Erreur :' },
} satisfies Record<string, Texts>;
