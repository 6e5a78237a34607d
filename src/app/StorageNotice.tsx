/*
 * Shows a closable warning above the home page once the platform has answered that storage is not
 * persistent.
 */
import { Alert } from '@mui/material';
import { useState } from 'react';
import { appTexts } from '../l10n/appTexts';
import { useTexts } from '../l10n/LocalizationsProvider';
import { platform } from '../platform/Platform';
import { useFuture } from '../ui/hooks/useFuture';

/** Tells the user when this browser keeps nothing after the window closes. */
export function StorageNotice() {
  const t = useTexts(appTexts);
  const persistent = useFuture(() => platform().isStoragePersistent());
  const [dismissed, setDismissed] = useState(false);
  // A pending or failed check shows nothing, so the warning appears only after a definite false.
  // Dismissal lives in component state and is forgotten on reload.
  if (dismissed || persistent.status !== 'done' || persistent.value) return null;
  return (
    <Alert severity="warning" onClose={() => setDismissed(true)} sx={{ borderRadius: 0 }}>
      {t.storageWarning}
    </Alert>
  );
}
