import { Box, ButtonBase, Typography } from '@mui/material';
import { useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import type { CardHeader } from '../data/records';
import { cardImage } from '../ui/cards';
import { REDUCED_FADE_SECONDS, REDUCED_MOTION_MEDIA } from '../ui/reducedMotion';
import { cardTileWidth, TILE_HEIGHT, type DeckTabData } from './deckTabData';
import { pushCardDetailPage } from './openCardDetail';

const FADE_MS = 500;
const REDUCED_FADE_MS = REDUCED_FADE_SECONDS * 1000;

/** The grids' cross-fade over `ms`: the grid fading out stays visible until its fade has ended. */
const fade = (shown: boolean, ms: number) =>
  shown ? `opacity ${ms}ms linear` : `opacity ${ms}ms linear, visibility 0s linear ${ms}ms`;

/**
 * The card grid of each suit, stacked: the selected one shows and the others
 * wait faded out. Every tile is made once per visit, so switching suits
 * cross-fades between grids whose pictures are already there.
 */
export function DeckCardGrids({
  deckId,
  data,
  selectedSuit,
}: {
  deckId: string;
  data: DeckTabData;
  selectedSuit: string;
}) {
  const tiles = useMemo(() => {
    const byGroup = new Map<string, ReactNode[]>();
    for (const [suit, cards] of data.cardGroups) {
      byGroup.set(
        suit,
        cards.map((card) => <CardTile key={card.number} card={card} deckId={deckId} ratio={data.ratio} />),
      );
    }
    return byGroup;
  }, [data, deckId]);

  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'grid', gridTemplate: '100% / 100%' }}>
      {data.suits.map((suit) => (
        <SuitGrid key={suit} suit={suit} shown={suit === selectedSuit}>
          {tiles.get(suit) ?? []}
        </SuitGrid>
      ))}
    </Box>
  );
}

function SuitGrid({ suit, shown, children }: { suit: string; shown: boolean; children: ReactNode[] }) {
  const list = useRef<HTMLDivElement>(null);
  // each suit opens at its top, as a freshly shown grid would
  useLayoutEffect(() => {
    if (shown && list.current) list.current.scrollTop = 0;
  }, [shown]);
  return (
    <Box
      ref={list}
      role="list"
      aria-label={suit}
      aria-hidden={shown ? undefined : true}
      inert={!shown}
      sx={{
        gridArea: '1 / 1',
        minHeight: 0,
        overflowY: 'auto',
        touchAction: 'pan-y',
        opacity: shown ? 1 : 0,
        visibility: shown ? 'visible' : 'hidden',
        transition: fade(shown, FADE_MS),
        [REDUCED_MOTION_MEDIA]: { transition: fade(shown, REDUCED_FADE_MS) },
        pt: '16px',
        pb: 'calc(32px + var(--home-bar-inset, 0px))',
      }}
    >
      <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: '16px' }}>{children}</Box>
    </Box>
  );
}

function CardTile({ card, deckId, ratio }: { card: CardHeader; deckId: string; ratio: readonly [number, number] }) {
  const width = cardTileWidth(ratio);
  return (
    <Box role="listitem" sx={{ width, display: 'flex', flexDirection: 'column' }}>
      <ButtonBase
        onClick={() => pushCardDetailPage({ card, deckId, cardNumber: card.number, ratio })}
        sx={{ width, height: TILE_HEIGHT, overflow: 'hidden', borderRadius: '8px', display: 'block' }}
      >
        {cardImage(deckId, card.number)}
      </ButtonBase>
      <Box sx={{ height: 4 }} />
      <Typography noWrap sx={{ fontSize: 12, textAlign: 'center', width }}>
        {card.name}
      </Typography>
    </Box>
  );
}
