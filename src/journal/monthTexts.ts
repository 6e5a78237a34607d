import type { Texts } from '../l10n/AppLocalizations';

/** Texts of the journal's month pages. */
export const monthTexts = {
  noReadings: { en: 'No readings yet in this month', vi: 'Chưa có bài đọc nào trong tháng này', es: 'No hay lecturas aún este mes', fr: 'Pas encore de lectures ce mois-ci' },
} satisfies Record<string, Texts>;
