import { journalProvider, readingProvider } from '../state/providers';
import type { AppStore } from '../state/store';
import type { Reading } from '../data/records';
import { deleteReadingPictureFolder } from '../data/readingPictureFiles';

/**
 * Deletes the reading a detail page shows, each step after the one before: the
 * database rows (the shown reading becomes the empty one), its place in the
 * journal's months, its picture folder; then closes the page when it is still
 * shown. A failing step ends the deletion there and rejects.
 * @param shown the reading that was shown when the delete icon was tapped
 */
export async function deleteShownReading(
  store: AppStore,
  readingId: string,
  shown: Reading,
  page: { isShown(): boolean; close(): void },
): Promise<void> {
  await readingProvider.read(store).deleteReadingAndReset(readingId);
  journalProvider.read(store).removeFromJournal(readingId, shown.dateTime);
  if (shown.imageUrl !== '') await deleteReadingPictureFolder(shown.imageUrl);
  if (page.isShown()) page.close();
}
