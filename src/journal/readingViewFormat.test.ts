/*
 * Checks how a card code is matched to a card of a deck and how a reading's date is written in
 * each language. The card tests use a made-up deck in which a card's name repeats its number, so
 * the expected name shows directly which card was found.
 */
import { describe, expect, it } from 'vitest';
import type { CardHeader } from '../data/records';
import { formatReadingHeaderDate, headerOfCardCode } from './readingViewFormat';

/**
 * 78 cards numbered "00" to "77"; the padding matters because cards are looked up by their
 * two-digit number.
 */
const deck: CardHeader[] = Array.from({ length: 78 }, (_, i) => ({
  name: `Card ${i}`,
  number: String(i).padStart(2, '0'),
  arcana: '',
  suit: '',
}));

describe('headerOfCardCode', () => {
  // "105" is card 05 with a reversal mark and "5" is padded to "05", so both find Card 5. "78" and
  // "199", which leaves 99, are numbers beyond the last card.
  it.each([
    ['00', 'Card 0'],
    ['77', 'Card 77'],
    ['105', 'Card 5'],
    ['177', 'Card 77'],
    ['5', 'Card 5'],
    ['78', undefined],
    ['199', undefined],
    ['-1', undefined],
    ['ab', undefined],
    ['1ab', undefined],
    ['', undefined],
    ['1.5', undefined],
  ])('%j → %s', (code, name) => {
    expect(headerOfCardCode(deck, code)?.name).toBe(name);
  });

  it('finds nothing in an empty deck', () => {
    expect(headerOfCardCode([], '00')).toBeUndefined();
  });
});

describe('formatReadingHeaderDate', () => {
  // Months count from 0 in the Date constructor, so 2 is March. English and French pad the hour to
  // two digits (09:05), Spanish and Vietnamese don't (9:05), and half past midnight is 00:30.
  it.each([
    ['en', new Date(2024, 2, 4, 21, 5), '21:05 Monday, March 4, 2024'],
    ['en', new Date(2024, 2, 4, 0, 30), '00:30 Monday, March 4, 2024'],
    ['fr', new Date(2024, 2, 4, 9, 5), '09:05 lundi 4 mars 2024'],
    ['es', new Date(2024, 2, 4, 9, 5), '9:05 lunes, 4 de marzo de 2024'],
    ['vi', new Date(2024, 2, 4, 9, 5), '9:05 Thứ Hai, 4 tháng 3, 2024'],
    ['vi', new Date(2024, 2, 4, 21, 5), '21:05 Thứ Hai, 4 tháng 3, 2024'],
  ])('%s %s', (language, date, text) => {
    expect(formatReadingHeaderDate(date, language)).toBe(text);
  });
});
