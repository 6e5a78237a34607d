import { Box, GlobalStyles } from '@mui/material';
import { AnimatePresence, motion, useIsPresent, type Transition } from 'motion/react';
import {
  Suspense,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
  type ReactNode,
  type RefObject,
} from 'react';
import { rootNavigator, type RouteEntry } from './navigatorStore';
import { RouteContext, type RouteHandle } from './RouteContext';
import { DialogErrorBoundary, PageErrorBoundary } from '../ErrorBoundary';
import { REDUCED_FADE_SECONDS, usePrefersReducedMotion } from '../reducedMotion';

const OPEN_SECONDS = 0.5;
const CLOSE_SECONDS = 0.3;
const easeInOut: Transition['ease'] = [0.42, 0, 0.58, 1];

// Asked for reduced motion, every page comes and goes in a short fade, in its place from the start.
const reducedRouteMotion = {
  initial: { opacity: 0 },
  animate: { opacity: 1, transition: { duration: REDUCED_FADE_SECONDS, ease: 'linear' as const } },
  exit: { opacity: 0, transition: { duration: REDUCED_FADE_SECONDS, ease: 'linear' as const } },
};

function motionOf(route: RouteEntry, reduced: boolean) {
  const t = route.transition;
  if (t.kind === 'none') return {};
  if (reduced) return reducedRouteMotion;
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
    exit: { ...from, transition: { duration: CLOSE_SECONDS, ease } },
  };
}

// A page's title takes the focus only for screen readers to start there: it draws no focus ring, being no control.
const titleFocus = { '[data-route-page] h1[tabindex="-1"]:focus': { outline: 'none' } };

// The fields a page without a title of its own gives the focus to, the first one first.
const FIELDS = 'input:not([type="hidden"]):not(:disabled), textarea:not(:disabled), select:not(:disabled)';

/**
 * Once a page's content is shown, gives the focus to the element the page asks
 * for with `data-autofocus`, else to its title (its `h1`), else to its first
 * field, so that a screen reader starts there. Something in the page that took
 * the focus itself keeps it.
 */
function FocusOnShow({ layer }: { layer: RefObject<HTMLElement | null> }) {
  useEffect(() => {
    const page = layer.current;
    const active = document.activeElement;
    if (!page || (active && active !== page && active !== document.body)) return;
    const target =
      page.querySelector<HTMLElement>('[data-autofocus]') ??
      page.querySelector<HTMLElement>('h1') ??
      page.querySelector<HTMLElement>(FIELDS);
    if (!target) return;
    // a title takes the focus from the script, never from the Tab key
    if (target.tabIndex < 0 && !target.hasAttribute('tabindex')) target.tabIndex = -1;
    target.focus({ preventScroll: true });
  }, [layer]);
  return null;
}

function RouteView({ route, children }: { route: RouteEntry; children?: ReactNode }) {
  const handle = useMemo<RouteHandle>(
    () => ({
      id: route.id,
      closesOnBack: route.dismissible,
      pop: (result) => rootNavigator.remove(route.id, result),
      isOpen: () => rootNavigator.isOpen(route.id),
    }),
    [route.id, route.dismissible],
  );
  const Boundary = route.type === 'page' ? PageErrorBoundary : DialogErrorBoundary;
  // pages load their code on first use: show an empty page meanwhile
  return (
    <RouteContext.Provider value={handle}>
      <Boundary>
        <Suspense fallback={null}>
          {route.element}
          {children}
        </Suspense>
      </Boundary>
    </RouteContext.Provider>
  );
}

/** One page of the stack; only the top one takes the input, and a page on its way out no longer does. */
function PageLayer({
  route,
  index,
  top,
  reduced,
}: {
  route: RouteEntry;
  index: number;
  top: boolean;
  reduced: boolean;
}) {
  const present = useIsPresent();
  const layer = useRef<HTMLDivElement>(null);
  // the page takes the focus as it opens, before its code may have loaded
  useLayoutEffect(() => layer.current?.focus({ preventScroll: true }), []);
  return (
    <motion.div
      ref={layer}
      tabIndex={-1}
      // the page is the screen's main content; one on its way out no longer is
      role={present ? 'main' : undefined}
      {...motionOf(route, reduced)}
      inert={!top || !present ? true : undefined}
      // a covered page leaves the accessibility tree, as the home page below them all does; a leaving one goes with its layer
      aria-hidden={!top ? true : undefined}
      data-route-page={route.id}
      data-top-page={top ? '' : undefined}
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 1000 + index,
        background: 'var(--md-sys-color-surface)',
        overflow: 'hidden',
        outline: 'none',
      }}
    >
      <RouteView route={route}>
        <FocusOnShow layer={layer} />
      </RouteView>
    </motion.div>
  );
}

/**
 * Gives the focus back to what opened a page that has closed, unless the
 * focus has gone somewhere that stays; the page below takes it when that is gone.
 */
function returnFocus(closed: RouteEntry, below: RouteEntry | undefined) {
  const active = document.activeElement;
  const closedLayer = document.querySelector(`[data-route-page="${closed.id}"]`);
  if (active && active !== document.body && !closedLayer?.contains(active)) return;
  const opener = closed.opener;
  if (opener instanceof HTMLElement && opener.isConnected) opener.focus({ preventScroll: true });
  if (document.activeElement === opener || !below) return;
  document.querySelector<HTMLElement>(`[data-route-page="${below.id}"]`)?.focus({ preventScroll: true });
}

/**
 * Shows the home page and, above it, every route of the root navigator. The
 * Escape key closes the top route as the browser's back action does.
 */
export function NavigatorHost({ children }: { children: ReactNode }) {
  const routes = useSyncExternalStore(rootNavigator.subscribe, rootNavigator.getRoutes, rootNavigator.getRoutes);
  const reduced = usePrefersReducedMotion();
  const pages = routes.filter((r) => r.type === 'page');
  const dialogs = routes.filter((r) => r.type === 'dialog');
  const topPage = pages.at(-1);

  // when the top page closes (and no other opens instead), the focus goes back to what opened it
  const shownPages = useRef<readonly RouteEntry[]>([]);
  useLayoutEffect(() => {
    const before = shownPages.current;
    const now = routes.filter((r) => r.type === 'page');
    shownPages.current = now;
    const closed = before.at(-1);
    const opened = now.some((r) => !before.some((b) => b.id === r.id));
    if (!closed || opened || now.some((r) => r.id === closed.id)) return;
    returnFocus(closed, now.at(-1));
  }, [routes]);

  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      // a dialog, a menu or a field that handles Escape itself has stopped the key or marked it handled
      if (event.key !== 'Escape' || event.defaultPrevented || event.repeat || event.isComposing) return;
      // a page that holds unsaved work (the editor) closes only by its own back button
      if (event.target instanceof Element && event.target.closest('[data-keep-on-escape]')) return;
      if (rootNavigator.back()) event.preventDefault();
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, []);

  return (
    <>
      <GlobalStyles styles={titleFocus} />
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
          <PageLayer key={route.id} route={route} index={index} top={route === topPage} reduced={reduced} />
        ))}
      </AnimatePresence>
      {dialogs.map((route) => (
        <RouteView key={route.id} route={route} />
      ))}
    </>
  );
}
