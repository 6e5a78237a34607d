import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { errorLine } from './errorText';
import type { FutureState } from './hooks/useFuture';
import { LoadingCircle } from './LoadingIndicators';

export interface LoadStatusProps<T> {
  load: FutureState<T>;
  /** The view of the loaded value. */
  children: (value: T) => ReactNode;
  /** What shows while the load is pending. */
  pending?: 'circle' | 'smallCircle' | 'nothing';
  /** What goes before the failure's text: the fixed English "Error: " unless the view has a label of its own. */
  errorPrefix?: string;
  /** A loaded value that counts as empty, and the text shown instead of it. */
  empty?: { when: (value: T) => boolean; text: string };
}

/**
 * A view waiting for a load: a loading circle while it is pending, the
 * failure's text once it failed, the empty text for an empty value, else the
 * value's own view. Each status sits in the middle of the space it is given.
 */
export function LoadStatus<T>({ load, children, pending = 'circle', errorPrefix, empty }: LoadStatusProps<T>) {
  if (load.status === 'done' && !empty?.when(load.value)) return children(load.value);
  let status: ReactNode = null;
  if (load.status === 'failed') status = <StatusText>{errorLine(load.error, errorPrefix)}</StatusText>;
  else if (load.status === 'done') status = <StatusText>{empty?.text}</StatusText>;
  else if (pending !== 'nothing') status = <LoadingCircle small={pending === 'smallCircle'} />;
  return (
    <Box
      sx={{ flex: 1, width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      {status}
    </Box>
  );
}

function StatusText({ children }: { children: ReactNode }) {
  return <Typography sx={{ textAlign: 'center', px: 2 }}>{children}</Typography>;
}
