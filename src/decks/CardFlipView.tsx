import { Box } from '@mui/material';
import { CARD_BACK_CODE } from '../data/cardCodes';
import { FlipCard } from '../ui/FlipCard';
import { cardImage } from '../ui/cards';

export interface CardFlipViewProps {
  deckId: string;
  cardNumber: string;
  ratio: readonly [number, number];
}

/**
 * The spinning card of the card page: its face and the deck's back. It fits
 * the box it is placed in (the box must be a size container), keeping the
 * pictures' shape, so the detail page and the full-screen page show the same view.
 */
export function CardFlipView({ deckId, cardNumber, ratio }: CardFlipViewProps) {
  return (
    <FlipCard
      front={<CardFace ratio={ratio}>{cardImage(deckId, cardNumber)}</CardFace>}
      back={<CardFace ratio={ratio}>{cardImage(deckId, CARD_BACK_CODE)}</CardFace>}
    />
  );
}

/** A face of a flip card: as large as its size-container box allows, in the deck's shape. */
export function CardFace({ ratio, children }: { ratio: readonly [number, number]; children: React.ReactNode }) {
  const [width, height] = ratio;
  return (
    <Box
      sx={{
        // as large as the box allows: the full height, unless the width runs out first
        width: `min(100cqw, 100cqh * ${width} / ${height})`,
        aspectRatio: `${width} / ${height}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </Box>
  );
}

/** A box the card view fits into. */
export function CardFlipBox({ width, height, children }: { width: string; height: string; children: React.ReactNode }) {
  return (
    <Box sx={{ width, height, containerType: 'size', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {children}
    </Box>
  );
}
