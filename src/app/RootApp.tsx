/*
 * Wraps the home page in what the whole application shares: theme, component locale, texts, motion
 * rules and navigator. Everything waits for the settings; until they are there no theme can be
 * built and a plain loading screen stands in. After that, a change of settings, system colour
 * scheme or reduced motion builds the theme anew.
 */
import { CircularProgress, CssBaseline, ThemeProvider, useMediaQuery } from '@mui/material';
import { createTheme } from '@mui/material/styles';
import { enUS, esES, frFR, viVN } from '@mui/material/locale';
import { MotionConfig } from 'motion/react';
import { useEffect, useMemo } from 'react';
import { LocalizationsProvider } from '../l10n/LocalizationsProvider';
import { HomePage } from './HomePage';
import { loadFontFamily } from '../state/fonts';
import { useSettings } from '../state/hooks';
import { swatchMain } from '../state/settings';
import { buildAppTheme } from '../state/theme';
import { JournalRestoredNotice } from './JournalRestoredNotice';
import { StorageNotice } from './StorageNotice';
import { AppColumn } from '../ui/navigation/AppColumn';
import { NavigatorHost } from '../ui/navigation/NavigatorHost';
import { usePrefersReducedMotion } from '../ui/reducedMotion';
import { SnackBarHost } from '../ui/snackBar';

const muiLocales = { en: enUS, es: esES, fr: frFR, vi: viVN } as const;
// its spinner stands still when the person asks for reduced motion, before the settings are read
const fallbackTheme = createTheme({ palette: { mode: 'dark' }, motion: { reducedMotion: 'system' } });

/**
 * Needs neither settings nor localizations, which is why its theme is a fixed dark one and its
 * label plain English.
 */
export function fallbackApp() {
  return (
    <ThemeProvider theme={fallbackTheme}>
      <CssBaseline />
      <div style={{ display: 'grid', placeItems: 'center', minHeight: '100dvh' }}>
        <CircularProgress thickness={4} aria-label="Loading" />
      </div>
    </ThemeProvider>
  );
}

export function RootApp() {
  const settings = useSettings();
  const dark = useMediaQuery('(prefers-color-scheme: dark)');
  const reducedMotion = usePrefersReducedMotion();
  // The locale goes in as a second argument, merged over the base theme. A language code outside
  // the table, say `de`, finds `undefined` and falls back to English.
  const theme = useMemo(() => {
    if (!settings) return undefined;
    const base = buildAppTheme(dark ? 'dark' : 'light', swatchMain(settings.color), settings.textTheme, reducedMotion);
    return createTheme(base, muiLocales[settings.languageCode as keyof typeof muiLocales] ?? enUS);
  }, [settings, dark, reducedMotion]);

  // The font is not awaited, so text can be drawn before it arrives. The `lang` attribute tells
  // screen readers and hyphenation which language the page is in.
  useEffect(() => {
    if (!settings) return;
    void loadFontFamily(settings.textTheme.fontFamily);
    document.documentElement.lang = settings.languageCode;
    document.title = 'Quillory';
  }, [settings]);

  // Stays below every hook: React needs the same hooks in the same order on each render.
  if (!settings || !theme) return fallbackApp();
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <LocalizationsProvider languageCode={settings.languageCode}>
        {/* asked for reduced motion, what moves or grows jumps to its end; fades are shortened where they are made */}
        <MotionConfig reducedMotion="user">
          <AppColumn>
            <NavigatorHost>
              <StorageNotice />
              <JournalRestoredNotice />
              <HomePage />
            </NavigatorHost>
            <SnackBarHost />
          </AppColumn>
        </MotionConfig>
      </LocalizationsProvider>
    </ThemeProvider>
  );
}
