import { Alert } from '@mui/material';
import { useState } from 'react';
import { appTexts } from '../l10n/appTexts';
import { useTexts } from '../l10n/LocalizationsProvider';
import { useJournalDatabase } from '../state/hooks';
import { useFuture } from '../ui/hooks/useFuture';

/** Tells the user, once, that the journal's damaged file was repaired as it opened. */
export function JournalRestoredNotice() {
  const t = useTexts(appTexts);
  const database = useJournalDatabase();
  const restored = useFuture(() => database.wasRestored());
  const [dismissed, setDismissed] = useState(false);
  if (dismissed || restored.status !== 'done' || !restored.value) return null;
  return (
    <Alert severity="info" onClose={() => setDismissed(true)} sx={{ borderRadius: 0 }}>
      {t.journalRestored}
    </Alert>
  );
}
