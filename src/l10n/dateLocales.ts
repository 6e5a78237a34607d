import type { Locale } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { es } from 'date-fns/locale/es';
import { fr } from 'date-fns/locale/fr';
import { vi } from 'date-fns/locale/vi';

const dateFnsLocales: Record<string, Locale> = { en: enUS, vi, es, fr };

/** The date-fns locale of one of the app's languages; English for any other. */
export function dateFnsLocaleOf(languageCode: string): Locale {
  return dateFnsLocales[languageCode] ?? enUS;
}
