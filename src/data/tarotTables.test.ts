/*
 * Guards the fixed mood and suit tables against slips when they are edited. The expected sizes and
 * positions are written out, so adding or moving a mood means updating them here. Suit ranges are
 * also compared with suitOfCard, which must give the same suit for each number.
 */
import { describe, expect, it } from 'vitest';
import { suitOfCard } from './cardCodes';
import {
  defaultDeck,
  findMoodEmoji,
  moodEmojiCharacter,
  moodEmojiTable,
  suitIconAsset,
  suitKeys,
  suitRanges,
} from './tarotTables';

describe('mood table', () => {
  it('holds six groups of 129 moods whose only doubled name is angry_face_with_horns', () => {
    expect(moodEmojiTable.map((group) => group.length)).toEqual([22, 19, 17, 17, 30, 24]);
    const names = moodEmojiTable.flat().map((m) => m.name);
    expect(names).toHaveLength(129);
    // Keeps each name whose first position is earlier than its own, which leaves only the repeats.
    const doubled = names.filter((name, i) => names.indexOf(name) !== i);
    expect(doubled).toEqual(['angry_face_with_horns']);
    expect(moodEmojiTable[4].at(-1)!.name).toBe('angry_face_with_horns');
    expect(moodEmojiTable[5][1].name).toBe('angry_face_with_horns');
  });

  it.each<[string, string]>([
    ['winking_face', '\u{1F609}'],
    ['smiling_face', '\u263A\uFE0F'],
    ['face_in_clouds', '\u{1F636}\u200D\u{1F32B}\uFE0F'],
    ['speak_no_evil_monkey', '\u{1F64A}'],
    ['angry_face_with_horns', '\u{1F47F}'],
    ['Winking_face', ''],
    ['winking', ''],
    ['', ''],
  ])('%s shows %s', (name, emoji) => {
    expect(moodEmojiCharacter(name)).toBe(emoji);
    expect(findMoodEmoji(name)?.emoji).toBe(emoji === '' ? undefined : emoji);
  });

  it('finds the first of the doubled entries', () => {
    // toBe compares identity: both entries show the same emoji, so only the object tells which one
    // was found. Index 29 is the last of that group's 30.
    expect(findMoodEmoji('angry_face_with_horns')).toBe(moodEmojiTable[4][29]);
  });
});

describe('suits', () => {
  it('ranges cover the 78 numbers once, in suit order, matching suitOfCard', () => {
    const numbers = suitKeys.flatMap((key) => {
      const [first, last] = suitRanges[key];
      return Array.from({ length: last - first + 1 }, (_, i) => first + i);
    });
    expect(numbers).toEqual(Array.from({ length: 78 }, (_, i) => i));
    for (const key of suitKeys) {
      // Numbers are padded to two digits to form the card code, so 5 is looked up as "05".
      for (let n = suitRanges[key][0]; n <= suitRanges[key][1]; n++)
        expect(suitOfCard(String(n).padStart(2, '0'))).toBe(key);
    }
    expect(defaultDeck.suits).toHaveLength(suitKeys.length);
  });

  it('names the animated icon of a selected suit and the still one of the others', () => {
    expect(suitIconAsset('cup', true)).toBe('lib/assets/arcana_icon/cup.gif');
    expect(suitIconAsset('cup', false)).toBe('lib/assets/arcana_icon/cup.png');
  });
});
