/*
 * Turns four stored preference strings into the settings that views watch, and writes changes
 * back. Missing values get defaults when read; the colour, font and language loaders also replace
 * unknown names. The notifier's state is null until its first load ends, and its setters do
 * nothing before then. Each setter stores first and publishes after, so a failed write leaves the
 * state as it was.
 */
import { PREF_COLOR, PREF_DECK, PREF_FONT, PREF_LANG } from '../data/preferenceKeys';
import { platform } from '../platform/Platform';
import { loadSpreadCatalogSoon } from '../data/spreadCatalogLoad';
import type { AppStore } from './store';
import { defineProvider, StateNotifier } from './provider';

/** A Material accent palette: the main colour is its A200 shade. */
export interface ColorSwatch {
  A100: number;
  A200: number;
  A400: number;
  A700: number;
}

export const swatchMain = (swatch: ColorSwatch) => swatch.A200;

/**
 * Frozen because loadColorSetting hands out the table's own objects, which every holder then
 * shares.
 */
const swatch = (A100: number, A200: number, A400: number, A700: number): ColorSwatch =>
  Object.freeze({ A100, A200, A400, A700 });

/**
 * The keys are the names kept in the preference store, so renaming one turns a stored choice into
 * the fallback. 'teal' must stay, since loadColorSetting relies on finding it.
 */
export const colorSwatches: ReadonlyMap<string, ColorSwatch> = new Map([
  ['red', swatch(0xffff8a80, 0xffff5252, 0xffff1744, 0xffd50000)],
  ['pink', swatch(0xffff80ab, 0xffff4081, 0xfff50057, 0xffc51162)],
  ['purple', swatch(0xffea80fc, 0xffe040fb, 0xffd500f9, 0xffaa00ff)],
  ['deep_purple', swatch(0xffb388ff, 0xff7c4dff, 0xff651fff, 0xff6200ea)],
  ['indigo', swatch(0xff8c9eff, 0xff536dfe, 0xff3d5afe, 0xff304ffe)],
  ['blue', swatch(0xff82b1ff, 0xff448aff, 0xff2979ff, 0xff2962ff)],
  ['light_blue', swatch(0xff80d8ff, 0xff40c4ff, 0xff00b0ff, 0xff0091ea)],
  ['cyan', swatch(0xff84ffff, 0xff18ffff, 0xff00e5ff, 0xff00b8d4)],
  ['teal', swatch(0xffa7ffeb, 0xff64ffda, 0xff1de9b6, 0xff00bfa5)],
  ['green', swatch(0xffb9f6ca, 0xff69f0ae, 0xff00e676, 0xff00c853)],
  ['light_green', swatch(0xffccff90, 0xffb2ff59, 0xff76ff03, 0xff64dd17)],
  ['lime', swatch(0xfff4ff81, 0xffeeff41, 0xffc6ff00, 0xffaeea00)],
  ['yellow', swatch(0xffffff8d, 0xffffff00, 0xffffea00, 0xffffd600)],
  ['amber', swatch(0xffffe57f, 0xffffd740, 0xffffc400, 0xffffab00)],
  ['orange', swatch(0xffffd180, 0xffffab40, 0xffff9100, 0xffff6d00)],
  ['deep_orange', swatch(0xffff9e80, 0xffff6e40, 0xffff3d00, 0xffdd2c00)],
]);

/** A text theme: the toolkit's default styles, all in one font family. */
export interface TextTheme {
  readonly fontFamily: string;
}

const textTheme = (fontFamily: string): TextTheme => Object.freeze({ fontFamily });

let fontThemeTable: ReadonlyMap<string, TextTheme> | undefined;

export function fontThemes(): ReadonlyMap<string, TextTheme> {
  // The key is what gets stored and the family is what the theme uses; the two need not match in
  // spelling, as 'marienda' and 'Merienda' show. Changing a key loses the choices stored under it.
  fontThemeTable ??= new Map([
    ['marienda', textTheme('Merienda')],
    ['montserrat', textTheme('Montserrat')],
    ['roboto_slab', textTheme('Roboto Slab')],
    ['josefin_sans', textTheme('Josefin Sans')],
    ['kanit', textTheme('Kanit')],
    ['philosopher', textTheme('Philosopher')],
    ['patrick_hand', textTheme('Patrick Hand')],
  ]);
  return fontThemeTable;
}

/**
 * Each value holds the language code, then the language's own name for itself; loadLanguageSetting
 * returns the first.
 */
export const supportedLanguages: ReadonlyMap<string, readonly [string, string]> = new Map([
  ['en', ['en', 'English']],
  ['vi', ['vi', 'Tiếng Việt']],
  ['es', ['es', 'Español']],
  ['fr', ['fr', 'Français']],
] as const);

export interface AppSettings {
  readonly color: ColorSwatch;
  readonly textTheme: TextTheme;
  readonly languageCode: string;
  readonly deckId: string;
}

export { PREF_COLOR, PREF_DECK, PREF_FONT, PREF_LANG };

/**
 * Only a null or undefined value takes its default here; an unknown name passes through for the
 * loaders to handle. Each loader reads all four values and takes one, so a single failing read
 * rejects any of them.
 */
