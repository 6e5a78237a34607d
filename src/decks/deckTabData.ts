import type { CardHeader } from '../data/records';
import { suitKeys as iconKeys, type SuitKey } from '../data/tarotTables';
import { loadDeckInfo } from '../data/deckFiles';

export interface DeckTabData {
  /** The deck's suit names, in the order of its info. */
  suits: readonly string[];
  /** The suit shown first: the deck's first suit. */
  selectedSuit: string | null;
  /** Suit name → the key of its icon, by position: major, cup, sword, wand, pentacle. */
  suitKeys: ReadonlyMap<string, SuitKey>;
  /** [width, height] of the deck's pictures. */
  ratio: readonly [number, number];
  /** Suit name → its cards, in the card list's order. */
  cardGroups: ReadonlyMap<string, readonly CardHeader[]>;
}

/** Maps the first five suit names to the icon keys; a deck must list all five. */
export function suitIconKeys(suits: readonly string[]): Map<string, SuitKey> {
  if (suits.length < iconKeys.length) {
    throw new RangeError(`The deck lists ${suits.length} suits instead of ${iconKeys.length}`);
  }
  return new Map(iconKeys.map((key, i) => [suits[i], key]));
}

/** The cards under their "suit", each list in the card list's order; a suit no card names has no list. */
export function groupCardHeaders(headers: readonly CardHeader[]): Map<string, CardHeader[]> {
  const groups = new Map<string, CardHeader[]>();
  for (const header of headers) {
    const group = groups.get(header.suit);
    if (group) group.push(header);
    else groups.set(header.suit, [header]);
  }
  return groups;
}

export async function loadDeckTabData(deckId: string, headers: () => readonly CardHeader[]): Promise<DeckTabData> {
  const info = await loadDeckInfo(deckId);
  const [width = 7, height = 12] = info.ratio;
  return {
    suits: info.suits,
    selectedSuit: info.suits[0] ?? null,
    suitKeys: suitIconKeys(info.suits),
    ratio: [width, height],
    // the card list as it stands now: start-up may still be loading it
    cardGroups: groupCardHeaders(headers()),
  };
}

export const TILE_HEIGHT = 250;

/** A card tile's width for the deck's ratio: 250 high, as wide as the pictures' shape asks. */
export function cardTileWidth(ratio: readonly [number, number]): number {
  return (ratio[0] * TILE_HEIGHT) / ratio[1];
}
