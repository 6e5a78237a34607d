import { Button, DialogActions, DialogContent, DialogTitle, TextField } from '@mui/material';
import { useId, useState } from 'react';
import { cardEntryParts, type CardEntry } from '../data/records';
import type { ChosenCardsNotifier } from '../state/journalState';
import { useTexts } from '../l10n/LocalizationsProvider';
import { RouteDialog } from '../ui/AppDialog';
import { pushDialogRoute } from '../ui/navigation/routes';
import { useRoute } from '../ui/navigation/RouteContext';
import { chosenCardsTexts } from './cardTexts';

function CardNoteDialog({ title, note }: { title: string; note: string }) {
  const t = useTexts(chosenCardsTexts);
  const route = useRoute();
  const titleId = useId();
  const [text, setText] = useState(note);
  return (
    <RouteDialog aria-labelledby={titleId} fullWidth maxWidth="sm">
      <DialogTitle id={titleId}>{title}</DialogTitle>
      <DialogContent>
        <TextField
          autoFocus
          fullWidth
          multiline
          variant="standard"
          value={text}
          onChange={(e) => setText(e.target.value)}
          placeholder={t.cardInterpretation}
          slotProps={{ htmlInput: { 'aria-label': t.cardInterpretation } }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => route?.pop()}>{t.cancel}</Button>
        <Button onClick={() => route?.pop(text)}>{t.save}</Button>
      </DialogActions>
    </RouteDialog>
  );
}

/**
 * The note dialog of one chosen card. A saved text of at least one character
 * becomes the note of the card that holds the code when the dialog closes;
 * "Cancel", a tap outside or an empty text keep the old note.
 */
export async function editCardNote(entry: CardEntry, label: string, notifier: ChosenCardsNotifier): Promise<void> {
  const [code, note] = cardEntryParts(entry);
  const text = await pushDialogRoute<string>(<CardNoteDialog title={label} note={note} />);
  if (typeof text === 'string' && text.length > 0) notifier.setCardInterpretation(code, text);
}
