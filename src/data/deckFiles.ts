import { platform } from '../platform/Platform';
import { joinPath } from '../platform/files/types';
import { PREF_DECK } from './preferenceKeys';
import { readTextOrDefault, writeTextFile, type DocumentTextFile } from './textFiles';
import { cardHeaderFromMap, deckInfoFromMap, DEFAULT_DECK_ID, type CardHeader, type DeckInfo } from './records';
import { defaultDeck } from './tarotTables';

export const installedDecksFile: DocumentTextFile = {
  fileName: 'decks.txt',
  defaultText: DEFAULT_DECK_ID,
  subFolder: 'data/theme',
};

export const BUILT_IN_HEADER_ASSET = 'lib/assets/tarot_desk/header.json';

export async function readInstalledDeckIds(): Promise<string[]> {
  const text = await readTextOrDefault(installedDecksFile);
  return text
    .split('\n')
    .filter((id) => id !== '')
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

export async function writeInstalledDeckIds(ids: readonly string[]): Promise<void> {
  await writeTextFile(installedDecksFile, ids.join('\n'));
}

export async function addInstalledDeckId(id: string): Promise<void> {
  const ids = await readInstalledDeckIds();
  if (ids.includes(id)) return;
  ids.push(id);
  await writeInstalledDeckIds(ids);
}

export async function removeInstalledDeckId(id: string): Promise<void> {
  const ids = await readInstalledDeckIds();
  const index = ids.indexOf(id);
  if (index < 0) return;
  ids.splice(index, 1);
  await writeInstalledDeckIds(ids);
}

/**
 * Whether an id can name a downloaded deck: one folder name, with no "/",
 * "\" or NUL in it, and not "." or "..". Any other id (a hand-edited
 * reading, an odd stored preference) names no deck, so it reads as a deck
 * that is not installed.
 */
export function isPlainDeckId(id: string): boolean {
  return id !== '' && id !== '.' && id !== '..' && !/[/\\\0]/.test(id);
}

/** The folder of a downloaded deck; an id must be a single folder name. */
export function deckFolder(id: string): string {
  if (!isPlainDeckId(id)) throw new Error(`Refused deck id: ${id}`);
  return joinPath('data/decks', id);
}

/** The folder of an installed deck, or undefined for none (including an id that cannot name one). */
export async function findDeckDirectory(id: string): Promise<string | undefined> {
  if (!isPlainDeckId(id)) return undefined;
  const folder = deckFolder(id);
  return (await platform().files.isDirectory(folder)) ? folder : undefined;
}

export class DeckInfoError extends Error {
  constructor() {
    super('Failed to load deck info');
    this.name = 'DeckInfoError';
  }
}

export async function loadDeckInfo(id: string): Promise<DeckInfo> {
  if (id === DEFAULT_DECK_ID || !isPlainDeckId(id)) return defaultDeck;
  try {
    const path = joinPath(deckFolder(id), 'info.json');
    if (!(await platform().files.isFile(path))) return defaultDeck;
    const json: unknown = JSON.parse(await platform().files.readText(path));
    if (!json || typeof json !== 'object' || Array.isArray(json)) throw new Error('not an object');
    return deckInfoFromMap(json as Record<string, unknown>);
  } catch {
    throw new DeckInfoError();
  }
}

/** The name of every installed deck; a caller that has just read the ids passes them. */
export async function installedDeckNames(ids?: readonly string[]): Promise<Map<string, string>> {
  const names = new Map<string, string>();
  for (const id of ids ?? (await readInstalledDeckIds())) names.set(id, (await loadDeckInfo(id)).name);
  return names;
}

export async function deckDisplayName(id: string): Promise<string> {
  return (await loadDeckInfo(id)).name;
}

function decodeCardHeaders(text: string): CardHeader[] {
  const json: unknown = JSON.parse(text);
  if (!Array.isArray(json)) throw new TypeError('The card list is not a JSON array');
  return json.map((item) => cardHeaderFromMap(item as Record<string, unknown>));
}

export class DeckRepository {
  async loadDeckCards(id: string): Promise<CardHeader[]> {
    if (id === DEFAULT_DECK_ID || !isPlainDeckId(id)) return this.loadBuiltInCardHeaders();
    const path = joinPath(deckFolder(id), 'header.json');
    if (!(await platform().files.isFile(path))) return this.loadBuiltInCardHeaders();
    return decodeCardHeaders(await platform().files.readText(path));
  }

  async loadBuiltInCardHeaders(): Promise<CardHeader[]> {
    return decodeCardHeaders(await platform().assets.loadText(BUILT_IN_HEADER_ASSET));
  }

  /** Loads the cards of the deck stored in the preferences and hands them to `setCardHeaders`. */
  async loadCurrentDeckCards(setCardHeaders: (headers: CardHeader[]) => void): Promise<void> {
    const id = (await platform().preferences.getString(PREF_DECK)) ?? DEFAULT_DECK_ID;
    setCardHeaders(await this.loadDeckCards(id));
  }
}
