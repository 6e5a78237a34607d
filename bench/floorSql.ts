// The application's SQL for each screen the benchmark measures, as the journal
// database builds it, for the plain page that sets the floor.
import { foldCase, foldedLike } from '../src/platform/database/unicodeFold';

const SIX = '"id", "dateTime", "question", "moodEmoji", "tarotDeck", "tags"';
const SEARCH = `${SIX}, "spreadType", "interpretation", "additionalNotes"`;
const SEARCHED = ['question', 'spreadType', 'interpretation', 'additionalNotes', 'tags'];
const list = (n: number) => Array.from({ length: n }, () => '?').join(', ');

export type FloorQuery =
  | { kind: 'month'; start: string; end: string }
  | { kind: 'search'; text: string }
  | { kind: 'tag'; tag: string }
  | { kind: 'card'; number: string };

export interface Statement {
  sql: string;
  params: string[];
}

/** The first statement of a screen's read. */
export function firstStatement(query: FloorQuery): Statement {
  switch (query.kind) {
    case 'month':
      return {
        sql: `SELECT ${SIX} FROM "readings" WHERE dateTime BETWEEN ? AND ? ORDER BY dateTime DESC`,
        params: [query.start, query.end],
      };
    case 'search': {
      const p = foldCase(`%${query.text}%`);
      const where = SEARCHED.map((column) => foldedLike(column, p)).join(' OR ');
      return {
        sql: `SELECT ${SEARCH} FROM "readings" WHERE ${where} ORDER BY dateTime DESC`,
        params: SEARCHED.map(() => p),
      };
    }
    case 'tag':
      return {
        sql: `SELECT ${SIX} FROM "readings" WHERE instr(',' || tags || ',', ?) > 0 ORDER BY dateTime DESC`,
        params: [`,${query.tag},`],
      };
    case 'card':
      return {
        sql: 'SELECT "id", "cardId" FROM "cards_drawn" WHERE cardId = ? OR cardId = ?',
        params: [query.number, `1${query.number}`],
      };
  }
}

/** The second statement, from the first one's rows: the readings' cards, or the card's readings. */
export function secondStatement(query: FloorQuery, rows: { id: unknown }[]): Statement | undefined {
  const ids = [...new Set(rows.map((row) => String(row.id)))];
  if (ids.length === 0 || query.kind === 'tag') return undefined;
  if (query.kind === 'card')
    return {
      sql: `SELECT ${SIX} FROM "readings" WHERE id IN (${list(ids.length)}) ORDER BY dateTime DESC`,
      params: ids,
    };
  return {
    sql: `SELECT "id", "cardId", "tarotDeck", "card_order" FROM "cards_drawn" WHERE id IN (${list(ids.length)}) ORDER BY card_order ASC`,
    params: ids,
  };
}
