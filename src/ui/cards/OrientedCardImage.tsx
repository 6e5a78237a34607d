import type { ReactNode } from 'react';
import { isReversedCode } from '../../data/cardCodes';
import { RotatedBox } from './RotatedBox';

export interface OrientedCardImageProps {
  code: string;
  /** As a rule `cardImage` of the same code. */
  image: ReactNode;
}

/** A card's picture upside down for a reversed code, as it is. */
export function OrientedCardImage({ code, image }: OrientedCardImageProps) {
  return <RotatedBox quarterTurns={isReversedCode(code) ? 2 : 0}>{image}</RotatedBox>;
}
