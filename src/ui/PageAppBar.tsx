import { AppBar, IconButton, Toolbar } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useRoute } from './navigation/RouteContext';

/** The bar of a pushed page: a back button that closes the page, then the title. */
export function PageAppBar({ children }: { children: ReactNode }) {
  const theme = useTheme();
  const route = useRoute();
  return (
    <AppBar position="static" elevation={0} sx={{ bgcolor: theme.m3.surface, color: theme.m3.onSurface }}>
      <Toolbar>
        <IconButton edge="start" aria-label="arrow_back" onClick={() => route?.pop()} sx={{ color: 'inherit', mr: 1 }}>
          <span className="material-icons" aria-hidden>arrow_back</span>
        </IconButton>
        {children}
      </Toolbar>
    </AppBar>
  );
}
