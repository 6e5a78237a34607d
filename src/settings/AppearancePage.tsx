/*
 * Draws the page where the language, the font and the colour theme are chosen. It shows a spinner
 * until the settings are there, then hands them down as a prop, and each group marks the entry
 * that matches them. A tap keeps no local state: it goes to changeLanguage or to the settings
 * notifier, and the mark moves once changed settings come back through useSettings. Font files
 * wait until their sample is in view, and the theme pictures are left to the browser's lazy
 * loading, so opening the page need not fetch them all.
 */
import { Box, CircularProgress, List, ListItemButton, ListItemText, Typography, useTheme } from '@mui/material';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { platform } from '../platform/Platform';
import { loadFontFamily } from '../state/fonts';
import { useAppStore, useSettings, useSettingsNotifier } from '../state/hooks';
import {
  changeLanguage,
  colorSwatches,
  fontThemes,
  supportedLanguages,
  type AppSettings,
  type ColorSwatch,
} from '../state/settings';
import { fontStack } from '../state/theme';
import { useTexts } from '../l10n/LocalizationsProvider';
import { useScreenSize } from '../ui/cards';
import { PageAppBar } from '../ui/PageAppBar';
import { appearanceTexts, colorThemeNames } from './texts';
import { MaterialIcon } from '../ui/MaterialIcon';

/** A box's height: 70 for each of up to four tiles, else 400 (its tiles then scroll inside it). */
const boxHeight = (tiles: number) => (tiles <= 4 ? 70 * tiles : 400);

/** Where the sample picture of a colour theme is delivered. */
export const colorSamplePath = (name: string) => `lib/assets/color_example/${name}.jpg`;

/** The language, font and colour choices; a tap changes the whole application at once. */
export function AppearancePage() {
  const settings = useSettings();
  // This early return sits in a component of its own, so the hooks further down run only with
  // settings present and their order never changes between renders.
  if (!settings) {
    return (
      <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
        <CircularProgress />
      </Box>
    );
  }
  return <AppearanceChoices settings={settings} />;
}

/**
 * Each SectionTitle id must equal the labelledBy of the group under it, or a screen reader loses
 * the group's name. The two list boxes are sized by their number of entries: three give 210, five
 * give 400 and scroll inside. The app bar stays outside the scrolling Box and so remains in place.
 */
function AppearanceChoices({ settings }: { settings: AppSettings }) {
  const t = useTexts(appearanceTexts);
  const theme = useTheme();
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: theme.m3.surface }}>
      <PageAppBar />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pb: 'env(safe-area-inset-bottom)' }}>
        <SectionTitle id="appearance-language">{t.language}</SectionTitle>
        <ChoiceBox labelledBy="appearance-language" height={boxHeight(supportedLanguages.size)}>
          <LanguageTiles settings={settings} />
        </ChoiceBox>
        <SectionTitle id="appearance-font">{t.font}</SectionTitle>
        <ChoiceBox labelledBy="appearance-font" height={boxHeight(fontThemes().size)}>
          <FontTiles settings={settings} />
        </ChoiceBox>
        <SectionTitle id="appearance-theme">{t.theme}</SectionTitle>
        <ColorPager settings={settings} labelledBy="appearance-theme" />
        <Box sx={{ height: 20 }} />
      </Box>
    </Box>
  );
}

function SectionTitle({ id, children }: { id: string; children: string }) {
  return (
    <Typography id={id} component="h2" sx={{ fontSize: 24, textAlign: 'center', py: '8px' }}>
      {children}
    </Typography>
  );
}

/**
 * Shared by the list boxes and the colour pager, so that all three keep the same margins and
 * corners.
 */
const boxStyle = { mx: '24px', my: '16px', p: '16px', borderRadius: '12px' } as const;

/**
 * The list is the radiogroup to which the tiles' radio role belongs. It takes the full height of
 * the box and scrolls by itself, so a box of fixed height never cuts its tiles off.
 */
function ChoiceBox({ labelledBy, height, children }: { labelledBy: string; height: number; children: ReactNode }) {
  const theme = useTheme();
  return (
    <Box sx={{ ...boxStyle, height, bgcolor: theme.m3.surfaceContainerHighest }}>
      <List
        role="radiogroup"
        aria-labelledby={labelledBy}
        disablePadding
        sx={{ height: '100%', overflowY: 'auto', touchAction: 'pan-y' }}
      >
        {children}
      </List>
    </Box>
  );
}

/**
 * Only the visible sign; the tile around it tells assistive technology the same through
 * aria-checked.
 */
function Mark({ chosen }: { chosen: boolean }) {
  return <MaterialIcon name={chosen ? 'check' : 'radio_button_unchecked'} />;
}

/**
 * The lang attribute lets a screen reader pronounce each name in its own language. Unlike font and
 * colour, the language is changed through the store and not through the notifier.
 */
function LanguageTiles({ settings }: { settings: AppSettings }) {
  const store = useAppStore();
  return [...supportedLanguages.values()].map(([code, name]) => {
    const chosen = code === settings.languageCode;
    return (
      <ListItemButton
        key={code}
        role="radio"
        aria-checked={chosen}
        lang={code}
        onClick={() => void changeLanguage(store, code)}
      >
        <ListItemText primary={name} slotProps={{ primary: { sx: { fontSize: 16, fontWeight: 500 } } }} />
        <Mark chosen={chosen} />
      </ListItemButton>
    );
  });
}

/**
 * Themes are matched by family name, so the stored theme need not be the same object as the listed
 * one. The family is also the React key and must be unique among the themes.
 */
