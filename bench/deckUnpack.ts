// Unpacking a downloaded deck: 78 card pictures and a back, about 8 MB, on real files.
import { strToU8, unzipSync, zipSync, type Zippable } from 'fflate';
import { unpackDeckArchive } from '../src/decks/deckArchive';
import { platform } from '../src/platform/Platform';

/**
 * An archive laid out like a store deck, with pictures of JPEG size whose bytes
 * deflate by a few percent, as a JPEG's do (bytes that do not compress at all are
 * stored as they are and would only be copied).
 */
function deckArchive(): Uint8Array {
  let s = 7;
  const next = () => (s = (s * 1664525 + 1013904223) >>> 0);
  const entries: Zippable = {
    'bench_deck/info.json': strToU8('{"id":"bench_deck"}'),
    'bench_deck/header.json': strToU8('[]'),
  };
  for (let card = 0; card <= 78; card++) {
    const picture = new Uint8Array(90_000 + (next() % 30_000));
    for (let i = 0; i < picture.length; i++) picture[i] = ((next() >>> 24) + (next() >>> 24)) >> 1;
    entries[`bench_deck/images/${String(card).padStart(2, '0')}.jpg`] = picture;
  }
  return zipSync(entries);
}

/** Runs `fn` while a probe measures the longest time the event loop was held, in ms. */
async function longestStall(fn: () => Promise<unknown>): Promise<number> {
  let longest = 0;
  let last = performance.now();
  let running = true;
  const probe = () => {
    const now = performance.now();
    longest = Math.max(longest, now - last);
    last = now;
    if (running) setImmediate(probe);
  };
  setImmediate(probe);
  await fn();
  running = false;
  return longest;
}

export async function benchDeckUnpack(timeIt: (runs: number, fn: () => Promise<unknown>) => Promise<number>) {
  const archive = deckArchive();
  const unpack = async () => {
    await platform().files.delete('data/bench');
    await unpackDeckArchive(archive, 'data/bench');
  };
  const ms = await timeIt(10, unpack);
  const stall = await longestStall(unpack);
  const oneGo = await timeIt(10, async () => unzipSync(archive));
  const mb = (archive.length / 1e6).toFixed(1);
  console.log(`Deck archive of 79 pictures, ${mb} MB (median ms):`);
  console.log(`  unpackDeckArchive onto real files                   ${ms.toFixed(2).padStart(8)} ms`);
  console.log(`  its longest hold on the event loop                  ${stall.toFixed(2).padStart(8)} ms`);
  console.log(`  the whole archive decoded in one go (unzipSync)     ${oneGo.toFixed(2).padStart(8)} ms`);
}
