/*
 * Checks which localisation a locale leads to, and how the lookup fails for a language the
 * application doesn't have. In both groups isSupportedLocale is checked beside
 * lookupAppLocalizations, because the two decide separately and have to agree.
 */
import { describe, expect, it } from 'vitest';
import {
  AppLocalizationsEn,
  AppLocalizationsEs,
  AppLocalizationsFr,
  AppLocalizationsVi,
  isSupportedLocale,
  lookupAppLocalizations,
  type AppLocale,
} from './AppLocalizations';

/**
 * The four versions all differ, so a localisation that picked the wrong language would be noticed.
 */
const texts = { en: 'Save', vi: 'Lưu', es: 'Guardar', fr: 'Enregistrer' };

describe('lookupAppLocalizations', () => {
  // The language alone decides: en with GB and plain en give the same class, and the country is
  // ignored.
  it.each<[AppLocale, unknown, string]>([
    [{ languageCode: 'en' }, AppLocalizationsEn, 'Save'],
    [{ languageCode: 'en', countryCode: 'GB' }, AppLocalizationsEn, 'Save'],
    [{ languageCode: 'es', countryCode: 'MX' }, AppLocalizationsEs, 'Guardar'],
    [{ languageCode: 'fr', countryCode: 'CA' }, AppLocalizationsFr, 'Enregistrer'],
    [{ languageCode: 'vi' }, AppLocalizationsVi, 'Lưu'],
  ])('%j gives its language', (locale, kind, shown) => {
    const l = lookupAppLocalizations(locale);
    expect(l).toBeInstanceOf(kind);
    expect(l.text(texts)).toBe(shown);
    expect(isSupportedLocale(locale)).toBe(true);
  });

  // "iw" is first replaced by "he", which has no localisation either, yet the message must name
  // the code that was asked for. With a country the name joins both parts, as in "de_AT".
  it.each<[AppLocale, string]>([
    [{ languageCode: 'de' }, 'de'],
    [{ languageCode: 'de', countryCode: 'AT' }, 'de_AT'],
    [{ languageCode: 'iw' }, 'iw'],
  ])('%j fails with its text form', (locale, name) => {
    expect(isSupportedLocale(locale)).toBe(false);
    // Only the start of the message is fixed; the closing \S merely demands that some further text
    // follows the first sentence.
    expect(() => lookupAppLocalizations(locale)).toThrow(
      expect.objectContaining({
        message: expect.stringMatching(
          new RegExp(`^AppLocalizations\\.delegate failed to load unsupported locale "${name}"\\. \\S`),
        ),
      }),
    );
  });
});
