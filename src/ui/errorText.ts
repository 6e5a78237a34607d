import { JournalUnreadableError } from '../data/journalErrors';
import type { AppLocalizations } from '../l10n/AppLocalizations';
import { appTexts, fillText } from '../l10n/appTexts';
import { DatabaseWorkerError } from '../platform/database/browser';
import { NotAPictureError } from '../platform/photos/types';

/** The text of a failure as views show it after "Error: " and the like. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * A failure as the application's own messages tell it, in the screen's
 * language: the failures it knows get their own sentence, others their text.
 */
export function failureText(l: AppLocalizations, error: unknown): string {
  if (error instanceof DatabaseWorkerError) return l.text(appTexts.databaseNotStarted);
  if (error instanceof JournalUnreadableError) return l.text(appTexts.journalUnreadableNotSaved);
  if (error instanceof NotAPictureError) {
    return error.fileName ? fillText(l.text(appTexts.notAPictureNamed), { name: error.fileName }) : l.text(appTexts.notAPicture);
  }
  return l.text(appTexts.errorPrefix) + errorText(error);
}
