/*
 * Checks the two pure functions behind the mood picker: the lookup of moods by name and the step
 * from chip to chip by key. No component is rendered, as the chip positions are made up.
 */
import { describe, expect, it } from 'vitest';
import { moodEmojiTable } from '../data/tarotTables';
import { chipAfterKey, moodsOfNames, type ChipBox } from './MoodEmojiPicker';

describe('moodsOfNames', () => {
  it('skips unknown names, keeps the order and takes the first entry of a doubled name', () => {
    const moods = moodsOfNames(['ghost', 'no_such_mood', 'angry_face_with_horns', 'grinning_face']);
    expect(moods.map((m) => m.name)).toEqual(['ghost', 'angry_face_with_horns', 'grinning_face']);
    // Both groups hold a mood of this name, so the records are compared by identity, which a
    // comparison of names could not tell apart.
    expect(moods[1]).toBe(moodEmojiTable[4].find((m) => m.name === 'angry_face_with_horns'));
    expect(moods[1]).not.toBe(moodEmojiTable[5].find((m) => m.name === 'angry_face_with_horns'));
  });
});

describe('chipAfterKey', () => {
  // two groups as wrapped on a narrow screen:
  //   0 1 2       first group, two rows
  //   3 4
  //               the second group's title
  //   5 6 7 8
  const chip = (top: number, column: number): ChipBox => ({ top, left: 12 + column * 44, width: 40 });
  const boxes = [
    chip(0, 0),
    chip(0, 1),
    chip(0, 2),
    chip(48, 0),
    chip(48, 1),
    ...[0, 1, 2, 3].map((c) => chip(130, c)),
  ];

  // Up and down compare chip middles: chip 7 has its middle at 120, the row above has 32 and 76,
  // so it goes to chip 4.
  it.each([
    ['ArrowRight', 1, 2],
    ['ArrowRight', 2, 3],
    ['ArrowRight', 4, 5],
    ['ArrowRight', 8, 8],
    ['ArrowLeft', 5, 4],
    ['ArrowLeft', 0, 0],
    ['ArrowDown', 0, 3],
    ['ArrowDown', 2, 4],
    ['ArrowDown', 4, 6],
    ['ArrowDown', 8, 8],
    ['ArrowUp', 7, 4],
    ['ArrowUp', 6, 4],
    ['ArrowUp', 3, 0],
    ['ArrowUp', 1, 1],
    ['Home', 6, 0],
    ['End', 1, 8],
  ])('%s from chip %i goes to chip %i', (key, from, to) => {
    expect(chipAfterKey(key, from, boxes)).toBe(to);
  });

  it.each([' ', 'Enter', 'Tab', 'a'])('%j moves nothing', (key) => {
    // Undefined differs from staying put, where the chip's own index comes back.
    expect(chipAfterKey(key, 2, boxes)).toBeUndefined();
  });
});
