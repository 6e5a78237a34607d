/*
 * Checks how card codes are taken apart and how a card's suit and name are found from its number.
 * The tables list the edges of the suit ranges, where an error of one would show.
 */
import { describe, expect, it } from 'vitest';
import {
  cardHeaderByNumber,
  cardNameByNumber,
  cardNumberOf,
  isReversedCode,
  suitOfCard,
  twoDigitNumber,
} from './cardCodes';
import type { CardHeader } from './records';

it.each<[string, boolean, string]>([
  ['05', false, '05'],
  ['105', true, '05'],
  ['005', true, '05'],
  ['177', true, '77'],
  ['78', false, '78'],
])('card code %s: reversed %s, number %s', (code, reversed, number) => {
  expect([isReversedCode(code), cardNumberOf(code)]).toEqual([reversed, number]);
});

// Reversed codes must give the suit of the upright card: "122" loses its mark and is judged as 22,
// a cup.
it.each<[string, string | undefined]>([
  ['00', 'major'],
  ['21', 'major'],
  ['22', 'cup'],
  ['35', 'cup'],
  ['36', 'sword'],
  ['49', 'sword'],
  ['50', 'wand'],
  ['63', 'wand'],
  ['64', 'pentacle'],
  ['77', 'pentacle'],
  ['100', 'major'],
  ['122', 'cup'],
  ['136', 'sword'],
  ['177', 'pentacle'],
  // the card back, upright or reversed, and what is no number belong to no suit
  ['78', undefined],
  ['178', undefined],
  ['ab', undefined],
])('card %s is %s', (code, suit) => {
  expect(suitOfCard(code)).toBe(suit);
});

describe('looking a card up by its number', () => {
  // a deck's list in an order of its own
  const headers: CardHeader[] = [
    { name: 'The Lovers', number: '06', arcana: 'Major Arcana', suit: 'Major' },
    { name: 'The Fool', number: '00', arcana: 'Major Arcana', suit: 'Major' },
  ];

  // Number 1 is absent although the list has a second entry, so a lookup by position would wrongly
  // answer "The Fool".
  it.each<[number, string | undefined]>([
    [0, 'The Fool'],
    [6, 'The Lovers'],
    [1, undefined],
  ])('card %s is %s, whatever its place in the list', (n, name) => {
    expect(cardNameByNumber(headers, twoDigitNumber(n))).toBe(name);
    expect(cardHeaderByNumber(headers, twoDigitNumber(n))?.name).toBe(name);
  });
});
