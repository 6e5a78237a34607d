// The opfs-sahpool VFS keeps each of its files in a slot: a file of its own in the
// pool's ".opaque" folder, which begins with the pool's header (the file's path in
// UTF-8 up to a zero byte, then its open flags, then a digest) and holds the file's
// bytes from SLOT_DATA_OFFSET on. These read a slot's header as the pool does when
// it opens, so that a database whose header was damaged is found before the pool
// frees its slot, and its data with it.

/** Where a slot's data begins, after the pool's header. */
export const SLOT_DATA_OFFSET = 4096;
/** The header's path and flags: what the pool reads to name a slot. */
export const SLOT_NAME_BYTES = 516;
const FLAGS_OFFSET = 512;
const DELETE_ON_CLOSE = 0x08;
const DATABASE_START = new TextEncoder().encode('SQLite format 3\0');
/** As many bytes of a slot's data as `startsLikeDatabase` needs. */
export const DATABASE_START_BYTES = DATABASE_START.length;

/** What the pool reads of a slot as it opens. */
export interface PoolSlot {
  /** its first SLOT_NAME_BYTES bytes */
  header: Uint8Array;
  /** its whole size, header included */
  size: number;
  /** the first DATABASE_START_BYTES bytes of its data (fewer where it holds fewer) */
  dataStart: Uint8Array;
}

/**
 * The path under which the pool keeps a slot's data when it opens; undefined
 * for a slot that holds no data, or whose data the pool will throw away (no
 * path before the first zero byte, or flags that mark a file deleted on close).
 */
export function keptPath(slot: PoolSlot): string | undefined {
  if (slot.size <= SLOT_DATA_OFFSET || slot.header.length < SLOT_NAME_BYTES) return undefined;
  const end = slot.header.indexOf(0);
  if (end <= 0) return undefined;
  const flags = new DataView(slot.header.buffer, slot.header.byteOffset, SLOT_NAME_BYTES).getUint32(FLAGS_OFFSET);
  if (flags & DELETE_ON_CLOSE) return undefined;
  return new TextDecoder().decode(slot.header.subarray(0, end));
}

/** Whether a slot's data begins as an SQLite database file does. */
function startsLikeDatabase(slot: PoolSlot): boolean {
  return (
    slot.size > SLOT_DATA_OFFSET &&
    slot.dataStart.length >= DATABASE_START.length &&
    DATABASE_START.every((byte, i) => slot.dataStart[i] === byte)
  );
}

/**
 * The slots that may hold the database `file` under a lost name, by their
 * index: undefined when a slot keeps data under the file's own path; otherwise
 * every slot whose data is a database under a path that is not the file's
 * rollback journal, or under none at all.
 */
export function lostDatabaseSlots(slots: readonly PoolSlot[], file: string): number[] | undefined {
  const path = `/${file}`;
  const paths = slots.map(keptPath);
  if (paths.includes(path)) return undefined;
  return slots.flatMap((slot, i) => (startsLikeDatabase(slot) && paths[i] !== `${path}-journal` ? [i] : []));
}
