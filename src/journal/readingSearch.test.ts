import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createReading, type Reading } from '../data/records';
import {
  createDelayedSearch,
  runReadingSearch,
  searchInTurn,
  shareOverlappingSearches,
  type SearchPage,
} from './readingSearch';

describe('createDelayedSearch', () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  // The waits read `state` when they end, not when they start, so a test can change the text or
  // close the page while a wait runs.
  function field() {
    const state = { text: '', shown: true, searched: [] as string[] };
    const search = createDelayedSearch({
      currentText: () => state.text,
      isShown: () => state.shown,
      search: (text) => state.searched.push(text),
    });
    const type = (text: string) => {
      state.text = text;
      search.changed();
    };
    return { state, search, type };
  }

  it('starts one search per change, each a second after it, with the text of that moment', () => {
    const { state, type } = field();
    type('l');
    vi.advanceTimersByTime(300);
    type('lo');
    vi.advanceTimersByTime(300);
    type('lov');
    // "lov" was typed at 600 ms, so this stops at 999 ms, one short of the end of the wait that
    // "l" started at 0.
    vi.advanceTimersByTime(399);
    expect(state.searched).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(state.searched).toEqual(['lov']);
    type('love');
    vi.advanceTimersByTime(1000);
    // the waits of "lo" and "lov" end after "love" was typed
    expect(state.searched).toEqual(['lov', 'love', 'love', 'love']);
  });

  it('searches a text of spaces unchanged, and nothing once the text is empty', () => {
    const { state, search, type } = field();
    type('  ');
    vi.advanceTimersByTime(1000);
    type('');
    vi.advanceTimersByTime(1000);
    state.text = 'moon';
    search.changed(); // a cursor move: same text, new value
    vi.advanceTimersByTime(1000);
    expect(state.searched).toEqual(['  ', 'moon']);
  });

  it('does nothing after the page has closed', () => {
    const first = field();
    first.type('sun');
    // The wait still runs to its end here; the `isShown` check made then is what stops the search.
    first.state.shown = false;
    vi.advanceTimersByTime(1000);
    const second = field();
    second.type('sun');
    // This page stays shown, so only the cancelled wait can explain the missing search.
    second.search.dispose();
    vi.advanceTimersByTime(1000);
    expect([...first.state.searched, ...second.state.searched]).toEqual([]);
  });
});

describe('runReadingSearch', () => {
  // `shown` is captured by both `isShown` and `close`, so closing takes effect in the middle of a
  // running search.
  function recordingPage(shown = true) {
    const calls: string[] = [];
    let results: Reading[] = [];
    const page: SearchPage = {
      isShown: () => shown,
      setLoading: (loading) => calls.push(`loading ${loading}`),
      setResults: (r) => {
        results = r;
        calls.push(`results ${r.map((x) => x.id).join(',')}`);
      },
      showError: (message) => calls.push(`error ${message}`),
    };
    return { page, calls, results: () => results, close: () => void (shown = false) };
  }

  it('shows the loading view, then the results, then hides it', async () => {
    const { page, calls } = recordingPage();
    const seen: string[] = [];
    await runReadingSearch(
      ' love ',
      async (text) => {
        seen.push(text);
        return [createReading({ id: 'a' })];
      },
      page,
    );
    expect(seen).toEqual([' love ']);
    expect(calls).toEqual(['loading true', 'results a', 'loading false']);
  });

  it('keeps the earlier results on a failure and reports it', async () => {
    const { page, calls } = recordingPage();
    await runReadingSearch(
      'x',
      async () => {
        throw new Error('database is locked');
      },
      page,
    );
    expect(calls).toEqual(['loading true', 'error Error performing search: database is locked', 'loading false']);
  });

  it('changes nothing on a page that closed while it ran', async () => {
    const { page, calls, close } = recordingPage();
    await runReadingSearch(
      'x',
      async () => {
        // Closing before the throw means the failure meets a closed page: neither the error nor
        // the hiding of the loading view is logged.
        close();
        throw new Error('gone');
      },
      page,
    );
    // Turning the loading view on is not guarded by `isShown`, hence the second "loading true",
    // while the results are withheld.
    await runReadingSearch('y', async () => [createReading({ id: 'b' })], page);
    expect(calls).toEqual(['loading true', 'loading true']);
  });

  it('keeps the results of a search that was dropped', async () => {
    const { page, calls } = recordingPage();
    await runReadingSearch('lant', async () => undefined, page);
    expect(calls).toEqual(['loading true', 'loading false']);
  });

  it('lets the last search to end set the results, and the first to end hide the loading view', async () => {
    const { page, calls } = recordingPage();
    // The `!` holds because `runReadingSearch` calls the search before its first await, so the
    // resolver is set by the time `slow` is assigned.
    let finishSlow!: (r: Reading[]) => void;
    const slow = runReadingSearch('l', () => new Promise((resolve) => (finishSlow = resolve)), page);
    const fast = runReadingSearch('lo', async () => [createReading({ id: 'lo' })], page);
    await fast;
    // The older search ends last, so its result for "l" replaces that for "lo".
    finishSlow([createReading({ id: 'l' })]);
    await slow;
    expect(calls).toEqual([
      'loading true',
      'loading true',
      'results lo',
      'loading false',
      'results l',
      'loading false',
    ]);
  });
});

