import { englishOnly, type Texts } from '../l10n/AppLocalizations';
import { sharedTexts } from '../l10n/sharedTexts';

/** Texts of the sign-in and sign-out actions. */
export const accountTexts = {
  confirmLogoutTitle: englishOnly('Confirm Logout'),
  confirmLogoutMessage: englishOnly('Are you sure you want to log out?'),
  cancel: sharedTexts.cancelInEnglish,
  logout: englishOnly('Logout'),
  signInFailed: {
    en: 'Sign-in failed:',
    vi: 'Đăng nhập không thành công:',
    es: 'No se pudo iniciar sesión:',
    fr: 'La connexion a échoué\u00a0:',
  },
  popupBlocked: {
    en: 'The sign-in window was blocked. Allow pop-ups for this site and try again.',
    vi: 'Cửa sổ đăng nhập đã bị chặn. Hãy cho phép cửa sổ bật lên cho trang này rồi thử lại.',
    es: 'Se bloqueó la ventana de inicio de sesión. Permite las ventanas emergentes para este sitio e inténtalo de nuevo.',
    fr: 'La fenêtre de connexion a été bloquée. Autorisez les fenêtres pop-up pour ce site et réessayez.',
  },
  offline: {
    en: 'Sign-in needs a connection to the internet. Try again once you are online.',
    vi: 'Đăng nhập cần kết nối internet. Hãy thử lại khi bạn có mạng.',
    es: 'Para iniciar sesión se necesita conexión a internet. Inténtalo de nuevo cuando estés en línea.',
    fr: 'La connexion nécessite un accès à internet. Réessayez une fois en ligne.',
  },
} satisfies Record<string, Texts>;
