import { Box, Divider, IconButton, List, ListItemButton, ListItemText, Typography, useTheme } from '@mui/material';
import { Fragment, useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { platform } from '../platform/Platform';
import { webLinks } from '../platform/config';
import { useIsExtended } from '../state/hooks';
import { AuthService } from '../state/userProfile';
import { controlNames } from '../l10n/controlNames';
import { useTexts } from '../l10n/LocalizationsProvider';
import { TabAppBar } from '../ui/TabAppBar';
import { slopFor, TAP_SLOP } from '../ui/gestures';
import { lazyNamed } from '../ui/lazyNamed';
import { featureRoute } from '../ui/navigation/featureRoutes';
import { FROM_LEFT, pushSlideRoute } from '../ui/navigation/routes';
import { rootNavigator } from '../ui/navigation/navigatorStore';
import { ExportDataTile, ImportDataTile } from './DataTiles';
import { confirmSignOut, signInWithOverlay } from './accountActions';
import { accountTexts } from './accountTexts';
import { openLink, rateApp } from './links';
import { redeemCodeDialog } from './RedeemCodeDialog';
import { settingsTexts } from './texts';
import { SupporterStatusCard } from './supporter/SupporterStatusCard';
import { DirectionalIcon } from '../ui/DirectionalIcon';
import { logFailure } from '../data/errorText';
import { MaterialIcon } from '../ui/MaterialIcon';

// The appearance page loads its code when first opened.
const AppearancePage = lazyNamed(() => import('./AppearancePage'), 'AppearancePage');

// Amber; on a light theme a deep amber, which stays readable on the light boxes.
const amber = (mode: 'light' | 'dark') => (mode === 'dark' ? '#FFC107' : '#7A5300');
const LONG_PRESS_MS = 500;

/** A link the system refused to open is written to the error output; the tab stays as it was. */
const unshown = (action: Promise<void>) => void action.catch(logFailure('settings: opening a link', 'error'));

/** The fifth tab: the account action, then the products, the interface settings and the other links. */
export function SettingsPage() {
  const t = useTexts(settingsTexts);
  const names = useTexts(controlNames);
  const theme = useTheme();
  const account = useTexts(accountTexts);
  // read once, when the tab is built: a sign-in made elsewhere shows in a tab built afterwards
  const [isSignedIn, setSignedIn] = useState(() => platform().cloud.currentUser() !== null);
  const [authService] = useState(() => new AuthService());
  const accountAction = () => {
    if (isSignedIn) {
      confirmSignOut(authService, account, setSignedIn);
      return;
    }
    void signInWithOverlay(authService, account).then((signedIn) => {
      if (signedIn !== null) setSignedIn(signedIn);
    });
  };

  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <TabAppBar
        title={t.settings}
        actions={
          <IconButton
            aria-label={isSignedIn ? names.signOut : names.signIn}
            onClick={accountAction}
            sx={{ color: 'inherit', mr: '10px' }}
          >
            <MaterialIcon name={isSignedIn ? 'logout' : 'login'} style={{ fontSize: 24 }} />
          </IconButton>
        }
      />
      <Box
        component="nav"
        aria-label={t.settings}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pb: 'calc(16px + var(--home-bar-inset, 0px))' }}
      >
        {isSignedIn && <ProductsSection />}
        <SettingsSection title={t.interfaceSettings}>
          <SettingsTile title={t.changeAppearance} page={() => <AppearancePage />} />
          <SettingsTile title={t.changeTarotDecks} page={() => featureRoute('installedDecksPage')()} />
        </SettingsSection>
        <SettingsSection title={t.others}>
          <LinkTile title={t.rateApp} icon="star" color={amber(theme.palette.mode)} onTap={() => unshown(rateApp())} />
          <LinkTile title={t.feedback} icon="feedback" onTap={() => unshown(openLink(webLinks.feedbackForm))} />
          <LinkTile title={t.credits} icon="info" onTap={() => unshown(openLink(webLinks.credits))} />
          <LinkTile
            title={t.accountRemoval}
            icon="remove_circle"
            onTap={() => unshown(openLink(webLinks.accountRemovalForm))}
          />
        </SettingsSection>
        <SettingsSection title={t.importExportData}>
          <ExportDataTile />
          <ImportDataTile />
        </SettingsSection>
      </Box>
    </Box>
  );
}

