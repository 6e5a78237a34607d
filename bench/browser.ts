// Browser benchmarks: what a person waits for in the application, beside a
// plain page (bench/floor) that runs the application's SQL on plain sqlite-wasm
// over the same files of the same profile, in the same run.
//
// BENCH_SIZES picks the journals (1000,10000,50000 by default, 0 for none), BENCH_EDITOR=0
// leaves out the editor's costs, BENCH_PORT sets the port (and its own build folder),
// BENCH_VERBOSE=1 lists the first load's files and BENCH_HEAP=1 what the heap holds.
import { chromium, type BrowserContext, type Page } from 'playwright-core';
import { execSync } from 'node:child_process';
import { copyFileSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { chromiumArgs, chromiumPath } from '../e2e/chromium';
import { DATABASE_NAME, JournalDatabase } from '../src/data/journalDatabase';
import { SEARCH_DELAY_MS } from '../src/journal/readingSearch';
import { installTestPlatform } from '../src/testing/testPlatform';
import { seedJournal } from './seed';
import { driverOnlyBytes, heapSummary, takeHeapSnapshot } from './heapSnapshot';
import { serveStatic } from './server';

const port = Number(process.env.BENCH_PORT ?? 4191);
const sizes = (process.env.BENCH_SIZES ?? '1000,10000,50000')
  .split(',')
  .map(Number)
  .filter((size) => size > 0);
/** BENCH_EDITOR=0 leaves the editor's costs out. */
const withEditor = process.env.BENCH_EDITOR !== '0';
// another port builds into its own folder, so that two runs can go side by side
const outDir = resolve(process.env.BENCH_PORT ? `dist-bench-${port}` : 'dist-bench');
const base = `http://127.0.0.1:${port}/`;
const RUNS = 5;
const SEARCH_WORDS = ['career', 'travel', 'health', 'family', 'money'];
/** A person's pace of typing. */
const LETTER_MS = 300;
/** How long a person looks at the first screen before tapping a tab. */
const FIRST_LOOK_MS = 1000;
const TILE = '.MuiCard-root';
const KNOWN_USER = `if (localStorage.getItem('quillory._isNewUser') === null) localStorage.setItem('quillory._isNewUser', '{"t":"b","v":false}');`;
// tsx keeps function names with a helper the page does not have
const NAME_HELPER = 'globalThis.__name = (f) => f;';

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function buildPages() {
  // the build a person gets: no test hooks, no test cloud
  execSync(`npx vite build --outDir ${outDir} --emptyOutDir --bypass-lock`, { stdio: 'ignore' });
  await build({
    configFile: false,
    logLevel: 'silent',
    root: resolve('bench/floor'),
    base: '/floor/',
    optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
    worker: { format: 'es' },
    build: { outDir: join(outDir, 'floor'), emptyOutDir: true },
  });
}

/** A journal file of `count` readings, 3 % of them this month (or `thisMonth` of them), written by the Node driver. */
async function journalFile(count: number, thisMonth = 0.03, months = 24): Promise<string> {
  const platform = installTestPlatform();
  try {
    await new JournalDatabase().getDatabase(); // the schema, at the application's version
    await JournalDatabase.resetConnection();
    const file = join(platform.databasesDir, DATABASE_NAME);
    seedJournal(file, count, months, new Date(), { thisMonth });
    const kept = join(mkdtempSync(join(tmpdir(), 'quillory-seed-')), DATABASE_NAME);
    copyFileSync(file, kept);
    return kept;
  } finally {
    await platform.cleanup();
  }
}

/**
 * A fresh browser process on the profile. The floor's page bypasses the
 * application's service worker, whose scope holds it and which would answer
 * with the application's page.
 */
async function launch(profile: string, floor = false): Promise<{ context: BrowserContext; page: Page }> {
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    headless: true,
    viewport: { width: 412, height: 915 },
    args: chromiumArgs,
    locale: 'en-US',
  });
  await context.addInitScript({ content: NAME_HELPER + KNOWN_USER });
  const page = context.pages()[0] ?? (await context.newPage());
  if (floor) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setBypassServiceWorker', { bypass: true });
  }
  return { context, page };
}

