/*
 * Draws the list of installed decks, the list of store decks and the page of a single deck that
 * both lists open. Each list loads first and then hands the result to an inner component, which
 * keeps it as its own state. A tile passes its deck and the list's callback on to the detail page,
 * which wraps its own state in a DeckPageState for the functions of deckActions. After a download
 * or a removal the action calls back, and the list behind the page is changed in place of being
 * loaded again.
 */
import { Box, Button, Card, CardActionArea, Divider, Typography, useTheme } from '@mui/material';
import { useCallback, useState, type ReactNode } from 'react';
import { fetchStoreDecks, openCreditsLink, resolveDeckPreviewUrls } from './deckStore';
import { readInstalledDeckIds } from '../data/deckFiles';
import { CARD_BACK_CODE } from '../data/cardCodes';
import { DEFAULT_DECK_ID, usableRatio, type DeckInfo } from '../data/records';
import { defaultDeck } from '../data/tarotTables';
import { useAppStore, useSettings, useSettingsNotifier } from '../state/hooks';
import { appTexts } from '../l10n/appTexts';
import { useTexts } from '../l10n/LocalizationsProvider';
import { cardImage, useScreenSize } from '../ui/cards';
import { errorLine } from '../ui/errorText';
import { FlipCard } from '../ui/FlipCard';
import { useFuture } from '../ui/hooks/useFuture';
import { pushFadeRoute } from '../ui/navigation/routes';
import { useRoute } from '../ui/navigation/RouteContext';
import { PageAppBar } from '../ui/PageAppBar';
import { lineClamp } from '../ui/styles';
import {
  downloadDeckAction,
  loadInstalledDecks,
  pickDeckAction,
  removeDeckAction,
  storeDecksToList,
  updateInstalledDeckList,
  updateStoreDeckList,
  type DeckPageState,
  type InstalledChanged,
} from './deckActions';
import { CardFace } from './CardFlipView';
import { deckActionTexts, deckPageTexts } from './deckPageTexts';
import { logFailure } from '../data/errorText';

const TILE_WIDTH = 160;
// The amber accent of a link; on a light theme a deep amber, which stays readable on the light page.
const amberAccent = (mode: 'light' | 'dark') => (mode === 'dark' ? '#FFD740' : '#7A5300');
/**
 * Handed to usableRatio as the alternative to a deck's own ratio. Picking the two elements gives
 * the pair type that an ordinary number array would not have.
 */
const FALLBACK_RATIO: readonly [number, number] = [defaultDeck.ratio[0], defaultDeck.ratio[1]];

/** A text alone in the middle of its page. */
function PageMessage({ children }: { children: string }) {
  return (
    <Box sx={{ height: '100%', display: 'grid', placeItems: 'center', p: 2 }}>
      <Typography sx={{ textAlign: 'justify' }}>{children}</Typography>
    </Box>
  );
}

/**
 * The bar keeps its place while the content scrolls: `minHeight: 0` lets the flex child become
 * smaller than its content, without which a long list would stretch the column instead of
 * scrolling inside it.
 */
function PageFrame({ title, children }: { title: string; children: ReactNode }) {
  const theme = useTheme();
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: theme.m3.surface }}>
      <PageAppBar title={title} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pb: 'env(safe-area-inset-bottom)' }}>{children}</Box>
    </Box>
  );
}

/** "Your Tarot Decks": every installed deck; the current one is framed. */
export function ChangeDeckPage() {
  const t = useTexts(deckPageTexts);
  const load = useFuture(loadInstalledDecks);
  if (load.status === 'pending') return <PageMessage>{t.loading}</PageMessage>;
  if (load.status === 'failed') return <PageMessage>{errorLine(load.error)}</PageMessage>;
  // Mounted only once the decks are there, because InstalledDecks reads `initialDecks` a single
  // time, as the start of its state.
  return <InstalledDecks initialDecks={load.value} />;
}

