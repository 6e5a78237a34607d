// Browser benchmarks: the journal's first month list over 10,000 readings, the
// switch to the previous month, and the size of the first load.
import { chromium } from 'playwright-core';
import { execSync, spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromiumArgs, chromiumPath } from '../e2e/chromium';

/**
 * Used both for the preview server's --port and for the address the browser opens, so the two
 * can't drift apart.
 */
const port = 4191;
/**
 * Relative to the working directory. The build empties this folder and main deletes it at the end,
 * so it must not name a folder that holds anything else.
 */
const outDir = 'dist-bench';
const base = `http://127.0.0.1:${port}/`;

/** The files the first page load fetches: the entry script, its preloads and styles. */
function firstLoadSize() {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  // The capture leaves out the leading slash, so "/assets/index.js" becomes "assets/index.js" and
  // can be joined to outDir. Icons and other links don't match, as only .js and .css endings
  // count.
  const files = [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1]);
  let raw = 0;
  let gzip = 0;
  for (const f of files) {
    const bytes = readFileSync(join(outDir, f));
    raw += bytes.length;
    // Each file is compressed by itself, so the total is a sum of separate downloads and not the
    // size of one archive.
    gzip += gzipSync(bytes).length;
  }
  return { files: files.length, raw, gzip };
}

