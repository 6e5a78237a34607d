import { AppBar, Box, CircularProgress, IconButton, Toolbar, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useStore } from 'jotai';
import { useEffect, type ReactNode } from 'react';
import { loadFontFamily } from '../app/fonts';
import { databaseProvider } from '../app/providers';
import type { AppStore } from '../app/store';
import type { Reading } from '../data/records';
import { useTexts } from '../l10n/LocalizationsProvider';
import { useRoute } from '../ui/navigation/RouteContext';
import { errorText, searchTexts } from './readingTexts';
import { ReadingTile } from './ReadingTile';
import { useFuture } from './useFuture';

/** The readings that carry a tag (or a tag that contains it), newest first, without their cards. */
export function loadTaggedReadings(store: AppStore, tag: string): Promise<Reading[]> {
  return databaseProvider.read(store).queryReadingsByTag(tag);
}

/** The page of one tag: every reading that carries it. */
export function TaggedReadingsPage({ tag }: { tag: string }) {
  const store = useStore();
  const route = useRoute();
  const theme = useTheme();
  const t = useTexts(searchTexts);
  const load = useFuture(() => loadTaggedReadings(store, tag), tag);
  useEffect(() => void loadFontFamily('Charm'), []);

  let body;
  if (load.status === 'pending') {
    body = <Centred><CircularProgress /></Centred>;
  } else if (load.status === 'failed') {
    body = <Centred><Typography sx={{ textAlign: 'center', px: 2 }}>{`${t.error} ${errorText(load.error)}`}</Typography></Centred>;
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
      <AppBar position="static" elevation={0} sx={{ bgcolor: theme.m3.surface, color: theme.m3.onSurface }}>
        <Toolbar>
          <IconButton edge="start" aria-label="arrow_back" onClick={() => route?.pop()} sx={{ color: 'inherit', mr: 1 }}>
            <span className="material-icons" aria-hidden>arrow_back</span>
          </IconButton>
          <Typography component="h1" noWrap sx={{ flex: 1, fontFamily: 'Charm', fontSize: 32 }}>{tag}</Typography>
        </Toolbar>
      </AppBar>
      {body}
    </Box>
  );
}

function Centred({ children }: { children: ReactNode }) {
  return <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{children}</Box>;
}
