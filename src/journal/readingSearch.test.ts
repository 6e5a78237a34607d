import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createReading, type Reading } from '../data/records';
import { createDelayedSearch, runReadingSearch, shareOverlappingSearches, type SearchPage } from './readingSearch';

describe('createDelayedSearch', () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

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
    first.state.shown = false;
    vi.advanceTimersByTime(1000);
    const second = field();
    second.type('sun');
    second.search.dispose();
    vi.advanceTimersByTime(1000);
    expect([...first.state.searched, ...second.state.searched]).toEqual([]);
  });
});

describe('runReadingSearch', () => {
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
        close();
        throw new Error('gone');
      },
      page,
    );
    await runReadingSearch('y', async () => [createReading({ id: 'b' })], page);
    expect(calls).toEqual(['loading true', 'loading true']);
  });

  it('lets the last search to end set the results, and the first to end hide the loading view', async () => {
    const { page, calls } = recordingPage();
    let finishSlow!: (r: Reading[]) => void;
    const slow = runReadingSearch('l', () => new Promise((resolve) => (finishSlow = resolve)), page);
    const fast = runReadingSearch('lo', async () => [createReading({ id: 'lo' })], page);
    await fast;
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
    const [a, b, c] = [search('love'), search('love'), search('lov')];
    expect(a).toBe(b);
    expect(await Promise.all([a, b, c])).toEqual([4, 4, 3]);
    expect(asked).toEqual(['love', 'lov']);

    fail = true;
    await expect(search('love')).rejects.toThrow('offline');
    fail = false;
    expect(await search('love')).toBe(4);
    expect(asked).toEqual(['love', 'lov', 'love', 'love']);
  });
});
