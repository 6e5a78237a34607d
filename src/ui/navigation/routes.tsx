import type { ReactNode } from 'react';
import { rootNavigator } from './navigatorStore';

export const FROM_BELOW = [0, 1] as const;
export const FROM_LEFT = [-1, 0] as const;

/** Pushes a full page that slides in from `offset` (fractions of its own width and height). */
export function pushSlideRoute<T = unknown>(page: ReactNode, offset: readonly [number, number] = FROM_BELOW) {
  return rootNavigator.push<T>({
    type: 'page',
    element: page,
    transition: { kind: 'slide', offset },
    dismissible: true,
  });
}

export function pushFadeRoute<T = unknown>(page: ReactNode) {
  return rootNavigator.push<T>({ type: 'page', element: page, transition: { kind: 'fade' }, dismissible: true });
}

export function pushScaleRoute<T = unknown>(page: ReactNode) {
  return rootNavigator.push<T>({ type: 'page', element: page, transition: { kind: 'scale' }, dismissible: true });
}

/**
 * Pushes a dialog route. `element` renders its own dialog and closes it through
 * `useRoute().pop()`; the back action closes it only when `dismissible`.
 */
export function pushDialogRoute<T = unknown>(element: ReactNode, dismissible = true) {
  return rootNavigator.push<T>({ type: 'dialog', element, transition: { kind: 'none' }, dismissible });
}

/**
 * Pushes a dialog route as `pushDialogRoute` does and returns what closes that
 * one dialog later, whatever lies above it: nothing once it has closed.
 */
export function openDialogRoute(element: ReactNode, dismissible = true): () => void {
  const { id } = rootNavigator.open({ type: 'dialog', element, transition: { kind: 'none' }, dismissible });
  return () => rootNavigator.remove(id);
}

/** @public Closes the top route of the stack. */
export function popRoute(result?: unknown) {
  rootNavigator.pop(result);
}
