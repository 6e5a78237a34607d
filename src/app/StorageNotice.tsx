import { Alert } from '@mui/material';
import { useState } from 'react';
import { platform } from '../platform/Platform';

/** Tells the user when this browser keeps nothing after the window closes. */
export function StorageNotice() {
  const [open, setOpen] = useState(!platform().persistentStorage);
  if (!open) return null;
  return (
    <Alert severity="warning" onClose={() => setOpen(false)} sx={{ borderRadius: 0 }}>
      This browser window does not let Quillory store files, so your readings will not be kept after the window
      closes. Open Quillory in a normal (not private) window to keep your journal.
    </Alert>
  );
}
