/** The preference keys of the appearance settings. */
export const PREF_LANG = 'theme_lang';
export const PREF_COLOR = 'theme_color';
export const PREF_FONT = 'theme_font';
export const PREF_DECK = 'theme_deck';

/** The preference that keeps the last read of the signed-in user's cloud record. */
export const PREF_USER_DATA = 'userData';
/** The preference that keeps the extended flag once the cloud has turned it on. */
export const PREF_IS_EXTEND = '_isExtend';
