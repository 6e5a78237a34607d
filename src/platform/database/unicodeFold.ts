/**
 * The SQL function that folds letter case over all of Unicode; SQLite's own
 * LIKE folds ASCII letters only. Both database drivers register it on every
 * connection, so a search can say `unicode_fold(column) LIKE unicode_fold(?)`.
 */
export const UNICODE_FOLD = 'unicode_fold';

const ASCII_ONLY = /^\p{ASCII}*$/u;
const NEEDS_FOLDING = /[A-Z]|\P{ASCII}/gu;

const foldedChars = new Map<string, string>();

const isOneCodePoint = (text: string) => text.length === 1 || (text.length === 2 && text.codePointAt(0)! > 0xffff);

// One code point at a time, so that no letter's folding depends on its
// neighbours (the whole-text lower case writes a word-final capital sigma as
// "ς" but a lone one as "σ"). Going through upper case first brings the
// variant lower-case forms ("ς", "ſ") to their usual letter. A folding that
// would take more than one code point ("ß" → "SS", "İ" → "i̇") is not used: the
// text keeps its length in letters, so "_" in a LIKE pattern still stands for
// one letter of the stored text.
function foldChar(ch: string): string {
  let folded = foldedChars.get(ch);
  if (folded === undefined) {
    const viaUpper = ch.toUpperCase().toLowerCase();
    const lower = ch.toLowerCase();
    folded = isOneCodePoint(viaUpper) ? viaUpper : isOneCodePoint(lower) ? lower : ch;
    foldedChars.set(ch, folded);
  }
  return folded;
}

/** The text with every letter in its case-folded form: "Đường" and "đƯỜNG" both fold to "đường". */
export function foldCase(text: string): string {
  return ASCII_ONLY.test(text) ? text.toLowerCase() : text.replace(NEEDS_FOLDING, foldChar);
}

/** The SQL function's body: texts are folded, anything else (NULL too) comes back unchanged. */
export function unicodeFold<T>(value: T): T | string {
  return typeof value === 'string' ? foldCase(value) : value;
}
