import type { Texts } from './AppLocalizations';

/** Texts the application shows around its screens: start-up, storage, failures, loading. */
export const appTexts = {
  storageWarning: {
    en: 'This browser window does not let Quillory store files, so your readings will not be kept after the window closes. Open Quillory in a normal (not private) window to keep your journal.',
    vi: 'Cửa sổ trình duyệt này không cho Quillory lưu tệp, nên các bài đọc của bạn sẽ không được giữ lại sau khi đóng cửa sổ. Hãy mở Quillory trong một cửa sổ thường (không phải cửa sổ riêng tư) để giữ nhật ký của bạn.',
    es: 'Esta ventana del navegador no permite que Quillory guarde archivos, así que tus lecturas no se conservarán al cerrar la ventana. Abre Quillory en una ventana normal (no privada) para conservar tu diario.',
    fr: "Cette fenêtre du navigateur ne permet pas à Quillory d'enregistrer des fichiers\u00A0: vos lectures ne seront pas conservées après la fermeture de la fenêtre. Ouvrez Quillory dans une fenêtre normale (non privée) pour garder votre journal.",
  },
  otherTabTitle: {
    en: 'Quillory is open in another tab',
    vi: 'Quillory đang mở trong một thẻ khác',
    es: 'Quillory está abierto en otra pestaña',
    fr: 'Quillory est ouvert dans un autre onglet',
  },
  otherTabBody: {
    en: 'Your journal can be open in only one tab or window at a time, so that nothing you write is lost. Close Quillory in the other tab; this one will start by itself.',
    vi: 'Nhật ký của bạn chỉ có thể mở trong một thẻ hoặc cửa sổ mỗi lúc, để không mất những gì bạn viết. Hãy đóng Quillory ở thẻ kia; thẻ này sẽ tự khởi động.',
    es: 'Tu diario solo puede estar abierto en una pestaña o ventana a la vez, para que no se pierda nada de lo que escribes. Cierra Quillory en la otra pestaña; esta se iniciará sola.',
    fr: "Votre journal ne peut être ouvert que dans un seul onglet ou une seule fenêtre à la fois, pour que rien de ce que vous écrivez ne soit perdu. Fermez Quillory dans l'autre onglet\u00A0; celui-ci démarrera tout seul.",
  },
  couldNotStart: {
    en: 'Quillory could not start',
    vi: 'Không thể khởi động Quillory',
    es: 'Quillory no pudo iniciarse',
    fr: "Quillory n'a pas pu démarrer",
  },
  databaseNotStarted: {
    en: "The journal's database could not be started. Check your connection, then reload the page.",
    vi: 'Không thể khởi động cơ sở dữ liệu của nhật ký. Hãy kiểm tra kết nối rồi tải lại trang.',
    es: 'No se pudo iniciar la base de datos del diario. Comprueba tu conexión y vuelve a cargar la página.',
    fr: "La base de données du journal n'a pas pu démarrer. Vérifiez votre connexion, puis rechargez la page.",
  },
  journalUnreadable: {
    en: 'Your journal file could not be read, so its readings cannot be shown. Nothing was changed in it.',
    vi: 'Không thể đọc tệp nhật ký của bạn nên không thể hiển thị các bài đọc. Tệp không bị thay đổi gì.',
    es: 'No se pudo leer el archivo de tu diario, así que no se pueden mostrar sus lecturas. No se ha cambiado nada en él.',
    fr: "Le fichier de votre journal n'a pas pu être lu\u00A0: ses lectures ne peuvent pas être affichées. Rien n'y a été modifié.",
  },
  journalRestored: {
    en: 'Your journal file had been damaged where the browser stores it. Quillory has repaired it, and all your readings are there.',
    vi: 'Tệp nhật ký của bạn đã bị hỏng ở nơi trình duyệt lưu trữ. Quillory đã sửa lại tệp và mọi bài đọc của bạn vẫn còn nguyên.',
    es: 'El archivo de tu diario se había dañado en el almacenamiento del navegador. Quillory lo ha reparado y todas tus lecturas siguen ahí.',
    fr: "Le fichier de votre journal avait été endommagé dans le stockage du navigateur. Quillory l'a réparé, et toutes vos lectures sont là.",
  },
  journalUnreadableNotSaved: {
    en: 'Your journal file could not be read, so nothing was saved or changed in it.',
    vi: 'Không thể đọc tệp nhật ký của bạn nên không có gì được lưu hay thay đổi trong đó.',
    es: 'No se pudo leer el archivo de tu diario, así que no se guardó ni se cambió nada en él.',
    fr: "Le fichier de votre journal n'a pas pu être lu\u00A0: rien n'y a été enregistré ni modifié.",
  },
  errorPrefix: { en: 'Error: ', vi: 'Lỗi: ', es: 'Error: ', fr: 'Erreur\u00A0: ' },
  loading: { en: 'Loading', vi: 'Đang tải', es: 'Cargando', fr: 'Chargement' },
  cardBack: { en: 'Card back', vi: 'Mặt sau lá bài', es: 'Reverso de la carta', fr: 'Dos de la carte' },
  cardNumber: { en: 'Card {n}', vi: 'Lá bài {n}', es: 'Carta {n}', fr: 'Carte {n}' },
  notAPictureNamed: {
    en: '"{name}" is not a picture. Please choose a picture file.',
    vi: '“{name}” không phải là hình ảnh. Vui lòng chọn một tệp hình ảnh.',
    es: '«{name}» no es una imagen. Elige un archivo de imagen.',
    fr: "«\u00A0{name}\u00A0» n'est pas une image. Veuillez choisir un fichier image.",
  },
  notAPicture: {
    en: 'That file is not a picture. Please choose a picture file.',
    vi: 'Tệp đó không phải là hình ảnh. Vui lòng chọn một tệp hình ảnh.',
    es: 'Ese archivo no es una imagen. Elige un archivo de imagen.',
    fr: "Ce fichier n'est pas une image. Veuillez choisir un fichier image.",
  },
  picturesUnavailable: {
    en: 'Picking pictures is not available here',
    vi: 'Không thể chọn hình ảnh ở đây',
    es: 'Aquí no se pueden elegir imágenes',
    fr: 'Impossible de choisir des images ici',
  },
  viewFailed: {
    en: 'This page could not be shown.',
    vi: 'Không thể hiển thị trang này.',
    es: 'No se pudo mostrar esta página.',
    fr: "Cette page n'a pas pu être affichée.",
  },
  codeNotDownloaded: {
    en: 'Part of Quillory could not be downloaded. Check your connection and try again.',
    vi: 'Không thể tải xuống một phần của Quillory. Hãy kiểm tra kết nối rồi thử lại.',
    es: 'No se pudo descargar una parte de Quillory. Comprueba tu conexión e inténtalo de nuevo.',
    fr: "Une partie de Quillory n'a pas pu être téléchargée. Vérifiez votre connexion et réessayez.",
  },
  tryAgain: { en: 'Try again', vi: 'Thử lại', es: 'Reintentar', fr: 'Réessayer' },
  reload: { en: 'Reload', vi: 'Tải lại', es: 'Volver a cargar', fr: 'Recharger' },
  back: { en: 'Back', vi: 'Quay lại', es: 'Atrás', fr: 'Retour' },
  close: { en: 'Close', vi: 'Đóng', es: 'Cerrar', fr: 'Fermer' },
} satisfies Record<string, Texts>;

export { fillText } from '../data/fillText';
