import { englishOnly, type Texts } from '../../l10n/AppLocalizations';
import { sharedTexts } from '../../l10n/sharedTexts';

/** Texts of the supporter page and the supporter status card (the tier names are in supporterTiers.ts). */
export const supporterTexts = {
  pageTitle: englishOnly('Quillory Supporters'),
  intro: {
    en: 'Quillory prioritizes user experience over profit. However, as the developer, I would greatly appreciate your support to help further develop the app. Your contribution will provide the resources needed to bring new features and better experiences. Thank you for your support and for being a part of this journey!',
    vi: 'Quillory luôn đặt trải nghiệm người dùng lên hàng đầu. Tuy nhiên, để tiếp tục phát triển và cải thiện ứng dụng, tôi rất biết ơn nếu bạn trở thành một nhà ủng hộ. Điều này sẽ giúp tôi có thêm nguồn lực để mang đến nhiều tính năng mới và trải nghiệm tốt hơn. Xin cảm ơn bạn đã đồng hành và hỗ trợ!',
    es: 'Quillory prioriza la experiencia del usuario sobre las ganancias. Sin embargo, como desarrollador, agradecería mucho tu apoyo para ayudar a desarrollar más la aplicación. Tu contribución proporcionará los recursos necesarios para traer nuevas funciones y mejores experiencias. ¡Gracias por tu apoyo y por ser parte de este viaje!',
    fr: "Le Quillory privilégie l'expérience utilisateur plutôt que le profit. Cependant, en tant que développeur, j'apprécierais grandement votre soutien pour aider à développer davantage l'application. Votre contribution fournira les ressources nécessaires pour apporter de nouvelles fonctionnalités et améliorer l'expérience utilisateur. Merci pour votre soutien et pour faire partie de cette aventure\u00a0!",
  },
  storePayments: englishOnly('Google Store Payments'),
  selectTier: {
    en: 'Select a tier to support us through Google Play. All purchases are one-time only.',
    vi: 'Chọn một cấp độ để hỗ trợ chúng tôi qua Google Play. Tất cả các giao dịch mua chỉ là một lần.',
    es: 'Selecciona un nivel para apoyarnos a través de Google Play. Todas las compras son solo únicas.',
    fr: 'Sélectionnez un niveau pour nous soutenir via Google Play. Tous les achats sont uniques.',
  },
  noPaymentOptions: {
    en: 'No payment options available at the moment.',
    vi: 'Hiện tại không có tùy chọn thanh toán nào.',
    es: 'No hay opciones de pago disponibles en este momento.',
    fr: 'Aucune option de paiement disponible pour le moment.',
  },
  oneTimePurchase: {
    en: 'One-time purchase via Google Play',
    vi: 'Một lần mua qua Google Play',
    es: 'Compra única a través de Google Play',
    fr: 'Achat unique via Google Play',
  },
  proceeds: {
    en: 'All proceeds help support the development and maintenance of Quillory.',
    vi: 'Tất cả doanh thu giúp hỗ trợ phát triển và duy trì Quillory.',
    es: 'Todos los ingresos ayudan a apoyar el desarrollo y mantenimiento de Quillory.',
    fr: 'Tous les bénéfices aident à soutenir le développement et la maintenance de Quillory.',
  },
  loading: sharedTexts.loading,
  receivingSupport: {
    en: "Please wait, I'm receiving your support...",
    vi: 'Vui lòng chờ, tôi đang nhận tình yêu thương của bạn...',
    es: 'Por favor, espera, estoy recibiendo tu apoyo...',
    fr: 'Veuillez patienter, je reçois votre soutien...',
  },
  becomeSupporter: {
    en: 'Become a supporter',
    vi: 'Trở thành nhà ủng hộ',
    es: 'Conviértete en patrocinador',
    fr: 'Devenir un soutien',
  },
  error: englishOnly('Error'),
  unknownError: englishOnly('Unknown error'),
  failedToProcess: englishOnly('Failed to process purchase: '),
  // a purchase that arrives while nobody is signed in is left to the store, unrecorded
  signedOut: {
    en: 'You are signed out, so this purchase was neither recorded nor completed: the store will refund it. Please sign in before buying.',
    vi: 'Bạn đã đăng xuất nên giao dịch này không được ghi nhận và chưa hoàn tất: cửa hàng sẽ hoàn tiền cho bạn. Vui lòng đăng nhập trước khi mua.',
    es: 'Has cerrado la sesión, así que esta compra no se registró ni se completó: la tienda te la reembolsará. Inicia sesión antes de comprar.',
    fr: 'Vous êtes déconnecté\u00a0: cet achat n\u2019a été ni enregistré ni finalisé, et la boutique vous le remboursera. Connectez-vous avant d\u2019acheter.',
  },
} satisfies Record<string, Texts>;

/** The donation entry, chosen by the settings' language code rather than by the localisation. */
export const donationTexts = {
  vi: { heading: 'Momo', title: 'Ủng hộ tớ ly cà phê', subtitle: 'Ghi chú email cho tớ nhé' },
  other: { heading: 'Paypal', title: 'Buy me a coffee', subtitle: 'Please send with your email' },
} as const;
