import { Box } from '@mui/material';
import type { ReactNode } from 'react';

/** The widest the application is laid out: it is made for a phone's screen. */
export const APP_COLUMN_MAX_WIDTH = 600;

let column: HTMLElement | null = null;

/** The column the application is laid out in (the dialogs are placed in it); null while it is not shown. */
export function appColumn(): HTMLElement | null {
  return column;
}

function trackColumn(element: HTMLDivElement | null) {
  column = element;
  return () => {
    if (column === element) column = null;
  };
}

/**
 * The application's frame: a full-height column of at most
 * APP_COLUMN_MAX_WIDTH pixels, centred over the page's background; on a phone
 * it is the whole screen. Its layout containment makes it the containing block
 * of every fixed layer inside it (the navigator's pages, the dialogs placed in
 * it, the snack bars), so that those cover the column rather than the window.
 * It is a size container too: `cqw` and `cqh` are hundredths of the column.
 */
export function AppColumn({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ position: 'fixed', inset: 0, display: 'flex', justifyContent: 'center' }}>
      <Box
        ref={trackColumn}
        data-app-column=""
        sx={{
          position: 'relative',
          width: '100%',
          maxWidth: APP_COLUMN_MAX_WIDTH,
          height: '100%',
          overflow: 'hidden',
          contain: 'layout',
          containerType: 'size',
          containerName: 'app-column',
          bgcolor: 'background.default',
          // the column's edges on a window wider than it; outside a phone's screen otherwise
          boxShadow: '0 0 0 1px var(--md-sys-color-outline-variant)',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
