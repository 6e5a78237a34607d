import { checkOpenableUrl, LaunchRefusedError, type Links } from './types';

/** Opens addresses in a new browser tab. */
export function createBrowserLinks(): Links {
  return {
    // Nothing may be awaited before the open: a page may open a tab only while the click is fresh.
    async openUrl(url) {
      checkOpenableUrl(url);
      // "noopener" and "noreferrer" make `window.open` return null also when the tab opens,
      // which would hide a blocked pop-up; so the tab is opened plainly and cut loose at once.
      let opened: Window | null = null;
      try {
        opened = window.open(url, '_blank');
      } catch {
        // a sandboxed page may throw instead of returning null
      }
      if (!opened) throw new LaunchRefusedError(url);
      opened.opener = null;
    },
  };
}