/** Writes the journal file into the profile's pool of database files, as the browser keeps them. */
async function importJournal(profile: string) {
  const { context, page } = await launch(profile, true);
  try {
    await page.goto(`${base}floor/`);
    await page.evaluate(() => (window as any).floor.importDb('/seed.db', 'Quillory.db'));
  } finally {
    await context.close();
  }
}

/**
 * Visits the application once, as a person has before any start measured here:
 * its service worker then holds the application's files, so that every start
 * measured is a later start of the installed application, and the worker's
 * download of those files at a first visit runs beside no measure.
 */
async function installApplication(profile: string) {
  const { context, page } = await launch(profile);
  try {
    await page.goto(base);
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 120_000 });
  } finally {
    await context.close();
  }
}

interface ColdStart {
  ms: number;
  files: number;
  raw: number;
  gzip: number;
}

/**
 * One cold start in a fresh browser: from navigation to the frame after the
 * first tile (or row) is shown, and every response received until then.
 */
async function coldStart(profile: string, url: string, selector: string): Promise<ColdStart> {
  const { context, page } = await launch(profile, url.startsWith(`${base}floor/`));
  try {
    const responses: Promise<Buffer | undefined>[] = [];
    const names: string[] = [];
    let counting = true;
    context.on('response', (response) => {
      // the service worker's own downloads (it keeps every file for later starts) are not the page's
      if (!counting || response.request().serviceWorker()) return;
      names.push(new URL(response.url()).pathname);
      responses.push(response.body().catch(() => undefined));
    });
    await context.addInitScript((sel: string) => {
      const w = window as any;
      new MutationObserver((_, observer) => {
        if (!document.querySelector(sel)) return;
        observer.disconnect();
        requestAnimationFrame(() => requestAnimationFrame(() => (w.firstPaintedAt = performance.now())));
      }).observe(document, { childList: true, subtree: true });
    }, selector);
    await page.goto(url);
    await page.waitForFunction(() => (window as any).firstPaintedAt !== undefined, null, { timeout: 120_000 });
    counting = false;
    const ms = await page.evaluate(() => (window as any).firstPaintedAt as number);
    const all = await Promise.all(responses);
    if (process.env.BENCH_VERBOSE)
      console.log(all.map((b, i) => `    ${names[i]} ${b ? kb(gzipSync(b).length) : '-'}`).join('\n'));
    // a file asked for twice in one load is counted once, as a cache would serve it
    const bodies = all.filter((b, i): b is Buffer => b !== undefined && names.indexOf(names[i]) === i);
    return {
      ms,
      files: bodies.length,
      raw: bodies.reduce((sum, b) => sum + b.length, 0),
      gzip: bodies.reduce((sum, b) => sum + gzipSync(b).length, 0),
    };
  } finally {
    await context.close();
  }
}

/** In the page: resolves, in ms from `start`, at the frame after the one in which `ready()` first holds. */
const paintedWhen = `(start, ready) => new Promise((resolve) => {
  const check = () => (ready() ? requestAnimationFrame(() => resolve(performance.now() - start)) : requestAnimationFrame(check));
  check();
})`;

/**
 * In the page: the ids of the database worker's requests not yet answered (each
 * answer carries its request's id), and how many requests were sent.
 */
const WORKER_SPY = `(() => {
  const Base = window.Worker;
  const open = (window.__workerOpen = new Set());
  window.__workerSent = 0;
  window.Worker = class extends Base {
    constructor(...args) {
      super(...args);
      this.addEventListener('message', (event) => open.delete(event.data?.id));
    }
    postMessage(message, ...rest) {
      if (message?.id !== undefined) {
        open.add(message.id);
        window.__workerSent++;
      }
      return super.postMessage(message, ...rest);
    }
  };
})();`;

const topPageSelector = '[data-route-page][data-top-page]';

