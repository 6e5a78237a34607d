/**
 * Resolves in the page's next idle moment, or once `timeoutMs` have passed
 * when it is given (without idle callbacks, after a short while).
 */
export function whenIdle(timeoutMs?: number): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(() => resolve(), timeoutMs === undefined ? undefined : { timeout: timeoutMs });
    else setTimeout(resolve, 200);
  });
}
