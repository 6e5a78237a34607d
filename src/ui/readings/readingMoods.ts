import type { Reading } from '../../data/records';
import { moodEmojiCharacter } from '../../data/tarotTables';

/**
 * The moods of a reading as emoji characters and its tags, as the reading
 * views show them: a mood name the table no longer knows and an empty tag
 * are left out rather than shown as a gap.
 */
export function shownMoodsAndTags(reading: Reading): { emojis: string[]; tags: string[] } {
  return {
    emojis: reading.moodEmoji.map(moodEmojiCharacter).filter((emoji) => emoji !== ''),
    tags: reading.tags.filter((tag) => tag !== ''),
  };
}
