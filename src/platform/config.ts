/** Build-time configuration: cloud options, web links, video ids. Real values live in .env, never in git. */
const env = import.meta.env;

export const cloudOptions = {
  apiKey: env.VITE_FIREBASE_API_KEY ?? '',
  appId: env.VITE_FIREBASE_APP_ID ?? '',
  messagingSenderId: env.VITE_FIREBASE_MESSAGING_SENDER_ID ?? '',
  projectId: env.VITE_FIREBASE_PROJECT_ID ?? '',
  storageBucket: env.VITE_FIREBASE_STORAGE_BUCKET ?? '',
};

/** @public The settings tab's and the supporter page's web links. */
export const webLinks = {
  feedbackForm: env.VITE_LINK_FEEDBACK_FORM ?? '',
  accountRemovalForm: env.VITE_LINK_ACCOUNT_REMOVAL_FORM ?? '',
  customDeckForm: env.VITE_LINK_CUSTOM_DECK_FORM ?? '',
  credits: env.VITE_LINK_CREDITS ?? '',
  /** the supporter page's Momo payment link, offered in Vietnamese */
  donation: env.VITE_LINK_DONATION ?? '',
  /** the supporter page's PayPal.Me link, offered in every other language */
  paypal: env.VITE_LINK_PAYPAL ?? '',
  storeListing: env.VITE_LINK_STORE_LISTING ?? '',
};

/** @public The onboarding's tutorial videos, per language. */
export const tutorialVideoIds = {
  en: env.VITE_TUTORIAL_VIDEO_EN ?? '',
  vi: env.VITE_TUTORIAL_VIDEO_VI ?? '',
};

/** @public Where the deck store's preview pictures are shared from. */
export const fileSharingBaseUrl = env.VITE_FILE_SHARING_BASE_URL ?? '';
