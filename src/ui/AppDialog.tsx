import { Button, Dialog, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import type { SxProps, Theme } from '@mui/material/styles';
import { useSyncExternalStore } from 'react';
import { appColumn } from './navigation/AppColumn';
import { rootNavigator } from './navigation/navigatorStore';
import { openDialogRoute } from './navigation/routes';
import { useRoute } from './navigation/RouteContext';

export interface AppDialogOptions {
  onConfirm?: () => void;
  cancelText?: string;
  confirmText?: string;
  dismissible?: boolean;
}

/** Whether the route this view is in is still open (closing dialogs play their exit first). */
function useRouteOpen(): boolean {
  const route = useRoute();
  return useSyncExternalStore(rootNavigator.subscribe, () => route?.isOpen() ?? false);
}

/**
 * A route's own MUI dialog: open while the route is, removed once its exit has
 * played. A tap outside closes it when `dismissible`; Escape, the back action,
 * closes it when its route lets the back action close it. It is placed in the
 * application's column and covers only the column; the column never scrolls,
 * so there is no scrolling to lock.
 */
export function RouteDialog({
  dismissible = true,
  children,
  'aria-label': label,
  ...rest
}: {
  dismissible?: boolean;
  children: React.ReactNode;
  'aria-labelledby'?: string;
  /** The dialog's name, for a dialog without a title. */
  'aria-label'?: string;
  fullWidth?: boolean;
  maxWidth?: 'xs' | 'sm' | 'md' | false;
  sx?: SxProps<Theme>;
}) {
  const route = useRoute();
  const open = useRouteOpen();
  return (
    <Dialog
      open={open}
      container={appColumn}
      disableScrollLock
      onClose={(_, reason) => {
        if (reason === 'backdropClick' ? dismissible : route?.closesOnBack) route?.pop();
      }}
      slotProps={{
        transition: { onExited: () => route && rootNavigator.forget(route.id) },
        // a name given in words stands instead of a title's
        paper: label === undefined ? undefined : { 'aria-label': label, 'aria-labelledby': undefined },
      }}
      {...rest}
    >
      {children}
    </Dialog>
  );
}

function AppDialogView({
  message,
  title,
  onConfirm,
  cancelText,
  confirmText,
  dismissible,
}: AppDialogOptions & { message: string; title: string }) {
  const route = useRoute();
  return (
    <RouteDialog dismissible={dismissible} aria-labelledby={`app-dialog-${route?.id}`}>
      <DialogTitle id={`app-dialog-${route?.id}`}>{title}</DialogTitle>
      <DialogContent>
        <DialogContentText sx={{ whiteSpace: 'pre-line' }}>{message}</DialogContentText>
      </DialogContent>
      {(cancelText !== undefined || onConfirm) && (
        <DialogActions>
          {cancelText !== undefined && <Button onClick={() => route?.pop()}>{cancelText}</Button>}
          {onConfirm && (
            <Button
              onClick={() => {
                route?.pop();
                onConfirm();
              }}
            >
              {confirmText}
            </Button>
          )}
        </DialogActions>
      )}
    </RouteDialog>
  );
}

/**
 * Shows a message or confirmation dialog and returns at once, before it closes.
 * Buttons close their own dialog; `onConfirm` runs after the dialog has closed.
 */
export async function showAppDialog(message: string, title: string, options: AppDialogOptions = {}): Promise<void> {
  openAppDialog(message, title, options);
}

/**
 * Shows a dialog as `showAppDialog` does and returns what closes that one
 * dialog later: nothing once it has closed by itself (a tap outside).
 */
export function openAppDialog(message: string, title: string, options: AppDialogOptions = {}): () => void {
  const dismissible = options.dismissible ?? true;
  return openDialogRoute(
    <AppDialogView message={message} title={title} {...options} dismissible={dismissible} />,
    dismissible,
  );
}
