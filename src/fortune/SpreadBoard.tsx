/*
 * Draws a spread's cards at the positions that boardGeometry works out from the layout, the screen
 * width and the deck's card proportions. When the board is editable, a single tap opens the card
 * dialog and a double tap empties the place, with key presses for both. The board keeps no codes
 * of its own: each change goes to the owner through `onChanged` and shows up once new `codes` come
 * back. Its only memory between taps is a ref with the waiting tap and its timer.
 */
import { Box, ButtonBase } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { CARD_BACK_CODE, isReversedCode } from '../data/cardCodes';
import { loadDeckInfo } from '../data/deckFiles';
import { DEFAULT_DECK_ID, usableRatio } from '../data/records';
import type { SpreadLayout } from '../data/spreads';
import { fillText } from '../l10n/appTexts';
import { useAppLocalizations, useTexts } from '../l10n/LocalizationsProvider';
import { sharedTexts } from '../l10n/sharedTexts';
import { useCardHeaders, useSettingsNotifier } from '../state/hooks';
import { cardPictureAlt } from '../ui/cards/CardImage';
import { SpreadSlotCard } from '../ui/cards/SpreadSlotCard';
import { useScreenSize } from '../ui/cards/useScreenSize';
import { DOUBLE_TAP_MS } from '../ui/gestures';
import { useFuture } from '../ui/hooks/useFuture';
import { featureRoute } from '../ui/navigation/featureRoutes';
import { boardGeometry } from './spreadRules';
import { spreadFormTexts } from './texts';

/** The cards' proportions until the deck's own have been read, or when they cannot be. */
const DEFAULT_RATIO = [7, 12] as const;

export interface SpreadBoardProps {
  layout: SpreadLayout;
  /** One code per place: "78" for an empty place. */
  codes: readonly string[];
  /** Asks the owner to put `code` at place `index`; the board never changes its codes itself. */
  onChanged?: (code: string, index: number) => void;
  /**
   * When true, the places are plain boxes without tap or key handling, so `onChanged` can be left
   * out.
   */
  readOnly: boolean;
}

const badge = {
  position: 'absolute',
  color: '#FFFFFF',
  fontSize: 12,
  lineHeight: '16px',
  bgcolor: 'rgba(0, 0, 0, 0.5)',
  borderRadius: '8px',
  px: '6px',
  pointerEvents: 'none',
} as const;

