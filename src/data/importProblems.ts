// What can go wrong in an import of the journal's archive, and its English texts;
// kept apart from the archive code so that the settings' texts need not load it.
import { fillText } from './fillText';

export const READINGS_ENTRY = 'readings.csv';
export const CARDS_ENTRY = 'cards_drawn.csv';

/** What is wrong with one row of an entry. */
export type RowFault =
  | { kind: 'fields'; count: number; needed: number }
  | { kind: 'wholeNumber'; column: string; text: string }
  | { kind: 'number'; column: string; text: string }
  | { kind: 'date'; text: string };

/** Why an archive could not be imported, or stopped part-way. */
export type ImportProblem =
  | { kind: 'noTables' }
  | { kind: 'tooLarge'; entry: string; limitMegabytes: number }
  | { kind: 'notText'; entry: string }
  | { kind: 'noRows'; entry: string }
  /** `row` counts as a spreadsheet does: the header is row 1. The rows before it went in. */
  | { kind: 'row'; entry: string; row: number; fault: RowFault };

/** The texts of an import's failures in one language; `importProblemText` fills their "{name}" places. */
export interface ImportTexts {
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

export const ENGLISH_IMPORT_TEXTS: ImportTexts = {
  importRowFailed: '{entry}, row {row}: {fault}; the rows before it were imported.',
  importFieldCount: 'a row has {count} where {needed} are needed',
  importOneField: '{n} field',
  importFields: '{n} fields',
  importNotWholeNumber: '{column} "{text}" is not a whole number',
  importNotNumber: '{column} "{text}" is not a number',
  importBadDate: 'the date "{text}" cannot be read',
  importTooLarge: "{entry} is larger than the import's limit of {limit} MB",
  importNotText: '{entry} is not UTF-8 text',
  importNoRows: '{entry} holds no rows',
  importNoTables: 'The archive holds neither {readings} nor {cards}',
};

function rowFaultText(fault: RowFault, t: ImportTexts): string {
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

/** The text of an import's problem in the language of `t`. */
export function importProblemText(problem: ImportProblem, t: ImportTexts): string {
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

/** A failed import, with what went wrong for a message in the person's language (English as its own message). */
export class ImportError extends Error {
  constructor(readonly problem: ImportProblem) {
    super(importProblemText(problem, ENGLISH_IMPORT_TEXTS));
    this.name = 'ImportError';
  }
}
