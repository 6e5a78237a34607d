import { errorText } from '../data/errorText';
import { JournalUnreadableError } from '../data/journalErrors';
import type { AppLocalizations } from '../l10n/AppLocalizations';
import { appTexts, fillText } from '../l10n/appTexts';
import { DatabaseWorkerError } from '../platform/database/browser';
import { NotAPictureError } from '../platform/photos/types';

/** What a view that waits for a load puts before the failure: a fixed English text in every language. */
export const LOAD_ERROR_PREFIX = 'Error: ';

/**
 * A failure after a prefix: the fixed English "Error: " of the views that
 * wait for a load, or a label of the caller's own.
 */
export function errorLine(error: unknown, prefix: string = LOAD_ERROR_PREFIX): string {
  return prefix + errorText(error);
}

/**
 * A failure as the application's own messages tell it, in the screen's
 * language: the failures it knows get their own sentence, others their text.
 */
export function failureText(l: AppLocalizations, error: unknown): string {
  if (error instanceof DatabaseWorkerError) return l.text(appTexts.databaseNotStarted);
  if (error instanceof JournalUnreadableError) return l.text(appTexts.journalUnreadableNotSaved);
  if (error instanceof NotAPictureError) {
    return error.fileName
      ? fillText(l.text(appTexts.notAPictureNamed), { name: error.fileName })
      : l.text(appTexts.notAPicture);
  }
  return errorLine(error, l.text(appTexts.errorPrefix));
}
