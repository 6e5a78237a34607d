import { Box, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useJournalDatabase } from '../state/hooks';
import { useTexts } from '../l10n/LocalizationsProvider';
import { LoadStatus } from '../ui/LoadStatus';
import { searchTexts } from './readingTexts';
import { ReadingList } from '../ui/readings/ReadingList';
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

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: theme.m3.surface }}>
      <PageAppBar title={<CharmTitle>{tag}</CharmTitle>} />
      <LoadStatus
        load={load}
        errorPrefix={`${t.error} `}
        // the query always gives a list; this only guards a load that completed empty-handed
        empty={{ when: (readings) => readings == null, text: t.notYetDrawn }}
      >
        {(readings) => (
          <ReadingList
            readings={readings}
            before={
              readings.length > 0 ? (
                <Box sx={{ pt: '16px', pb: '8px' }}>
                  <Typography sx={{ fontSize: 20, px: '16px', textAlign: 'center' }}>{t.appearancesBelow}</Typography>
                </Box>
              ) : undefined
            }
          />
        )}
      </LoadStatus>
    </Box>
  );
}
