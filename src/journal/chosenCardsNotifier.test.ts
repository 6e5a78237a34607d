/*
 * Checks the edits of the chosen cards against one rule: a successful edit publishes exactly one
 * new list and leaves the old one untouched, while a refused or pointless one publishes nothing
 * and keeps the same list object. notifierWith fills a notifier on a fresh store and records what
 * is needed to compare before and after. Two tables run the edits and the refusals, and two single
 * tests cover a lost note and the list the notifier was filled from.
 */
import { describe, expect, it } from 'vitest';
import { createAppStore } from '../state/store';
import type { CardEntry } from '../data/records';
import { ChosenCardsNotifier } from '../state/journalState';

/**
 * Builds one single-key object per pair, so the order of the pairs is the order of the cards.
 */
const cards = (...entries: [string, string][]): CardEntry[] => entries.map(([code, note]) => ({ [code]: note }));

function notifierWith(start: CardEntry[]) {
  const store = createAppStore();
  const notifier = new ChosenCardsNotifier(store);
  notifier.setChosenCards(start);
  const before = notifier.state;
  // A deep copy, because an entry changed in place would leave before the same object and go
  // unnoticed by an identity check.
  const snapshot = structuredClone(before);
  let published = 0;
  // Subscribed after the list is filled, so that first publication is not counted.
  store.sub(notifier.atom, () => published++);
  // published is a function so that it gives the count at the time of the call; a plain number
  // would stay 0.
  return { notifier, before, snapshot, published: () => published };
}

describe('ChosenCardsNotifier card edits', () => {
  const abc = cards(['05', 'a'], ['112', 'b'], ['40', '']);

  it.each([
    {
      what: 'move the first to the end',
      start: abc,
      // The second index is the place in the finished list: taking '05' out leaves '112', '40',
      // and putting it in at 2 makes it last.
      edit: (n: ChosenCardsNotifier) => n.moveChosenCard(0, 2),
      after: cards(['112', 'b'], ['40', ''], ['05', 'a']),
    },
    {
      what: 'move the last to the front',
      start: abc,
      edit: (n: ChosenCardsNotifier) => n.moveChosenCard(2, 0),
      after: cards(['40', ''], ['05', 'a'], ['112', 'b']),
    },
    { what: 'move to its own place', start: abc, edit: (n: ChosenCardsNotifier) => n.moveChosenCard(1, 1), after: abc },
    {
      what: 'remove a reversed card by its code',
      start: abc,
      edit: (n: ChosenCardsNotifier) => n.removeChosenCard('112'),
      after: cards(['05', 'a'], ['40', '']),
    },
    {
      what: 'remove the only card',
      start: cards(['05', '']),
      edit: (n: ChosenCardsNotifier) => n.removeChosenCard('05'),
      after: [],
    },
    {
      what: 'remove needs the exact orientation',
      start: abc,
      // '12' is the upright form of the chosen '112', so nothing is removed, yet a new equal list
      // is still published.
      edit: (n: ChosenCardsNotifier) => n.removeChosenCard('12'),
      after: abc,
    },
    {
      what: 'a note replaces the old one in place',
      start: abc,
      edit: (n: ChosenCardsNotifier) => n.setCardInterpretation('112', 'new'),
      after: cards(['05', 'a'], ['112', 'new'], ['40', '']),
    },
    {
      what: 'a note of spaces is kept as it is',
      start: abc,
      edit: (n: ChosenCardsNotifier) => n.setCardInterpretation('40', '  '),
      after: cards(['05', 'a'], ['112', 'b'], ['40', '  ']),
    },
    {
      what: 'add appends with an empty note',
      start: abc,
      edit: (n: ChosenCardsNotifier) => expect(n.addChosenCard('141')).toBe(true),
      after: [...abc, { '141': '' }],
    },
    {
      what: 'add to an empty list',
      start: [],
      edit: (n: ChosenCardsNotifier) => expect(n.addChosenCard('00')).toBe(true),
      after: cards(['00', '']),
    },
  ])('$what publishes a new list and leaves the old one as it was', ({ start, edit, after }) => {
    const { notifier, before, snapshot, published } = notifierWith(start);
    edit(notifier);
    expect(notifier.state).toEqual(after);
    expect(notifier.state).not.toBe(before);
    expect(before).toEqual(snapshot);
    expect(published()).toBe(1);
  });

  // A card may be chosen once, whichever way up: '05' and '105' are the same card, so each blocks
  // the other as well as itself.
  it.each([
    ['05', '05'],
    ['105', '05'],
    ['05', '105'],
    ['105', '105'],
    ['00', '100'],
  ])('adding %s when %s is chosen is refused and changes nothing', (added, chosen) => {
    const { notifier, before, snapshot, published } = notifierWith(cards(['40', ''], [chosen, 'note']));
    expect(notifier.addChosenCard(added)).toBe(false);
    expect(notifier.state).toBe(before);
    expect(before).toEqual(snapshot);
    expect(published()).toBe(0);
  });

  it('a note for a card that is no longer chosen changes nothing', () => {
    const { notifier, before, published } = notifierWith(abc);
    // Only '05' is chosen, and a note, like a removal, needs the exact code.
    notifier.setCardInterpretation('105', 'lost');
    expect(notifier.state).toBe(before);
    expect(published()).toBe(0);
  });

  it('does not touch the list it was filled from (a shown reading keeps its cards)', () => {
    const shown = cards(['05', 'a'], ['112', 'b']);
    const { notifier } = notifierWith(shown);
    notifier.setCardInterpretation('05', 'changed');
    notifier.moveChosenCard(0, 1);
    notifier.removeChosenCard('112');
    expect(notifier.addChosenCard('20')).toBe(true);
    expect(shown).toEqual(cards(['05', 'a'], ['112', 'b']));
    // Step by step: '05' gets its new note, moves behind '112', is left alone when '112' goes, and
    // is then followed by '20' with an empty note.
    expect(notifier.state).toEqual(cards(['05', 'changed'], ['20', '']));
  });
});