/** The page's JS heap after GC, and the part of it that only the test driver's scripts hold. */
async function heapAfterGc(page: Page): Promise<Heap> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const snapshot = await takeHeapSnapshot(cdp);
  if (process.env.BENCH_HEAP) console.log(heapSummary(snapshot, kb));
  await cdp.detach();
  return { used: usedSize, driver: driverOnlyBytes(snapshot) };
}

const monthTitle = (back: number) => {
  const now = new Date();
  return new Intl.DateTimeFormat('en', { year: 'numeric', month: 'long' }).format(
    new Date(now.getFullYear(), now.getMonth() - back, 1),
  );
};

interface Tour {
  previous: number[];
  searchTyped: number[];
  searchAtOnce: number[];
  tag: number[];
  card: number[];
  report: number[];
  heap: Heap;
}

/** Taps the report tab and times it until its chart and top cards are painted. */
function timeReportVisit(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const w = window as any;
    const tab = document.querySelector('[aria-label="Report"]') as HTMLElement;
    const start = performance.now();
    tab.click();
    return w.__painted(
      start,
      () =>
        document.querySelector('[role="img"] canvas') !== null &&
        [...document.querySelectorAll('*')].some((e) => e.textContent === 'Top 3 cards overall'),
    );
  });
}

/** The report tab's first visit in a fresh browser, a moment after the first screen is painted. */
async function firstReportVisit(profile: string): Promise<number> {
  const { context, page } = await launch(profile);
  try {
    await page.addInitScript({ content: `window.__painted = ${paintedWhen};` });
    await page.goto(base);
    await page.locator(TILE).first().waitFor({ timeout: 120_000 });
    await page.waitForTimeout(FIRST_LOOK_MS);
    return await timeReportVisit(page);
  } finally {
    await context.close();
  }
}

/** Taps the journal's previous-month chevron until the month `back` months ago is shown. */
async function showEarlierMonth(page: Page, back: number) {
  for (let step = 1; step <= back; step++) {
    await page.getByRole('button', { name: 'Previous month', exact: true }).first().click();
    await page.getByRole('button', { name: monthTitle(step), exact: true }).waitFor();
    await page.waitForTimeout(400); // the slide ends
  }
}

/**
 * Gives the search field a word, typed at a person's pace or all at once, and
 * times it from the last key to the frame after the final results are painted:
 * the wait that the last key started has ended, the database worker has
 * answered every request, no spinner shows, and the results hold the word.
 */
async function timeSearch(page: Page, word: string, typed: boolean): Promise<number> {
  const field = page.getByRole('textbox', { name: 'Search Readings' });
  await field.fill('');
  await page.waitForTimeout(SEARCH_DELAY_MS + 100); // the empty text's wait ends without a search
  await page.evaluate(() => ((window as any).__inputs = []));
  if (typed) await field.pressSequentially(word, { delay: LETTER_MS });
  else await field.fill(word);
  return page.evaluate(
    async ({ w, top }) => {
      const win = window as any;
      const last = win.__inputs[win.__inputs.length - 1] as { at: number; waitEnded: Promise<void> };
      // the page's own wait for that key started first, so it has ended too and started its search;
      // a message then comes after the render that the search asked for
      await last.waitEnded;
      await new Promise((resolve) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = resolve;
        channel.port2.postMessage(0);
      });
      const results = () => document.querySelector('[data-testid="search-results"]') as HTMLElement | null;
      const ready = () => {
        const list = results();
        return (
          win.__workerOpen.size === 0 &&
          document.querySelector(`${top} [role="progressbar"]`) === null &&
          !!list &&
          getComputedStyle(list).visibility !== 'hidden' &&
          list.textContent!.includes(w)
        );
      };
      return (await win.__painted(last.at, ready)) as number;
    },
    { w: word, top: topPageSelector },
  );
}

/**
 * A page's JS heap: its used size, and the part held only by the test driver
 * (Playwright's injected scripts and the evaluated functions share the page's
 * heap; the tour's locators inject about 1.4 MB that the plain page's
 * evaluations do not), which the figure leaves out.
 */
