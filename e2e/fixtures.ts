import AxeBuilder from '@axe-core/playwright';
import { test as base, chromium, expect, type BrowserContext, type Locator, type Page } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromiumArgs, chromiumPath } from './chromium';

/**
 * Each test gets its own persistent profile: closer to a real user than an
 * off-the-record context, and its origin private file system is far faster.
 */
export const test = base.extend<{ context: BrowserContext; page: Page }>({
  // The application's service worker would serve the page's files itself, past the tests' own
  // routes, and download every file after the first screen: only the tests of the installed
  // application (offline.spec.ts) allow it.
  serviceWorkers: 'block',
  context: async ({ viewport, baseURL, colorScheme, reducedMotion, serviceWorkers }, use) => {
    const dir = mkdtempSync(join(tmpdir(), 'quillory-profile-'));
    const context = await chromium.launchPersistentContext(dir, {
      executablePath: chromiumPath(),
      headless: true,
      args: chromiumArgs,
      viewport: viewport ?? undefined,
      baseURL,
      colorScheme,
      reducedMotion,
      serviceWorkers,
      locale: 'en-US',
      timezoneId: 'Europe/Paris',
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

export { expect };

/** The first-run flag as the application stores it: a test starts as a returning user unless it asks for a first start. */
const KNOWN_USER = { key: 'quillory._isNewUser', value: JSON.stringify({ t: 'b', v: false }) };
const firstStarts = new WeakSet<Page>();
const markedKnown = new WeakSet<Page>();

/** Has the next start of the page be a first start: the onboarding shows. */
export function asFirstStart(page: Page) {
  firstStarts.add(page);
}

async function markKnownUser(page: Page) {
  if (firstStarts.has(page) || markedKnown.has(page)) return;
  markedKnown.add(page);
  await page.addInitScript(({ key, value }) => {
    if (localStorage.getItem(key) === null) localStorage.setItem(key, value);
  }, KNOWN_USER);
}

/** Waits until the application shows its home page. */
export async function openApp(page: Page, path = '/') {
  await markKnownUser(page);
  await page.goto(path);
  await page.getByTestId('home-page').waitFor();
}

/** Writes preferences as the application stores them, before it loads. */
export async function setPreferences(page: Page, prefs: Record<string, string | number | boolean>) {
  // a test that sets the flag itself decides
  if (!('_isNewUser' in prefs)) await markKnownUser(page);
  await page.addInitScript((values) => {
    for (const [k, v] of Object.entries(values)) {
      const t = typeof v === 'string' ? 's' : typeof v === 'number' ? 'i' : 'b';
      if (localStorage.getItem(`quillory.${k}`) === null)
        localStorage.setItem(`quillory.${k}`, JSON.stringify({ t, v }));
    }
  }, prefs);
}

/** Reloads the application and waits for its home page. */
export async function reloadApp(page: Page) {
  await page.reload();
  await page.getByTestId('home-page').waitFor();
}

/** Fails every test of the file during which the page threw an error, even when the screen looks right. */
export function failOnPageErrors() {
  let pageErrors: string[] = [];
  test.beforeEach(({ page }) => {
    pageErrors = [];
    page.on('pageerror', (error) => pageErrors.push(String(error.stack ?? error)));
  });
  test.afterEach(() => expect(pageErrors).toEqual([]));
}

/** Where `SHOTS=1` has the tests leave screenshots for a person to look at; nothing compares them. */
const SHOTS_DIR = '/tmp/shots-e2e';
const shotsWanted = process.env.SHOTS === '1';

/** Waits until the page's animations have ended, and the navigator's pages and the tab cross-fade stand still. */
export async function stillScreen(page: Page) {
  await page.evaluate(async () => {
    // CSS transitions and animations, and those of the Web Animations API; endless ones never end
    await Promise.all(
      document
        .getAnimations()
        .filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    );
    // the navigator moves its pages, and the home page fades its tabs, from script, frame by frame
    const places = () =>
      [...document.querySelectorAll('[data-route-page], [style*="opacity"]')]
        .map((el) => el.getAttribute('style'))
        .join('\n');
    for (let before = places(); ;) {
      await new Promise(requestAnimationFrame);
      const now = places();
      if (now === before) break;
      before = now;
    }
  });
}

/** A picture of the screen for a person to look at, when SHOTS=1 asks for them; otherwise nothing. */
export async function shot(page: Page, name: string) {
  if (!shotsWanted) return;
  await stillScreen(page);
  await page.screenshot({ path: `${SHOTS_DIR}/${name}.png` });
}

/** The page on top of the navigator; a closing page keeps its mark until it has gone, and stays the last one. */
export function topPage(page: Page): Locator {
  return page.locator('[data-route-page][data-top-page]').last();
}

/** How many entries the application has added to the browser's history. */
export const historyDepth = (page: Page) =>
  page.evaluate(() => (history.state as { quillory?: number } | null)?.quillory ?? 0);

export interface Month {
  year: number;
  /** 1 to 12 */
  month: number;
}

/** The browser's current year and month, and the month before. */
export async function months(page: Page): Promise<{ current: Month; previous: Month }> {
  const [year, month] = await page.evaluate(() => [new Date().getFullYear(), new Date().getMonth() + 1]);
  const previous = month === 1 ? { year: year - 1, month: 12 } : { year, month: month - 1 };
  return { current: { year, month }, previous };
}

/** A month's title as the journal shows it, "March 2024". */
export const monthTitle = ({ year, month }: Month) =>
  new Intl.DateTimeFormat('en', { year: 'numeric', month: 'long', timeZone: 'UTC' }).format(
    Date.UTC(year, month - 1, 1),
  );

export interface ReadingSeed {
  id: string;
  /**
   * In the browser's time zone: [year, month (1 to 12), day, hour, minute], or
   * [day, hour] of the browser's current month.
   */
  at: [number, number, number, number, number] | [number, number];
  /** "Reading <id>" when left out */
  question?: string;
  cards?: Record<string, string>[];
  interpretation?: string;
  notes?: string;
  tags?: string[];
  imageUrl?: string;
  spreadType?: string;
}

/** Cards drawn upright and without notes, by their codes. */
export const drawn = (...codes: string[]) => codes.map((code) => ({ [code]: '' }));

/** Writes readings straight into the journal database, then reloads so that the app shows them. */
export async function insertReadings(page: Page, readings: ReadingSeed[]) {
  await page.evaluate(async (all) => {
    const { database } = window.quilloryTest;
    const now = new Date();
    for (const s of all) {
      const [y, m, d, h, min] = s.at.length === 2 ? [now.getFullYear(), now.getMonth() + 1, ...s.at, 0] : s.at;
      await database.insertReading({
        id: s.id,
        dateTime: new Date(y, m - 1, d, h, min),
        question: s.question ?? `Reading ${s.id}`,
        spreadType: s.spreadType ?? 'Three cards',
        cardsDrawn: s.cards ?? [{ '01': '' }],
        interpretation: s.interpretation ?? 'An answer',
        moodEmoji: ['winking_face'],
        additionalNotes: s.notes ?? '',
        imageUrl: s.imageUrl ?? '',
        isSynced: 0,
        tarotDeck: 'rider_waite_tarot',
        tags: s.tags ?? [],
      });
    }
  }, readings);
  await reloadApp(page);
}

/** Writes a file (a text, or bytes) under the application's documents folder, in the origin private file system. */
export async function writeDocument(page: Page, path: string, contents: string | Uint8Array) {
  await page.evaluate(
    async ({ path, data }) => {
      let dir = await (await navigator.storage.getDirectory()).getDirectoryHandle('documents', { create: true });
      const parts = path.split('/');
      for (const part of parts.slice(0, -1)) dir = await dir.getDirectoryHandle(part, { create: true });
      const writable = await (await dir.getFileHandle(parts.at(-1)!, { create: true })).createWritable();
      await writable.write(typeof data === 'string' ? data : new Uint8Array(data));
      await writable.close();
    },
    { path, data: typeof contents === 'string' ? contents : [...contents] },
  );
}

/** Opens the settings tab and waits for one of its section headings. */
export async function openSettings(page: Page, heading = 'Interface settings', tab = 'Settings') {
  await page.getByRole('button', { name: tab, exact: true }).click();
  await expect(page.getByRole('heading', { name: heading })).toBeVisible();
}

/**
 * Every violation axe finds on the screen as it is, of any impact, the
 * best-practice rules included (every rule axe runs by default), each with the
 * elements it names. The tiles' dates are drawn at half opacity on purpose (the
 * journal's own look), so the contrast rule alone passes over them.
 */
export async function accessibilityViolations(page: Page): Promise<string[]> {
  // colours are judged as they end, not halfway through a fade
  await stillScreen(page);
  const CONTRAST = 'color-contrast';
  const all = await new AxeBuilder({ page }).disableRules(CONTRAST).analyze();
  const contrast = await new AxeBuilder({ page }).withRules(CONTRAST).exclude('[data-reading-date]').analyze();
  // an element by its selector and the start of its markup, which says more than the styles' generated class names
  const element = (node: { target: unknown[]; html: string }) => `${node.target.join(' ')} ${node.html.slice(0, 160)}`;
  return [...all.violations, ...contrast.violations].map(
    (v) => `${v.id} (${v.impact}): ${v.nodes.map(element).join(', ')}`,
  );
}

/**
 * Runs `change`, and meanwhile waits, frame by frame, for an element of
 * `selector` that reads `before` (its text, or a picture's name) and one that
 * reads `after` to be shown together, as while one fades into the other. Tells
 * for each whether it sits in a layer that takes no input and is hidden from
 * assistive technology.
 */
export async function duringFade(
  page: Page,
  selector: string,
  before: string,
  after: string,
  change: () => Promise<void>,
) {
  const seen = page.evaluate(
    ({ selector, before, after }) =>
      new Promise<{ before: boolean; after: boolean }>((resolve) => {
        const find = (text: string) =>
          [...document.querySelectorAll(selector)].find((el) =>
            (el.getAttribute('alt') ?? el.textContent)?.includes(text),
          );
        const shut = (el: Element) => el.closest('[inert]') !== null && el.closest('[aria-hidden="true"]') !== null;
        const look = () => {
          const [old, now] = [find(before), find(after)];
          if (old && now) resolve({ before: shut(old), after: shut(now) });
          else requestAnimationFrame(look);
        };
        look();
      }),
    { selector, before, after },
  );
  await change();
  return seen;
}
