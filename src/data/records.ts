/*
 * Defines the shapes of readings, decks and card headers and converts them to and from plain maps.
 * A reading is flattened into one row: its date becomes local ISO text and its lists become joined
 * texts, while its cards stay outside the row. Reading a map checks types before building the
 * record and throws on a mismatch, so a caller gets a complete record or none. Missing optional
 * reading columns are filled with defaults, whereas most deck and header keys are required.
 */
import { FormatError, parseIsoDateTime, toDisplayDateTime, toIsoLocal } from './localDateTime';

/** One card of a reading: {card code → the user's note for it}. */
export type CardEntry = Record<string, string>;

/** A card row as it travels between queries: [reading id, card code, note]. */
export type CardTriple = [string, string, string];

export interface Reading {
  id: string;
  dateTime: Date;
  question: string;
  spreadType: string;
  /**
   * Not part of the row map: readingToMap leaves it out and readingFromMap returns an empty list,
   * so the cards need loading and saving separately.
   */
  cardsDrawn: CardEntry[];
  interpretation: string;
  /**
   * Stored joined with "-", so a name must not contain that character or it would be read back as
   * two moods.
   */
  moodEmoji: string[];
  additionalNotes: string;
  imageUrl: string;
  isSynced: number;
  tarotDeck: string;
  tags: string[];
}

/**
 * Also the id of defaultDeck in tarotTables.ts, which repeats the text; change both together.
 */
export const DEFAULT_DECK_ID = 'rider_waite_tarot';

export type ReadingRow = Record<string, unknown>;

/**
 * The given fields are spread last and win over the defaults. A key passed explicitly as undefined
 * wins too and leaves that field undefined.
 */
export function createReading(fields: Partial<Reading> = {}): Reading {
  return {
    id: '',
    dateTime: new Date(),
    question: '',
    spreadType: '',
    cardsDrawn: [],
    interpretation: '',
    moodEmoji: [],
    additionalNotes: '',
    imageUrl: '',
    isSynced: 0,
    tarotDeck: DEFAULT_DECK_ID,
    tags: [],
    ...fields,
  };
}

// Card entries are values: the same card and note share one frozen object.
// Building many one-key objects with computed keys is slow, and a journal
// holds the same few entries (a card with no note) again and again.
const entryCache = new Map<string, CardEntry>();

/** The card entry {code → note}, frozen; change a card by making a new entry. */
export function cardEntry(code: string, note: string): CardEntry {
  // The NUL character keeps code and note apart: without it, "1" with "23" and "12" with "3" would
  // share the key "123".
  const key = `${code}\u0000${note}`;
  let entry = entryCache.get(key);
  if (!entry) {
    // Bounds the memory held. The whole cache is dropped once it exceeds 20,000 entries; entries
    // already handed out stay valid, but an equal card made later is a new object, so compare
    // cards by content and not by identity.
    if (entryCache.size > 20_000) entryCache.clear();
    // Frozen because several readings may hold this same object, and a write through one would
    // show in all of them.
    entry = Object.freeze({ [code]: note });
    entryCache.set(key, entry);
  }
  return entry;
}

/** The card code and note of a one-entry card map. */
export function cardEntryParts(entry: CardEntry): [code: string, note: string] {
  // An empty map yields ["", ""] instead of failing. With more than one key, only the first is
  // used.
  const code = Object.keys(entry)[0] ?? '';
  return [code, entry[code] ?? ''];
}

export function readingToMap(reading: Reading): ReadingRow {
  return {
    id: reading.id,
    dateTime: toIsoLocal(reading.dateTime),
    question: reading.question,
    spreadType: reading.spreadType,
    interpretation: reading.interpretation,
    moodEmoji: reading.moodEmoji.join('-'),
    additionalNotes: reading.additionalNotes,
    imageUrl: reading.imageUrl,
    isSynced: reading.isSynced,
    tarotDeck: reading.tarotDeck,
    tags: reading.tags.join(','),
  };
}

/**
 * The fallback replaces only undefined and null. An empty text is kept, so a tarotDeck of "" stays
 * "" and does not become the default deck.
 */
