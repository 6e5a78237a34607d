import { Box, Fab } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { AnimatePresence } from 'motion/react';
import { startTransition, Suspense, useEffect, useRef, useState, type ReactNode } from 'react';
import { lazyNamed, retryFailedDownloads } from '../ui/lazyNamed';
import { TabErrorBoundary } from '../ui/ErrorBoundary';
import { FadeLayer } from '../ui/FadeLayer';
import { controlNames } from '../l10n/controlNames';
import { useAppLocalizations, useTexts } from '../l10n/LocalizationsProvider';
import { sharedTexts } from '../l10n/sharedTexts';
import { searchTexts } from '../journal/readingTexts';
import { FROM_BELOW, pushSlideRoute } from '../ui/navigation/routes';
import { showSnackBar } from '../ui/snackBar';
import { HOME_BAR_HEIGHT, HomeNavigationBar } from './HomeNavigationBar';
import { useChosenCardsNotifier } from '../state/hooks';
import { homeTabPages } from './tabs/homeTabs';
import { showOnboardingIfNew } from './onboarding/showOnboardingIfNew';
import { logFailure } from '../data/errorText';
import { MaterialIcon } from '../ui/MaterialIcon';

// The editor and the search load their code when first opened.
const ReadingEditorPage = lazyNamed(() => import('../editor/ReadingEditorPage'), 'ReadingEditorPage');
const SearchReadingsPage = lazyNamed(() => import('../journal/SearchReadingsPage'), 'SearchReadingsPage');

const SWITCH_SECONDS = 0.75;
// Floating buttons keep the usual 16 of margin above the bottom bar.
const BUTTONS_BOTTOM = HOME_BAR_HEIGHT + 16;

/** The application's top-level screen: five tab pages under a curved bottom bar. */
export function HomePage() {
  const theme = useTheme();
  // `shown` counts tab changes: each change builds the new tab page afresh, even one still fading out.
  const [tab, setTab] = useState({ index: 0, shown: 0 });
  const Page = homeTabPages[tab.index];
  // a first start opens the onboarding; the check runs once however often the effect does
  const onboardingChecked = useRef(false);
  useEffect(() => {
    if (onboardingChecked.current) return;
    onboardingChecked.current = true;
    void showOnboardingIfNew().catch(logFailure('starting the onboarding'));
  }, []);
  // A transition, so that building a heavy tab page does not hold up the bar's own move.
  const select = (index: number) => {
    // a tab whose code could not be downloaded before tries again
    retryFailedDownloads();
    startTransition(() =>
      setTab((current) => (current.index === index ? current : { index, shown: current.shown + 1 })),
    );
  };

  return (
    <Box
      component="main"
      data-testid="home-page"
      sx={{
        position: 'relative',
        height: '100%',
        overflow: 'hidden',
        bgcolor: 'background.default',
        '--home-bar-inset': `${HOME_BAR_HEIGHT}px`,
      }}
    >
      <AnimatePresence initial={false}>
        <TabSwitch key={tab.shown}>
          <TabErrorBoundary>
            <Suspense fallback={null}>
              <Page />
            </Suspense>
          </TabErrorBoundary>
        </TabSwitch>
      </AnimatePresence>
      {tab.index === 0 && <JournalButtons />}
      <Box sx={{ position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 2 }}>
        <HomeNavigationBar index={tab.index} onTap={select} theme={theme} />
      </Box>
    </Box>
  );
}

/** One tab page of the cross-fade (a short one when motion is reduced). */
function TabSwitch({ children }: { children: ReactNode }) {
  return (
    <FadeLayer seconds={SWITCH_SECONDS} style={{ position: 'absolute', inset: 0 }}>
      {children}
    </FadeLayer>
  );
}

function JournalButtons() {
  const t = useTexts(sharedTexts);
  const names = useTexts(controlNames);
  const l = useAppLocalizations();
  const chosenCards = useChosenCardsNotifier();
  const theme = useTheme();
  const fab = {
    bgcolor: theme.m3.primaryContainer,
    color: theme.m3.onPrimaryContainer,
    '&:hover': { bgcolor: `color-mix(in srgb, ${theme.m3.primaryContainer}, ${theme.m3.onPrimaryContainer} 8%)` },
  };
  return (
    <Box
      sx={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: BUTTONS_BOTTOM,
        zIndex: 3,
        display: 'flex',
        justifyContent: 'center',
        gap: '10px',
        pointerEvents: 'none',
        '& > *': { pointerEvents: 'auto' },
      }}
    >
      <Fab aria-label={names.camera} sx={fab} onClick={() => showSnackBar(t.inDevelopment, 2000)}>
        <MaterialIcon name="camera_alt" />
      </Fab>
      <Fab
        aria-label={l.text(sharedTexts.addReading)}
        sx={fab}
        onClick={() => {
          chosenCards.clearChosenCards();
          void pushSlideRoute(<ReadingEditorPage />, FROM_BELOW);
        }}
      >
        <MaterialIcon name="add" />
      </Fab>
      <Fab
        aria-label={l.text(searchTexts.searchReadings)}
        sx={fab}
        onClick={() => void pushSlideRoute(<SearchReadingsPage />, FROM_BELOW)}
      >
        <MaterialIcon name="search" />
      </Fab>
    </Box>
  );
}