describe('shareOverlappingSearches', () => {
  it('gives overlapping searches for one text one query, and a later search a new one, failed or not', async () => {
    const asked: string[] = [];
    let fail = false;
    const search = shareOverlappingSearches(async (text: string) => {
      asked.push(text);
      await Promise.resolve();
      if (fail) throw new Error('offline');
      return text.length;
    });
    // All three calls are made before any query can end, so the second "love" still finds the
    // first one running and gets the very same promise.
    const [a, b, c] = [search('love'), search('love'), search('lov')];
    expect(a).toBe(b);
    expect(await Promise.all([a, b, c])).toEqual([4, 4, 3]);
    expect(asked).toEqual(['love', 'lov']);

    fail = true;
    await expect(search('love')).rejects.toThrow('offline');
    fail = false;
    // The failed query was forgotten when it ended; had it stayed in the map, this call would get
    // the old rejection.
    expect(await search('love')).toBe(4);
    expect(asked).toEqual(['love', 'lov', 'love', 'love']);
  });
});

describe('searchInTurn', () => {
  it('runs one search at a time and drops, at its turn, each whose text the field no longer holds', async () => {
    let field = 'lant';
    const started: string[] = [];
    // Holds a way to end each started search by its text, so the test chooses when the next turn
    // comes.
    const finish = new Map<string, () => void>();
    const search = searchInTurn(
      (text, isWanted) => {
        started.push(text);
        // the search running is handed the question too, and answers with what it says now
        return new Promise<string | undefined>((resolve) =>
          finish.set(text, () => resolve(isWanted() ? `found ${text}` : undefined)),
        );
      },
      (text) => text === field,
    );
    const lant = search('lant');
    // Even the first search starts only after an already resolved promise, never within the call
    // itself, so its start has to be awaited.
    await vi.waitFor(() => expect(started).toEqual(['lant']));
    // typed while "lant" runs
    field = 'lante';
    const lante = search('lante');
    field = 'lanter';
    const lanter = search('lanter');
    field = 'lantern';
    const lantern = search('lantern');
    // Gives queued searches a chance to start wrongly before the check that only "lant" has.
    await Promise.resolve();
    expect(started).toEqual(['lant']);

    // The field now holds "lantern", so "lant" finds itself unwanted and gives undefined. "lante"
    // and "lanter" are then dropped at their turns without being started.
    finish.get('lant')!();
    expect(await lant).toBeUndefined();
    await vi.waitFor(() => expect(started).toEqual(['lant', 'lantern']));
    finish.get('lantern')!();
    expect(await Promise.all([lante, lanter, lantern])).toEqual([undefined, undefined, 'found lantern']);
  });

  it('goes on with the next search after one failed', async () => {
    const search = searchInTurn(
      async (text) => {
        if (text === 'bad') throw new Error('database is locked');
        return text;
      },
      () => true,
    );
    // "good" is queued before "bad" has failed. The queue waits on a copy of the turn with its
    // rejection swallowed, while the caller of "bad" still receives the error.
    const [bad, good] = [search('bad'), search('good')];
    await expect(bad).rejects.toThrow('database is locked');
    expect(await good).toBe('good');
  });
});
