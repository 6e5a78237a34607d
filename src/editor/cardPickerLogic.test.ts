/*
 * Runs the pure functions behind the card picker, and the label of a chosen card, against one
 * small deck. No rendering or store is involved: a deck, a suit and a number go in, and a string
 * or a list comes out.
 */
import { describe, expect, it } from 'vitest';
import { cardCode } from '../data/cardCodes';
import type { CardHeader } from '../data/records';
import { chosenCardLabel } from './chosenCardLabel';
import { cardItemLabel, cardsOfSuit, keepOrPickFirstCard, pickerPictureKey } from './cardPickerLogic';

const card = (number: string, suit: string, name = `Card ${number}`): CardHeader => ({
  name,
  number,
  arcana: '',
  suit,
});
/**
 * Card numbers run through the whole deck, so the first card of Cups is '22', not '01'. That gap
 * is what lets the tests tell a card's number from its position within its suit.
 */
const deck = [
  card('00', 'Major', 'The Fool'),
  card('01', 'Major'),
  card('22', 'Cups', 'Ace of Cups'),
  card('23', 'Cups'),
  card('36', 'Swords'),
];

describe('keepOrPickFirstCard', () => {
  it.each([
    { what: 'keeps a card that the suit holds', suit: 'Cups', number: '23', settled: '23' },
    { what: "takes the suit's first card otherwise", suit: 'Cups', number: '01', settled: '22' },
    { what: 'takes the first card of a one-card suit', suit: 'Swords', number: '00', settled: '36' },
    { what: 'gives "00" for a suit without cards', suit: 'Wands', number: '36', settled: '00' },
    { what: 'gives "00" while no suit is selected', suit: undefined, number: '23', settled: '00' },
  ])('$what', ({ suit, number, settled }) => {
    expect(keepOrPickFirstCard(deck, suit, number)).toBe(settled);
  });

  it('gives "00" for an empty deck', () => {
    expect(keepOrPickFirstCard([], 'Major', '05')).toBe('00');
  });
});

describe('card picker items', () => {
  it('numbers the cards from 1 within their suit, whatever their own numbers', () => {
    expect(cardsOfSuit(deck, 'Cups').map((c, i) => cardItemLabel(i, c))).toEqual(['1. Ace of Cups', '2. Card 23']);
  });

  it('codes a reversed pick with a leading "1" and keys the picture by everything that changes it', () => {
    expect(cardCode('05', false)).toBe('05');
    expect(cardCode('05', true)).toBe('105');
    // The four parts are joined without separators: 'rider_waite_tarot', 'true', '05' and '3'.
    expect(pickerPictureKey('rider_waite_tarot', true, '05', 3)).toBe('rider_waite_tarottrue053');
  });
});

describe('chosenCardLabel', () => {
  it.each([
    ['00', 'The Fool'],
    ['100', 'The Fool Reversed'],
    ['22', 'Ace of Cups'],
    ['122', 'Ace of Cups Reversed'],
    ['70', '70'],
    ['170', '70 Reversed'],
  ])('%s is shown as "%s"', (code, label) => {
    // The deck has no card '70', so '170' loses its leading "1", falls back to the bare number and
    // then gets the word for reversed: '70 Reversed'.
    expect(chosenCardLabel(code, deck, 'Reversed')).toBe(label);
  });
});