export async function readSettingValues(): Promise<{ lang: string; color: string; font: string; deck: string }> {
  const prefs = platform().preferences;
  return {
    lang: (await prefs.getString(PREF_LANG)) ?? 'en',
    color: (await prefs.getString(PREF_COLOR)) ?? 'teal',
    font: (await prefs.getString(PREF_FONT)) ?? 'josefin_sans',
    deck: (await prefs.getString(PREF_DECK)) ?? 'rider_waite_tarot',
  };
}

export async function loadColorSetting(): Promise<ColorSwatch> {
  const { color } = await readSettingValues();
  return colorSwatches.get(color) ?? colorSwatches.get('teal')!;
}

export async function loadFontSetting(): Promise<TextTheme> {
  const { font } = await readSettingValues();
  // The fallback is a new object, not the table's entry, so themes have to be compared by
  // fontFamily, as setFont does.
  return fontThemes().get(font) ?? textTheme('Josefin Sans');
}

export async function loadLanguageSetting(): Promise<string> {
  const { lang } = await readSettingValues();
  return supportedLanguages.get(lang)?.[0] ?? 'en';
}

export async function loadDeckSetting(): Promise<string> {
  // Unlike the other three settings, the deck id is returned as stored, with no check against a
  // list.
  return (await readSettingValues()).deck;
}

/**
 * Writes only the fields given, one after another; if one write fails, the later ones are not
 * tried and the earlier ones stay stored.
 */
export async function saveSettings(values: {
  lang?: string;
  color?: string;
  font?: string;
  deck?: string;
}): Promise<void> {
  const prefs = platform().preferences;
  if (values.lang !== undefined) await prefs.setString(PREF_LANG, values.lang);
  if (values.color !== undefined) await prefs.setString(PREF_COLOR, values.color);
  if (values.font !== undefined) await prefs.setString(PREF_FONT, values.font);
  if (values.deck !== undefined) await prefs.setString(PREF_DECK, values.deck);
}

/**
 * Compares shades rather than identity, so an equal copy of a swatch still finds its name.
 */
const sameSwatch = (a: ColorSwatch, b: ColorSwatch) =>
  a.A100 === b.A100 && a.A200 === b.A200 && a.A400 === b.A400 && a.A700 === b.A700;

export class SettingsNotifier extends StateNotifier<AppSettings | null> {
  constructor(store: AppStore) {
    super(store, null);
  }

  /**
   * Holds the promise itself, so callers during and after the load share one outcome, a failure
   * included.
   */
  private firstLoad: Promise<void> | undefined;

  /** The first load of the settings, started once however often it is asked for. */
  whenLoaded(): Promise<void> {
    this.firstLoad ??= this.loadSettings();
    return this.firstLoad;
  }

  async loadSettings(): Promise<void> {
    const color = await loadColorSetting();
    const textTheme = await loadFontSetting();
    const languageCode = await loadLanguageSetting();
    const deckId = await loadDeckSetting();
    // Published once, after all four reads, so watchers go from null to complete settings and
    // never see a partly filled object.
    this.state = { color, textTheme, languageCode, deckId };
  }

  async setLanguage(code: string): Promise<void> {
    if (!this.state) return;
    await saveSettings({ lang: code });
    // The state is read again after the write: a deck changed while the language was being stored
    // is kept, not overwritten by an older copy.
    this.state = { ...this.state!, languageCode: code };
  }

  async setColor(color: ColorSwatch): Promise<void> {
    if (!this.state) return;
    // Looks the name up from the shades, since only the name is stored: the four blue shades give
    // 'blue'. A swatch outside the table is stored as 'teal'.
    const name = [...colorSwatches].find(([, s]) => sameSwatch(s, color))?.[0] ?? 'teal';
    await saveSettings({ color: name });
    this.state = { ...this.state!, color };
  }

  async setFont(theme: TextTheme): Promise<void> {
    if (!this.state) return;
    // The same reverse lookup by family: 'Roboto Slab' is stored as 'roboto_slab', and an unlisted
    // family as 'josefin_sans'.
    const key = [...fontThemes()].find(([, t]) => t.fontFamily === theme.fontFamily)?.[0] ?? 'josefin_sans';
    await saveSettings({ font: key });
    this.state = { ...this.state!, textTheme: theme };
  }

  async setDeck(deckId: string): Promise<void> {
    if (!this.state) return;
    await saveSettings({ deck: deckId });
    this.state = { ...this.state!, deckId };
  }
}

export const settingsProvider = defineProvider((store) => {
  const notifier = new SettingsNotifier(store);
  // Created lazily: the first read starts the load, which start-up waits for.
  void notifier.whenLoaded().catch(() => undefined);
  // Returned before the load has ended, so the first reader sees null. The catch above covers only
  // that call; whoever awaits whenLoaded still receives a failure.
  return notifier;
});

/**
 * The appearance page's language choice: the setter is started, not waited
 * for; the new code reaches the preference store before anything that the
 * change reloads reads "theme_lang".
 */
export async function changeLanguage(
  store: AppStore,
  code: string,
  reloadAfterChange: () => Promise<void> = loadSpreadCatalogSoon,
): Promise<void> {
  const notifier = settingsProvider.read(store);
  // Async functions run synchronously up to their first await, so once settings are loaded,
  // setString has been called for the language before the reload begins. An await placed ahead of
  // that write, in setLanguage or saveSettings, would break this order.
  void notifier.setLanguage(code);
  await reloadAfterChange();
}