interface Heap {
  used: number;
  driver: number;
}

/** The application's screens, each timed RUNS times, in one browser. */
async function appTour(profile: string): Promise<Tour> {
  const { context, page } = await launch(profile);
  try {
    await page.addInitScript({ content: `window.__painted = ${paintedWhen};${WORKER_SPY}` });
    await page.goto(base);
    await page.locator(TILE).first().waitFor({ timeout: 120_000 });
    const tour: Tour = {
      previous: [],
      searchTyped: [],
      searchAtOnce: [],
      tag: [],
      card: [],
      report: [],
      heap: { used: 0, driver: 0 },
    };

    // previous month: from the chevron's tap to that month's first tile painted
    for (let back = 1; back <= RUNS; back++) {
      tour.previous.push(
        await page.evaluate(async (title) => {
          const w = window as any;
          const chevron = document.querySelector('[aria-label="Previous month"]') as HTMLElement;
          const start = performance.now();
          chevron.click();
          return w.__painted(start, () => {
            const button = [...document.querySelectorAll('button')].find((b) => b.textContent === title);
            return button?.parentElement?.parentElement?.querySelector('.MuiCard-root') != null;
          });
        }, monthTitle(back)),
      );
      await page.waitForTimeout(400); // the slide ends
    }
    await page.getByRole('button', { name: monthTitle(RUNS), exact: true }).waitFor();

    // search: each letter starts its own wait and then a search; typed at a person's pace, the
    // searches of the word's beginnings run while it is typed
    await page.getByRole('button', { name: 'Search Readings', exact: true }).click();
    await page.getByRole('textbox', { name: 'Search Readings' }).waitFor();
    await page.evaluate((delay) => {
      const w = window as any;
      w.__inputs = [];
      // after the field's own handler, so each key's wait here ends after the page's wait for it
      window.addEventListener('input', () =>
        w.__inputs.push({ at: performance.now(), waitEnded: new Promise((r) => setTimeout(r, delay)) }),
      );
    }, SEARCH_DELAY_MS);
    // one way after the other, so that each search starts from another word's results
    for (const word of SEARCH_WORDS) tour.searchTyped.push(await timeSearch(page, word, true));
    for (const word of SEARCH_WORDS) tour.searchAtOnce.push(await timeSearch(page, word, false));
    await page.locator(topPageSelector).last().getByRole('button', { name: 'Back' }).click();
    await page.waitForTimeout(500);

    // tag page: from the tag's tap on a reading to the first tile of its readings
    const loveTile = page.locator(TILE).filter({ hasText: '#love' }).first();
    for (let scrolls = 0; scrolls < 50 && !(await loveTile.isVisible()); scrolls++) {
      await page.evaluate(() => document.querySelector('[role="list"]')?.parentElement?.scrollBy(0, 400));
      await page.waitForTimeout(50);
    }
    await loveTile.click();
    const tagButton = page.locator(topPageSelector).last().getByRole('button', { name: '#love', exact: true });
    await tagButton.waitFor();
    await page.waitForTimeout(500);
    for (let run = 0; run < RUNS; run++) {
      tour.tag.push(await timeTagPage(page, '#love'));
      await page.locator(topPageSelector).last().getByRole('button', { name: 'Back' }).click();
      await page.waitForTimeout(500);
    }
    await page.locator(topPageSelector).last().getByRole('button', { name: 'Back' }).click();
    await page.waitForTimeout(500);

    // card page: from the card's tap in the deck tab to the first tile of its readings
    await page.getByRole('button', { name: 'Tarot Deck', exact: true }).click();
    await page.getByRole('button', { name: 'Cups', exact: true }).click();
    const ace = page.getByRole('list', { name: 'Cups' }).getByRole('button', { name: 'Ace of Cups' });
    await ace.waitFor();
    await page.waitForTimeout(800);
    for (let run = 0; run < RUNS; run++) {
      const handle = await ace.elementHandle();
      tour.card.push(
        await page.evaluate(async (button) => {
          const w = window as any;
          const start = performance.now();
          (button as HTMLElement).click();
          return w.__painted(start, () => {
            const pages = document.querySelectorAll('[data-route-page][data-top-page]');
            const top = pages[pages.length - 1];
            return !!top && top.textContent!.includes('Ace of Cups') && top.querySelector('.MuiCard-root') !== null;
          });
        }, handle),
      );
      await page.locator(topPageSelector).last().getByRole('button', { name: 'Back' }).click();
      await page.waitForTimeout(600);
    }

    // report tab, a later visit: from the tab's tap to its chart and top cards, its month read
    // again (the journal tab went far enough back for the journal to let the month go)
    for (let run = 0; run < RUNS; run++) {
      await page.getByRole('button', { name: 'Journal', exact: true }).click();
      await page.waitForTimeout(900);
      await showEarlierMonth(page, 3);
      const sent = await page.evaluate(() => (window as any).__workerSent as number);
      tour.report.push(await timeReportVisit(page));
      if ((await page.evaluate(() => (window as any).__workerSent as number)) === sent)
        throw new Error("the report's month was still held: the visit read nothing");
      await page.waitForTimeout(900);
    }
    await page.getByRole('button', { name: 'Journal', exact: true }).click();
    await page.waitForTimeout(900);
    tour.heap = await heapAfterGc(page);
    return tour;
  } finally {
    await context.close();
  }
}

