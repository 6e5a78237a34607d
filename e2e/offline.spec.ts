import type { Locator, Page } from '@playwright/test';
import { execSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { serveStatic } from '../bench/server';
import { openEditor, writeOneCardReading } from './editorSteps';
import { drawn, expect, failOnPageErrors, insertReadings, openApp, openSettings, reloadApp, test } from './fixtures';

// Browser tests of the installed application: after a first visit its service worker
// keeps every file, so that the journal starts without a network, and a new build
// on the site waits while a page runs and takes over at the next start.

test.use({ serviceWorkers: 'allow' });
failOnPageErrors();

/** The test build that the browser tests' web server made (see playwright.config.ts). */
const firstBuild = () => test.info().config.metadata.buildFolder as string;

/** A site of our own, so that it can go down and come back with another build at the same address. */
interface Site {
  server: Server;
  port: number;
  url: string;
}

async function serve(root: string, port = 0): Promise<Site> {
  const server = await serveStatic(root, port);
  const bound = (server.address() as AddressInfo).port;
  return { server, port: bound, url: `http://127.0.0.1:${bound}/` };
}

function stop(site: Site): Promise<void> {
  if (!site.server.listening) return Promise.resolve();
  site.server.closeAllConnections();
  return new Promise((resolve) => site.server.close(() => resolve()));
}

/** The page's first script, as a build's index.html names it. */
function entryOfBuild(root: string): string {
  return /<script type="module" crossorigin src="([^"]+)"/.exec(readFileSync(join(root, 'index.html'), 'utf8'))![1];
}

function entryOfPage(page: Page): Promise<string | null> {
  return page.evaluate(() => document.querySelector('script[type="module"][src]')!.getAttribute('src'));
}

/** Waits until the service worker has kept the application's files and serves the page. */
async function installed(page: Page) {
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
}

/**
 * The state of each version of the context's service workers, by version id, as
 * the browser reports them to a page that is no window of the application.
 */
async function serviceWorkerVersions(blank: Page): Promise<Map<string, string>> {
  const versions = new Map<string, string>();
  const session = await blank.context().newCDPSession(blank);
  session.on('ServiceWorker.workerVersionUpdated', ({ versions: updated }) => {
    for (const version of updated) versions.set(version.versionId, version.status);
  });
  await session.send('ServiceWorker.enable');
  return versions;
}

/** Waits until a picture has been drawn: its file arrived and decoded. */
async function pictureShown(picture: Locator) {
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
}

const monthTile = (page: Page, question: string) =>
  page.getByRole('main').getByRole('button').filter({ hasText: question });

const READINGS = [
  { id: 'river', at: [2, 9] as [number, number], question: 'Will the river rise?', cards: drawn('22', '40') },
  { id: 'lamp', at: [3, 20] as [number, number], question: 'Who lit the lamp?', tags: ['Home'] },
];

test('after a first visit the journal starts without a network: its readings and pictures, a new reading, the search, report, deck and settings', async ({
  page,
}) => {
  const site = await serve(firstBuild());
  try {
    await openApp(page, site.url);
    await insertReadings(page, READINGS);
    await installed(page);

    await page.context().setOffline(true);
    await reloadApp(page);
    await expect(monthTile(page, 'Will the river rise?')).toBeVisible();
    await expect(monthTile(page, 'Who lit the lamp?')).toBeVisible();
    // the reading's page, with the deck's pictures of its cards
    await monthTile(page, 'Will the river rise?').click();
    const view = page.getByTestId('reading-view');
    await pictureShown(view.getByRole('img', { name: 'Five of Swords' }));
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(view).toHaveCount(0);

    // a new reading is written and saved
    await writeOneCardReading(page, 'Is the bridge still there?', 'Cross it slowly.', ['Cups', '1. Ace of Cups']);
    await expect(page.getByRole('heading', { name: 'Add Reading' })).toBeHidden();
    await expect(monthTile(page, 'Is the bridge still there?')).toBeVisible();

    // the search, the report, the deck with a picture never shown before, the settings
    await page.getByRole('button', { name: 'Search Readings', exact: true }).click();
    await page.getByRole('textbox', { name: 'Search Readings' }).fill('lamp');
    await expect(page.getByTestId('search-results').getByRole('button')).toContainText(['Who lit the lamp?']);
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Report', exact: true }).click();
    await expect(page.getByText('Top 3 cards overall')).toBeVisible();
    await page.getByRole('button', { name: 'Tarot Deck', exact: true }).click();
    await pictureShown(page.getByRole('list', { name: 'Major' }).getByRole('img', { name: 'The World' }));
    await openSettings(page);

    // and the next start without a network keeps the reading written offline
    await reloadApp(page);
    await expect(monthTile(page, 'Is the bridge still there?')).toBeVisible();
  } finally {
    await stop(site);
  }
});