function InstalledDecks({ initialDecks }: { initialDecks: DeckInfo[] }) {
  const t = useTexts(deckPageTexts);
  const [decks, setDecks] = useState(initialDecks);
  // The updater form works on the newest list, so the callback needs no dependencies and stays
  // valid for a detail page opened several changes ago. A removal compares by identity: the deck
  // that comes back must be the very object the tile was given, and a copy made on the way would
  // leave the removed deck in the list.
  const onInstalledChanged = useCallback<InstalledChanged>(
    (installed, deck) => setDecks((shown) => updateInstalledDeckList(shown, installed, deck)),
    [],
  );
  return (
    <PageFrame title={t.yourDecks}>
      <InstalledDeckGrid decks={decks} onInstalledChanged={onInstalledChanged} label={t.yourDecks} />
    </PageFrame>
  );
}

function InstalledDeckGrid({
  decks,
  onInstalledChanged,
  label,
}: {
  decks: DeckInfo[];
  onInstalledChanged: InstalledChanged;
  label: string;
}) {
  // the frame follows the current deck at once
  const currentDeckId = useSettings()?.deckId;
  // Taken from the decks shown, so each tile of this grid counts as installed and uses the deck's
  // own pictures.
  const installedDeckIds = decks.map((d) => d.id);
  return (
    <Box
      role="list"
      aria-label={label}
      sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-start', gap: '16px', p: '16px' }}
    >
      {decks.map((deck) => (
        <Box key={deck.id} role="listitem" sx={{ width: TILE_WIDTH }}>
          <DeckTile
            deck={deck}
            installedDeckIds={installedDeckIds}
            onInstalledChanged={onInstalledChanged}
            isCurrent={deck.id === currentDeckId}
            installedMode
          />
        </Box>
      ))}
    </Box>
  );
}

