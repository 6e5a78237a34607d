import { DialogContent, useTheme } from '@mui/material';
import { RouteDialog } from './AppDialog';
import { popRoute, pushDialogRoute } from './navigation/routes';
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

/** Opens a modal waiting overlay and returns at once. */
export function showProgressOverlay(): void {
  void pushDialogRoute(<ProgressOverlayView />, false);
}

/** Closes the top route: the overlay its caller opened. */
export function closeProgressOverlay(): void {
  popRoute();
}
