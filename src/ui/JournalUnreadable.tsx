import { Alert } from '@mui/material';
import { isDamagedFileError } from '../data/journalErrors';
import { appTexts } from '../l10n/appTexts';
import { useTexts } from '../l10n/LocalizationsProvider';

/** Whether a failed load means the journal's file itself cannot be read. */
export const journalFileUnreadable = (error: unknown) => error !== undefined && isDamagedFileError(error);

/** Said in place of a month when the journal's file cannot be read: its readings are not gone. */
export function JournalUnreadable() {
  const t = useTexts(appTexts);
  return (
    <Alert severity="error" sx={{ m: 2 }}>
      {t.journalUnreadable}
    </Alert>
  );
}