function FontTiles({ settings }: { settings: AppSettings }) {
  const t = useTexts(appearanceTexts);
  const notifier = useSettingsNotifier();
  return [...fontThemes().values()].map((textTheme) => {
    const family = textTheme.fontFamily;
    const chosen = family === settings.textTheme.fontFamily;
    return (
      <ListItemButton
        key={family}
        role="radio"
        aria-checked={chosen}
        aria-label={`${t.likeThisFont} ${family}`}
        // a font's files load once its sample comes into view
        ref={(tile: HTMLElement | null) => (tile ? whenShown(tile, () => void loadFontFamily(family)) : undefined)}
        onClick={() => void notifier.setFont(textTheme)}
      >
        <ListItemText
          primary={t.likeThisFont}
          slotProps={{ primary: { sx: { fontFamily: fontStack(family), textAlign: 'justify' } } }}
        />
        <Mark chosen={chosen} />
      </ListItemButton>
    );
  });
}

/** Runs `action` once, the first time `element` comes into view; the returned function stops watching. */
function whenShown(element: Element, action: () => void): () => void {
  // Without an observer nothing would ever report the element, so the action runs at once. The
  // caller still gets a function, as its ref cleanup expects one.
  if (typeof IntersectionObserver === 'undefined') {
    action();
    return () => undefined;
  }
  const observer = new IntersectionObserver((entries) => {
    // An observer also reports right after observe() for an element out of view; such a report
    // must not start the action.
    if (!entries.some((e) => e.isIntersecting)) return;
    // Stopping first means that later scrolling cannot run the action a second time. This holds
    // for one watch: a render that passes a new ref callback starts another, so the action must
    // bear repeated calls.
    observer.disconnect();
    action();
  });
  observer.observe(element);
  return () => observer.disconnect();
}

/**
 * Compares two shades by value, because the colour in the settings need not be the same object as
 * the swatch in the list.
 */
const sameSwatch = (a: ColorSwatch, b: ColorSwatch) => a.A200 === b.A200 && a.A700 === b.A700;

/**
 * One page per colour theme, swiped sideways one page at a time; it opens on
 * the current colour's page. Swiping only looks: a tap on a page chooses it.
 */
function ColorPager({ settings, labelledBy }: { settings: AppSettings; labelledBy: string }) {
  const theme = useTheme();
  const names = useTexts(colorThemeNames);
  const notifier = useSettingsNotifier();
  const screen = useScreenSize();
  const pager = useRef<HTMLDivElement>(null);
  const swatches = [...colorSwatches];
  // findIndex gives -1 for a colour that matches no swatch. The pager then opens on page 0, and no
  // page is marked as chosen.
  const currentIndex = Math.max(
    0,
    swatches.findIndex(([, swatch]) => sameSwatch(swatch, settings.color)),
  );
  // the page it opens on; later colour changes leave the pager where it is
  const [openingPage] = useState(currentIndex);
  // A layout effect runs before the browser paints, so the first page does not flash up. Every
  // page is exactly as wide as the view, hence index 3 in a view 360 wide scrolls to 1080. A
  // change to the page width or to a neighbouring gap would break this sum.
  useLayoutEffect(() => {
    const view = pager.current;
    if (view) view.scrollLeft = openingPage * view.clientWidth;
  }, [openingPage]);

  // Mandatory snapping with a stop at every page keeps a fast swipe from skipping pages, and the
  // contained overscroll keeps a swipe past the end from moving what lies around the pager.
  return (
    <Box sx={{ ...boxStyle, height: screen.height / 2, bgcolor: theme.m3.surfaceContainerHighest }}>
      <Box
        ref={pager}
        role="radiogroup"
        aria-labelledby={labelledBy}
        data-testid="color-pager"
        sx={{
          height: '100%',
          display: 'flex',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          overscrollBehaviorX: 'contain',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        {swatches.map(([name, swatch]) => {
          // Compared with the current settings and not with openingPage, so the frame moves on a
          // tap while the pager stays put.
          const chosen = sameSwatch(swatch, settings.color);
          // The border is 5px wide in either state and merely turns transparent, so choosing a
          // page does not shift its picture. As "all: unset" also removes the browser's focus
          // ring, the focus-visible outline has to bring one back. The picture's alt is empty
          // because the button already carries the theme's name, or the raw swatch name where no
          // text exists.
          return (
            <Box
              key={name}
              sx={{ flex: '0 0 100%', height: '100%', px: '20px', scrollSnapAlign: 'start', scrollSnapStop: 'always' }}
            >
              <Box
                component="button"
                type="button"
                role="radio"
                aria-checked={chosen}
                aria-label={names[name as keyof typeof names] ?? name}
                onClick={() => void notifier.setColor(swatch)}
                sx={{
                  all: 'unset',
                  boxSizing: 'border-box',
                  display: 'block',
                  width: '100%',
                  height: '100%',
                  cursor: 'pointer',
                  borderRadius: '12px',
                  border: '5px solid',
                  borderColor: chosen ? '#9E9E9E' : 'transparent',
                  '&:focus-visible': { outline: `2px solid ${theme.m3.primary}`, outlineOffset: '2px' },
                }}
              >
                <img
                  src={platform().assets.pictureUrl(colorSamplePath(name))}
                  alt=""
                  loading="lazy"
                  draggable={false}
                  style={{
                    display: 'block',
                    width: '100%',
                    height: '100%',
                    objectFit: 'cover',
                    objectPosition: 'top center',
                    borderRadius: 8,
                  }}
                />
              </Box>
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}