/** The cards of a spread, each at its place on the spread's board, with the place's number twice. */
export function SpreadBoard({ layout, codes, onChanged, readOnly }: SpreadBoardProps) {
  const theme = useTheme();
  const settings = useSettingsNotifier();
  const t = useTexts(spreadFormTexts);
  const shared = useTexts(sharedTexts);
  const l = useAppLocalizations();
  const headers = useCardHeaders();
  // read, not watched: the board is drawn anew whenever its owner's codes change
  const [deckId] = useState(() => settings.state?.deckId ?? DEFAULT_DECK_ID);
  const deckInfo = useFuture(() => loadDeckInfo(deckId));
  // The board is laid out at 7:12 first and again once the deck's own ratio is known, so sizes and
  // positions can shift when the deck info arrives. A deck that fails to load stays at 7:12.
  const ratio = deckInfo.status === 'done' ? usableRatio(deckInfo.value.ratio, DEFAULT_RATIO) : DEFAULT_RATIO;
  const { width } = useScreenSize();
  const geometry = boardGeometry(layout, width, ratio);
  // A ref rather than state, because starting or cancelling a wait changes nothing on screen and
  // needs no redraw.
  const pendingTap = useRef<{ index: number; timer: number } | undefined>(undefined);
  // Reads the ref at unmount, so it cancels the latest timer; without this the card dialog could
  // open after the board has gone.
  useEffect(() => () => window.clearTimeout(pendingTap.current?.timer), []);

  const openCardDialog = (index: number) => {
    // Asks for the deck set at this moment, and falls back to the one read at mount when the
    // settings have no state.
    void featureRoute('pickCardInDialog')(settings.state?.deckId ?? deckId).then((code) => {
      // An undefined code means nothing was picked, and the place keeps its card.
      if (code !== undefined) onChanged?.(code, index);
    });
  };
  const emptyPlace = (index: number) => {
    // An already empty place is left alone, so the owner is not told of a change that changes
    // nothing.
    if (codes[index] !== CARD_BACK_CODE) onChanged?.(CARD_BACK_CODE, index);
  };
  // a second tap on the same place soon after the first is a double tap; a tap elsewhere starts anew
  const tapped = (index: number) => {
    // Two quick taps on place 2 cancel its timer and empty it, with no dialog. A tap on 2 and then
    // quickly on 5 also cancels the timer of 2, whose dialog then does not open, and starts a new
    // wait for 5.
    const pending = pendingTap.current;
    if (pending) {
      window.clearTimeout(pending.timer);
      pendingTap.current = undefined;
      if (pending.index === index) {
        emptyPlace(index);
        return;
      }
    }
    // A single tap can only be recognised by waiting, so the dialog opens DOUBLE_TAP_MS after it.
    // The ref is cleared first, so that a later tap counts as a first one.
    const timer = window.setTimeout(() => {
      pendingTap.current = undefined;
      openCardDialog(index);
    }, DOUBLE_TAP_MS);
    pendingTap.current = { index, timer };
  };
  const keyPressed = (event: KeyboardEvent, index: number) => {
    // Enter and Space are not handled here: the button turns them into clicks.
    if (event.key === 'Delete' || event.key === 'Backspace') {
      event.preventDefault();
      emptyPlace(index);
    }
  };

  const placeName = (code: string, index: number) => {
    // Screen readers get the card's name, with the word for reversed in brackets where it applies.
    // The place number counts from 1, like the badges, while `index` counts from 0.
    const card =
      code === CARD_BACK_CODE
        ? t.emptyPlace
        : cardPictureAlt(headers, code, l) + (isReversedCode(code) ? ` (${shared.reversed})` : '');
    return fillText(t.place, { n: String(index + 1), card });
  };

  return (
    <Box
      role="group"
      aria-label={t.board}
      data-spread-board={layout.spreadId}
      sx={{
        position: 'relative',
        width: geometry.width,
        height: geometry.height,
        overflow: 'hidden',
        bgcolor: theme.m3.surfaceContainer,
        flexShrink: 0,
      }}
    >
      {codes.map((code, index) => {
        const slot = layout.slots[index];
        const box = geometry.boxes[index];
        // Codes, slots and boxes are matched by index. A code beyond the layout's places is
        // skipped: with 4 codes and 3 slots, the fourth draws nothing.
        if (!slot || !box) return null;
        const place = (
          <>
            <SpreadSlotCard code={code} deckId={deckId} rotated={slot.rotated} />
            <Box component="span" aria-hidden sx={{ ...badge, top: 3, right: 3 }}>
              {index + 1}
            </Box>
            <Box component="span" aria-hidden sx={{ ...badge, left: 3, bottom: 3 }}>
              {index + 1}
            </Box>
          </>
        );
        const position = { position: 'absolute', left: box.left, top: box.top, width: box.width, height: box.height };
        // A click made from the keyboard has `detail` 0 and opens the dialog at once, since it
        // cannot be the start of a double tap; pointer clicks go through `tapped`.
        return readOnly ? (
          <Box key={index} data-place={index} sx={position}>
            {place}
          </Box>
        ) : (
          <ButtonBase
            key={index}
            data-place={index}
            aria-label={placeName(code, index)}
            aria-description={t.placeKeys}
            onClick={(event) => (event.detail === 0 ? openCardDialog(index) : tapped(index))}
            onKeyDown={(event) => keyPressed(event, index)}
            sx={{ ...position, display: 'block', '& img': { pointerEvents: 'none' } }}
          >
            {place}
          </ButtonBase>
        );
      })}
    </Box>
  );
}
