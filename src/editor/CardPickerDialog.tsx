import { DialogContent } from '@mui/material';
import { useTexts } from '../l10n/LocalizationsProvider';
import { RouteDialog } from '../ui/AppDialog';
import { useRoute } from '../ui/navigation/RouteContext';
import { CardPicker } from './CardPicker';
import { cardPickerTexts } from './cardTexts';

/** The compact picker in a dialog of its own; adding a card closes the dialog with the card's code. */
export function CardPickerDialog({ deckId }: { deckId: string }) {
  const route = useRoute();
  const t = useTexts(cardPickerTexts);
  return (
    <RouteDialog
      aria-label={t.selectCard}
      fullWidth
      maxWidth={false}
      sx={{ '& .MuiDialog-paper': { bgcolor: 'transparent', boxShadow: 'none', backgroundImage: 'none', m: 1 } }}
    >
      <DialogContent sx={{ p: 0 }}>
        <CardPicker compact deckId={deckId} onCardSelected={(code) => route?.pop(code)} />
      </DialogContent>
    </RouteDialog>
  );
}
