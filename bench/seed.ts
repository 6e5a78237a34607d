import Database from 'better-sqlite3';
import { toIsoLocal } from '../src/data/localDateTime';

const words = [
  'love',
  'work',
  'health',
  'family',
  'travel',
  'money',
  'friendship',
  'change',
  'home',
  'study',
  'career',
];

/** A small deterministic generator, so every run seeds the same journal. */
function random(seed: number) {
  let s = seed >>> 0;
  return () => (s = (s * 1664525 + 1013904223) >>> 0) / 2 ** 32;
}

export interface SeedOptions {
  /** The share of the readings dated in the current month, up to now (the others spread over the span). */
  thisMonth?: number;
}

/**
 * Seeds `count` readings of three cards each, spread over the last `months`
 * months, in one transaction: one word of `words` in each question and
 * interpretation, the tag "love" on one reading in five.
 */
export function seedJournal(
  file: string,
  count: number,
  months: number,
  now = new Date(),
  options: SeedOptions = {},
): void {
  const db = new Database(file);
  const rnd = random(42);
  const insertReading = db.prepare(`INSERT INTO readings (id, dateTime, question, spreadType, interpretation, moodEmoji,
    additionalNotes, imageUrl, isSynced, tarotDeck, tags) VALUES (?, ?, ?, ?, ?, ?, ?, ?, 0, 'rider_waite_tarot', ?)`);
  const insertCard = db.prepare('INSERT INTO cards_drawn (cardId, id, tarotDeck, card_order) VALUES (?, ?, ?, ?)');
  const span = months * 30 * 24 * 3600 * 1000;
  const monthStart = new Date(now.getFullYear(), now.getMonth(), 1).getTime();
  const inThisMonth = Math.round(count * (options.thisMonth ?? 0));
  db.transaction(() => {
    for (let i = 0; i < count; i++) {
      const id = `00000000-0000-4000-8000-${String(i).padStart(12, '0')}`;
      const date = new Date(
        i < inThisMonth
          ? monthStart + Math.floor(rnd() * (now.getTime() - monthStart))
          : now.getTime() - Math.floor(rnd() * span),
      );
      const word = words[Math.floor(rnd() * words.length)];
      insertReading.run(
        id,
        toIsoLocal(date),
        `What about ${word}?`,
        'Three cards',
        `The cards speak of ${word} and patience.`,
        'grinning_face-thinking_face',
        i % 7 === 0 ? 'Notes on love' : 'Some notes',
        '',
        i % 5 === 0 ? 'love,weekly' : 'weekly',
      );
      const used = new Set<number>();
      for (let c = 0; c < 3; c++) {
        let n: number;
        do n = Math.floor(rnd() * 78);
        while (used.has(n));
        used.add(n);
        const code = (rnd() < 0.3 ? '1' : '') + String(n).padStart(2, '0');
        insertCard.run(code, id, c === 0 ? 'first card' : '', c);
      }
    }
  })();
  db.close();
}
