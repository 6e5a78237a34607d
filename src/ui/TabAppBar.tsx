import { AppBar, Toolbar } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { CharmTitle } from './CharmTitle';

/** The bar at the top of a home tab: its title in Charm, then the tab's own buttons. */
export function TabAppBar({ title, actions }: { title: string; actions?: ReactNode }) {
  const theme = useTheme();
  return (
    <AppBar position="static" elevation={0} sx={{ bgcolor: theme.m3.surface, color: theme.m3.onSurface }}>
      <Toolbar>
        <CharmTitle>{title}</CharmTitle>
        {actions}
      </Toolbar>
    </AppBar>
  );
}
