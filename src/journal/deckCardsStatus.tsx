import { Box, CircularProgress, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import type { CardHeader } from '../data/records';
import { errorText } from '../ui/errorText';
import { ERROR_PREFIX, NO_DATA_AVAILABLE } from './readingTexts';
import type { FutureState } from '../ui/hooks/useFuture';

const centred = { display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%' } as const;

/**
 * What the card views show instead of their cards while the deck's card list
 * loads, when it failed, or when it holds no card; undefined once the cards can show.
 */
export function deckCardsStatus(load: FutureState<CardHeader[]>): ReactNode | undefined {
  if (load.status === 'pending') {
    return <Box sx={centred}><CircularProgress size={36} thickness={4.9} /></Box>;
  }
  if (load.status === 'failed') {
    return <Box sx={centred}><Typography sx={{ textAlign: 'center' }}>{ERROR_PREFIX + errorText(load.error)}</Typography></Box>;
  }
  if (load.value.length === 0) {
    return <Box sx={centred}><Typography sx={{ textAlign: 'center' }}>{NO_DATA_AVAILABLE}</Typography></Box>;
  }
  return undefined;
}
