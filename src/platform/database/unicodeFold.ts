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

/**
 * The letters outside ASCII whose folded form is an ASCII letter ("ı" → "i",
 * "ſ" → "s", the Kelvin sign "K" → "k"), each with that form.
 */
export const FOLDED_INTO_ASCII: readonly (readonly [letter: string, folded: string])[] = [
  ['\u0131', 'i'],
  ['\u017f', 's'],
  ['\u212a', 'k'],
];

/**
 * A condition that holds exactly when `unicode_fold(column) LIKE foldedPattern`
 * does, for a pattern already folded with `foldCase`, bound to its one `?`;
 * it calls the SQL function as little as it can, for a call out of the engine
 * costs far more than SQLite's own LIKE:
 * - A text of ASCII letters only (as many letters as bytes) is matched as it
 *   is: LIKE already ignores the case of ASCII letters. So is a blob, which the
 *   function gives back unchanged.
 * - Against an ASCII pattern, another text's letters outside ASCII only ever
 *   match "_" or "%", folded or not, but for the three that fold into ASCII:
 *   replacing those in SQL matches like the folded text, letter for letter.
 * - Against any other pattern, the text is folded by the function.
 */
export function foldedLike(column: string, foldedPattern: string): string {
  const otherText = ASCII_ONLY.test(foldedPattern)
    ? FOLDED_INTO_ASCII.reduce(
        (sql, [letter, folded]) => `replace(${sql}, char(${letter.codePointAt(0)}), '${folded}')`,
        column,
      )
    : `${UNICODE_FOLD}(${column})`;
  return `(CASE WHEN length(${column}) = octet_length(${column}) THEN ${column} ELSE ${otherText} END) LIKE ?`;
}

/** The SQL function's body: texts are folded, anything else (NULL too) comes back unchanged. */
export function unicodeFold<T>(value: T): T | string {
  return typeof value === 'string' ? foldCase(value) : value;
}
