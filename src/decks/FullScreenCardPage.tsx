import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { BackButton } from '../ui/PageAppBar';
import { CardFlipBox } from './CardFlipView';

/** The card of the card page on a page of its own, in 80% of the screen's width and 60% of its height. */
export function FullScreenCardPage({ flipCard }: { flipCard: ReactNode }) {
  return (
    <Box
      sx={{
        position: 'relative',
        height: '100%',
        bgcolor: 'background.default',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <CardFlipBox width="80cqw" height="60cqh">
        {flipCard}
      </CardFlipBox>
      <BackButton sx={{ position: 'absolute', left: 16, top: 40, color: 'text.primary' }} />
    </Box>
  );
}
