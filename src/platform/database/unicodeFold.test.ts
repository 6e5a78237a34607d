/*
 * Checks case folding first as a plain function and then through the SQL function that the Node
 * driver registers on a real connection. The SQL tests share one driver on a temporary file, which
 * is opened while the tests are being collected and closed before its directory is removed.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { createNodeDriver } from './node';
import { foldCase } from './unicodeFold';

describe('foldCase', () => {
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

  it.each(['ß', 'İ', 'ŉ', 'ΐ', '𐐀', 'Đường'])('"%s" folds to as many letters as it has', (text) => {
    // Spreading counts code points rather than UTF-16 units, so "𐐀" counts as one letter although
    // its string length is 2.
    expect([...foldCase(text)]).toHaveLength([...text].length);
  });
});

describe('the unicode_fold SQL function of a Node connection', () => {
  const dir = mkdtempSync(join(tmpdir(), 'quillory-fold-'));
  const driver = createNodeDriver(join(dir, 'fold.db'));
  afterAll(async () => {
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
    // These bytes are not valid UTF-8, so a detour through text would alter them; the type and the
    // hex digits together show that it did not happen.
    const { rows } = await driver.run("SELECT typeof(unicode_fold(x'c3ff')) AS t, hex(unicode_fold(x'c3ff')) AS h");
    expect(rows).toEqual([{ t: 'blob', h: 'C3FF' }]);
  });

  it('keeps "_" one letter wide in LIKE', async () => {
    // "Straße" folds to "straße", where the single "_" matches "ß". Folding it to "strasse" would
    // put two letters in that place and `ss` would be 0.
    const { rows } = await driver.run(
      "SELECT unicode_fold('Đường') LIKE unicode_fold('Đ_ỜNG') AS hit, unicode_fold('Straße') LIKE unicode_fold('STRA_E') AS ss",
    );
    expect(rows).toEqual([{ hit: 1, ss: 1 }]);
  });
});
