import { Typography } from '@mui/material';
import { useEffect } from 'react';
import { loadFontFamily } from '../state/fonts';

/**
 * A page title in the title family Charm, at size 32 unless told, on one line. The line box
 * is tall enough for Charm's deep descenders, which the one-line clip would cut.
 */
export function CharmTitle({ children, size = 32 }: { children: string; size?: number }) {
  useEffect(() => {
    void loadFontFamily('Charm');
  }, []);
  return (
    <Typography
      component="h1"
      noWrap
      sx={{ fontFamily: '"Charm", cursive', fontSize: size, lineHeight: 1.5, flex: 1, minWidth: 0 }}
    >
      {children}
    </Typography>
  );
}
