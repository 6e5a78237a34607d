import { Box } from '@mui/material';
import { AnimatePresence, motion, type Transition } from 'motion/react';
import { Suspense, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { rootNavigator, type RouteEntry } from './navigatorStore';
import { RouteContext, type RouteHandle } from './RouteContext';
import { DialogErrorBoundary, PageErrorBoundary } from '../ErrorBoundary';

const OPEN_SECONDS = 0.5;
const easeInOut: Transition['ease'] = [0.42, 0, 0.58, 1];

function motionOf(route: RouteEntry) {
  const t = route.transition;
  if (t.kind === 'none') return {};
  // where the page comes from, and goes back to when it closes
  const from =
    t.kind === 'slide'
      ? { x: `${t.offset[0] * 100}%`, y: `${t.offset[1] * 100}%` }
      : t.kind === 'fade'
        ? { opacity: 0 }
        : { scale: 0 };
  const shown = t.kind === 'slide' ? { x: '0%', y: '0%' } : t.kind === 'fade' ? { opacity: 1 } : { scale: 1 };
  const ease = t.kind === 'slide' ? easeInOut : ('linear' as const);
  return {
    initial: from,
    animate: { ...shown, transition: { duration: OPEN_SECONDS, ease } },
    exit: { ...from, transition: { duration: 0.3, ease } },
  };
}

function RouteView({ route }: { route: RouteEntry }) {
  const handle = useMemo<RouteHandle>(
    () => ({
      id: route.id,
      pop: (result) => rootNavigator.remove(route.id, result),
      isOpen: () => rootNavigator.isOpen(route.id),
    }),
    [route.id],
  );
  const Boundary = route.type === 'page' ? PageErrorBoundary : DialogErrorBoundary;
  // pages load their code on first use: show an empty page meanwhile
  return (
    <RouteContext.Provider value={handle}>
      <Boundary>
        <Suspense fallback={null}>{route.element}</Suspense>
      </Boundary>
    </RouteContext.Provider>
  );
}

/** Shows the home page and, above it, every route of the root navigator. */
export function NavigatorHost({ children }: { children: ReactNode }) {
  const routes = useSyncExternalStore(rootNavigator.subscribe, rootNavigator.getRoutes, rootNavigator.getRoutes);
  const pages = routes.filter((r) => r.type === 'page');
  const dialogs = routes.filter((r) => r.type === 'dialog');
  const topPage = pages.at(-1);
  return (
    <>
      {/* pages keep their state while covered; the one on top takes the input */}
      <Box
        sx={{ position: 'fixed', inset: 0 }}
        inert={topPage !== undefined ? true : undefined}
        aria-hidden={topPage ? true : undefined}
      >
        {children}
      </Box>
      <AnimatePresence>
        {pages.map((route, index) => (
          <motion.div
            key={route.id}
            {...motionOf(route)}
            inert={route !== topPage ? true : undefined}
            data-route-page={route.id}
            data-top-page={route === topPage ? '' : undefined}
            style={{
              position: 'fixed',
              inset: 0,
              zIndex: 1000 + index,
              background: 'var(--md-sys-color-surface)',
              overflow: 'hidden',
            }}
          >
            <RouteView route={route} />
          </motion.div>
        ))}
      </AnimatePresence>
      {dialogs.map((route) => (
        <RouteView key={route.id} route={route} />
      ))}
    </>
  );
}
