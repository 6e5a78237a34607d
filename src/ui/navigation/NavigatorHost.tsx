import { Box } from '@mui/material';
import { AnimatePresence, motion, type Transition } from 'motion/react';
import { Suspense, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { rootNavigator, type RouteEntry } from './navigatorStore';
import { RouteContext, type RouteHandle } from './RouteContext';

const OPEN_SECONDS = 0.5;
const easeInOut: Transition['ease'] = [0.42, 0, 0.58, 1];

function motionOf(route: RouteEntry) {
  const t = route.transition;
  switch (t.kind) {
    case 'slide':
      return {
        initial: { x: `${t.offset[0] * 100}%`, y: `${t.offset[1] * 100}%` },
        animate: { x: '0%', y: '0%', transition: { duration: OPEN_SECONDS, ease: easeInOut } },
        exit: { x: `${t.offset[0] * 100}%`, y: `${t.offset[1] * 100}%`, transition: { duration: 0.3, ease: easeInOut } },
      };
    case 'fade':
      return {
        initial: { opacity: 0 },
        animate: { opacity: 1, transition: { duration: OPEN_SECONDS, ease: 'linear' as const } },
        exit: { opacity: 0, transition: { duration: 0.3, ease: 'linear' as const } },
      };
    case 'scale':
      return {
        initial: { scale: 0 },
        animate: { scale: 1, transition: { duration: OPEN_SECONDS, ease: 'linear' as const } },
        exit: { scale: 0, transition: { duration: 0.3, ease: 'linear' as const } },
      };
    default:
      return {};
  }
}

function RouteView({ route }: { route: RouteEntry }) {
  const handle = useMemo<RouteHandle>(() => ({
    id: route.id,
    pop: (result) => rootNavigator.remove(route.id, result),
    isOpen: () => rootNavigator.isOpen(route.id),
  }), [route.id]);
  // pages load their code on first use: show an empty page meanwhile
  return (
    <RouteContext.Provider value={handle}>
      <Suspense fallback={null}>{route.element}</Suspense>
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
      <Box sx={{ position: 'fixed', inset: 0 }} inert={topPage !== undefined ? true : undefined} aria-hidden={topPage ? true : undefined}>
        {children}
      </Box>
      <AnimatePresence>
        {pages.map((route) => (
          <motion.div
            key={route.id}
            {...motionOf(route)}
            inert={route !== topPage ? true : undefined}
            style={{ position: 'fixed', inset: 0, zIndex: 1000 + pages.indexOf(route), background: 'var(--md-sys-color-surface)', overflow: 'hidden' }}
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
