import { test as base, chromium, type BrowserContext, type Page } from '@playwright/test';
import { execSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim();
}

const args = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking',
  '--disable-component-update', '--disable-sync'];

/**
 * Each test gets its own persistent profile: closer to a real user than an
 * off-the-record context, and its origin private file system is far faster.
 */
export const test = base.extend<{ context: BrowserContext; page: Page }>({
  context: async ({ viewport, baseURL }, use) => {
    const dir = mkdtempSync(join(tmpdir(), 'quillory-profile-'));
    const context = await chromium.launchPersistentContext(dir, {
      executablePath: chromiumPath(), headless: true, args, viewport: viewport ?? undefined, baseURL,
      locale: 'en-US', timezoneId: 'Europe/Paris',
    });
    await use(context);
    await context.close();
    rmSync(dir, { recursive: true, force: true });
  },
  page: async ({ context }, use) => {
    const page = context.pages()[0] ?? (await context.newPage());
    await use(page);
  },
});

export { expect } from '@playwright/test';

/** Waits until the application shows its home page. */
export async function openApp(page: Page, path = '/') {
  await page.goto(path);
  await page.getByTestId('home-page').waitFor();
}

/** Writes preferences as the application stores them, before it loads. */
export async function setPreferences(page: Page, prefs: Record<string, string | number | boolean>) {
  await page.addInitScript((values) => {
    for (const [k, v] of Object.entries(values)) {
      const t = typeof v === 'string' ? 's' : typeof v === 'number' ? 'i' : 'b';
      if (localStorage.getItem(`quillory.${k}`) === null) localStorage.setItem(`quillory.${k}`, JSON.stringify({ t, v }));
    }
  }, prefs);
}