function optionalText(row: ReadingRow, key: string, fallback = ''): string {
  const value = row[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
}

function splitList(row: ReadingRow, key: string, separator: string): string[] {
  const text = optionalText(row, key);
  // "".split(",") would give [""], a list with one empty item, so empty text is handled first.
  return text === '' ? [] : text.split(separator);
}

export function readingFromMap(row: ReadingRow): Reading {
  const { id, dateTime } = row;
  if (typeof id !== 'string') throw new TypeError('"id" is missing or not a text');
  if (typeof dateTime !== 'string') throw new TypeError('"dateTime" is missing or not a text');
  const synced = row.isSynced;
  // Integer columns may arrive as bigint; both forms pass here and Number() below turns 1n into 1.
  if (synced !== undefined && synced !== null && typeof synced !== 'number' && typeof synced !== 'bigint') {
    throw new TypeError('"isSynced" is not an integer');
  }
  // parseIsoDateTime throws on an impossible date, so such a row fails as a whole.
  return {
    id,
    dateTime: parseIsoDateTime(dateTime),
    question: optionalText(row, 'question'),
    spreadType: optionalText(row, 'spreadType'),
    cardsDrawn: [],
    interpretation: optionalText(row, 'interpretation'),
    moodEmoji: splitList(row, 'moodEmoji', '-'),
    additionalNotes: optionalText(row, 'additionalNotes'),
    imageUrl: optionalText(row, 'imageUrl'),
    isSynced: synced === undefined || synced === null ? 0 : Number(synced),
    tarotDeck: optionalText(row, 'tarotDeck', DEFAULT_DECK_ID),
    tags: splitList(row, 'tags', ','),
  };
}

const listText = (items: string[]) => `[${items.join(', ')}]`;

export function readingToString(r: Reading): string {
  const cards = listText(
    r.cardsDrawn.map((entry) => {
      const [code, note] = cardEntryParts(entry);
      return `{${code}: ${note}}`;
    }),
  );
  return (
    `Reading{id:${r.id},dateTime:${toDisplayDateTime(r.dateTime)},question:${r.question}` +
    `,spreadType:${r.spreadType},cardsDrawn:${cards},interpretation:${r.interpretation}` +
    `,moodEmoji:${listText(r.moodEmoji)},additionalNotes:${r.additionalNotes}` +
    `,imageUrl:${r.imageUrl},tarotDeck:${r.tarotDeck}}`
  );
}

export interface DeckInfo {
  id: string;
  name: string;
  description: string;
  cardAmount: number;
  /**
   * May be empty or hold zeros; pass it through usableRatio before dividing by it.
   */
  ratio: number[];
  suits: string[];
  credits: string;
  link: string[] | null;
}

/**
 * A deck's picture shape [width, height], or `fallback` when its info holds
 * fewer than two numbers or one that is not positive (a list of integers is
 * all its file is checked for).
 */
export function usableRatio(ratio: readonly number[], fallback: readonly [number, number]): readonly [number, number] {
  // A missing number is undefined, and undefined > 0 is false, so [7] takes the fallback without a
  // length check.
  const [width, height] = ratio;
  return width > 0 && height > 0 ? [width, height] : fallback;
}

export interface CardHeader {
  name: string;
  number: string;
  arcana: string;
  suit: string;
}

type JsonMap = Record<string, unknown>;

/**
 * An empty text passes; only a missing key or another type fails.
 */
function requiredText(map: JsonMap, key: string): string {
  const value = map[key];
  if (typeof value !== 'string') throw new FormatError(`"${key}" is missing or not a text`);
  return value;
}

function textList(value: unknown, key: string): string[] {
  if (!Array.isArray(value)) throw new FormatError(`"${key}" is not a list`);
  return value.map((item) => {
    if (typeof item !== 'string') throw new FormatError(`"${key}" holds a value that is not a text`);
    return item;
  });
}

export function deckInfoFromMap(map: JsonMap): DeckInfo {
  const cardAmount = map.cardAmount;
  if (typeof cardAmount !== 'number' || !Number.isInteger(cardAmount)) {
    throw new FormatError('"cardAmount" is missing or not an integer');
  }
  const ratio = map.ratio;
  let ratioList = [7, 12];
  if (ratio !== undefined && ratio !== null) {
    // every() is true for an empty list, so [] is accepted here and left for usableRatio to
    // replace.
    if (!Array.isArray(ratio) || !ratio.every((n) => typeof n === 'number' && Number.isInteger(n))) {
      throw new FormatError('"ratio" is not a list of integers');
    }
    // Copied, so later changes to the parsed map do not reach the record.
    ratioList = [...(ratio as number[])];
  }
  return {
    id: requiredText(map, 'id'),
    name: requiredText(map, 'name'),
    description: requiredText(map, 'description'),
    cardAmount,
    ratio: ratioList,
    suits: textList(map.suits, 'suits'),
    credits: requiredText(map, 'credits'),
    link: map.link === undefined || map.link === null ? null : textList(map.link, 'link'),
  };
}

/**
 * The lists are passed on without copying, so changing one in the map changes the record as well.
 */
export function deckInfoToMap(info: DeckInfo): JsonMap {
  return {
    id: info.id,
    name: info.name,
    description: info.description,
    cardAmount: info.cardAmount,
    ratio: info.ratio,
    suits: info.suits,
    credits: info.credits,
    link: info.link,
  };
}

export function cardHeaderFromMap(map: JsonMap): CardHeader {
  return {
    name: requiredText(map, 'name'),
    number: requiredText(map, 'number'),
    arcana: requiredText(map, 'arcana'),
    suit: requiredText(map, 'suit'),
  };
}

export function cardHeaderToMap(header: CardHeader): JsonMap {
  return { name: header.name, number: header.number, arcana: header.arcana, suit: header.suit };
}
