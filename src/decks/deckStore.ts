import { addInstalledDeckId, deckFolder, isPlainDeckId, removeInstalledDeckId } from '../data/deckFiles';
import { deckInfoFromMap, DEFAULT_DECK_ID, type DeckInfo } from '../data/records';
import { USERS_COLLECTION } from '../data/supporterRecord';
import { platform } from '../platform/Platform';
import { fileSharingBaseUrl } from '../platform/config';
import { joinPath } from '../platform/files/types';
import { LaunchRefusedError } from '../platform/links/types';
import { loadCurrentDeckCards } from '../state/cardHeaders';
import { settingsProvider } from '../state/settings';
import type { AppStore } from '../state/store';
import { unpackDeckArchive } from './deckArchive';

const STORE_DECKS = 'tarot_decks';
const CUSTOM_DECKS = 'custom_tarot_decks';
const DECKS_FOLDER = 'data/decks';

const byCodeUnits = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** The store's decks in ascending id order; an empty list when anything fails (offline, a malformed deck). */
export async function fetchStoreDecks(): Promise<DeckInfo[]> {
  try {
    const maps = await platform().cloud.listCollection(STORE_DECKS);
    return maps.map((map) => deckInfoFromMap(map)).sort((a, b) => byCodeUnits(a.id, b.id));
  } catch {
    return [];
  }
}

/**
 * The custom deck behind a code, when the user's "deckIds" grant holds exactly
 * that code (no trimming, case counts). Undefined for nobody signed in (the cloud
 * is not asked), a code not granted, a missing deck, or any failure.
 */
export async function fetchCustomDeck(code: string, userId: string): Promise<DeckInfo | undefined> {
  if (userId === '') return undefined;
  try {
    const cloud = platform().cloud;
    const user = await cloud.getDocument(USERS_COLLECTION, userId);
    const granted: unknown = user.exists ? user.data?.deckIds : undefined;
    if (!Array.isArray(granted) || !granted.some((id) => id === code)) return undefined;
    const deck = await cloud.getDocument(CUSTOM_DECKS, code);
    return deck.exists && deck.data ? deckInfoFromMap(deck.data) : undefined;
  } catch {
    return undefined;
  }
}

function refuseUnlessPlain(deckId: string): void {
  if (!isPlainDeckId(deckId)) throw new Error(`Refused deck id: ${deckId}`);
}

/**
 * Downloads a deck's archive from the store's or the custom decks' storage
 * folder into "data/decks/<id>.zip", unpacks it there and deletes it. The id is
 * recorded as installed only once the whole archive is unpacked; a failure on
 * the way rejects and leaves what was written (the archive, part of the folder).
 */
export async function downloadDeck(deckId: string, customMode: boolean): Promise<void> {
  refuseUnlessPlain(deckId);
  const files = platform().files;
  const storagePath = `${customMode ? CUSTOM_DECKS : STORE_DECKS}/${deckId}/${deckId}.zip`;
  await files.createDirectory(DECKS_FOLDER);
  const zipPath = joinPath(DECKS_FOLDER, `${deckId}.zip`);
  await files.writeBytes(zipPath, await platform().cloud.downloadFile(storagePath));
  await unpackDeckArchive(await files.readBytes(zipPath), DECKS_FOLDER, deckId);
  await files.delete(zipPath);
  await addInstalledDeckId(deckId);
}

/**
 * Deletes a downloaded deck's folder and forgets its id. The id is forgotten
 * also when the folder is already gone, so that the installed list matches the
 * disk. The built-in deck has no folder and cannot be downloaded again, so it
 * is refused, like an id that names no folder.
 */
export async function deleteDeck(deckId: string): Promise<void> {
  if (deckId === DEFAULT_DECK_ID) throw new Error('The built-in deck cannot be removed');
  await platform().files.delete(deckFolder(deckId));
  await removeInstalledDeckId(deckId);
}

/** Stores the deck as the current one, then loads its cards; a failed load rejects with the id already stored. */
export async function pickDeck(store: AppStore, deckId: string): Promise<void> {
  await settingsProvider.read(store).setDeck(deckId);
  await loadCurrentDeckCards(store);
}

/** The first web address in a text: "http://" or "https://" in any case, up to the next white space. */
export function firstUrlIn(text: string): string | undefined {
  return /(https?:\/\/[^\s]+)/i.exec(text)?.[0];
}

/**
 * Opens the first web address of the deck's credits. Rejects with "Could not
 * launch <address>" when nothing opened it (also for credits without one: the
 * empty address), and with the URL parser's error for an address it cannot parse.
 */
export async function openCreditsLink(deck: DeckInfo): Promise<void> {
  const address = firstUrlIn(deck.credits) ?? '';
  if (address === '') throw new LaunchRefusedError(address);
  await platform().links.openUrl(address);
}

/** The file-sharing service's address that shows a shared file whole. */
export function deckViewUrl(fileId: string): string {
  return `${fileSharingBaseUrl}/uc?export=view&id=${encodeURIComponent(fileId)}`;
}

/** The file-sharing service's address of a shared file's small preview. */
export function deckThumbnailUrl(fileId: string): string {
  return `${fileSharingBaseUrl}/thumbnail?id=${encodeURIComponent(fileId)}`;
}

/**
 * The shared file ids of a deck's front and back pictures: its "link" list's
 * first and second. A deck without the list, or whose list lacks an id (or holds
 * an empty one) there, gets the fallback of that side.
 */
function previewFileIds(deck: DeckInfo, backFallback: string): [front: string, back: string] {
  return [deck.link?.[0] || '00', deck.link?.[1] || backFallback];
}

/**
 * The pictures a store tile shows for a deck that is not installed: the view
 * addresses of its front and back and the thumbnail of its front ("00" and "78"
 * stand in for missing ids). Undefined for an installed deck, which shows its own.
 */
export function resolveDeckPreviewUrls(
  deck: DeckInfo,
  installedDeckIds: readonly string[],
): { frontUrl: string; backUrl: string; thumbnailUrl: string } | undefined {
  if (installedDeckIds.includes(deck.id)) return undefined;
  const [front, back] = previewFileIds(deck, '78');
  return { frontUrl: deckViewUrl(front), backUrl: deckViewUrl(back), thumbnailUrl: deckThumbnailUrl(front) };
}

/** The front and back view addresses of a claimed custom deck ("00" stands in for either missing id). */
export function customDeckPreviewUrls(deck: DeckInfo): { frontUrl: string; backUrl: string } {
  const [front, back] = previewFileIds(deck, '00');
  return { frontUrl: deckViewUrl(front), backUrl: deckViewUrl(back) };
}
