import { Box } from '@mui/material';
import { AnimatePresence } from 'motion/react';
import { useRef, type KeyboardEvent, type MouseEvent, type PointerEvent } from 'react';
import { CARD_BACK_CODE, isReversedCode } from '../../data/cardCodes';
import type { DeckInfo } from '../../data/records';
import { TAP_SLOP } from '../gestures';
import { FadeLayer } from '../FadeLayer';
import { cardImage } from './CardImage';
import { RotatedBox } from './RotatedBox';
import { useScreenSize } from './useScreenSize';

// the face and the back cross-fade when the card turns
const FACE_FADE_SECONDS = 0.3;

export interface TarotCardViewProps {
  deck: DeckInfo;
  code: string;
  faceUp: boolean;
  onTap?: () => void;
}

/**
 * A card lying across, 0.1 of the screen's height high: its face when face
 * up (a reversed face the other way round), else the deck's card back.
 * Turning it over cross-fades; a new code alone just replaces the picture.
 */
export function TarotCardView({ deck, code, faceUp, onTap }: TarotCardViewProps) {
  const { height: screenHeight } = useScreenSize();
  const w = 0.1 * screenHeight;
  const h = (w * deck.ratio[1]) / deck.ratio[0];
  const shownCode = faceUp ? code : CARD_BACK_CODE;
  const quarterTurns = isReversedCode(code) && faceUp ? 1 : -1;
  const pressedAt = useRef<{ x: number; y: number } | null>(null);

  const tapProps = onTap && {
    role: 'button',
    tabIndex: 0,
    onPointerDown: (e: PointerEvent) => {
      pressedAt.current = { x: e.clientX, y: e.clientY };
    },
    onClick: (e: MouseEvent) => {
      const from = pressedAt.current;
      pressedAt.current = null;
      // a press of any pointer is given a finger's slop
      if (from && Math.hypot(e.clientX - from.x, e.clientY - from.y) > TAP_SLOP.touch) return;
      onTap();
    },
    onKeyDown: (e: KeyboardEvent) => {
      if (e.key !== 'Enter' && e.key !== ' ') return;
      e.preventDefault();
      onTap();
    },
  };

  return (
    <Box
      {...tapProps}
      sx={{ position: 'relative', width: h, height: w, flexShrink: 0, cursor: onTap ? 'pointer' : undefined }}
    >
      <AnimatePresence initial={false}>
        <FadeLayer
          key={faceUp ? 'face' : 'back'}
          seconds={FACE_FADE_SECONDS}
          style={{ position: 'absolute', inset: 0 }}
        >
          <RotatedBox quarterTurns={quarterTurns} contentSize={{ width: w, height: h }}>
            {cardImage(deck.id, shownCode, w, h)}
          </RotatedBox>
        </FadeLayer>
      </AnimatePresence>
    </Box>
  );
}
