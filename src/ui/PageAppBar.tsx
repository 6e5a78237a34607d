import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import { useTheme, type SxProps, type Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { controlNames } from '../l10n/controlNames';
import { DirectionalIcon } from './DirectionalIcon';
import { useTexts } from '../l10n/LocalizationsProvider';
import { useRoute } from './navigation/RouteContext';

/** The button that closes the page it is on; its arrow points the other way in a right-to-left layout. */
export function BackButton({ edge, sx }: { edge?: 'start'; sx?: SxProps<Theme> }) {
  const route = useRoute();
  const t = useTexts(controlNames);
  return (
    <IconButton edge={edge} aria-label={t.back} onClick={() => route?.pop()} sx={sx}>
      <DirectionalIcon name="arrow_back" />
    </IconButton>
  );
}

export interface PageAppBarProps {
  /** The page's title after the back button: a text, or a heading of its own such as `CharmTitle`. */
  title?: ReactNode;
  /** Buttons at the end of the bar. */
  actions?: ReactNode;
  /** No colour of its own: the page shows through, as behind a picture. */
  transparent?: boolean;
  /** Laid over the top of the page rather than above it. */
  overlay?: boolean;
  /** Keeps the bar's content clear of what the system shows at the top of the screen. */
  safeAreaTop?: boolean;
}

// Over a picture or scrolled content, each button of a see-through bar keeps a soft
// disc of the page's surface behind it, so that its icon stays readable.
const scrimBehindButtons = {
  '& .MuiIconButton-root': {
    bgcolor: 'color-mix(in srgb, var(--md-sys-color-surface) 72%, transparent)',
    backdropFilter: 'blur(6px)',
    '&:hover': { bgcolor: 'color-mix(in srgb, var(--md-sys-color-surface) 88%, transparent)' },
  },
  '& .MuiIconButton-root + .MuiIconButton-root': { ml: 1 },
} as const;

/** The bar of a pushed page: a back button that closes the page, the title, then the actions. */
export function PageAppBar({
  title,
  actions,
  transparent = false,
  overlay = false,
  safeAreaTop = false,
}: PageAppBarProps) {
  const theme = useTheme();
  const colours = transparent
    ? { bgcolor: 'transparent', color: 'text.primary', boxShadow: 'none', backgroundImage: 'none' }
    : { bgcolor: theme.m3.surface, color: theme.m3.onSurface };
  return (
    <AppBar
      // part of its page's main content, not a banner of the whole document
      component="div"
      position={overlay ? 'absolute' : 'static'}
      elevation={0}
      sx={{ ...colours, pt: safeAreaTop ? 'env(safe-area-inset-top)' : undefined }}
    >
      <Toolbar sx={transparent ? scrimBehindButtons : undefined}>
        <BackButton edge="start" sx={{ color: 'inherit', mr: 1 }} />
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' }}>
          {typeof title === 'string' ? (
            <Typography component="h1" variant="h6" noWrap sx={{ flex: 1 }}>
              {title}
            </Typography>
          ) : (
            title
          )}
        </Box>
        {actions}
      </Toolbar>
    </AppBar>
  );
}
