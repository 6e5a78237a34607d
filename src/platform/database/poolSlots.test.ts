/*
 * Checks which slots are reported as holding a database that lost its name. Slots are built in
 * memory with the header layout that `keptPath` reads, then some are damaged the way a bad write
 * would leave them. Each case passes a list of slots and expects their indexes, an empty list when
 * nothing was lost, or undefined when the database is still in place.
 */
import { describe, expect, it } from 'vitest';
import { DATABASE_START_BYTES, lostDatabaseSlots, SLOT_DATA_OFFSET, SLOT_NAME_BYTES, type PoolSlot } from './poolSlots';

const MAIN_DB = 0x100;
const MAIN_JOURNAL = 0x800;
const DELETE_ON_CLOSE = 0x08;
const database = new TextEncoder().encode('SQLite format 3\0' + 'x'.repeat(4080));
const rollbackJournal = Uint8Array.of(0xd9, 0xd5, 0x05, 0xf9, 0x20, 0xa1, 0x63, 0xd7, ...new Uint8Array(504));

/** A slot as the pool writes it: the path, a zero, the flags, and the data after the header. */
function slot(path: string, data = new Uint8Array(), flags = MAIN_DB): PoolSlot {
  const header = new Uint8Array(SLOT_NAME_BYTES);
  header.set(new TextEncoder().encode(path));
  // Big-endian, the `DataView` default, as `keptPath` reads it back.
  new DataView(header.buffer).setUint32(512, path ? flags : 0);
  return { header, size: SLOT_DATA_OFFSET + data.length, dataStart: data.slice(0, DATABASE_START_BYTES) };
}

/** The same slot with its first 64 bytes overwritten. */
function damaged(whole: PoolSlot, fill: number): PoolSlot {
  // A copy, because the cases share the same whole slots.
  const header = whole.header.slice();
  // Covers the whole path but not the flags at 512. Filled with 0, the path ends at byte 0 and the
  // slot has no name; filled with 0xa5, it ends at byte 64 and the slot keeps a garbled one.
  header.fill(fill, 0, 64);
  return { ...whole, header };
}

const journal = slot('/Quillory.db', database);
const journalsJournal = slot('/Quillory.db-journal', new Uint8Array(), MAIN_JOURNAL);
const free = slot('');

describe('the slots that hold the journal under a lost name', () => {
  it.each<[string, PoolSlot[], number[] | undefined]>([
    ['a whole pool', [journal, journalsJournal, free, free], undefined],
    ['a new pool', [free, free], []],
    ['the journal with its path written over', [free, damaged(journal, 0xa5), journalsJournal], [1]],
    ['the journal with its path zeroed', [damaged(journal, 0), journalsJournal, free], [0]],
    [
      'the journal with flags the pool deletes on close',
      [slot('/Quillory.db', database, MAIN_DB | DELETE_ON_CLOSE)],
      [0],
    ],
    ['a lost slot beside the journal in its place', [journal, damaged(journal, 0xa5)], undefined],
    ['the journal named on a slot without data', [slot('/Quillory.db'), damaged(journal, 0)], [1]],
    ['a lost slot that holds no database', [damaged(slot('/Quillory.db-journal', rollbackJournal), 0xa5)], []],
    ['the rollback journal over database bytes', [slot('/Quillory.db-journal', database, MAIN_JOURNAL)], []],
    ['two lost databases', [damaged(journal, 0), damaged(journal, 0xa5)], [0, 1]],
  ])('%s', (_, slots, lost) => {
    // Undefined and an empty list are different answers here: `findLostDatabase` stops at
    // undefined but looks for earlier kept copies on an empty list.
    expect(lostDatabaseSlots(slots, 'Quillory.db')).toEqual(lost);
  });
});
