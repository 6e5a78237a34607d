import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import { useTheme, type SxProps, type Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useRoute } from './navigation/RouteContext';

/** The button that closes the page it is on; its arrow points the other way in a right-to-left layout. */
export function BackButton({ edge, sx }: { edge?: 'start'; sx?: SxProps<Theme> }) {
  const theme = useTheme();
  const route = useRoute();
  return (
    <IconButton edge={edge} aria-label="arrow_back" onClick={() => route?.pop()} sx={sx}>
      <span
        className="material-icons"
        aria-hidden
        style={{ transform: theme.direction === 'rtl' ? 'scaleX(-1)' : undefined }}
      >
        arrow_back
      </span>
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
      position={overlay ? 'absolute' : 'static'}
      elevation={0}
      sx={{ ...colours, pt: safeAreaTop ? 'env(safe-area-inset-top)' : undefined }}
    >
      <Toolbar>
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