test('a new build waits while the application runs, even past an edit, and the next start runs it', async ({
  page,
  context,
}) => {
  test.setTimeout(240_000);
  // the same application with one link changed: the chunks that hold it, and the first script, are new files
  const secondBuild = mkdtempSync(join(tmpdir(), 'quillory-next-build-'));
  try {
    execSync(`npx vite build --mode test --outDir ${secondBuild} --emptyOutDir --bypass-lock`, {
      stdio: 'ignore',
      env: { ...process.env, VITE_LINK_CREDITS: 'https://example.com/credits-of-the-next-build' },
    });
    const firstEntry = entryOfBuild(firstBuild());
    const secondEntry = entryOfBuild(secondBuild);
    expect(secondEntry).not.toBe(firstEntry);

    let site = await serve(firstBuild());
    await openApp(page, site.url);
    await insertReadings(page, READINGS);
    await installed(page);

    // the site now serves the second build: the first one's files are gone from it
    await stop(site);
    site = await serve(secondBuild, site.port);
    try {
      let loads = 0;
      page.on('load', () => loads++);
      // the running page still opens its own code that it had not loaded yet
      await page.getByRole('button', { name: 'Search Readings', exact: true }).click();
      await expect(page.getByRole('textbox', { name: 'Search Readings' })).toBeVisible();
      await page.getByRole('button', { name: 'Back' }).click();
      await openEditor(page);
      const question = page.getByRole('textbox', { name: 'Question' });
      await question.fill('Half a question');

      // the browser finds the new build, which installs and waits
      await page.evaluate(async () => {
        await (await navigator.serviceWorker.getRegistration())!.update();
      });
      await expect
        .poll(() => page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting?.state))
        .toBe('installed');
      await expect(question).toHaveValue('Half a question');
      expect(loads).toBe(0);
      expect(await entryOfPage(page)).toBe(firstEntry);

      // the application's window closes: the browser hands over to the new build, and the next start runs it
      const next = await context.newPage();
      const versions = await serviceWorkerVersions(next);
      await expect.poll(() => [...versions.values()]).toContain('installed');
      const [waiting] = [...versions].find(([, status]) => status === 'installed')!;
      await page.close();
      await expect.poll(() => versions.get(waiting)).toBe('activated');
      await openApp(next, site.url);
      expect(await entryOfPage(next)).toBe(secondEntry);
      await expect(monthTile(next, 'Will the river rise?')).toBeVisible();
      const kept = await next.evaluate(async () => {
        const paths: string[] = [];
        for (const name of await caches.keys()) {
          for (const request of await (await caches.open(name)).keys()) paths.push(new URL(request.url).pathname);
        }
        return paths;
      });
      expect(kept).toContain(secondEntry);
      expect(kept).not.toContain(firstEntry);

      // and it too starts with the site down
      await stop(site);
      await reloadApp(next);
      await expect(monthTile(next, 'Who lit the lamp?')).toBeVisible();
      expect(await entryOfPage(next)).toBe(secondEntry);
    } finally {
      await stop(site);
    }
  } finally {
    rmSync(secondBuild, { recursive: true, force: true });
  }
});
