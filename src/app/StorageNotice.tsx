import { Alert, type AlertColor } from '@mui/material';
import { useState } from 'react';
import { appTexts } from '../l10n/appTexts';
import { useTexts } from '../l10n/LocalizationsProvider';
import { platform } from '../platform/Platform';
import { useFuture } from '../ui/hooks/useFuture';

/** A notice across the top of the application, said when `shows` resolves true, until it is closed. */
export function StartupNotice({
  shows,
  severity,
  text,
}: {
  shows: () => Promise<boolean>;
  severity: AlertColor;
  text: string;
}) {
  const shown = useFuture(shows);
  const [dismissed, setDismissed] = useState(false);
  if (dismissed || shown.status !== 'done' || !shown.value) return null;
  return (
    <Alert severity={severity} onClose={() => setDismissed(true)} sx={{ borderRadius: 0 }}>
      {text}
    </Alert>
  );
}

/** Tells the user when this browser keeps nothing after the window closes. */
export function StorageNotice() {
  const t = useTexts(appTexts);
  return (
    <StartupNotice
      shows={async () => !(await platform().isStoragePersistent())}
      severity="warning"
      text={t.storageWarning}
    />
  );
}
