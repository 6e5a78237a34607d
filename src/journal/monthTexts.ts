import type { Texts } from '../l10n/AppLocalizations';
import { sharedTexts } from '../l10n/sharedTexts';

/** Texts of the journal's month pages. */
export const monthTexts = {
  noReadings: sharedTexts.noReadingsThisMonth,
} satisfies Record<string, Texts>;
