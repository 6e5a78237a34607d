import { CARD_COUNT, cardCode, cardNumberOf, twoDigitNumber } from '../data/cardCodes';

/**
 * Draws a card that is not yet on the table, upright or reversed with even
 * odds, and adds its number to `drawnNumbers`. Returns its code: "00" to "77"
 * upright, "100" to "177" reversed. The caller sees to it that fewer than all
 * 78 numbers are drawn; otherwise no card is left to draw.
 */
export function drawUniqueCard(drawnNumbers: Set<string>, random: () => number = Math.random): string {
  for (;;) {
    const number = twoDigitNumber(Math.floor(random() * CARD_COUNT));
    const code = cardCode(number, random() < 0.5);
    // the same card drawn the other way round is the same card
    const drawn = cardNumberOf(code);
    if (!drawnNumbers.has(drawn)) {
      drawnNumbers.add(drawn);
      return code;
    }
  }
}
