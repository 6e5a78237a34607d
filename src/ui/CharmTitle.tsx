import { Typography } from '@mui/material';
import { useEffect } from 'react';
import { loadFontFamily } from '../state/fonts';

/**
 * A page title in the title family Charm at size 32, on one line. The line box
 * is tall enough for Charm's deep descenders, which the one-line clip would cut.
 */
export function CharmTitle({ children }: { children: string }) {
  useEffect(() => {
    void loadFontFamily('Charm');
  }, []);
  return (
    <Typography
      component="h1"
      noWrap
      sx={{ fontFamily: '"Charm", cursive', fontSize: 32, lineHeight: 1.5, flex: 1, minWidth: 0 }}
    >
      {children}
    </Typography>
  );
}
