/** The preference keys of the appearance settings. */
export const PREF_LANG = 'theme_lang';
export const PREF_COLOR = 'theme_color';
export const PREF_FONT = 'theme_font';
export const PREF_DECK = 'theme_deck';
