import { readInstalledDeckIds } from '../data/deckFiles';
import { platform } from '../platform/Platform';
import { pushFadeRoute } from '../ui/navigation/routes';
import { showSnackBar } from '../ui/snackBar';
import { DeckStoreDetailPage } from './deckPages';
import { claimTexts } from './deckPageTexts';
import { customDeckPreviewUrls, fetchCustomDeck } from './deckStore';

const SNACK_MS = 4000;

/**
 * Asks for a custom-deck code and, for a code granted to the signed-in user
 * whose deck is not installed yet, opens the deck's page to download it. An
 * empty answer or none ends it quietly; the messages and the page show only
 * while the asking screen is still there.
 */
export async function claimCustomDeckCode(
  askCode: () => Promise<string | undefined>,
  isShown: () => boolean,
): Promise<void> {
  const code = await askCode();
  if (!code) return;
  const deck = await fetchCustomDeck(code, platform().cloud.currentUser()?.uid ?? '');
  if (!deck) {
    if (isShown()) showSnackBar(claimTexts.wrongCode.en, SNACK_MS);
    return;
  }
  if ((await readInstalledDeckIds()).includes(deck.id)) {
    if (isShown()) showSnackBar(claimTexts.codeClaimed.en, SNACK_MS);
    return;
  }
  if (!isShown()) return;
  const { frontUrl, backUrl } = customDeckPreviewUrls(deck);
  void pushFadeRoute(
    <DeckStoreDetailPage deck={deck} previewUrls={[frontUrl, backUrl]} installedMode={false} customMode />,
  );
}
