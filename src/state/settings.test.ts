/*
 * Checks the settings notifier against preferences held by a test platform: what loading makes of
 * stored values, what each setter writes and replaces, and how setters behave when writes overlap
 * or fail. Most tests load a notifier first, since setters do nothing until then, and compare a
 * short summary of the state with a snapshot of the preferences. The last test goes through the
 * provider instead, to check the order of steps when the language changes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setPlatform } from '../platform/Platform';
import type { Preferences } from '../platform/preferences/types';
import { installTestPlatform, type TestPlatform } from '../testing/testPlatform';
import {
  changeLanguage,
  colorSwatches,
  fontThemes,
  PREF_COLOR,
  PREF_DECK,
  PREF_FONT,
  PREF_LANG,
  SettingsNotifier,
  settingsProvider,
  swatchMain,
  type AppSettings,
} from './settings';
import { createAppStore } from './store';

let tp: TestPlatform;

afterEach(async () => {
  await tp.cleanup();
});

/**
 * The stored values must be in place before the load reads them. The platform goes into `tp`, so
 * the test can inspect its preferences and the cleanup can reach it.
 */
async function loadedNotifier(stored: Record<string, string> = {}) {
  tp = installTestPlatform(stored);
  const notifier = new SettingsNotifier(createAppStore());
  await notifier.loadSettings();
  return notifier;
}

/**
 * Reduces a state to four plain values that a table row can spell out; null, the state before
 * loading, passes through.
 */
const summary = (s: AppSettings | null) =>
  s && { color: swatchMain(s.color), font: s.textTheme.fontFamily, lang: s.languageCode, deck: s.deckId };

describe('loadSettings', () => {
  // An unknown colour, language or font gives the same value as an empty store, each on its own,
  // while an unknown deck id is kept as it stands. The key "marienda" is spelled differently from
  // its family, "Merienda".
  it.each<[string, Record<string, string>, ReturnType<typeof summary>]>([
    ['an empty store', {}, { color: 0xff64ffda, font: 'Josefin Sans', lang: 'en', deck: 'rider_waite_tarot' }],
    [
      'stored values',
      { [PREF_COLOR]: 'deep_orange', [PREF_FONT]: 'patrick_hand', [PREF_LANG]: 'vi', [PREF_DECK]: 'zen' },
      { color: 0xffff6e40, font: 'Patrick Hand', lang: 'vi', deck: 'zen' },
    ],
    [
      'an unknown colour',
      { [PREF_COLOR]: 'magenta' },
      { color: 0xff64ffda, font: 'Josefin Sans', lang: 'en', deck: 'rider_waite_tarot' },
    ],
    [
      'an unknown language and font',
      { [PREF_LANG]: 'de', [PREF_FONT]: 'comic_sans' },
      { color: 0xff64ffda, font: 'Josefin Sans', lang: 'en', deck: 'rider_waite_tarot' },
    ],
    [
      'the font key "marienda"',
      { [PREF_FONT]: 'marienda' },
      { color: 0xff64ffda, font: 'Merienda', lang: 'en', deck: 'rider_waite_tarot' },
    ],
    [
      'a deck id that no deck has',
      { [PREF_DECK]: '../x' },
      { color: 0xff64ffda, font: 'Josefin Sans', lang: 'en', deck: '../x' },
    ],
  ])('from %s', async (_, stored, expected) => {
    const notifier = await loadedNotifier(stored);
    expect(summary(notifier.state)).toEqual(expected);
    // unknown values stay in the store until a setter writes them
    expect(tp.preferences.snapshot()).toEqual(stored);
  });

  // Compared by identity, not by equal content: the loaded colour and font are the very objects in
  // the tables.
  it('gives the table objects, so setters find their names', async () => {
    const notifier = await loadedNotifier({ [PREF_COLOR]: 'amber', [PREF_FONT]: 'kanit' });
    expect(notifier.state!.color).toBe(colorSwatches.get('amber'));
    expect(notifier.state!.textTheme).toBe(fontThemes().get('kanit'));
  });
});

