import { useState } from 'react';
import { cardNumberOf } from '../../data/cardCodes';
import { findDeckDirectory } from '../../data/deckFiles';
import { platform } from '../../platform/Platform';
import { joinPath } from '../../platform/files/types';
import { useFuture } from '../hooks/useFuture';
import { useObjectUrl } from '../hooks/useObjectUrl';

export const builtInPicturePath = (number: string) => `lib/assets/tarot_desk/${number}.jpg`;

export type CardPicture =
  | { kind: 'pending' }
  /** A downloaded deck's own picture, as an object URL that lives as long as it is shown. */
  | { kind: 'file'; url: string }
  | { kind: 'asset'; url: string }
  | { kind: 'error' };

const PENDING: CardPicture = { kind: 'pending' };
const ERROR: CardPicture = { kind: 'error' };

function builtInPicture(number: string): CardPicture {
  try {
    return { kind: 'asset', url: platform().assets.pictureUrl(builtInPicturePath(number)) };
  } catch {
    return ERROR;
  }
}

/**
 * Reads a downloaded deck's picture of `number`; none when the deck has no
 * folder. A missing file fails the read, which the caller takes as no file.
 */
async function readDeckPicture(deckId: string, number: string): Promise<Uint8Array | undefined> {
  const folder = await findDeckDirectory(deckId);
  if (!folder) return undefined;
  return platform().files.readBytes(joinPath(folder, 'images', `${number}.jpg`));
}

/**
 * The picture of one card: the deck's downloaded file when there is one, else
 * the built-in picture of the same number. `failed` steps down that chain when
 * the shown picture cannot be decoded: file → built-in → error icon.
 */
export function useCardPicture(deckId: string, code: string): { picture: CardPicture; failed: () => void } {
  // a reversed code shows its upright picture
  const number = cardNumberOf(code);
  const key = `${deckId}\n${number}`;
  // a failed folder lookup or read (no such file) counts as no file
  const file = useFuture(() => readDeckPicture(deckId, number).catch(() => undefined), key);
  const [failures, setFailures] = useState({ key, count: 0 });
  const failedSoFar = failures.key === key ? failures.count : 0;
  const bytes = file.status === 'done' ? file.value : undefined;
  // the file's URL goes as soon as the file has failed
  const fileUrl = useObjectUrl(failedSoFar === 0 ? bytes : undefined);

  let picture = PENDING;
  if (file.status !== 'pending') {
    // each failure steps one place down the chain, which starts at the file when there is one
    const step = bytes ? failedSoFar : failedSoFar + 1;
    if (step === 0) picture = fileUrl ? { kind: 'file', url: fileUrl } : PENDING;
    else picture = step === 1 ? builtInPicture(number) : ERROR;
  }
  const failed = () => setFailures((old) => ({ key, count: (old.key === key ? old.count : 0) + 1 }));
  return { picture, failed };
}
