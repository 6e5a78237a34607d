// The Chromium that the browser tests and the benchmarks drive, kept apart from
// the test fixtures so that the benchmarks need not load the test runner.
import { execSync } from 'node:child_process';

/** The system's Chromium, unless CHROMIUM_PATH names another. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim();
}

/** Flags that keep the browser off the network and away from its own updates. */
export const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
