import { platform } from '../platform/Platform';
import { PREF_LANG } from './preferenceKeys';

/** The built-in spreads, in the order the catalogue lists them. */
export const spreadIds = [
  'one',
  'three1',
  'three2',
  'three3',
  'five',
  'find_love',
  'ready_love',
  'horseshoe',
  'monthly',
  'celtic',
  'houses',
] as const;

/** A spread's texts in one language: its name, what it is used for, the meaning of each position. */
export type SpreadMetadata = [name: string, usedFor: string, positions: string[]];

export interface SpreadEntry {
  id: string;
  /** Absent when the spread's file has no texts in the catalogue's language. */
  metadata?: unknown;
}

/** Where each card of a spread lies: the centre as fractions of the board, and whether it lies across. */
export interface CardSlot {
  x: number;
  y: number;
  rotated: boolean;
}

export interface SpreadLayout {
  spreadId: string;
  /** The board's height divided by its width. */
  scale: number;
  slots: CardSlot[];
}

type SlotRow = [number, number, 'R'?];

function layout(spreadId: string, scale: number, rows: SlotRow[]): SpreadLayout {
  return { spreadId, scale, slots: rows.map(([x, y, r]) => ({ x, y, rotated: r === 'R' })) };
}

const threeInARow: SlotRow[] = [
  [0.2, 0.5],
  [0.5, 0.5],
  [0.8, 0.5],
];

export const spreadLayouts: readonly SpreadLayout[] = [
  layout('one', 0.5, [[0.5, 0.5]]),
  layout('three1', 0.5, threeInARow),
  layout('three2', 0.5, threeInARow),
  layout('three3', 0.5, threeInARow),
  layout('five', 0.5, [
    [0.1, 0.5],
    [0.3, 0.5],
    [0.5, 0.5],
    [0.7, 0.5],
    [0.9, 0.5],
  ]),
  layout('find_love', 1.25, [
    [0.5, 0.5],
    [0.75, 0.5],
    [0.25, 0.5],
    [0.5, 0.8],
    [0.5, 0.2],
  ]),
  layout('ready_love', 1.25, [
    [0.5, 0.2],
    [0.375, 0.5],
    [0.625, 0.5],
    [0.25, 0.8],
    [0.5, 0.8],
    [0.75, 0.8],
  ]),
  layout('horseshoe', 1.25, [
    [0.15, 0.85],
    [0.2, 0.55],
    [0.25, 0.25],
    [0.5, 0.15],
    [0.75, 0.25],
    [0.8, 0.55],
    [0.85, 0.85],
  ]),
  layout('monthly', 1.25, [
    [0.375, 0.8],
    [0.625, 0.8],
    [0.25, 0.5],
    [0.5, 0.5],
    [0.75, 0.5],
    [0.125, 0.2],
    [0.375, 0.2],
    [0.625, 0.2],
    [0.875, 0.2],
  ]),
  layout('celtic', 1.5, [
    [0.375, 0.5],
    [0.375, 0.5, 'R'],
    [0.375, 0.75],
    [0.125, 0.5],
    [0.375, 0.25],
    [0.625, 0.5],
    [0.875, 0.125],
    [0.875, 0.375],
    [0.875, 0.625],
    [0.875, 0.875],
  ]),
  layout('houses', 1.5, [
    [0.1, 0.605],
    [0.25, 0.74],
    [0.41, 0.875],
    [0.59, 0.875],
    [0.75, 0.74],
    [0.9, 0.605],
    [0.9, 0.395],
    [0.75, 0.26],
    [0.59, 0.125],
    [0.41, 0.125],
    [0.25, 0.26],
    [0.1, 0.395],
  ]),
];

export class NoSuchElementError extends Error {
  constructor(what: string) {
    super(`No element: ${what}`);
    this.name = 'NoSuchElementError';
  }
}

export function findSpreadLayout(spreadId: string): SpreadLayout {
  const found = spreadLayouts.find((l) => l.spreadId === spreadId);
  if (!found) throw new NoSuchElementError(`no layout for the spread "${spreadId}"`);
  return found;
}

/** The spreads' texts in the language of the last finished load; screens read it when they are drawn. */
export const spreadCatalog: SpreadEntry[] = [];

export function spreadFilePath(id: string): string {
  return `lib/assets/spread_data/${id}.json`;
}

export async function loadSpreadFile(id: string): Promise<Record<string, unknown>> {
  const json: unknown = JSON.parse(await platform().assets.loadText(spreadFilePath(id)));
  if (json === null || typeof json !== 'object' || Array.isArray(json)) {
    throw new TypeError(`The spread file of "${id}" is not a JSON object`);
  }
  return json as Record<string, unknown>;
}

let latestLoad = 0;
/** The load started last, while it runs. */
let running: Promise<void> | undefined;

/**
 * Reads the eleven spread files in the stored language and then replaces the
 * catalogue at once. A load overtaken by a later one drops its result, so the
 * catalogue always ends in the language of the load started last; a failed
 * load leaves the catalogue as it was.
 */
export function loadSpreadCatalog(): Promise<void> {
  const load = readSpreadCatalog(++latestLoad);
  running = load;
  load
    .finally(() => {
      if (running === load) running = undefined;
    })
    .catch(() => undefined);
  return load;
}

async function readSpreadCatalog(load: number): Promise<void> {
  const language = (await platform().preferences.getString(PREF_LANG)) ?? 'en';
  const entries: SpreadEntry[] = [];
  for (const id of spreadIds) {
    const file = await loadSpreadFile(id);
    entries.push(Object.hasOwn(file, language) ? { id, metadata: file[language] } : { id });
  }
  if (load !== latestLoad) return;
  spreadCatalog.splice(0, spreadCatalog.length, ...entries);
}

/**
 * Resolves once the catalogue holds its entries: at once when it does, else
 * when the load that runs has ended (a load is started when none runs).
 */
export async function spreadCatalogReady(): Promise<void> {
  while (spreadCatalog.length === 0) await (running ?? loadSpreadCatalog());
}

function spreadMetadata(id: string): SpreadMetadata {
  const entry = spreadCatalog.find((e) => e.id === id);
  if (!entry) throw new NoSuchElementError(`no spread "${id}" in the catalogue`);
  const metadata = entryMetadata(entry);
  if (!metadata) throw new TypeError(`The spread "${id}" has no texts in this language`);
  return metadata;
}

/** The entry's texts, or undefined when its file has none in the catalogue's language. */
export function entryMetadata({ metadata }: SpreadEntry): SpreadMetadata | undefined {
  const usable =
    Array.isArray(metadata) &&
    typeof metadata[0] === 'string' &&
    typeof metadata[1] === 'string' &&
    Array.isArray(metadata[2]) &&
    metadata[2].every((p) => typeof p === 'string');
  return usable ? (metadata as SpreadMetadata) : undefined;
}

export const spreadName = (id: string): string => spreadMetadata(id)[0];
export const spreadUsedFor = (id: string): string => spreadMetadata(id)[1];
export const spreadPositions = (id: string): string[] => [...spreadMetadata(id)[2]];
export const spreadCardCount = (id: string): number => spreadMetadata(id)[2].length;

/** Whether the spread's name, purpose or any position meaning holds the query, letter case aside. */
export function matchesSpreadQuery(entry: SpreadEntry, query: string): boolean {
  const q = query.toLowerCase();
  if (q === '') return true;
  const metadata = entryMetadata(entry);
  if (!metadata) return false;
  const [name, usedFor, positions] = metadata;
  return [name, usedFor, ...positions].some((text) => text.toLowerCase().includes(q));
}