async function waitForServer() {
  // 300 tries with 100 ms between them give the server about 30 seconds. A refused connection and
  // a reply that is not ok both lead to another try.
  for (let i = 0; i < 300; i++) {
    try {
      if ((await fetch(base)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('the preview server did not start');
}

async function main() {
  // execSync blocks until the build has ended and throws if it fails, so the sizes are read from a
  // finished folder, the same one the preview server then serves.
  execSync(`npx vite build --mode test --outDir ${outDir} --emptyOutDir --bypass-lock`, { stdio: 'ignore' });
  const size = firstLoadSize();
  // detached makes npx the leader of its own process group, which lets the finally block stop it
  // together with the vite process it starts. With --strictPort vite exits when the port is taken
  // instead of moving to another one that base would not match.
  const server = spawn(
    'npx',
    ['vite', 'preview', '--outDir', outDir, '--port', String(port), '--strictPort', '--bypass-lock'],
    { stdio: 'ignore', detached: true },
  );
  // A new profile for each run starts with empty storage, so the fixed reading ids below can't
  // meet rows of an earlier run.
  const profile = mkdtempSync(join(tmpdir(), 'quillory-bench-'));
  try {
    await waitForServer();
    const context = await chromium.launchPersistentContext(profile, {
      executablePath: chromiumPath(),
      headless: true,
      viewport: { width: 390, height: 844 },
      args: chromiumArgs,
    });
    // tsx keeps function names with a helper the page does not have
    await context.addInitScript({ content: 'globalThis.__name = (f) => f;' });
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(base);
    await page.getByTestId('home-page').waitFor();
    // This function runs inside the page and can't see variables of this module, which is why the
    // helpers and the generator are defined within it.
    const seedMs = await page.evaluate(async () => {
      const t = performance.now();
      const db = await (window as any).quilloryTest.database.getDatabase();
      const pad = (n: number, w = 2) => String(n).padStart(w, '0');
      // Local time with fixed-width fields and no zone, such as 2024-03-05T09:07:03.004. With
      // equal widths, text order is time order, which the BETWEEN and ORDER BY of the month query
      // rely on.
      const iso = (d: Date) =>
        `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`;
      let s = 42;
      // The state stays below 2^32, so the product stays below 2^53 and is exact in a double.
      // Dividing by 2^32 gives a value from 0 up to but not including 1. The fixed seed repeats
      // the same sequence; only the current time shifts the dates.
      const rnd = () => (s = (s * 1664525 + 1013904223) >>> 0) / 2 ** 32;
      const now = Date.now();
      const span = 36 * 30 * 24 * 3600 * 1000;
      const monthStart = new Date(new Date(now).getFullYear(), new Date(now).getMonth(), 1).getTime();
      await db.transaction(async (txn: any) => {
        for (let i = 0; i < 10000; i++) {
          const id = `00000000-0000-4000-8000-${String(i).padStart(12, '0')}`;
          // the first 300 fall in the current month so that it has a full list
          const when = i < 300 ? monthStart + rnd() * (now - monthStart) : now - rnd() * span;
          await txn.insert('readings', {
            id,
            dateTime: iso(new Date(when)),
            question: `What about love? #${i}`,
            spreadType: 'Three cards',
            interpretation: 'The cards speak of patience.',
            moodEmoji: 'grinning_face-thinking_face',
            additionalNotes: '',
            imageUrl: '',
            isSynced: 0,
            tarotDeck: 'rider_waite_tarot',
            tags: 'weekly',
          });
          for (let c = 0; c < 3; c++) {
            // Each position draws from its own block of twenty numbers, so a reading can't hold a
            // card twice: reading 25 gets 05, 25 and 45.
            await txn.insert('cards_drawn', {
              cardId: String(c * 20 + (i % 20)).padStart(2, '0'),
              id,
              tarotDeck: '',
              card_order: c,
            });
          }
        }
      });
      return performance.now() - t;
    });

    // First month list after a fresh load: time from navigation to the first tile.
    await page.addInitScript(() => {
      // Registered after the seeding, so it acts on the page loads that follow. It runs before the
      // page's own scripts, and performance.now() counts from the start of that navigation, so
      // firstTileAt needs no start time taken off.
      const w = window as any;
      // Observes document because the body may not exist yet. Disconnecting at the first tile
      // keeps later changes from overwriting the time.
      new MutationObserver((_, observer) => {
        if (document.querySelector('.MuiCard-root')) {
          w.firstTileAt = performance.now();
          observer.disconnect();
        }
      }).observe(document, { childList: true, subtree: true });
    });
    const firstList: number[] = [];
    // Each goto creates a new window, so firstTileAt is undefined again and the wait can't pass on
    // the previous run's value.
    for (let run = 0; run < 3; run++) {
      await page.goto(base);
      await page.waitForFunction(() => (window as any).firstTileAt !== undefined);
      firstList.push(await page.evaluate(() => (window as any).firstTileAt));
    }
    const rawMonth = await page.evaluate(async () => {
      const db = await (window as any).quilloryTest.database.getDatabase();
      const d = new Date();
      const pad = (n: number) => String(n).padStart(2, '0');
      const start = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-01T00:00:00.000`;
      // Day 31 serves for months of any length, since the bounds are compared as text: 2024-02-29
      // sorts before 2024-02-31, and 2024-03-01 after it.
      const end = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-31T23:59:59.999999`;
      const time = async (month: [string, string]) => {
        const t = performance.now();
        const rows = await db.rawQuery(
          'SELECT id, dateTime, question, moodEmoji, tarotDeck, tags FROM readings WHERE dateTime BETWEEN ? AND ? ORDER BY dateTime DESC',
          month,
        );
        const ids = rows.map((r: any) => r.id);
        // One placeholder for each id of the month, so both the SQL text and the bound list grow
        // with the number of readings.
        await db.rawQuery(
          `SELECT id, cardId, tarotDeck, card_order FROM cards_drawn WHERE id IN (${ids.map(() => '?').join(', ')}) ORDER BY card_order ASC`,
          ids,
        );
        return performance.now() - t;
      };
      // In January the month index is -1, which Date turns into December of the year before.
      const prev = new Date(d.getFullYear(), d.getMonth() - 1, 1);
      const prevMonth: [string, string] = [
        `${prev.getFullYear()}-${pad(prev.getMonth() + 1)}-01T00:00:00.000`,
        `${prev.getFullYear()}-${pad(prev.getMonth() + 1)}-31T23:59:59.999999`,
      ];
      // An untimed first pass warms up the query, so that the current month's figure is not the
      // cost of a first read.
      await time([start, end]);
      return { current: await time([start, end]), previous: await time(prevMonth) };
    });

    // Previous month: from the chevron's tap to that month's first tile.
    const previousTitle = new Intl.DateTimeFormat('en', { year: 'numeric', month: 'long' }).format(
      new Date(new Date().getFullYear(), new Date().getMonth() - 1, 1),
    );
    const switchMs = await page.evaluate(async (title) => {
      const back = document.querySelector('[aria-label="Previous month"]') as HTMLElement;
      const t = performance.now();
      back.click();
      return new Promise<number>((resolve) => {
        const check = () => {
          // Finds the month by its exact title and looks for a tile only inside the box two levels
          // above it. Tiles of the month still sliding out therefore don't stop the clock. Until
          // the title is there, the optional chaining yields undefined and the check repeats on
          // the next frame.
          const button = [...document.querySelectorAll('button')].find((b) => b.textContent === title);
          const pageBox = button?.parentElement?.parentElement;
          if (pageBox?.querySelector('.MuiCard-root')) resolve(performance.now() - t);
          else requestAnimationFrame(check);
        };
        check();
      });
    }, previousTitle);
    // Report of the current month (300 readings): from the tab's tap to its chart.
    const reportMs = await page.evaluate(async () => {
      const tab = document.querySelector('[aria-label="Report"]') as HTMLElement;
      const t = performance.now();
      tab.click();
      return new Promise<number>((resolve) => {
        const check = () => {
          const chart = document.querySelector('[role="img"] canvas');
          // Both the chart's canvas and this text must be in the page, so the clock doesn't stop
          // while only one part of the report has been drawn.
          if (chart && [...document.querySelectorAll('*')].some((e) => e.textContent === 'Top 3 cards overall'))
            resolve(performance.now() - t);
          else requestAnimationFrame(check);
        };
        check();
      });
    });
    // Closes the browser before the finally block deletes the profile folder it works in.
    await context.close();

    // Index 1 is the middle of the three sorted runs: 420, 380 and 1010 give 420. The comparator
    // is needed because sort() without one compares numbers as text and would put 1010 first.
    const median = [...firstList].sort((a, b) => a - b)[1];
    console.log('Browser (Chromium, opfs-sahpool, persistent profile), 10,000 readings of three cards:');
    console.log(`  seeding in one transaction                         ${seedMs.toFixed(0).padStart(8)} ms`);
    console.log(
      `  navigation → first month list (median of 3)        ${median.toFixed(0).padStart(8)} ms   raw month query ${rawMonth.current.toFixed(1)} ms`,
    );
    console.log(
      `  previous month: tap → its list (incl. 300 ms slide) ${switchMs.toFixed(0).padStart(7)} ms   raw month query ${rawMonth.previous.toFixed(1)} ms`,
    );
    console.log(`  report tab of a month of 300 readings: tap → chart ${reportMs.toFixed(0).padStart(7)} ms`);
    console.log(
      `  first load: ${size.files} files, ${(size.raw / 1024).toFixed(0)} KiB, ${(size.gzip / 1024).toFixed(0)} KiB gzip`,
    );
  } finally {
    try {
      // A negative pid signals the whole process group, so vite ends along with npx. The call
      // throws if the group no longer exists, and the folders below are still removed.
      process.kill(-server.pid!);
    } catch {
      // already gone
    }
    rmSync(profile, { recursive: true, force: true });
    rmSync(outDir, { recursive: true, force: true });
  }
}

await main();
