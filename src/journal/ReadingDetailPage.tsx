import { Box, IconButton } from '@mui/material';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { useAppStore, useChosenCardsNotifier, useReadingNotifier, useShownReading } from '../state/hooks';
import { NoSuchReadingError } from '../data/journalDatabase';
import type { Reading } from '../data/records';
import { controlNames } from '../l10n/controlNames';
import { sharedTexts } from '../l10n/sharedTexts';
import { useAppLocalizations, useTexts } from '../l10n/LocalizationsProvider';
import { showAppDialog } from '../ui/AppDialog';
import { featureRoute } from '../ui/navigation/featureRoutes';
import { useIsTopPage, useRoute } from '../ui/navigation/RouteContext';
import { showSnackBar } from '../ui/snackBar';
import { deleteShownReading } from './deleteShownReading';
import { readingPictureExists } from '../data/readingPictureFiles';
import { failureText } from '../ui/errorText';
import { LoadStatus } from '../ui/LoadStatus';
import { PageAppBar } from '../ui/PageAppBar';
import { detailTexts } from './readingTexts';
import { ReadingView } from './ReadingView';
import { useFuture } from '../ui/hooks/useFuture';
import { MaterialIcon } from '../ui/MaterialIcon';

/** One reading of the journal, with its edit and delete actions. */
export function ReadingDetailPage({ readingId }: { readingId: string }) {
  const readings = useReadingNotifier();
  const load = useFuture(() => readings.loadReading(readingId));
  const [goneSince, setGone] = useState<unknown>(undefined);
  // a reading deleted while the page was covered shows as a failed load
  const shown =
    load.status === 'done' && goneSince !== undefined ? { status: 'failed' as const, error: goneSince } : load;
  return (
    <LoadStatus load={shown} pending="nothing">
      {() => <ShownReading readingId={readingId} onGone={setGone} />}
    </LoadStatus>
  );
}

/**
 * Reads the reading again each time its page comes back to the top of the
 * stack: a page opened above it may have changed or deleted it meanwhile.
 */
function useReloadWhenShownAgain(readingId: string, onGone: (error: unknown) => void) {
  const readings = useReadingNotifier();
  const top = useIsTopPage();
  const wasTop = useRef(top);
  const reload = useEffectEvent((isLive: () => boolean) => {
    readings.loadReading(readingId).catch((error: unknown) => {
      if (isLive() && error instanceof NoSuchReadingError) onGone(error);
    });
  });
  useEffect(() => {
    const shownAgain = top && !wasTop.current;
    wasTop.current = top;
    if (!shownAgain) return;
    let live = true;
    reload(() => live);
    return () => {
      live = false;
    };
  }, [top]);
}

/**
 * The loaded reading, following `readingProvider` so that a saved edit shows at
 * once. The provider holds whichever reading was loaded last, so while it holds
 * another reading (one opened from a page above this one) this page keeps its own.
 */
function ShownReading({ readingId, onGone }: { readingId: string; onGone: (error: unknown) => void }) {
  const store = useAppStore();
  const chosenCards = useChosenCardsNotifier();
  useReloadWhenShownAgain(readingId, onGone);
  const route = useRoute();
  const t = useTexts(detailTexts);
  const l = useAppLocalizations();
  const current = useShownReading();
  const [own, setOwn] = useState<Reading>(current);
  const [deleting, setDeleting] = useState(false);
  if (current.id === readingId && current !== own) setOwn(current);
  // during its own deletion the page shows the empty reading that the delete published
  const reading = current.id === readingId || deleting ? current : own;
  const behindBar = usePictureShown(reading.imageUrl);

  const editShownReading = () => {
    chosenCards.setChosenCards(reading.cardsDrawn);
    void featureRoute('openReadingEditor')(reading);
  };

  const confirmDeleteReading = () => {
    const shown = reading;
    void showAppDialog(t.confirmDeletionMessage, t.confirmDeletion, {
      cancelText: t.cancel,
      confirmText: t.yes,
      onConfirm: () => {
        setDeleting(true);
        deleteShownReading(store, readingId, shown, {
          isShown: () => route?.isOpen() ?? false,
          close: () => route?.pop(),
        }).catch((error: unknown) => showSnackBar(failureText(l, error), 4000));
      },
    });
  };

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', position: 'relative' }}>
      <PageAppBar
        transparent
        overlay={behindBar}
        actions={
          <>
            <IconButton
              aria-label={l.text(controlNames.deleteReading)}
              onClick={confirmDeleteReading}
              sx={{ color: 'inherit' }}
            >
              <MaterialIcon name="delete" />
            </IconButton>
            <IconButton
              edge="end"
              aria-label={l.text(sharedTexts.editReading)}
              onClick={editShownReading}
              sx={{ color: 'inherit' }}
            >
              <MaterialIcon name="edit" />
            </IconButton>
          </>
        }
      />
      <Box sx={{ flex: 1, overflowY: 'auto' }}>
        <ReadingView reading={reading} />
      </Box>
    </Box>
  );
}

/** Whether the reading's picture file is there, so that the page lays its body out behind the app bar. */
function usePictureShown(imageUrl: string): boolean {
  const found = useFuture(async () => imageUrl !== '' && readingPictureExists(imageUrl), imageUrl);
  return found.status === 'done' && found.value;
}