/** Taps the tag's button on the reading shown and times its page's first tile. */
async function timeTagPage(page: Page, tag: string): Promise<number> {
  return page.evaluate(async (name) => {
    const w = window as any;
    const pages = document.querySelectorAll('[data-route-page][data-top-page]');
    const reading = pages[pages.length - 1];
    const button = [...reading.querySelectorAll('button, [role="button"]')].find(
      (b) => b.textContent?.trim() === name,
    ) as HTMLElement;
    const start = performance.now();
    button.click();
    return w.__painted(start, () => {
      const all = document.querySelectorAll('[data-route-page][data-top-page]');
      const top = all[all.length - 1];
      return top !== reading && top.querySelector('.MuiCard-root') !== null;
    });
  }, tag);
}

interface FloorTour {
  previous: number[];
  previousSql: number[];
  search: number[];
  searchSql: number[];
  searchRows: number;
  tag: number[];
  tagSql: number[];
  card: number[];
  cardSql: number[];
  cardRows: number;
  report: number[];
  /** The current month's SQL: the cold start's and the report's. */
  monthSql: number[];
  heap: Heap;
}

/** The same screens' reads on the plain page, each with its SQL round trip. */
async function floorTour(profile: string): Promise<FloorTour> {
  const { context, page } = await launch(profile, true);
  try {
    await page.goto(`${base}floor/`);
    const screen = (query: unknown) =>
      page.evaluate((q) => (window as any).floor.screen(q), query) as Promise<{
        rows: number;
        sqlMs: number;
        paintedMs: number;
      }>;
    const month = (back: number) => page.evaluate((b) => (window as any).floor.month(b), back);
    await screen(await month(0)); // the engine and the file open
    const tour: FloorTour = {
      previous: [],
      previousSql: [],
      search: [],
      searchSql: [],
      searchRows: 0,
      tag: [],
      tagSql: [],
      card: [],
      cardSql: [],
      cardRows: 0,
      report: [],
      monthSql: [],
      heap: { used: 0, driver: 0 },
    };
    for (let back = 1; back <= RUNS; back++) {
      const r = await screen(await month(back));
      tour.previous.push(r.paintedMs);
      tour.previousSql.push(r.sqlMs);
    }
    for (const word of SEARCH_WORDS) {
      const r = await screen({ kind: 'search', text: word });
      tour.search.push(r.paintedMs);
      tour.searchSql.push(r.sqlMs);
      if (word === SEARCH_WORDS[0]) tour.searchRows = r.rows;
    }
    for (let run = 0; run < RUNS; run++) {
      const r = await screen({ kind: 'tag', tag: 'love' });
      tour.tag.push(r.paintedMs);
      tour.tagSql.push(r.sqlMs);
    }
    for (let run = 0; run < RUNS; run++) {
      const r = await screen({ kind: 'card', number: '22' });
      tour.card.push(r.paintedMs);
      tour.cardSql.push(r.sqlMs);
      tour.cardRows = r.rows;
    }
    for (let run = 0; run < RUNS; run++) {
      const r = await screen(await month(0));
      tour.report.push(r.paintedMs);
      tour.monthSql.push(r.sqlMs);
    }
    tour.heap = await heapAfterGc(page);
    return tour;
  } finally {
    await context.close();
  }
}

