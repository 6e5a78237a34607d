// The floor: a plain page that asks its own sqlite-wasm worker for the rows of
// one screen and shows them as plain elements, every row at once.
import type { FloorQuery } from './floorSql';

const worker = new Worker(new URL('./floorWorker.ts', import.meta.url), { type: 'module' });
let nextId = 1;
const waiting = new Map<number, (reply: { ok: boolean; value?: unknown; error?: string }) => void>();
worker.onmessage = (event) => {
  waiting.get(event.data.id)?.(event.data);
  waiting.delete(event.data.id);
};

function ask(message: Record<string, unknown>, transfer: Transferable[] = []): Promise<unknown> {
  const id = nextId++;
  return new Promise((resolve, reject) => {
    waiting.set(id, (reply) => (reply.ok ? resolve(reply.value) : reject(new Error(reply.error))));
    worker.postMessage({ ...message, id }, transfer);
  });
}

/** The time at the frame after the one that shows what was just built. */
const painted = () =>
  new Promise<number>((resolve) =>
    requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now()))),
  );

function show(rows: Record<string, unknown>[]) {
  const list = document.getElementById('list')!;
  const fragment = document.createDocumentFragment();
  for (const row of rows) {
    const item = document.createElement('div');
    item.className = 'row';
    for (const key of ['dateTime', 'question', 'moodEmoji', 'tags']) {
      const line = document.createElement('p');
      line.textContent = String(row[key] ?? '');
      item.append(line);
    }
    fragment.append(item);
  }
  list.replaceChildren(fragment);
}

/** One screen: its query's round trip, and the time until its rows are painted, in ms. */
async function screen(
  query: FloorQuery,
): Promise<{ rows: number; sqlMs: number; paintedMs: number; paintedAt: number }> {
  const start = performance.now();
  const rows = (await ask({ type: 'query', query })) as Record<string, unknown>[];
  const sqlMs = performance.now() - start;
  show(rows);
  const paintedAt = await painted();
  return { rows: rows.length, sqlMs, paintedMs: paintedAt - start, paintedAt };
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');
const iso = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`;

/** The query of a month's page, `back` months before the current one. */
function month(back: number): FloorQuery {
  const now = new Date();
  const start = new Date(now.getFullYear(), now.getMonth() - back, 1);
  const end = new Date(now.getFullYear(), now.getMonth() - back + 1, 1, 0, 0, 0, -1);
  return { kind: 'month', start: iso(start), end: `${iso(end)}999` };
}

const floor = {
  month,
  screen,
  async importDb(url: string, name: string) {
    const bytes = await (await fetch(url)).arrayBuffer();
    return ask({ type: 'import', name, bytes }, [bytes]);
  },
};
(window as unknown as { floor: typeof floor }).floor = floor;

// Opened for a cold start, the page shows the current month at once.
if (location.search.includes('month')) {
  void screen(month(0)).then(({ paintedAt }) => {
    (window as unknown as { firstPaintedAt: number }).firstPaintedAt = paintedAt;
  });
}
