/** A text in the four languages of the application. */
export interface Texts {
  en: string;
  vi: string;
  es: string;
  fr: string;
}

export type LanguageCode = keyof Texts;

export interface AppLocale {
  languageCode: string;
  countryCode?: string;
}

/** The localisation of one language: picks that language's version of each text. */
export abstract class AppLocalizations {
  abstract readonly localeName: LanguageCode;

  /** The version of `texts` in this language; English where no other applies. */
  text(texts: Texts): string {
    return texts.en;
  }
}

export class AppLocalizationsEn extends AppLocalizations {
  readonly localeName = 'en' as const;
}

export class AppLocalizationsEs extends AppLocalizations {
  readonly localeName = 'es' as const;
  override text(texts: Texts) {
    return texts.es;
  }
}

export class AppLocalizationsFr extends AppLocalizations {
  readonly localeName = 'fr' as const;
  override text(texts: Texts) {
    return texts.fr;
  }
}

export class AppLocalizationsVi extends AppLocalizations {
  readonly localeName = 'vi' as const;
  override text(texts: Texts) {
    return texts.vi;
  }
}

// Old language codes that browsers and systems may still report.
const replacedCodes: Record<string, string> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro', tl: 'fil' };

export function localeToString(locale: AppLocale): string {
  return locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
}

export const supportedLocales: readonly LanguageCode[] = ['en', 'es', 'fr', 'vi'];

export function isSupportedLocale(locale: AppLocale): boolean {
  return (supportedLocales as readonly string[]).includes(locale.languageCode);
}

export function lookupAppLocalizations(locale: AppLocale): AppLocalizations {
  const code = replacedCodes[locale.languageCode] ?? locale.languageCode;
  switch (code) {
    case 'en':
      return new AppLocalizationsEn();
    case 'es':
      return new AppLocalizationsEs();
    case 'fr':
      return new AppLocalizationsFr();
    case 'vi':
      return new AppLocalizationsVi();
  }
  throw new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${localeToString(locale)}". This is likely ` +
      'an issue with the localizations generation tool. Please file an issue on GitHub with a reproducible ' +
      'sample app and the gen-l10n configuration that was used.',
  );
}

/** Messages in English only, whatever the language. */
export function englishOnly(text: string): Texts {
  return { en: text, vi: text, es: text, fr: text };
}
