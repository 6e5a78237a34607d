/*
 * Holds the built-in deck and the fixed tables for suits and moods, with small lookups over them.
 * Suit data hangs on one list of keys, from which the key type is derived, so the compiler ties
 * the range and colour tables to it. Moods are kept in groups and found by name across all of
 * them. Nothing here loads files or keeps changing state; the icon lookup returns only a path.
 */
import type { DeckInfo } from './records';

/**
 * Typed as DeckInfo, so it can be used wherever an info read by deckInfoFromMap is. The id must
 * equal DEFAULT_DECK_ID, which readings without a deck receive, and cardAmount must agree with
 * suitRanges, which ends at 77 and counts from 0.
 */
export const defaultDeck: DeckInfo = {
  id: 'rider_waite_tarot',
  name: 'Rider-Waite Tarot',
  description:
    'First published in 1909, the Rider-Waite Tarot is one of the most widely recognised and influential ' +
    'tarot decks. Its illustrator drew it under the direction of its author. The 22 cards of the Major Arcana ' +
    'stand for significant life events and spiritual lessons, and the 56 cards of the Minor Arcana for everyday ' +
    'experiences. Its detailed, symbolic pictures have made it a standard reference for tarot readers around the world.',
  cardAmount: 78,
  ratio: [7, 12],
  suits: ['Major', 'Cups', 'Swords', 'Wands', 'Pentacles'],
  credits: '',
  link: ['', ''],
};

/**
 * `as const` keeps the literal texts, which SuitKey needs; without it the type would widen to
 * string. The order matters: walking the keys in turn must give the card numbers in rising order,
 * and defaultDeck.suits lists its names in the same order.
 */
export const suitKeys = ['major', 'cup', 'sword', 'wand', 'pentacle'] as const;
/**
 * The union of the listed keys. A key added to the list makes suitRanges and suitColors fail to
 * compile until both have an entry for it.
 */
export type SuitKey = (typeof suitKeys)[number];

/** First and last card number of each suit. */
export const suitRanges: Record<SuitKey, readonly [number, number]> = {
  major: [0, 21],
  cup: [22, 35],
  sword: [36, 49],
  wand: [50, 63],
  pentacle: [64, 77],
};

/**
 * These values are above 0x7fffffff, so a signed shift such as `>>` turns them negative; use `>>>`
 * to take one apart.
 */
export const suitColors: Record<SuitKey, number> = {
  major: 0xff6a0d91,
  cup: 0xff00274d,
  sword: 0xffffd700,
  wand: 0xffdc143c,
  pentacle: 0xff50c878,
};

/**
 * Ends with "/" because the file name is appended directly.
 */
const SUIT_ICON_FOLDER = 'lib/assets/arcana_icon/';

/** A suit's icon asset: the animated one for a selected or highlighted suit, else the still one. */
export function suitIconAsset(key: SuitKey, selected: boolean): string {
  // The key doubles as the file name, so renaming a suit key also means renaming its two icon
  // files. For example, "cup" gives cup.gif when selected and cup.png otherwise.
  return `${SUIT_ICON_FOLDER}${key}${selected ? '.gif' : '.png'}`;
}

/**
 * The name is the lookup key and the emoji the text to show. Readings store their moods joined
 * with "-", so names separate words with "_" and must stay free of "-".
 */
export interface MoodEmoji {
  name: string;
  /**
   * Can be longer than one code point, so do not cut it by index or expect a length of 1.
   */
  emoji: string;
}

/**
 * Takes several code points because some emoji are sequences: face_in_clouds joins two pictures
 * with the zero-width joiner 0x200d and ends with the variation selector 0xfe0f. fromCodePoint is
 * needed because most values lie above 0xffff, which fromCharCode would cut to 16 bits.
 */
const e = (name: string, ...codePoints: number[]): MoodEmoji => ({ name, emoji: String.fromCodePoint(...codePoints) });

