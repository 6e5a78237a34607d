import { loadDeckInfo, readInstalledDeckIds } from '../data/deckFiles';
import { logFailure } from '../data/errorText';
import type { DeckInfo } from '../data/records';
import type { AppStore } from '../state/store';
import { openAppDialog } from '../ui/AppDialog';
import { showSnackBar } from '../ui/snackBar';
import { deleteDeck, downloadDeck, pickDeck } from './deckStore';
import type { deckActionTexts } from './deckPageTexts';

/** Told the new installed flag and the deck after a download or a removal. */
export type InstalledChanged = (installed: boolean, deck: DeckInfo) => void;

/** What the deck page's actions read and change of the page. */
export interface DeckPageState {
  deck: DeckInfo;
  installed: boolean;
  customMode: boolean;
  onInstalledChanged?: InstalledChanged;
  setInstalled(installed: boolean): void;
  setCurrent(current: boolean): void;
  /** Whether the page is still shown. */
  isShown(): boolean;
  /** Closes the page. */
  close(): void;
}

export type DeckActionTexts = Record<keyof typeof deckActionTexts, string>;

const SNACK_MS = 4000;

/**
 * The installed decks' infos in the order of the ids, all loaded at once. A
 * deck whose info cannot be read is left out, so that one damaged deck does
 * not hide the others; a folder without an info reads as the built-in deck,
 * which is listed once.
 */
export async function loadInstalledDecks(): Promise<DeckInfo[]> {
  const ids = await readInstalledDeckIds();
  const results = await Promise.allSettled(ids.map((id) => loadDeckInfo(id)));
  const decks: DeckInfo[] = [];
  results.forEach((result, index) => {
    if (result.status === 'rejected') {
      logFailure(`decks: listing the deck "${ids[index]}"`, 'warn')(result.reason);
    } else if (!decks.some((d) => d.id === result.value.id)) {
      decks.push(result.value);
    }
  });
  return decks;
}

/** The store's decks that are not installed, in the store's order. */
export function storeDecksToList(storeDecks: readonly DeckInfo[], installedDeckIds: readonly string[]): DeckInfo[] {
  return storeDecks.filter((deck) => !installedDeckIds.includes(deck.id));
}

/** The installed decks page after a change: a downloaded deck joins the end, a removed one leaves. */
export function updateInstalledDeckList(decks: readonly DeckInfo[], installed: boolean, deck: DeckInfo): DeckInfo[] {
  return installed ? [...decks, deck] : decks.filter((d) => d !== deck);
}

/** The store list after a change: a downloaded deck leaves it, a removed one joins the end. */
export function updateStoreDeckList(decks: readonly DeckInfo[], installed: boolean, deck: DeckInfo): DeckInfo[] {
  return installed ? decks.filter((d) => d.id !== deck.id) : [...decks, deck];
}

/**
 * Downloads a deck that is not installed, or removes one that is, then flips
 * the page's flag and tells the page's list. A failure rejects before anything
 * of the page changes.
 */
export async function toggleDeckInstalled(page: DeckPageState): Promise<void> {
  if (page.installed) await deleteDeck(page.deck.id);
  else await downloadDeck(page.deck.id, page.customMode);
  const installed = !page.installed;
  page.setInstalled(installed);
  page.onInstalledChanged?.(installed, page.deck);
}

async function runWithProgress(
  page: DeckPageState,
  title: string,
  message: string,
  done: string,
  failed: string,
): Promise<boolean> {
  // modal: a tap outside does not close it
  const closeDialog = openAppDialog(message, title, { dismissible: false });
  let succeeded = true;
  try {
    await toggleDeckInstalled(page);
  } catch (error) {
    logFailure(`decks: ${page.installed ? 'removing' : 'downloading'} the deck "${page.deck.id}"`, 'error')(error);
    succeeded = false;
  }
  // the dialog is the page's own: it goes in any case, and only a page still shown speaks
  closeDialog();
  if (page.isShown()) showSnackBar(succeeded ? done : failed, SNACK_MS);
  return succeeded;
}

/** The "Download" button: the deck is downloaded under the progress dialog; the page stays open. */
export async function downloadDeckAction(page: DeckPageState, t: DeckActionTexts): Promise<void> {
  await runWithProgress(page, t.loading, t.downloading, t.downloaded, t.downloadFailed);
}

/** The "Remove" button: the deck is removed under the progress dialog, then the page closes. */
export async function removeDeckAction(page: DeckPageState, t: DeckActionTexts): Promise<void> {
  const removed = await runWithProgress(page, t.loading, t.removing, t.removed, t.removeFailed);
  if (removed && page.isShown()) page.close();
}

/**
 * The "Pick" button: the deck becomes the current one and its cards are
 * loaded, then the page closes. When the cards cannot be loaded the id is
 * stored already, the previous cards stay, and the page stays open.
 */
export async function pickDeckAction(page: DeckPageState, store: AppStore): Promise<void> {
  try {
    await pickDeck(store, page.deck.id);
  } catch (error) {
    logFailure(`decks: picking the deck "${page.deck.id}"`, 'error')(error);
    return;
  }
  page.setCurrent(true);
  if (page.isShown()) page.close();
}
