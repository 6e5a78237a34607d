/*
 * Shows the shared spread catalogue as a searchable list and leads from a row to the reading page
 * of that spread. The catalogue is a module-level array rather than React state, so the page
 * filters it afresh on each render and asks for one more render when a pending load completes.
 * Typing changes the search text, which renders the page again with the narrower list. A tapped
 * row pushes its reading page with the entry's id, the one thing handed over.
 */
import { Box, List, ListItemButton, ListItemText, TextField } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useEffect, useReducer, useState } from 'react';
import {
  entryMetadata,
  matchesSpreadQuery,
  spreadCatalog,
  spreadCatalogReady,
  type SpreadEntry,
} from '../data/spreads';
import { useTexts } from '../l10n/LocalizationsProvider';
import { CharmTitle } from '../ui/CharmTitle';
import { DirectionalIcon } from '../ui/DirectionalIcon';
import { lazyNamed } from '../ui/lazyNamed';
import { PageAppBar } from '../ui/PageAppBar';
import { searchIconAdornment } from '../ui/SearchIcon';
import { thinBlackOutline } from '../ui/styles';
import { FROM_LEFT, pushSlideRoute } from '../ui/navigation/routes';
import { catalogTexts } from './texts';

const SpreadReadingPage = lazyNamed(() => import('./SpreadReadingPage'), 'SpreadReadingPage');

/** The spreads to choose from, narrowed as the search text changes. */
export function SpreadCatalogPage() {
  const t = useTexts(catalogTexts);
  const theme = useTheme();
  const [searchText, setSearchText] = useState('');
  // Filling the catalogue array is invisible to React, so this counter exists just for its
  // dispatch: a changed number forces a render that reads the array again. The number itself is
  // never used.
  const [, drawAgain] = useReducer((n: number) => n + 1, 0);
  // opened before the start-up load of the catalogue has finished: the list shows once it has
  useEffect(() => {
    // Cleared by the cleanup below, so a load that settles after the page has gone triggers no
    // render.
    let shown = true;
    // With entries already present the first render has shown them and nothing needs waiting for.
    // If the load fails, the rejection is swallowed here and the list stays as it is.
    if (spreadCatalog.length === 0) {
      spreadCatalogReady().then(
        () => shown && drawAgain(),
        () => undefined,
      );
    }
    return () => {
      shown = false;
    };
  }, []);
  // Depends on both the search text and the array's present content, which is why the extra render
  // after loading is enough to show the entries.
  const entries = spreadCatalog.filter((entry) => matchesSpreadQuery(entry, searchText));

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: theme.m3.surface }}>
      <PageAppBar title={<CharmTitle size={24}>{t.title}</CharmTitle>} />
      <Box sx={{ px: '16px' }}>
        <TextField
          fullWidth
          value={searchText}
          onChange={(event) => setSearchText(event.target.value)}
          placeholder={t.searchHint}
          slotProps={{
            htmlInput: { 'aria-label': t.searchLabel, type: 'search', autoComplete: 'off', enterKeyHint: 'search' },
            input: { startAdornment: searchIconAdornment() },
          }}
          sx={thinBlackOutline(10)}
        />
      </Box>
      <Box sx={{ height: 8, flexShrink: 0 }} />
      <List sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: '16px', pt: 0, pb: '32px' }}>
        {entries.map((entry) => (
          <SpreadItem key={entry.id} entry={entry} />
        ))}
        <Box component="li" aria-hidden sx={{ height: 64 }} />
      </List>
    </Box>
  );
}

function SpreadItem({ entry }: { entry: SpreadEntry }) {
  const theme = useTheme();
  // A missing value disables the row; otherwise the first element is the title and the second the
  // line below it.
  const metadata = entryMetadata(entry);
  return (
    <Box component="li" sx={{ my: '8px', borderRadius: '10px', bgcolor: theme.m3.surfaceContainerHighest }}>
      {/* a spread whose file has no texts in this language is listed under its id and cannot be opened */}
      <ListItemButton
        disabled={!metadata}
        onClick={() => void pushSlideRoute(<SpreadReadingPage spreadId={entry.id} />, FROM_LEFT)}
        sx={{ borderRadius: '10px' }}
      >
        <ListItemText
          primary={metadata?.[0] ?? entry.id}
          secondary={metadata?.[1]}
          slotProps={{ primary: { sx: { fontWeight: 700 } } }}
        />
        <DirectionalIcon name="arrow_forward_ios" />
      </ListItemButton>
    </Box>
  );
}
