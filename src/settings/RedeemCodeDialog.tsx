/*
 * Asks for a code in a dialog and hands the answer back as a promise. The text lives in the
 * dialog's own state until a button pops the dialog's route, and the value given to that pop is
 * what the caller receives.
 */
import { Button, DialogActions, DialogContent, DialogTitle, TextField } from '@mui/material';
import { useId, useState } from 'react';
import { useTexts } from '../l10n/LocalizationsProvider';
import { RouteDialog } from '../ui/AppDialog';
import { pushDialogRoute } from '../ui/navigation/routes';
import { useRoute } from '../ui/navigation/RouteContext';
import { redeemCodeTexts } from './texts';

function RedeemCodeDialog() {
  const t = useTexts(redeemCodeTexts);
  const route = useRoute();
  const titleId = useId();
  // Handed over exactly as typed: nothing trims it or changes its case, so a leading space reaches
  // the caller, and an empty field gives an empty string, not `undefined`.
  const [code, setCode] = useState('');
  return (
    <RouteDialog aria-labelledby={titleId}>
      <DialogTitle id={titleId}>{t.title}</DialogTitle>
      <DialogContent>
        <TextField
          autoFocus
          fullWidth
          variant="standard"
          value={code}
          onChange={(e) => setCode(e.target.value)}
          placeholder={t.hint}
          slotProps={{ htmlInput: { 'aria-label': t.hint, autoComplete: 'off' } }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => route?.pop()}>{t.quit}</Button>
        <Button onClick={() => route?.pop(code)}>{t.ok}</Button>
      </DialogActions>
    </RouteDialog>
  );
}

/**
 * Asks for a custom-deck code: the text entered (possibly empty) after "OK",
 * nothing after "Quit" or a tap outside.
 */
export function redeemCodeDialog(): Promise<string | undefined> {
  return pushDialogRoute<string>(<RedeemCodeDialog />);
}
