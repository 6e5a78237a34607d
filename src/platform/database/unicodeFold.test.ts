/*
 * Tests case folding first as a plain function, then inside SQLite through a real Node connection.
 * The last part compares the cheaper condition built by `foldedLike` with folding both sides, over
 * many texts and patterns. The SQL tests share one driver on a temporary file, create no tables
 * and pass their values as parameters or literals.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { createNodeDriver } from './node';
import { CASE_FOLDING_SEARCHES, CASE_FOLDING_TEXTS } from '../../testing/caseFoldingTexts';
import { FOLDED_INTO_ASCII, foldCase, foldedLike } from './unicodeFold';

describe('foldCase', () => {
  // Both sides are folded and compared with each other, so a pair passes whatever common form it
  // gets.
  it.each<[string, string]>([
    ['Love', 'lOVE'],
    ['Đường đời', 'đƯỜNG ĐỜI'],
    ['Émotion', 'éMOTION'],
    ['ÇA ÔTE L’ŒIL', 'ça ôte l’œil'],
    ['Año SEÑAL', 'aÑO señal'],
    // a word-final sigma and a lone one fold alike
    ['ΟΔΟΣ', 'οδος'],
    ['Σ', 'ς'],
    ['ſ', 'S'],
  ])('"%s" and "%s" fold alike', (a, b) => {
    expect(foldCase(a)).toBe(foldCase(b));
  });

  it.each<[string, string]>([
    ['é', 'e'],
    ['Đ', 'D'],
    ['ñ', 'n'],
  ])('"%s" and "%s" stay apart: accents are letters of their own', (a, b) => {
    expect(foldCase(a)).not.toBe(foldCase(b));
  });

  // Spreading counts code points, not UTF-16 units: "𐐀" is one letter but has a `length` of 2. "ß"
  // would become "ss" by way of upper case, so it has to stay as it is.
  it.each(['ß', 'İ', 'ŉ', 'ΐ', '𐐀', 'Đường'])('"%s" folds to as many letters as it has', (text) => {
    expect([...foldCase(text)]).toHaveLength([...text].length);
  });

  it('folds exactly the letters of FOLDED_INTO_ASCII, outside ASCII, into ASCII letters', () => {
    const intoAscii: [string, string][] = [];
    // every letter that has a case lies in the first two planes
    for (let code = 0x80; code < 0x20000; code++) {
      // Surrogate halves are not characters on their own.
      if (code >= 0xd800 && code <= 0xdfff) continue;
      const letter = String.fromCodePoint(code);
      const folded = foldCase(letter);
      if (folded.charCodeAt(0) < 0x80) intoAscii.push([letter, folded]);
    }
    // The loop climbs by code point, so the list has to be in that order too: 0x131, 0x17f,
    // 0x212a.
    expect(intoAscii).toEqual(FOLDED_INTO_ASCII);
  });
});

describe('the unicode_fold SQL function of a Node connection', () => {
  const dir = mkdtempSync(join(tmpdir(), 'quillory-fold-'));
  const driver = createNodeDriver(join(dir, 'fold.db'));
  afterAll(async () => {
    // Closed first, since some systems refuse to delete a file that is still open.
    await driver.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it.each<[string, unknown[], unknown]>([
    ['a text', ['ĐƯỜNG Émotion'], 'đường émotion'],
    ['NULL', [null], null],
    ['an integer', [12], 12],
    ['a real number', [1.5], 1.5],
  ])('gives %s back folded or unchanged', async (_, params, expected) => {
    const { rows } = await driver.run('SELECT unicode_fold(?) AS v', params as never);
    expect(rows).toEqual([{ v: expected }]);
  });

  it('gives a blob back unchanged', async () => {
    // The bytes c3 ff are not valid UTF-8, so a detour through text would change them; `typeof`
    // also shows that the type survives.
    const { rows } = await driver.run("SELECT typeof(unicode_fold(x'c3ff')) AS t, hex(unicode_fold(x'c3ff')) AS h");
    expect(rows).toEqual([{ t: 'blob', h: 'C3FF' }]);
  });

  // every stored value against every pattern: the cheaper condition and the plain one agree
  const stored: unknown[] = [...CASE_FOLDING_TEXTS, null, Buffer.from('love é', 'utf8'), Buffer.from([0xc3, 0xff])];

  // A stored NULL gives NULL on both sides, which counts as agreement.
  it('matches as unicode_fold(column) LIKE unicode_fold(pattern) does, for every value and pattern', async () => {
    const mismatches: string[] = [];
    for (const pattern of CASE_FOLDING_SEARCHES) {
      const p = `%${pattern}%`;
      for (const value of stored) {
        // The parameters bind in the order their marks appear: the raw pattern, the folded one for
        // the condition's own mark, then the value. The subquery names the value `v`, so it is
        // bound once though the conditions use it several times.
        const { rows } = await driver.run(
          `SELECT unicode_fold(v) LIKE unicode_fold(?) AS plain, ${foldedLike('v', foldCase(p))} AS cheaper FROM (SELECT ? AS v)`,
          [p, foldCase(p), value] as never,
        );
        const { plain, cheaper } = rows[0];
        if (plain !== cheaper)
          mismatches.push(`${JSON.stringify(pattern)} on ${JSON.stringify(value)}: ${plain} ≠ ${cheaper}`);
      }
    }
    // Collected rather than checked one by one, so a failure lists every pair that disagrees.
    expect(mismatches).toEqual([]);
  });

  // "_" stands for "ư" in the first pair and for "ß" in the second. Were "ß" folded to "ss",
  // "strasse" would have one letter too many for "stra_e" and the second match would fail.
  it('keeps "_" one letter wide in LIKE', async () => {
    const { rows } = await driver.run(
      "SELECT unicode_fold('Đường') LIKE unicode_fold('Đ_ỜNG') AS hit, unicode_fold('Straße') LIKE unicode_fold('STRA_E') AS ss",
    );
    expect(rows).toEqual([{ hit: 1, ss: 1 }]);
  });
});
