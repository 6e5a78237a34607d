import { Box, Divider, TextField } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState, type SyntheticEvent } from 'react';
import { useJournalDatabase } from '../state/hooks';
import type { Reading } from '../data/records';
import { useTexts } from '../l10n/LocalizationsProvider';
import { LargeLoadingIndicator } from '../ui/LoadingIndicators';
import { useRoute } from '../ui/navigation/RouteContext';
import { showSnackBar } from '../ui/snackBar';
import {
  createDelayedSearch,
  runReadingSearch,
  searchInTurn,
  shareOverlappingSearches,
  type DelayedSearch,
} from './readingSearch';
import { searchTexts } from './readingTexts';
import { ReadingList } from '../ui/readings/ReadingList';
import { keepEqualReadings } from '../ui/readings/sameTileReading';
import { PageAppBar } from '../ui/PageAppBar';
import { searchIconAdornment } from '../ui/SearchIcon';
import { thinBlackOutline } from '../ui/styles';

interface FieldValue {
  text: string;
  selectionStart: number | null;
  selectionEnd: number | null;
}

/**
 * Compares field by field, since a new object is built for each event and identity would never
 * match.
 */
const sameValue = (a: FieldValue, b: FieldValue) =>
  a.text === b.text && a.selectionStart === b.selectionStart && a.selectionEnd === b.selectionEnd;

const hiddenSx = { visibility: 'hidden' } as const;

/** Finds readings by their texts while the user types. */
export function SearchReadingsPage() {
  const database = useJournalDatabase();
  const route = useRoute();
  const theme = useTheme();
  const t = useTexts(searchTexts);
  const [results, setResults] = useState<Reading[]>([]);
  const [isLoading, setLoading] = useState(false);
  // The field's whole value, cursor and selection included: moving the cursor searches again too.
  // The field itself is left uncontrolled, so this is the one copy of its text.
  const value = useRef<FieldValue>({ text: '', selectionStart: 0, selectionEnd: 0 });
  const shown = useRef(true);
  const search = useRef<DelayedSearch | null>(null);

  useEffect(() => {
    shown.current = true;
    const isShown = () => shown.current && (route?.isOpen() ?? true);
    // a search for a text the field no longer holds is not run when its turn comes
    const searchOnce = shareOverlappingSearches(
      searchInTurn(
        (text, isWanted) => database.searchReadingsWhileWanted(text, isWanted),
        (text) => isShown() && value.current.text === text,
      ),
    );
    const delayed = createDelayedSearch({
      currentText: () => value.current.text,
      isShown,
      search: (query) =>
        void runReadingSearch(query, searchOnce, {
          isShown,
          setLoading,
          // results equal to those shown keep them
          setResults: (found) => setResults((shownResults) => keepEqualReadings(shownResults, found)),
          showError: (message) => showSnackBar(message, 4000),
        }),
    });
    search.current = delayed;
    return () => {
      shown.current = false;
      delayed.dispose();
      search.current = null;
    };
  }, [database, route]);

  const valueChanged = (event: SyntheticEvent) => {
    const input = event.target;
    if (!(input instanceof HTMLInputElement)) return;
    const next = { text: input.value, selectionStart: input.selectionStart, selectionEnd: input.selectionEnd };
    if (sameValue(next, value.current)) return;
    value.current = next;
    search.current?.changed();
  };

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: theme.m3.surface }}>
      <PageAppBar title={t.searchReadings} />
      <Box sx={{ p: '16px' }}>
        <TextField
          fullWidth
          label={t.searchReadings}
          placeholder={t.searchHint}
          onChange={valueChanged}
          onSelect={valueChanged}
          slotProps={{
            // the page gives this field the focus as it opens, so that typing goes straight into it
            htmlInput: { enterKeyHint: 'search', autoComplete: 'off', 'data-autofocus': '' },
            input: { startAdornment: searchIconAdornment() },
          }}
          sx={thinBlackOutline(8)}
        />
      </Box>
      <Divider />
      {/* The results stay built under the loading indicator, so that a search finding them again builds nothing. */}
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <ReadingList readings={results} data-testid="search-results" sx={isLoading ? hiddenSx : undefined} />
        {isLoading && (
          <Box sx={{ position: 'absolute', top: 0, left: 0, right: 0, display: 'flex', justifyContent: 'center' }}>
            <LargeLoadingIndicator />
          </Box>
        )}
      </Box>
    </Box>
  );
}
