/*
 * Loads the current deck's cards and shows them behind a suit selector. The deck id is fixed when
 * the tab mounts and drives the load; once data arrives, the body component keeps the chosen suit
 * and passes it to both the selector and the grids. A deck without card groups shows a message
 * instead of the body.
 */
import { Box, Typography } from '@mui/material';
import { useState } from 'react';
import { cardHeadersAtom } from '../state/cardHeaders';
import { useAppStore, useSettingsNotifier } from '../state/hooks';
import { DEFAULT_DECK_ID } from '../data/records';
import { useTexts } from '../l10n/LocalizationsProvider';
import { DeckCardGrids } from './DeckCardGrids';
import { loadDeckTabData, type DeckTabData } from './deckTabData';
import { SuitSelector } from './SuitSelector';
import { deckTabTexts } from './texts';
import { TabAppBar } from '../ui/TabAppBar';
import { LoadStatus } from '../ui/LoadStatus';
import { useFuture } from '../ui/hooks/useFuture';

/**
 * The deck tab: the current deck's cards, one suit at a time. The home page
 * builds it anew on every visit, so a deck picked meanwhile shows then.
 */
export function DeckTab() {
  const t = useTexts(deckTabTexts);
  const settings = useSettingsNotifier();
  // read once: a deck picked while the tab is shown waits for the next visit
  const [deckId] = useState(() => settings.state?.deckId ?? DEFAULT_DECK_ID);
  // The store is read inside the load callback instead of through a subscription, so a change to
  // the card headers does not by itself render the tab again.
  const store = useAppStore();
  const load = useFuture(() => loadDeckTabData(deckId, () => store.get(cardHeadersAtom)));

  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <TabAppBar title={t.title} />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <LoadStatus
          load={load}
          pending="nothing"
          empty={{ when: (data) => data.cardGroups.size === 0, text: t.noCardsFound }}
        >
          {(data) => <DeckTabBody deckId={deckId} data={data} />}
        </LoadStatus>
      </Box>
    </Box>
  );
}

/**
 * Kept apart from DeckTab so that its state is created only once the data exists and can start
 * from the suit the data proposes. Later data given to the same mounted body would not reset the
 * selection.
 */
function DeckTabBody({ deckId, data }: { deckId: string; data: DeckTabData }) {
  const t = useTexts(deckTabTexts);
  const [selectedSuit, setSelectedSuit] = useState(data.selectedSuit);
  // DeckCardGrids needs a real suit, so a null selection is caught here and shown as text.
  return (
    <>
      <SuitSelector suits={data.suits} suitKeys={data.suitKeys} selected={selectedSuit} onSelect={setSelectedSuit} />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {selectedSuit === null ? (
          <Centred>{t.noSuitSelected}</Centred>
        ) : (
          <DeckCardGrids deckId={deckId} data={data} selectedSuit={selectedSuit} />
        )}
      </Box>
    </>
  );
}

function Centred({ children }: { children: string }) {
  return (
    <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', p: 2 }}>
      <Typography sx={{ textAlign: 'center' }}>{children}</Typography>
    </Box>
  );
}
