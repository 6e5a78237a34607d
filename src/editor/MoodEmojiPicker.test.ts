import { describe, expect, it } from 'vitest';
import { moodEmojiTable } from '../data/tarotTables';
import { moodsOfNames } from './MoodEmojiPicker';

describe('moodsOfNames', () => {
  it('skips unknown names, keeps the order and takes the first entry of a doubled name', () => {
    const moods = moodsOfNames(['ghost', 'no_such_mood', 'angry_face_with_horns', 'grinning_face']);
    expect(moods.map((m) => m.name)).toEqual(['ghost', 'angry_face_with_horns', 'grinning_face']);
    expect(moods[1]).toBe(moodEmojiTable[4].find((m) => m.name === 'angry_face_with_horns'));
    expect(moods[1]).not.toBe(moodEmojiTable[5].find((m) => m.name === 'angry_face_with_horns'));
  });
});
