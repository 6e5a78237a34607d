/*
 * Shows a dialog with a column for each suit: its picture, its key and its share as a percent
 * label. The entries are spread into an array and drawn in iteration order, without sorting, so
 * whoever builds `percentages` sets the order.
 */
import { Box, DialogContent, DialogTitle, Typography } from '@mui/material';
import { useRoute } from '../ui/navigation/RouteContext';
import { RouteDialog } from '../ui/AppDialog';
import { useTexts } from '../l10n/LocalizationsProvider';
import { suitIconAsset } from '../data/tarotTables';
import { platform } from '../platform/Platform';
import type { SuitPercentages } from './reportStatistics';
import { percentLabel } from './suitFrequency';
import { reportTexts } from './texts';

/**
 * Fixed rather than taken from the theme, because the ground stays white and a dark theme's light
 * text would be hard to read on it.
 */
const BLACK = '#000';

/** Each suit's weighted share of the month, most drawn first; a tap outside closes it. */
export function MostDrawnSuitDialog({ percentages }: { percentages: SuitPercentages }) {
  const t = useTexts(reportTexts);
  // Ties the dialog to its heading for screen readers; the route's id keeps the ids of dialogs on
  // different routes apart.
  const titleId = `suit-dialog-${useRoute()?.id}`;
  return (
    <RouteDialog aria-labelledby={titleId}>
      {/* white whatever the theme: the suit pictures are drawn for a white ground */}
      <Box sx={{ bgcolor: '#fff' }}>
        <DialogTitle id={titleId} sx={{ color: BLACK, textAlign: 'center' }}>
          {t.mostDrawnSuit}
        </DialogTitle>
        <DialogContent>
          <Box sx={{ height: 100, display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
            {[...percentages].map(([key, share]) => (
              <Box key={key} sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
                <img src={platform().assets.pictureUrl(suitIconAsset(key, false))} alt="" style={{ height: 32 }} />
                <Typography sx={{ color: BLACK, fontWeight: 700, fontSize: 14 }}>{key}</Typography>
                <Typography sx={{ color: BLACK, fontSize: 14 }}>{percentLabel(share)}</Typography>
                <Box sx={{ height: 10 }} />
              </Box>
            ))}
          </Box>
        </DialogContent>
      </Box>
    </RouteDialog>
  );
}
