import { CARD_BACK_CODE, cardNumberOf } from '../data/cardCodes';
import type { SpreadLayout } from '../data/spreads';

/**
 * Whether another place already holds the same card, whatever its orientation.
 * The place's own card is not compared, so turning it over is allowed.
 */
export function isDuplicateInSpread(code: string, codes: readonly string[], index: number): boolean {
  if (code === CARD_BACK_CODE) return false;
  const number = cardNumberOf(code);
  return codes.some((other, j) => j !== index && cardNumberOf(other) === number);
}

/** Every place chosen, or none. */
export function isAllOrNone(codes: readonly string[]): boolean {
  const empty = codes.filter((c) => c === CARD_BACK_CODE).length;
  return empty === 0 || empty === codes.length;
}

export interface SlotBox {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface BoardGeometry {
  width: number;
  height: number;
  /** The card's width and height as it stands upright. */
  cardWidth: number;
  cardHeight: number;
  boxes: SlotBox[];
}

/** Where each card of a spread lies on a board `width` wide, for a deck whose cards are `ratio` (width, height). */
export function boardGeometry(layout: SpreadLayout, width: number, ratio: readonly [number, number]): BoardGeometry {
  const height = width * layout.scale;
  const cardWidth = 0.18 * width;
  const cardHeight = (cardWidth * ratio[1]) / ratio[0];
  const boxes = layout.slots.map(({ x, y, rotated }) => {
    const [w, h] = rotated ? [cardHeight, cardWidth] : [cardWidth, cardHeight];
    return { left: x * width - w / 2, top: y * height - h / 2, width: w, height: h };
  });
  return { width, height, cardWidth, cardHeight, boxes };
}
