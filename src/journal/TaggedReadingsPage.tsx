import { Box, CircularProgress, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useJournalDatabase } from '../state/hooks';
import { useTexts } from '../l10n/LocalizationsProvider';
import { errorText } from '../ui/errorText';
import { searchTexts } from './readingTexts';
import { ReadingTile } from '../ui/readings/ReadingTile';
import { useFuture } from '../ui/hooks/useFuture';
import { CharmTitle } from '../ui/CharmTitle';
import { PageAppBar } from '../ui/PageAppBar';

/** The page of one tag: every reading that carries it. */
export function TaggedReadingsPage({ tag }: { tag: string }) {
  const database = useJournalDatabase();
  const theme = useTheme();
  const t = useTexts(searchTexts);
  // the readings that carry the tag, newest first, without their cards
  const load = useFuture(() => database.queryReadingsByTag(tag), tag);

  let body;
  if (load.status === 'pending') {
    body = <Centred><CircularProgress /></Centred>;
  } else if (load.status === 'failed') {
    body = <Centred><Typography sx={{ textAlign: 'center', px: 2 }}>{`${t.error} ${errorText(load.error)}`}</Typography></Centred>;
  } else if (load.value == null) {
    // the query always gives a list; this only guards a load that completed empty-handed
    body = <Centred><Typography sx={{ fontSize: 20, textAlign: 'center' }}>{t.notYetDrawn}</Typography></Centred>;
  } else {
    const readings = load.value;
    body = (
      <Box sx={{ flex: 1, overflowY: 'auto' }}>
        {readings.length > 0 && (
          <Box sx={{ pt: '16px', pb: '8px' }}>
            <Typography sx={{ fontSize: 20, px: '16px', textAlign: 'center' }}>{t.appearancesBelow}</Typography>
          </Box>
        )}
        {readings.map((reading) => <ReadingTile key={reading.id} reading={reading} />)}
      </Box>
    );
  }

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: theme.m3.surface }}>
      <PageAppBar>
        <CharmTitle>{tag}</CharmTitle>
      </PageAppBar>
      {body}
    </Box>
  );
}

function Centred({ children }: { children: ReactNode }) {
  return <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{children}</Box>;
}