function ProductsSection() {
  const t = useTexts(settingsTexts);
  const isExtended = useIsExtended();
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // the tab is still shown while it is built and no page covers it
  const shown = () => mounted.current && !rootNavigator.getRoutes().some((r) => r.type === 'page' && !r.closing);
  const claim = () => unshown(featureRoute('claimCustomDeckCode')(redeemCodeDialog, shown));
  return (
    <SettingsSection title={t.productsStore}>
      <SupporterStatusCard />
      <SettingsTile title={t.getTarotDecks} page={() => featureRoute('deckStorePage')()} />
      {isExtended && (
        <LinkTile
          title={t.requestCustomDeck}
          icon="mail"
          onTap={() => unshown(openLink(webLinks.customDeckForm))}
          onLongPress={claim}
        />
      )}
    </SettingsSection>
  );
}

/** A titled group of settings: the title, then its tiles in a rounded box, a thin line between two tiles. */
export function SettingsSection({ title, children }: { title: string; children: ReactNode }) {
  const theme = useTheme();
  const tiles = (Array.isArray(children) ? children : [children]).filter(Boolean);
  return (
    <Box component="section" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <Typography component="h2" sx={{ fontSize: 16, pl: '16px', pt: '16px' }}>
        {title}
      </Typography>
      <Box sx={{ m: '8px', p: '8px', borderRadius: '8px', bgcolor: theme.m3.surfaceContainerHighest }}>
        <List disablePadding>
          {tiles.map((tile, index) => (
            <Fragment key={index}>
              {index > 0 && <Divider component="li" aria-hidden sx={{ borderColor: theme.m3.outlineVariant }} />}
              {tile}
            </Fragment>
          ))}
        </List>
      </Box>
    </Box>
  );
}

/** A tile that opens a page sliding in from the left; its arrow points the other way in a right-to-left layout. */
export function SettingsTile({ title, page }: { title: string; page: () => ReactNode }) {
  return (
    <li>
      <ListItemButton onClick={() => void pushSlideRoute(page(), FROM_LEFT)}>
        <ListItemText primary={title} slotProps={{ primary: { sx: { fontSize: 16 } } }} />
        <DirectionalIcon name="arrow_forward_ios" />
      </ListItemButton>
    </li>
  );
}

interface LongPress {
  pointerId: number;
  x: number;
  y: number;
  slop: number;
  timer: ReturnType<typeof setTimeout>;
}

/** A list tile with an icon at its end; a long press (or the context menu's gesture) may do something else. */
function LinkTile({
  title,
  icon,
  color,
  onTap,
  onLongPress,
}: {
  title: string;
  icon: string;
  color?: string;
  onTap: () => void;
  onLongPress?: () => void;
}) {
  const press = useRef<LongPress | null>(null);
  // a long press that has run swallows the click and the context menu that follow it
  const pressed = useRef(false);

  const cancel = () => {
    if (press.current) clearTimeout(press.current.timer);
    press.current = null;
  };
  const longPressHandlers = onLongPress && {
    onPointerDown: (e: PointerEvent) => {
      pressed.current = false;
      cancel();
      if (e.pointerType === 'mouse') return; // a mouse has its right button
      press.current = {
        pointerId: e.pointerId,
        x: e.clientX,
        y: e.clientY,
        slop: slopFor(TAP_SLOP, e.pointerType),
        timer: setTimeout(() => {
          press.current = null;
          pressed.current = true;
          onLongPress();
        }, LONG_PRESS_MS),
      };
    },
    onPointerMove: (e: PointerEvent) => {
      const p = press.current;
      if (p && p.pointerId === e.pointerId && Math.hypot(e.clientX - p.x, e.clientY - p.y) > p.slop) cancel();
    },
    onPointerUp: cancel,
    onPointerCancel: cancel,
    onContextMenu: (e: React.MouseEvent) => {
      e.preventDefault();
      cancel();
      if (pressed.current) return;
      pressed.current = true;
      onLongPress();
    },
  };

  return (
    <li>
      <ListItemButton
        onClick={() => {
          if (pressed.current) {
            pressed.current = false;
            return;
          }
          onTap();
        }}
        {...longPressHandlers}
      >
        <ListItemText primary={title} slotProps={{ primary: { sx: { fontSize: 16, color } } }} />
        <MaterialIcon name={icon} style={{ color }} />
      </ListItemButton>
    </li>
  );
}