/** Typing into the editor's fields and saving a reading, over the journal of the profile (median ms of 3). */
async function editorCosts(profile: string): Promise<{ typing: number; saving: number }> {
  const { context, page } = await launch(profile);
  const typing: number[] = [];
  const saving: number[] = [];
  const frame = () => page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  try {
    await page.goto(base);
    await page.getByTestId('home-page').waitFor();
    await page.waitForTimeout(1500);
    for (let run = 0; run < 3; run++) {
      const question = `Will the garden grow this spring, number ${run}?`;
      await page.getByRole('button', { name: 'Add Reading', exact: true }).click();
      await page.getByRole('combobox', { name: 'Select Card' }).waitFor();
      await page.waitForTimeout(600);
      const fields = [
        [page.getByRole('textbox', { name: 'Question' }), question],
        [page.getByRole('textbox', { name: 'Spread Type' }), 'Three cards in a row, past present and future'],
        [
          page.getByRole('textbox', { name: 'Reading interpretation' }),
          'The cards speak of patience and of work done slowly.',
        ],
      ] as const;
      const start = performance.now();
      for (const [field, text] of fields) await field.pressSequentially(text);
      await frame();
      typing.push(performance.now() - start);
      for (const [name, item] of [
        ['Select Suit', 'Cups'],
        ['Select Card', '1. Ace of Cups'],
      ]) {
        await page.getByRole('combobox', { name }).click();
        await page.getByRole('option', { name: item, exact: true }).click();
        await page.getByRole('listbox').waitFor({ state: 'hidden' });
      }
      await page.getByRole('button', { name: 'Add card', exact: true }).click();
      await page.waitForTimeout(300);
      const saveStart = performance.now();
      await page.getByRole('button', { name: 'Add Reading', exact: true }).last().click();
      await page.getByRole('heading', { name: 'Add Reading' }).waitFor({ state: 'hidden' });
      await page.locator(TILE).filter({ hasText: question }).first().waitFor();
      await frame();
      saving.push(performance.now() - saveStart);
      await page.waitForTimeout(800);
    }
    return { typing: median(typing), saving: median(saving) };
  } finally {
    await context.close();
  }
}

const ms = (value: number) => `${value.toFixed(0)} ms`.padStart(8);
const ratio = (app: number, floor: number) => `${(app / floor).toFixed(1)}×`.padStart(6);
/** The floor's SQL round trip (worker and back, rows included), median. */
const sql = (samples: number[]) => `SQL ${median(samples).toFixed(0)} ms`;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

