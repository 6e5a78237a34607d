import { appTexts } from '../l10n/appTexts';
import { useTexts } from '../l10n/LocalizationsProvider';
import { useJournalDatabase } from '../state/hooks';
import { StartupNotice } from './StorageNotice';

/** Tells the user, once, that the journal's damaged file was repaired as it opened. */
export function JournalRestoredNotice() {
  const t = useTexts(appTexts);
  const database = useJournalDatabase();
  return <StartupNotice shows={() => database.wasRestored()} severity="info" text={t.journalRestored} />;
}
