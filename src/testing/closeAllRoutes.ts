import { rootNavigator } from '../ui/navigation/navigatorStore';

/**
 * Closes every route a test left open, so the next test starts on the home page:
 * open ones are popped (their callers get their answer and the history its
 * entries back), and dialogs whose exit was cut short by the unmount are dropped.
 */
export function closeAllRoutes(): void {
  while (rootNavigator.getRoutes().some((r) => !r.closing)) rootNavigator.pop();
  for (const route of rootNavigator.getRoutes()) rootNavigator.forget(route.id);
}
