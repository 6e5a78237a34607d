// Export and import of the journal's archive; loaded with the archive code on the first tap.
import { ARCHIVE_NAME, exportArchive, importArchive } from '../data/journalArchive';
import { errorText } from '../data/errorText';
import { ImportError, importProblemText, type ImportTexts } from '../data/importProblems';
import { platform } from '../platform/Platform';
import { databaseProvider, journalProvider } from '../state/providers';
import type { AppStore } from '../state/store';

export interface TransferMessages extends ImportTexts {
  dataExportedTo: string;
  exportFailed: string;
  dataImportedFrom: string;
  importFailed: string;
}

/** The text of an import's failure in the person's language; other failures as they tell themselves. */
export function importFailureText(error: unknown, t: TransferMessages): string {
  return error instanceof ImportError ? importProblemText(error.problem, t) : errorText(error);
}

/** Shows a message only while the tile's screen is still shown. */
type Tell = (message: string) => void;

export async function exportData(store: AppStore, t: TransferMessages, tell: Tell): Promise<void> {
  try {
    const folder = await platform().choosers.chooseFolder();
    if (!folder) return;
    const bytes = await exportArchive(databaseProvider.read(store));
    await folder.write(ARCHIVE_NAME, bytes);
    tell(`${t.dataExportedTo} ${folder.path}/${ARCHIVE_NAME}`);
  } catch (error) {
    tell(`${t.exportFailed} ${errorText(error)}`);
  }
}

/** Imports a chosen archive, then has the journal loaded again whatever the outcome. */
export async function importData(store: AppStore, t: TransferMessages, tell: Tell): Promise<void> {
  try {
    const file = await platform().choosers.chooseFile('zip');
    if (!file) return;
    await importArchive(await file.read(), databaseProvider.read(store));
    tell(`${t.dataImportedFrom} ${file.path}`);
  } catch (error) {
    tell(`${t.importFailed} ${importFailureText(error, t)}`);
  } finally {
    journalProvider.invalidate(store);
  }
}
