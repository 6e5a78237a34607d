import { Box, IconButton, useTheme } from '@mui/material';
import type { ReactNode } from 'react';
import { useRoute } from '../ui/navigation/RouteContext';
import { CardFlipBox } from './CardFlipView';

/** The card of the card page on a page of its own, in 80% of the screen's width and 60% of its height. */
export function FullScreenCardPage({ flipCard }: { flipCard: ReactNode }) {
  const route = useRoute();
  const theme = useTheme();
  return (
    <Box sx={{ position: 'relative', height: '100%', bgcolor: 'background.default', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CardFlipBox width="80vw" height="60vh">{flipCard}</CardFlipBox>
      <IconButton
        aria-label="arrow_back"
        onClick={() => route?.pop()}
        sx={{ position: 'absolute', left: 16, top: 40, color: 'text.primary' }}
      >
        <span
          className="material-icons"
          aria-hidden
          style={{ transform: theme.direction === 'rtl' ? 'scaleX(-1)' : undefined }}
        >
          arrow_back
        </span>
      </IconButton>
    </Box>
  );
}
