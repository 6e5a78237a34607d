import { Box, Button, DialogActions, DialogContent, Typography } from '@mui/material';
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { logFailure } from '../data/errorText';
import { appTexts } from '../l10n/appTexts';
import { useTexts } from '../l10n/LocalizationsProvider';
import { RouteDialog } from './AppDialog';
import { errorLine } from './errorText';
import { retryFailedDownloads } from './lazyNamed';
import { PageAppBar } from './PageAppBar';
import { useRoute } from './navigation/RouteContext';

interface BoundaryProps {
  /** What is shown in place of the failed view; `retry` builds the view again. */
  fallback: (error: unknown, retry: () => void) => ReactNode;
  children: ReactNode;
}

/** Keeps a failure inside the view that raised it: the rest of the application goes on working. */
export class ErrorBoundary extends Component<BoundaryProps, { error: unknown; failed: boolean }> {
  override state = { error: undefined as unknown, failed: false };

  static getDerivedStateFromError(error: unknown) {
    return { error, failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo) {
    logFailure('a view', 'error')(error, info.componentStack);
  }

  private retry = () => {
    retryFailedDownloads();
    this.setState({ error: undefined, failed: false });
  };

  override render() {
    return this.state.failed ? this.props.fallback(this.state.error, this.retry) : this.props.children;
  }
}

/** Whether a failure is a page's code that could not be downloaded (a dropped network, a new version deployed). */
export function isCodeDownloadError(error: unknown): boolean {
  const text = `${(error as Error)?.name ?? ''} ${(error as Error)?.message ?? String(error)}`;
  return /dynamically imported module|Importing a module script failed|Unable to preload|ChunkLoadError|Loading chunk/i.test(
    text,
  );
}

/** The message and the ways on after a view failed. */
function FailureMessage({ error, retry }: { error: unknown; retry: () => void }) {
  const t = useTexts(appTexts);
  const download = isCodeDownloadError(error);
  return (
    <Box
      role="alert"
      sx={{ p: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, textAlign: 'center' }}
    >
      <Typography sx={{ fontSize: 18 }}>{download ? t.codeNotDownloaded : t.viewFailed}</Typography>
      {!download && (
        <Typography variant="body2" sx={{ opacity: 0.7, overflowWrap: 'anywhere' }}>
          {errorLine(error, t.errorPrefix)}
        </Typography>
      )}
      <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap', justifyContent: 'center' }}>
        <Button variant="contained" onClick={retry}>
          {t.tryAgain}
        </Button>
        {download && <Button onClick={() => location.reload()}>{t.reload}</Button>}
      </Box>
    </Box>
  );
}

/** Around one tab page: the tab shows the failure, the bar below still switches tabs. */
export function TabErrorBoundary({ children }: { children: ReactNode }) {
  return (
    <ErrorBoundary
      fallback={(error, retry) => (
        <Box
          sx={{
            height: '100%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pb: 'var(--home-bar-inset, 0px)',
          }}
        >
          <FailureMessage error={error} retry={retry} />
        </Box>
      )}
    >
      {children}
    </ErrorBoundary>
  );
}

/** Around one pushed page: the page shows the failure under a bar whose back button still closes it. */
export function PageErrorBoundary({ children }: { children: ReactNode }) {
  return (
    <ErrorBoundary
      fallback={(error, retry) => (
        <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
          <PageAppBar />
          <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', overflowY: 'auto' }}>
            <FailureMessage error={error} retry={retry} />
          </Box>
        </Box>
      )}
    >
      {children}
    </ErrorBoundary>
  );
}

function FailedDialog({ error, retry }: { error: unknown; retry: () => void }) {
  const route = useRoute();
  const t = useTexts(appTexts);
  return (
    <RouteDialog>
      <DialogContent>
        <FailureMessage error={error} retry={retry} />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => route?.pop()}>{t.close}</Button>
      </DialogActions>
    </RouteDialog>
  );
}

/** Around one dialog: a dialog that fails shows the failure in a dialog that can be closed. */
export function DialogErrorBoundary({ children }: { children: ReactNode }) {
  return (
    <ErrorBoundary fallback={(error, retry) => <FailedDialog error={error} retry={retry} />}>{children}</ErrorBoundary>
  );
}
