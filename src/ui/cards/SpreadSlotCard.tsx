import { Box } from '@mui/material';
import { isReversedCode } from '../../data/cardCodes';
import { cardImage } from './CardImage';
import { RotatedBox } from './RotatedBox';
import { useScreenSize } from './useScreenSize';

export interface SpreadSlotCardProps {
  code: string;
  deckId: string;
  /** The slot lies across. */
  rotated: boolean;
}

/** Quarter turns clockwise: a slot across lies at three whatever the card's orientation. */
export function slotQuarterTurns(code: string, rotated: boolean): number {
  if (rotated) return 3;
  return isReversedCode(code) ? 2 : 4;
}

/** A card of the spread board, 0.18 of the screen's width wide before it is turned. */
export function SpreadSlotCard({ code, deckId, rotated }: SpreadSlotCardProps) {
  const { width: screenWidth } = useScreenSize();
  return (
    <RotatedBox quarterTurns={slotQuarterTurns(code, rotated)}>
      <Box sx={{ width: 0.18 * screenWidth, lineHeight: 0 }}>{cardImage(deckId, code)}</Box>
    </RotatedBox>
  );
}
