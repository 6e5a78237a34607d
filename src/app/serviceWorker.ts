// The service worker that keeps the application's files for offline starts
// (built by vite-plugin-pwa, see vite.config.ts). A new version never takes
// over a running application: its worker installs in the background and waits
// until no window of the application is open, so the next start runs it.
import { logFailure } from '../data/errorText';

const SCOPE = import.meta.env.BASE_URL;

/**
 * Registers the service worker; at the first visit it then downloads every
 * file the application may need. Called once the first screen shows the
 * journal's readings, so that this download does not delay them.
 */
export function registerServiceWorker(): void {
  // the development server builds no worker
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  navigator.serviceWorker.register(`${SCOPE}sw.js`, { scope: SCOPE }).catch(logFailure('service worker: registering'));
}
