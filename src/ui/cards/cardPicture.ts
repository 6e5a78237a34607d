import { useEffect, useState } from 'react';
import { findDeckDirectory } from '../../data/deckFiles';
import { platform } from '../../platform/Platform';
import { joinPath } from '../../platform/files/types';
import { cardNumberOf } from '../../data/records';

export const builtInPicturePath = (number: string) => `lib/assets/tarot_desk/${number}.jpg`;

export type CardPicture =
  | { kind: 'pending' }
  /** A downloaded deck's own picture, as an object URL that lives as long as it is shown. */
  | { kind: 'file'; url: string }
  | { kind: 'asset'; url: string }
  | { kind: 'error' };

function builtInPicture(number: string): CardPicture {
  try {
    return { kind: 'asset', url: platform().assets.pictureUrl(builtInPicturePath(number)) };
  } catch {
    return { kind: 'error' };
  }
}

/**
 * Reads a downloaded deck's picture of `number`; none when the deck has no
 * folder. A missing file fails the read, which the caller takes as no file.
 */
async function readDeckPicture(deckId: string, number: string): Promise<Blob | undefined> {
  const folder = await findDeckDirectory(deckId);
  if (!folder) return undefined;
  const bytes = await platform().files.readBytes(joinPath(folder, 'images', `${number}.jpg`));
  return new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/jpeg' });
}

/**
 * The picture of one card: the deck's downloaded file when there is one, else
 * the built-in picture of the same number. `failed` steps down that chain when
 * the shown picture cannot be decoded: file → built-in → error icon.
 */
export function useCardPicture(deckId: string, code: string): { picture: CardPicture; failed: () => void } {
  // a reversed code shows its upright picture
  const number = cardNumberOf(code);
  const [state, setState] = useState<{ key: string; picture: CardPicture }>({ key: '', picture: { kind: 'pending' } });
  const key = `${deckId}\n${number}`;

  useEffect(() => {
    let live = true;
    let url: string | undefined;
    readDeckPicture(deckId, number).then(
      (blob) => {
        if (!live) return;
        if (!blob) {
          setState({ key, picture: builtInPicture(number) });
          return;
        }
        url = URL.createObjectURL(blob);
        setState({ key, picture: { kind: 'file', url } });
      },
      // a failed folder lookup or read (no such file) counts as no file
      () => live && setState({ key, picture: builtInPicture(number) }),
    );
    return () => {
      live = false;
      if (url) URL.revokeObjectURL(url);
    };
  }, [key]);

  const picture: CardPicture = state.key === key ? state.picture : { kind: 'pending' };
  const failed = () => setState((old) => {
    if (old.key !== key) return old;
    if (old.picture.kind === 'file') {
      URL.revokeObjectURL(old.picture.url);
      return { key, picture: builtInPicture(number) };
    }
    return { key, picture: { kind: 'error' } };
  });
  return { picture, failed };
}