/**
 * The outer list is the order of the groups, the inner lists the order within each. Renaming an
 * entry orphans moods saved under the old name: they no longer match and show as empty text. One
 * name, angry_face_with_horns, stands in both of the last two groups with the same emoji, so a
 * name alone does not identify a position in the table.
 */
export const moodEmojiTable: readonly (readonly MoodEmoji[])[] = [
  [
    e('grinning_face', 0x1f600),
    e('grinning_face_with_big_eyes', 0x1f603),
    e('grinning_face_with_smiling_eyes', 0x1f604),
    e('beaming_face_with_smiling_eyes', 0x1f601),
    e('grinning_squinting_face', 0x1f606),
    e('grinning_face_with_sweat', 0x1f605),
    e('rolling_on_the_floor_laughing', 0x1f923),
    e('face_with_tears_of_joy', 0x1f602),
    e('slightly_smiling_face', 0x1f642),
    e('winking_face', 0x1f609),
    e('smiling_face_with_smiling_eyes', 0x1f60a),
    e('smiling_face_with_halo', 0x1f607),
    e('smiling_face_with_hearts', 0x1f970),
    e('smiling_face_with_heart_eyes', 0x1f60d),
    e('star_struck', 0x1f929),
    e('face_blowing_a_kiss', 0x1f618),
    e('kissing_face', 0x1f617),
    e('smiling_face', 0x263a, 0xfe0f),
    e('kissing_face_with_closed_eyes', 0x1f61a),
    e('kissing_face_with_smiling_eyes', 0x1f619),
    e('smiling_face_with_tear', 0x1f972),
    e('smirking_face', 0x1f60f),
  ],
  [
    e('face_savoring_food', 0x1f60b),
    e('face_with_tongue', 0x1f61b),
    e('winking_face_with_tongue', 0x1f61c),
    e('zany_face', 0x1f92a),
    e('squinting_face_with_tongue', 0x1f61d),
    e('smiling_face_with_open_hands', 0x1f917),
    e('face_with_hand_over_mouth', 0x1f92d),
    e('face_with_open_eyes_and_hand_over_mouth', 0x1fae2),
    e('face_with_peeking_eye', 0x1fae3),
    e('shushing_face', 0x1f92b),
    e('thinking_face', 0x1f914),
    e('saluting_face', 0x1fae1),
    e('drooling_face', 0x1f924),
    e('cowboy_hat_face', 0x1f920),
    e('partying_face', 0x1f973),
    e('disguised_face', 0x1f978),
    e('smiling_face_with_sunglasses', 0x1f60e),
    e('nerd_face', 0x1f913),
    e('face_with_monocle', 0x1f9d0),
  ],
  [
    e('upside_down_face', 0x1f643),
    e('melting_face', 0x1fae0),
    e('zipper_mouth_face', 0x1f910),
    e('face_with_raised_eyebrow', 0x1f928),
    e('neutral_face', 0x1f610),
    e('expressionless_face', 0x1f611),
    e('face_without_mouth', 0x1f636),
    e('dotted_line_face', 0x1fae5),
    e('face_in_clouds', 0x1f636, 0x200d, 0x1f32b, 0xfe0f),
    e('unamused_face', 0x1f612),
    e('face_with_rolling_eyes', 0x1f644),
    e('grimacing_face', 0x1f62c),
    e('face_exhaling', 0x1f62e, 0x200d, 0x1f4a8),
    e('lying_face', 0x1f925),
    e('shaking_face', 0x1fae8),
    e('head_shaking_horizontally', 0x1f642, 0x200d, 0x2194, 0xfe0f),
    e('head_shaking_vertically', 0x1f642, 0x200d, 0x2195, 0xfe0f),
  ],
  [
    e('relieved_face', 0x1f60c),
    e('pensive_face', 0x1f614),
    e('sleepy_face', 0x1f62a),
    e('sleeping_face', 0x1f634),
    e('face_with_medical_mask', 0x1f637),
    e('face_with_thermometer', 0x1f912),
    e('face_with_head_bandage', 0x1f915),
    e('nauseated_face', 0x1f922),
    e('face_vomiting', 0x1f92e),
    e('sneezing_face', 0x1f927),
    e('hot_face', 0x1f975),
    e('cold_face', 0x1f976),
    e('woozy_face', 0x1f974),
    e('face_with_crossed_out_eyes', 0x1f635),
    e('face_with_spiral_eyes', 0x1f635, 0x200d, 0x1f4ab),
    e('exploding_head', 0x1f92f),
    e('yawning_face', 0x1f971),
  ],
  [
    e('confused_face', 0x1f615),
    e('face_with_diagonal_mouth', 0x1fae4),
    e('worried_face', 0x1f61f),
    e('slightly_frowning_face', 0x1f641),
    e('frowning_face', 0x2639, 0xfe0f),
    e('face_with_open_mouth', 0x1f62e),
    e('hushed_face', 0x1f62f),
    e('astonished_face', 0x1f632),
    e('flushed_face', 0x1f633),
    e('pleading_face', 0x1f97a),
    e('face_holding_back_tears', 0x1f979),
    e('frowning_face_with_open_mouth', 0x1f626),
    e('anguished_face', 0x1f627),
    e('fearful_face', 0x1f628),
    e('anxious_face_with_sweat', 0x1f630),
    e('sad_but_relieved_face', 0x1f625),
    e('crying_face', 0x1f622),
    e('loudly_crying_face', 0x1f62d),
    e('face_screaming_in_fear', 0x1f631),
    e('confounded_face', 0x1f616),
    e('persevering_face', 0x1f623),
    e('disappointed_face', 0x1f61e),
    e('downcast_face_with_sweat', 0x1f613),
    e('weary_face', 0x1f629),
    e('tired_face', 0x1f62b),
    e('face_with_steam_from_nose', 0x1f624),
    e('enraged_face', 0x1f621),
    e('angry_face', 0x1f620),
    e('face_with_symbols_on_mouth', 0x1f92c),
    e('angry_face_with_horns', 0x1f47f),
  ],
  [
    e('smiling_face_with_horns', 0x1f608),
    e('angry_face_with_horns', 0x1f47f),
    e('skull', 0x1f480),
    e('skull_and_crossbones', 0x2620, 0xfe0f),
    e('pile_of_poo', 0x1f4a9),
    e('clown_face', 0x1f921),
    e('ogre', 0x1f479),
    e('goblin', 0x1f47a),
    e('ghost', 0x1f47b),
    e('alien', 0x1f47d),
    e('alien_monster', 0x1f47e),
    e('robot', 0x1f916),
    e('grinning_cat', 0x1f63a),
    e('grinning_cat_with_smiling_eyes', 0x1f638),
    e('cat_with_tears_of_joy', 0x1f639),
    e('smiling_cat_with_heart_eyes', 0x1f63b),
    e('cat_with_wry_smile', 0x1f63c),
    e('kissing_cat', 0x1f63d),
    e('weary_cat', 0x1f640),
    e('crying_cat', 0x1f63f),
    e('pouting_cat', 0x1f63e),
    e('see_no_evil_monkey', 0x1f648),
    e('hear_no_evil_monkey', 0x1f649),
    e('speak_no_evil_monkey', 0x1f64a),
  ],
];

/**
 * Scans the groups in order and returns the table's own entry, not a copy. The match is exact and
 * case-sensitive, so "Winking_face" finds nothing. For the doubled angry_face_with_horns the entry
 * in the fifth group wins, and the one in the sixth is never returned.
 */
export function findMoodEmoji(name: string): MoodEmoji | undefined {
  for (const group of moodEmojiTable) {
    for (const entry of group) if (entry.name === name) return entry;
  }
  return undefined;
}

/**
 * Gives empty text for an unknown name, so a caller can show the result directly without checking
 * for undefined.
 */
export function moodEmojiCharacter(name: string): string {
  return findMoodEmoji(name)?.emoji ?? '';
}
