// Export and import of the journal's archive; loaded with the archive code on the first tap.
import {
  ARCHIVE_NAME,
  CARDS_ENTRY,
  exportArchive,
  importArchive,
  ImportError,
  READINGS_ENTRY,
  type ImportProblem,
  type RowFault,
} from '../data/journalArchive';
import { errorText } from '../data/errorText';
import { fillText } from '../l10n/appTexts';
import { platform } from '../platform/Platform';
import { databaseProvider, journalProvider } from '../state/providers';
import type { AppStore } from '../state/store';

export interface TransferMessages {
  dataExportedTo: string;
  exportFailed: string;
  dataImportedFrom: string;
  importFailed: string;
  importRowFailed: string;
  importFieldCount: string;
  importOneField: string;
  importFields: string;
  importNotWholeNumber: string;
  importNotNumber: string;
  importBadDate: string;
  importTooLarge: string;
  importNotText: string;
  importNoRows: string;
  importNoTables: string;
}

function rowFaultText(fault: RowFault, t: TransferMessages): string {
  switch (fault.kind) {
    case 'fields': {
      const count = fillText(fault.count === 1 ? t.importOneField : t.importFields, { n: String(fault.count) });
      return fillText(t.importFieldCount, { count, needed: String(fault.needed) });
    }
    case 'wholeNumber':
      return fillText(t.importNotWholeNumber, fault);
    case 'number':
      return fillText(t.importNotNumber, fault);
    case 'date':
      return fillText(t.importBadDate, fault);
  }
}

function problemText(problem: ImportProblem, t: TransferMessages): string {
  switch (problem.kind) {
    case 'noTables':
      return fillText(t.importNoTables, { readings: READINGS_ENTRY, cards: CARDS_ENTRY });
    case 'tooLarge':
      return fillText(t.importTooLarge, { entry: problem.entry, limit: String(problem.limitMegabytes) });
    case 'notText':
      return fillText(t.importNotText, problem);
    case 'noRows':
      return fillText(t.importNoRows, problem);
    case 'row':
      return fillText(t.importRowFailed, {
        entry: problem.entry,
        row: String(problem.row),
        fault: rowFaultText(problem.fault, t),
      });
  }
}

/** The text of an import's failure in the person's language; other failures as they tell themselves. */
export function importFailureText(error: unknown, t: TransferMessages): string {
  return error instanceof ImportError ? problemText(error.problem, t) : errorText(error);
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