/** "Get Tarot Decks": the store's decks that are not installed yet. */
export function DeckStorePage() {
  const t = useTexts(deckPageTexts);
  // `minHeight` rather than `height`: a short list or a lone message is centred in the page, while
  // a long list grows past it and scrolls in the frame.
  return (
    <PageFrame title={t.getDecks}>
      <Box sx={{ minHeight: '100%', display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
        <DeckStoreList />
      </Box>
    </PageFrame>
  );
}

/**
 * Both reads run at the same time, and a failure of either one fails the whole load. The ids are
 * returned along with the decks because the tiles need them too.
 */
async function loadStoreList(): Promise<{ decks: DeckInfo[]; installedDeckIds: string[] }> {
  const [installedDeckIds, storeDecks] = await Promise.all([readInstalledDeckIds(), fetchStoreDecks()]);
  return { decks: storeDecksToList(storeDecks, installedDeckIds), installedDeckIds };
}

export function DeckStoreList() {
  const t = useTexts(deckPageTexts);
  const load = useFuture(loadStoreList);
  if (load.status === 'pending') return <Typography>{t.loading}</Typography>;
  if (load.status === 'failed') return <Typography>{errorLine(load.error)}</Typography>;
  return <StoreDecks initialDecks={load.value.decks} installedDeckIds={load.value.installedDeckIds} />;
}

/**
 * `installedDeckIds` stays as it was loaded; only `decks` follows the changes. With a, b and c
 * listed, downloading b leaves a and c, and removing b again from the page that is still open
 * gives a, c, b.
 */
function StoreDecks({ initialDecks, installedDeckIds }: { initialDecks: DeckInfo[]; installedDeckIds: string[] }) {
  const t = useTexts(deckPageTexts);
  const [decks, setDecks] = useState(initialDecks);
  const onInstalledChanged = useCallback<InstalledChanged>(
    (installed, deck) => setDecks((shown) => updateStoreDeckList(shown, installed, deck)),
    [],
  );
  // Also reached when the last deck listed has just been downloaded, not only when the load
  // brought none.
  if (decks.length === 0) {
    return <Typography sx={{ textAlign: 'justify', p: 2 }}>{t.noDecks}</Typography>;
  }
  return (
    <IndexedWrap
      label={t.getDecks}
      itemCount={decks.length}
      itemBuilder={(index) => (
        <Box key={decks[index].id} role="listitem" sx={{ width: TILE_WIDTH }}>
          <DeckTile
            deck={decks[index]}
            installedDeckIds={installedDeckIds}
            onInstalledChanged={onInstalledChanged}
            installedMode={false}
          />
        </Box>
      )}
    />
  );
}

/** The items 0 to count − 1 laid out left to right and wrapped, with no space between them; each item brings its key. */
export function IndexedWrap({
  itemCount,
  itemBuilder,
  label,
}: {
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  label?: string;
}) {
  // The builder runs during this render, once per index in rising order; a count of 0 gives an
  // empty list. The items form an array, so React needs the key that each of them brings.
  const items: ReactNode[] = [];
  for (let i = 0; i < itemCount; i++) items.push(itemBuilder(i));
  return (
    <Box role="list" aria-label={label} sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-start' }}>
      {items}
    </Box>
  );
}

interface DeckTileProps {
  deck: DeckInfo;
  installedDeckIds: readonly string[];
  /**
   * Not called by the tile itself, only passed on to the page it opens.
   */
  onInstalledChanged: InstalledChanged;
  isCurrent?: boolean;
  /**
   * Decides which buttons the opened page offers. The tile's own picture depends on
   * `installedDeckIds` instead.
   */
  installedMode: boolean;
}

/** One deck of a list: its first card (or the store's thumbnail) and its name; a tap opens its page. */
export function DeckTile({
  deck,
  installedDeckIds,
  onInstalledChanged,
  isCurrent = false,
  installedMode,
}: DeckTileProps) {
  const theme = useTheme();
  // resolved once: the tile keeps its addresses while the list around it changes
  const [preview] = useState(() => resolveDeckPreviewUrls(deck, installedDeckIds));
  // Looked up by id, so the choice between the deck's own card and the store's thumbnail does not
  // rest on `installedMode`.
  const installed = installedDeckIds.includes(deck.id);
  // The page element is built at the tap, with the values the tile has at that moment. When no
  // preview was resolved, the addresses are empty; the page reads them only for a deck that is not
  // among `installedDeckIds`.
  const open = () =>
    void pushFadeRoute(
      <DeckStoreDetailPage
        deck={deck}
        installedDeckIds={installedDeckIds}
        onInstalledChanged={onInstalledChanged}
        previewUrls={[preview?.frontUrl ?? '', preview?.backUrl ?? '']}
        installedMode={installedMode}
        customMode={false}
      />,
    );
  // The border is 2px wide for every tile and merely transparent when the deck is not the current
  // one, so picking another deck moves nothing in the layout. `backgroundImage: 'none'` takes away
  // the overlay that MUI lays on raised surfaces in dark mode.
  return (
    <Card
      elevation={1}
      sx={{
        borderRadius: '8px',
        border: '2px solid',
        borderColor: isCurrent ? theme.m3.primary : 'transparent',
        backgroundImage: 'none',
      }}
    >
      <CardActionArea onClick={open} aria-current={isCurrent ? 'true' : undefined} sx={{ p: '4px' }}>
        <Box
          sx={{
            height: 200,
            bgcolor: '#FFFFFF',
            borderRadius: '8px',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            overflow: 'hidden',
            p: '4px',
          }}
        >
          {installed ? cardImage(deck.id, '00') : preview ? <NetworkPicture url={preview.thumbnailUrl} alt="" /> : null}
        </Box>
        <Typography
          component="span"
          sx={{
            ...lineClamp(2),
            textAlign: 'center',
            fontSize: 16,
            fontWeight: 500,
            lineHeight: 1.5,
            mt: '4px',
          }}
        >
          {deck.name}
        </Typography>
      </CardActionArea>
    </Card>
  );
}

/** A picture from a web address, with rounded corners, fitted into its box; a failed one shows the browser's own mark. */
function NetworkPicture({ url, alt }: { url: string; alt: string }) {
  // The size limits are maximums, so a large picture shrinks to its box but a small one is not
  // enlarged. Dragging is off, so the browser does not start an image drag on it.
  return (
    <img
      src={url}
      alt={alt}
      draggable={false}
      style={{ display: 'block', maxWidth: '100%', maxHeight: '100%', objectFit: 'contain', borderRadius: 8 }}
    />
  );
}

/**
 * A custom deck's page is opened without `installedDeckIds` and `onInstalledChanged`: it then
 * starts as not installed, shows the preview pictures, and has no list to tell.
 */
export interface DeckStoreDetailPageProps {
  deck: DeckInfo;
  /** The ids installed when the page was opened; a deck among them shows its own pictures. */
  installedDeckIds?: readonly string[];
  onInstalledChanged?: InstalledChanged;
  /** The front and back pictures of a deck that is not installed. */
  previewUrls: readonly [string, string];
  /** Opened from the installed decks: it offers "Pick" and "Remove". */
  installedMode: boolean;
  /** A custom deck, downloaded from the custom decks' storage. */
  customMode: boolean;
}

/** One deck: its spinning card, what it is, its suits and credits, and the buttons to get, pick or remove it. */
export function DeckStoreDetailPage({
  deck,
  installedDeckIds,
  onInstalledChanged,
  previewUrls,
  installedMode,
  customMode,
}: DeckStoreDetailPageProps) {
  const t = useTexts(deckPageTexts);
  const actionTexts = useTexts(deckActionTexts);
  const l = useTexts(appTexts);
  const theme = useTheme();
  const route = useRoute();
  const store = useAppStore();
  const settings = useSettingsNotifier();
  const screen = useScreenSize();
  // Follows the ids handed in, not the `installed` state, so a download made on this page changes
  // the buttons while the preview pictures stay.
  const ownPictures = installedDeckIds?.includes(deck.id) ?? false;
  // Only the starting value comes from the ids; from then on the actions flip it through
  // `setInstalled`.
  const [installed, setInstalled] = useState(ownPictures);
  // read once: it turns only after a pick made on this page
  const [isCurrent, setCurrent] = useState(() => settings.state?.deckId === deck.id);

  // Built anew at each press, so an action gets the flags of the latest render. The object does
  // not change while the action runs: toggleDeckInstalled still reads the old `installed` after
  // its await and derives the new flag from it.
  const page = (): DeckPageState => ({
    deck,
    installed,
    customMode,
    onInstalledChanged,
    setInstalled,
    setCurrent,
    // Asked after the awaits of an action, when the user may have left the page. Without a route
    // it answers false, so the action shows no message and does not try to close anything.
    isShown: () => route?.isOpen() ?? false,
    close: () => route?.pop(),
  });

  const ratio = usableRatio(deck.ratio, FALLBACK_RATIO);
  // Front and back share one ratio, so the card keeps its shape when it turns.
  const face = (picture: ReactNode) => <CardFace ratio={ratio}>{picture}</CardFace>;
  const front = ownPictures ? cardImage(deck.id, '00') : <NetworkPicture url={previewUrls[0]} alt={deck.name} />;
  const back = ownPictures ? (
    cardImage(deck.id, CARD_BACK_CODE)
  ) : (
    <NetworkPicture url={previewUrls[1]} alt={l.cardBack} />
  );
  // `as const` keeps 'justify' a literal type; widened to string, it would not be accepted as a
  // text alignment by `sx`.
  const text16 = { fontSize: 16, textAlign: 'justify' } as const;

  // The card's box needs its explicit height, 320px on a screen 800px high, because a size
  // container takes none from its content. `all: 'unset'` strips the credits button of its focus
  // outline as well, hence the rule that draws one. From the store, "Download" gives way to "Pick"
  // and "Remove" once `installed` turns true. Opened from the installed decks, `installedMode`
  // keeps those two in place even after a removal has set `installed` to false, until the page
  // closes. The current deck and the default deck cannot be removed.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: theme.m3.surface }}>
      <PageAppBar />
      <Box
        // the keys scroll it too, when both buttons are disabled and nothing else in it takes the focus
        tabIndex={0}
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          px: 'max(16px, env(safe-area-inset-left))',
          pb: 'calc(24px + env(safe-area-inset-bottom))',
        }}
      >
        <Box
          sx={{
            height: screen.height * 0.4,
            containerType: 'size',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <FlipCard front={face(front)} back={face(back)} />
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px', mt: '16px' }}>
          <Typography component="h1" sx={{ fontSize: 22, textAlign: 'center' }}>
            {deck.name}
          </Typography>
          <Typography sx={text16}>{deck.description}</Typography>
          <Typography sx={text16}>{`${t.cardAmount}${deck.cardAmount}`}</Typography>
          <SuitsBox suits={deck.suits} />
          {deck.credits !== '' && (
            <Typography
              component="button"
              type="button"
              onClick={() => void openCreditsLink(deck).catch(logFailure('decks: opening the credits link', 'error'))}
              sx={{
                all: 'unset',
                fontSize: 16,
                textAlign: 'justify',
                color: amberAccent(theme.palette.mode),
                cursor: 'pointer',
                overflowWrap: 'anywhere',
                '&:focus-visible': { outline: `2px solid ${theme.m3.primary}` },
              }}
            >
              {`${t.credits}${deck.credits}`}
            </Typography>
          )}
          <Box sx={{ display: 'flex', justifyContent: 'center', gap: '50px', mt: '8px' }}>
            {installedMode || installed ? (
              <>
                <Button variant="contained" disabled={isCurrent} onClick={() => void pickDeckAction(page(), store)}>
                  {isCurrent ? t.picked : t.pick}
                </Button>
                <Button
                  variant="contained"
                  disabled={isCurrent || deck.id === DEFAULT_DECK_ID}
                  onClick={() => void removeDeckAction(page(), actionTexts)}
                >
                  {t.remove}
                </Button>
              </>
            ) : (
              <Button variant="contained" onClick={() => void downloadDeckAction(page(), actionTexts)}>
                {t.download}
              </Button>
            )}
          </Box>
        </Box>
      </Box>
    </Box>
  );
}

/**
 * The deck's five suits: the major arcana on top, then two columns of two. A
 * deck that lists fewer leaves the places of the missing ones empty; one that
 * lists none shows no box.
 */
export function SuitsBox({ suits }: { suits: readonly string[] }) {
  // Checked before the padding below, which would turn an empty list into five blank names.
  if (suits.length === 0) return null;
  // The places go by position alone: three names fill the top and the left column and leave the
  // right column blank, and names after the fifth are not shown. The order in the deck's info must
  // therefore be major arcana, cups, swords, wands, pentacles.
  const [major, cups, swords, wands, pentacles] = [0, 1, 2, 3, 4].map((i) => suits[i] ?? '');
  // The 10px middle track holds only the vertical divider, so the two columns beside it get equal
  // shares of the remaining width.
  return (
    <Box
      data-testid="suits-box"
      sx={{ border: '1px solid', borderColor: 'grey.500', borderRadius: '8px', overflow: 'hidden' }}
    >
      <SuitName>{major}</SuitName>
      <Divider />
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 10px 1fr' }}>
        <Box>
          <SuitName>{cups}</SuitName>
          <Divider />
          <SuitName>{swords}</SuitName>
        </Box>
        <Divider orientation="vertical" sx={{ justifySelf: 'center' }} />
        <Box>
          <SuitName>{wands}</SuitName>
          <Divider />
          <SuitName>{pentacles}</SuitName>
        </Box>
      </Box>
    </Box>
  );
}

function SuitName({ children }: { children: string }) {
  // An empty name has no line of text to give it height; `minHeight` keeps its row from shrinking
  // to the padding alone.
  return (
    <Typography sx={{ fontSize: 16, lineHeight: 1.5, minHeight: '1.5em', textAlign: 'center', py: '6px', px: '4px' }}>
      {children}
    </Typography>
  );
}
