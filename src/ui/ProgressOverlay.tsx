import { DialogContent, useTheme } from '@mui/material';
import { RouteDialog } from './AppDialog';
import { openDialogRoute } from './navigation/routes';
import { SmallLoadingIndicator } from './LoadingIndicators';

function ProgressOverlayView() {
  const theme = useTheme();
  return (
    <RouteDialog dismissible={false}>
      <DialogContent sx={{ display: 'flex', justifyContent: 'center' }}>
        <SmallLoadingIndicator color={theme.m3.primary} />
      </DialogContent>
    </RouteDialog>
  );
}

/** Opens a modal waiting overlay and returns at once, with what closes it. */
export function showProgressOverlay(): () => void {
  return openDialogRoute(<ProgressOverlayView />, false);
}