describe('setters', () => {
  it('write nothing and change nothing before the settings are loaded', async () => {
    tp = installTestPlatform();
    const notifier = new SettingsNotifier(createAppStore());
    await notifier.setColor(colorSwatches.get('red')!);
    await notifier.setFont(fontThemes().get('kanit')!);
    await notifier.setLanguage('fr');
    await notifier.setDeck('zen');
    expect(notifier.state).toBeNull();
    expect(tp.preferences.snapshot()).toEqual({});
  });

  // Each row holds a label, the setter call, the preference it must write and the summary field it
  // must change. A swatch or font outside the tables is still used in the state, while a known
  // name is stored for it: "teal" or "josefin_sans".
  it.each<
    [string, (n: SettingsNotifier) => Promise<void>, Record<string, string>, Partial<ReturnType<typeof summary>>]
  >([
    ['setColor', (n) => n.setColor(colorSwatches.get('indigo')!), { [PREF_COLOR]: 'indigo' }, { color: 0xff536dfe }],
    [
      'setColor of an equal copy',
      (n) => n.setColor({ ...colorSwatches.get('lime')! }),
      { [PREF_COLOR]: 'lime' },
      { color: 0xffeeff41 },
    ],
    [
      'setColor of a swatch outside the table',
      (n) => n.setColor({ A100: 1, A200: 2, A400: 3, A700: 4 }),
      { [PREF_COLOR]: 'teal' },
      { color: 2 },
    ],
    ['setFont', (n) => n.setFont(fontThemes().get('marienda')!), { [PREF_FONT]: 'marienda' }, { font: 'Merienda' }],
    [
      'setFont of an unknown family',
      (n) => n.setFont({ fontFamily: 'Comic Sans' }),
      { [PREF_FONT]: 'josefin_sans' },
      { font: 'Comic Sans' },
    ],
    ['setLanguage', (n) => n.setLanguage('es'), { [PREF_LANG]: 'es' }, { lang: 'es' }],
    ['setDeck', (n) => n.setDeck('zen'), { [PREF_DECK]: 'zen' }, { deck: 'zen' }],
  ])('%s stores its key and replaces only its field', async (_, set, written, changed) => {
    // "magenta" is no known colour and must survive setters of other fields: after setDeck('zen')
    // the store holds "magenta", "fr" and "zen". No font is stored, so setFont adds a key.
    const stored = { [PREF_COLOR]: 'magenta', [PREF_LANG]: 'fr', [PREF_DECK]: 'old' };
    const notifier = await loadedNotifier(stored);
    const before = notifier.state;
    await set(notifier);
    expect(tp.preferences.snapshot()).toEqual({ ...stored, ...written });
    expect(summary(notifier.state)).toEqual({ ...summary(before), ...changed });
    expect(notifier.state).not.toBe(before);
  });

  it('choosing the current colour again writes its name and gives an equal new record', async () => {
    const notifier = await loadedNotifier({ [PREF_COLOR]: 'pink' });
    const before = notifier.state;
    await notifier.setColor(before!.color);
    expect(tp.preferences.snapshot()).toEqual({ [PREF_COLOR]: 'pink' });
    // A new object although nothing differs, so watchers of the atom are told again.
    expect(notifier.state).not.toBe(before);
    expect(notifier.state).toEqual(before);
  });

  // The writes end in the reverse of the order they began. A setter that built its new record from
  // the state read before its write would, on ending last, put back the old language and deck.
  it("overlapping setters keep each other's fields, whichever write ends first", async () => {
    const notifier = await loadedNotifier();
    const gate = gatedWrites(tp.preferences);
    // Swapped in after the load, so the gate holds back the setters' writes alone.
    setPlatform({ ...tp, preferences: gate.preferences });

    const color = notifier.setColor(colorSwatches.get('red')!);
    const language = notifier.setLanguage('vi');
    const deck = notifier.setDeck('zen');
    // All three writes must be waiting before the first is released, or the setters would not
    // overlap.
    await gate.waitFor(3);
    gate.release(PREF_DECK);
    await deck;
    gate.release(PREF_LANG);
    await language;
    gate.release(PREF_COLOR);
    await color;
    expect(summary(notifier.state)).toEqual({ color: 0xffff5252, font: 'Josefin Sans', lang: 'vi', deck: 'zen' });
  });

  it('a failed write fails the setter and keeps the state', async () => {
    const notifier = await loadedNotifier();
    const before = notifier.state;
    // Loading has already succeeded with the working preferences; from here each string write is
    // rejected.
    setPlatform({
      ...tp,
      preferences: { ...tp.preferences, setString: () => Promise.reject(new Error('quota exceeded')) },
    });
    await expect(notifier.setLanguage('fr')).rejects.toThrow('quota exceeded');
    expect(notifier.state).toBe(before);
  });
});

/** Preferences whose string writes wait until the test lets them through, key by key. */
function gatedWrites(inner: Preferences) {
  // Maps a key to the function that performs its held write; a second write of the same key would
  // replace the first.
  const waiting = new Map<string, () => void>();
  let arrived = 0;
  let onArrive = () => undefined as void;
  const preferences: Preferences = {
    ...inner,
    setString: (key, value) =>
      new Promise<void>((resolve, reject) => {
        // The real write starts on release, and the setter's promise settles with its result, so a
        // failure there is passed on.
        waiting.set(key, () => inner.setString(key, value).then(resolve, reject));
        arrived++;
        onArrive();
      }),
  };
  return {
    preferences,
    // Throws when no write of this key has arrived, so waitFor comes first.
    release: (key: string) => waiting.get(key)!(),
    waitFor: (count: number) =>
      new Promise<void>((resolve) => {
        onArrive = () => {
          if (arrived >= count) resolve();
        };
        // Checked at once as well, for writes that arrived before the wait began. A later call to
        // waitFor replaces the callback, so one wait at a time is supported.
        onArrive();
      }),
  };
}

describe('changeLanguage', () => {
  it('stores the code before the reload reads it, and switches the state', async () => {
    const platform = installTestPlatform();
    try {
      const store = createAppStore();
      await settingsProvider.read(store).loadSettings();
      let seenByReload: string | undefined;
      // The callback stands in for the reload and notes what is stored at the moment it runs; a
      // code written only afterwards would leave the old value here.
      await changeLanguage(store, 'vi', async () => {
        seenByReload = await platform.preferences.getString('theme_lang');
      });
      expect(seenByReload).toBe('vi');
      // Retried until it passes, so the state may switch after changeLanguage has resolved.
      await vi.waitFor(() => expect(settingsProvider.read(store).state?.languageCode).toBe('vi'));
    } finally {
      await platform.cleanup();
    }
  });
});