async function main() {
  await buildPages();
  const seeds: Record<string, string> = {};
  const server = await serveStatic(outDir, port, seeds);
  const cleanup: string[] = [outDir];
  const rows: string[] = [];
  const line = (label: string, app: number, floor: number, note = '') =>
    rows.push(`  ${label.padEnd(46)} ${ms(app)} ${ms(floor)} ${ratio(app, floor)}  ${note}`);
  try {
    for (const size of sizes) {
      const file = await journalFile(size);
      seeds['/seed.db'] = file;
      const profile = mkdtempSync(join(tmpdir(), 'quillory-bench-'));
      cleanup.push(profile, dirname(file));
      await importJournal(profile);
      await installApplication(profile);
      const appStarts: ColdStart[] = [];
      const floorStarts: ColdStart[] = [];
      for (let run = 0; run < RUNS; run++) {
        appStarts.push(await coldStart(profile, base, TILE));
        floorStarts.push(await coldStart(profile, `${base}floor/?month`, '.row'));
      }
      const firstVisits: number[] = [];
      for (let run = 0; run < RUNS; run++) firstVisits.push(await firstReportVisit(profile));
      const app = await appTour(profile);
      const floor = await floorTour(profile);
      const month = Math.round(size * 0.03);
      rows.push(
        `${`${size.toLocaleString('en')} readings (${month} this month)`.padEnd(49)}${'app'.padStart(8)} ${'floor'.padStart(8)} ${'ratio'.padStart(6)}  the floor's own SQL`,
      );
      line(
        'cold start → first tile painted',
        median(appStarts.map((s) => s.ms)),
        median(floorStarts.map((s) => s.ms)),
        sql(floor.monthSql),
      );
      line('previous month → its tiles painted', median(app.previous), median(floor.previous), sql(floor.previousSql));
      const atOnce = median(app.searchAtOnce);
      line(
        `search "${SEARCH_WORDS[0]}" given at once → results (${floor.searchRows})`,
        atOnce,
        median(floor.search) + SEARCH_DELAY_MS,
        `${sql(floor.searchSql)}; both after the field's ${SEARCH_DELAY_MS} ms wait`,
      );
      rows.push(
        `  ${`  typed at ${LETTER_MS} ms a letter: last key → results`.padEnd(46)} ${ms(median(app.searchTyped))} ${ms(atOnce)} ${ratio(median(app.searchTyped), atOnce)}  beside the word given at once`,
      );
      line('tag page "love" → first tile', median(app.tag), median(floor.tag), sql(floor.tagSql));
      line(
        `card page Ace of Cups (${floor.cardRows} readings)`,
        median(app.card),
        median(floor.card),
        sql(floor.cardSql),
      );
      line(
        'report tab, first visit → chart',
        median(firstVisits),
        median(floor.report),
        `${sql(floor.monthSql)}; in a fresh page, ${FIRST_LOOK_MS} ms after the first tile`,
      );
      line(
        'report tab, a later visit → chart',
        median(app.report),
        median(floor.report),
        `its month read again; first visit − later ${(median(firstVisits) - median(app.report)).toFixed(0)} ms`,
      );
      const mb = (bytes: number) => `${(bytes / 2 ** 20).toFixed(1).padStart(5)} MB`;
      const own = (heap: Heap) => heap.used - heap.driver;
      rows.push(
        `  ${'main-thread heap after the tour, after GC'.padEnd(46)} ${mb(own(app.heap))} ${mb(own(floor.heap))} ${ratio(own(app.heap), own(floor.heap))}  without the test driver's ${mb(app.heap.driver).trim()} / ${mb(floor.heap.driver).trim()}`,
      );
      const first = appStarts[0];
      rows.push(
        `  first load: ${first.files} responses, ${kb(first.raw)}, ${kb(first.gzip)} gzip (floor ${kb(floorStarts[0].gzip)} gzip)`,
      );
      console.log(rows.splice(0).join('\n'));
    }

    if (!withEditor) return;
    // the editor over an empty journal and over a month of 2,000 readings
    const costs: [string, { typing: number; saving: number }][] = [];
    for (const [label, count] of [
      ['empty journal', 0],
      ['2,000 readings this month', 2000],
    ] as const) {
      const profile = mkdtempSync(join(tmpdir(), 'quillory-bench-'));
      cleanup.push(profile);
      if (count > 0) {
        const file = await journalFile(count, 1, 1);
        seeds['/seed.db'] = file;
        cleanup.push(dirname(file));
        await importJournal(profile);
      }
      await installApplication(profile);
      costs.push([label, await editorCosts(profile)]);
    }
    console.log('Editor: typing three fields (134 letters) / saving until its tile shows (median of 3)');
    for (const [label, { typing, saving }] of costs) console.log(`  ${label.padEnd(46)} ${ms(typing)} ${ms(saving)}`);
  } finally {
    server.close();
    for (const path of cleanup) rmSync(path, { recursive: true, force: true });
  }
}

await main();
