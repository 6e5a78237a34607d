/**
 * Texts in the journal's four languages and a few other scripts, each with
 * letters whose case folding is easy to get wrong: Vietnamese and French
 * accents, the Greek final sigma, "ß", the Turkish dotted and dotless i, the
 * Kelvin sign and the long s (which fold into ASCII), an emoji, LIKE's "%" and
 * "_", a line break and a NUL.
 */
export const CASE_FOLDING_TEXTS = [
  'Is LOVE near work?',
  'a lovely day',
  'Un ÉTÉ chaud',
  'Quelle émotion domine ?',
  'Đường nào cho tôi?',
  'Con ĐƯỜNG phía trước',
  '¿Qué SEÑAL veré este AÑO?',
  'ΟΔΟΣ και οδός',
  'Straße STRAẞE',
  'İstanbul ıstanbul',
  'Kelvin \u212a, long \u017f',
  'kelvin k, long s',
  'moon 🌙 night',
  '100%_sure',
  'two\nlines',
  'nul\u0000é after',
  '',
];

/** Searches of those texts: in other cases, with wildcards, without accents, and ones that find nothing. */
export const CASE_FOLDING_SEARCHES = [
  'love',
  'LOVE',
  'lo_e',
  'w%k',
  'été',
  'ÉTÉ',
  'ete',
  'e_e',
  'đường',
  'ĐƯỜNG',
  'Đ_ờng',
  'duong',
  'señal',
  'οδος',
  'ΟΔΌΣ',
  'ς',
  'σ',
  'strasse',
  'straße',
  'STRA_E',
  'istanbul',
  'İSTANBUL',
  'ı',
  'kelvin k',
  'K',
  'long s',
  'ſ',
  'S',
  '🌙',
  'moon _ night',
  '%',
  '_',
  '100%_',
  ' ',
  'o\nl',
  'é after',
  'nothing holds this',
];
