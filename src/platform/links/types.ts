/** Opens addresses outside the application: web pages in the browser, mail addresses in the mail program. */
export interface Links {
  /**
   * Opens the address in its default way. Rejects with the URL parser's error for
   * text that is no address, and with `LaunchRefusedError` when nothing opened it.
   */
  openUrl(url: string): Promise<void>;
}

export class LaunchRefusedError extends Error {
  constructor(url: string) {
    super(`Could not launch ${url}`);
    this.name = 'LaunchRefusedError';
  }
}

const OPENABLE_SCHEMES = new Set(['http:', 'https:', 'mailto:']);

/** Parses an address (throwing the parser's error) and refuses every scheme but web and mail. */
export function checkOpenableUrl(url: string): URL {
  const parsed = new URL(url);
  if (!OPENABLE_SCHEMES.has(parsed.protocol)) throw new LaunchRefusedError(url);
  return parsed;
}
