/*
 * Lets the user settle on one card at a time through linked selectors for deck, suit, card and
 * orientation, then hands its code on. A single reducer holds all selections and loaded lists;
 * loaders dispatch their results into it, and it re-settles the card number as suits, cards or the
 * chosen suit change. The first load runs three loaders side by side behind a spinner, while a
 * later deck change loads suits before cards with the selectors still showing. Adding a card calls
 * the host's callback if there is one, and otherwise adds to the shared chosen cards.
 */
import { Box, Checkbox, FormControlLabel, IconButton, MenuItem, Select, Typography, useTheme } from '@mui/material';
import { AnimatePresence } from 'motion/react';
import { useEffect, useEffectEvent, useId, useReducer } from 'react';
import { useChosenCards, useChosenCardsNotifier } from '../state/hooks';
import { DEFAULT_DECK_ID, type CardHeader } from '../data/records';
import { DeckRepository, installedDeckNames, loadDeckInfo, readInstalledDeckIds } from '../data/deckFiles';
import { controlNames } from '../l10n/controlNames';
import { useTexts } from '../l10n/LocalizationsProvider';
import { showAppDialog } from '../ui/AppDialog';
import { cardImage } from '../ui/cards/CardImage';
import { OrientedCardImage } from '../ui/cards/OrientedCardImage';
import { useScreenSize } from '../ui/cards/useScreenSize';
import { SmallLoadingIndicator } from '../ui/LoadingIndicators';
import { FadeLayer } from '../ui/FadeLayer';
import { cardCode } from '../data/cardCodes';
import { cardItemLabel, cardsOfSuit, keepOrPickFirstCard, pickerPictureKey } from './cardPickerLogic';
import { cardPickerTexts } from './cardTexts';
import { logFailure } from '../data/errorText';
import { MaterialIcon } from '../ui/MaterialIcon';

export interface CardPickerProps {
  /** The deck to start with; read only when the picker is first shown. */
  deckId: string;
  /** Told of a deck picked in the deck selector (full mode). */
  onDeckChanged?: (deckId: string) => void;
  /** Given by the spread board: receives the picked code instead of the chosen cards. */
  onCardSelected?: (code: string) => void;
  /** The spread board's picker: no deck selector and no picture. */
  compact?: boolean;
}

/**
 * While `loading` is true only the spinner is drawn, so the empty lists and the undefined suit of
 * the start are not seen as selectors.
 */
interface CardPickerState {
  reversed: boolean;
  selectedSuit: string | undefined;
  /**
   * Matched against `CardHeader.number` in the card selector. It carries no orientation;
   * `cardCode` joins it with `reversed` when a code is needed.
   */
  cardNumber: string;
  deckId: string;
  suits: readonly string[];
  installedDeckIds: readonly string[];
  cards: readonly CardHeader[];
  loading: boolean;
  /**
   * Keyed by deck id. It arrives after `installedDeckIds`, so a lookup can miss; the selector then
   * shows an empty text for that deck.
   */
  deckNames: ReadonlyMap<string, string>;
}

/**
 * The first load and a later deck change share `suitsLoaded` and `cardsLoaded`, so both must leave
 * a usable state whichever of the two dispatched them.
 */
type CardPickerAction =
  | { type: 'deckIdsLoaded'; ids: readonly string[] }
  | { type: 'deckNamesLoaded'; names: ReadonlyMap<string, string> }
  | { type: 'suitsLoaded'; suits: readonly string[] }
  | { type: 'cardsLoaded'; cards: readonly CardHeader[] }
  /** Everything the picker loads at first has arrived (or failed). */
  | { type: 'ready' }
  | { type: 'deckSelected'; deckId: string }
  | { type: 'suitSelected'; suit: string }
  | { type: 'cardSelected'; cardNumber: string }
  | { type: 'reversedSet'; reversed: boolean };

/**
 * Passed to `useReducer` as its initializer, so it runs for the first state only and a later
 * change of the host's deck does not pass through here.
 */
function initialPickerState(deckId: string): CardPickerState {
  return {
    reversed: false,
    selectedSuit: undefined,
    cardNumber: '00',
    deckId,
    suits: [],
    installedDeckIds: [],
    cards: [],
    loading: true,
    deckNames: new Map(),
  };
}

/**
 * There is no default case: the switch covers the whole action union, and a new action without a
 * case here leaves a path that returns no state.
 */
function cardPickerReducer(s: CardPickerState, action: CardPickerAction): CardPickerState {
  switch (action.type) {
    case 'deckIdsLoaded':
      // a deck that is no longer installed gives way to the built-in one
      return { ...s, installedDeckIds: action.ids, deckId: action.ids.includes(s.deckId) ? s.deckId : DEFAULT_DECK_ID };
    case 'deckNamesLoaded':
      return { ...s, deckNames: action.names };
    // Replaces any earlier suit with the deck's first one; an empty list leaves the suit
    // undefined. The card number is left alone here and settled by `cardsLoaded` or `ready`.
    case 'suitsLoaded':
      return { ...s, suits: action.suits, selectedSuit: action.suits[0] };
    // Settles the card against the suit selected at this moment, which is why a deck change must
    // deliver its suits first.
    case 'cardsLoaded':
      return { ...s, cards: action.cards, cardNumber: keepOrPickFirstCard(action.cards, s.selectedSuit, s.cardNumber) };
    // The only action that touches `loading`. Nothing sets it back to true, so the spinner belongs
    // to the first load alone.
    case 'ready':
      // The cards may have arrived before the suits: settle the card once both are in.
      return { ...s, cardNumber: keepOrPickFirstCard(s.cards, s.selectedSuit, s.cardNumber), loading: false };
    // Changes the id at once but keeps the old suits, cards and card number until the new deck's
    // data arrive.
    case 'deckSelected':
      return { ...s, deckId: action.deckId };
    // The card is settled against `action.suit`, because `s.selectedSuit` still holds the suit
    // being left.
    case 'suitSelected':
      return { ...s, selectedSuit: action.suit, cardNumber: keepOrPickFirstCard(s.cards, action.suit, s.cardNumber) };
    case 'cardSelected':
      return { ...s, cardNumber: action.cardNumber };
    case 'reversedSet':
      return { ...s, reversed: action.reversed };
  }
}

/** Loads a deck's suits, then its cards, telling the picker of each as it arrives. */
async function loadSuitsThenCards(deckId: string, dispatch: (action: CardPickerAction) => void): Promise<void> {
  // Suits go first because `cardsLoaded` picks a card within the selected suit. If this load
  // rejects, the cards are not requested and the caller gets the error.
  dispatch({ type: 'suitsLoaded', suits: (await loadDeckInfo(deckId)).suits });
  // A rejection here leaves the suits dispatched above in place.
  dispatch({ type: 'cardsLoaded', cards: await new DeckRepository().loadDeckCards(deckId) });
}

const logLoadFailure = logFailure('card picker: loading the deck');

/**
 * Clamping to two lines works only with the `-webkit-box` display and vertical orient together.
 * `whiteSpace` undoes the single-line setting that Material UI gives select fields and menu items.
 */
const twoLines = {
  whiteSpace: 'normal',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
} as const;

/**
 * The control with which one card at a time is chosen: deck (full mode), suit,
 * card and orientation, then add. In full mode the card joins the chosen cards
 * of the reading being edited; in compact mode it goes to `onCardSelected`.
 */
export function CardPicker({ deckId: hostDeckId, onDeckChanged, onCardSelected, compact = false }: CardPickerProps) {
  const t = useTexts(cardPickerTexts);
  const names = useTexts(controlNames);
  const theme = useTheme();
  const screen = useScreenSize();
  // Only the count is used, as part of the picture's key, so adding a card also fades the picture
  // anew.
  const chosenCards = useChosenCards();
  const chosenCardsNotifier = useChosenCardsNotifier();
  const [state, dispatch] = useReducer(cardPickerReducer, hostDeckId, initialPickerState);

  // Started once, when the picker is first shown; each loader takes the deck it starts with.
  const loadCardPickerData = useEffectEvent(() => {
    // The names are looked up from the ids, so these two steps run in order. If the names fail,
    // the ids are already in the state and the decks can still be listed, with empty texts.
    const loadPickerDecks = async () => {
      const ids = await readInstalledDeckIds();
      dispatch({ type: 'deckIdsLoaded', ids });
      dispatch({ type: 'deckNamesLoaded', names: await installedDeckNames(ids) });
    };
    const loadPickerSuits = async () =>
      dispatch({ type: 'suitsLoaded', suits: (await loadDeckInfo(hostDeckId)).suits });
    const loadPickerCards = async () =>
      dispatch({ type: 'cardsLoaded', cards: await new DeckRepository().loadDeckCards(hostDeckId) });
    // `allSettled` waits for all three loaders and does not reject, so one failure neither drops
    // the others' results nor leaves the spinner up. If only the suits fail, for example, the
    // picker opens with decks and cards loaded and an empty suit field.
    void Promise.allSettled([loadPickerDecks(), loadPickerSuits(), loadPickerCards()]).then((results) => {
      // Finds the first failure in the order of the array (decks, suits, cards), not the earliest
      // in time.
      const failure = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
      if (failure) logLoadFailure(failure.reason);
      dispatch({ type: 'ready' });
    });
  });
  // An effect event does not belong in the dependency list, so the empty list is complete. The
  // call returns nothing, hence no cleanup.
  useEffect(() => loadCardPickerData(), []);

  // The new id is stored and the host told before anything is loaded. A failed load is logged and
  // the selection stays on the new deck.
  const selectPickerDeck = (value: string | undefined) => {
    if (!value || value === state.deckId) return;
    dispatch({ type: 'deckSelected', deckId: value });
    onDeckChanged?.(value);
    // the selectors keep whatever had been loaded
    loadSuitsThenCards(value, dispatch).catch(logLoadFailure);
  };

  const selectPickerSuit = (value: string | undefined) => {
    // Choosing the same suit again is ignored, as is the undefined that `PickerSelect` reports for
    // an empty value.
    if (!value || value === state.selectedSuit) return;
    dispatch({ type: 'suitSelected', suit: value });
  };

  // The presence of `onCardSelected`, not `compact`, decides where the code goes. On the callback
  // path no duplicate check is made here.
  const addPickedCard = () => {
    const code = cardCode(state.cardNumber, state.reversed);
    if (onCardSelected) {
      onCardSelected(code);
    } else if (!chosenCardsNotifier.addChosenCard(code)) {
      // Reached when `addChosenCard` returns false. The dialog is not awaited, so the reset below
      // runs while it is still open.
      void showAppDialog(t.alreadyDrawn, t.duplicateCard, { cancelText: t.ok });
    }
    // The next card starts upright, after a refused card too; suit and card stay as they were.
    dispatch({ type: 'reversedSet', reversed: false });
  };

  // Half the longer side, so turning the screen keeps the height: 800 by 600 gives 400 either way.
  const rowHeight = Math.max(screen.width, screen.height) / 2;
  if (state.loading) {
    // the loading picker already takes the ready row's height, so the form below does not jump
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', height: rowHeight }}>
        <SmallLoadingIndicator color="#FFFFFF" />
      </Box>
    );
  }

  // Half the shorter side less 16. At 800 by 600 it is 284: the controls take 284, the gap 16 and
  // the picture 268, 568 in all, which is 32 less than the shorter side. The compact controls take
  // 1.4 times 284, or 397.6.
  const w = Math.min(screen.width, screen.height) / 2 - 16;
  // Filtered before the labels are made, so the index given to `cardItemLabel` counts within the
  // suit and starts at 0.
  const suitCards = cardsOfSuit(state.cards, state.selectedSuit);

  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', height: rowHeight }}>
      <Box
        sx={{
          width: compact ? 1.4 * w : w,
          height: '100%',
          flexShrink: 0,
          borderRadius: '10px',
          overflowY: 'auto',
          bgcolor: theme.m3.surfaceContainerHighest,
          px: compact ? '20px' : '4px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <Box sx={{ height: 10, flexShrink: 0 }} />
        {!compact && (
          <PickerSelect
            label={t.selectDeck}
            value={state.deckId}
            items={state.installedDeckIds.map((id) => ({ value: id, text: state.deckNames.get(id) ?? '' }))}
            onChange={selectPickerDeck}
          />
        )}
        <PickerSelect
          label={t.selectSuit}
          value={state.selectedSuit}
          items={state.suits.map((suit) => ({ value: suit, text: suit }))}
          onChange={selectPickerSuit}
        />
        <PickerSelect
          label={t.selectCard}
          value={state.cardNumber}
          items={suitCards.map((card, i) => ({ value: card.number, text: cardItemLabel(i, card) }))}
          onChange={(v) => v !== undefined && dispatch({ type: 'cardSelected', cardNumber: v })}
        />
        <FormControlLabel
          sx={{ alignSelf: 'flex-start', mx: 0 }}
          control={
            <Checkbox
              checked={state.reversed}
              onChange={(e) => dispatch({ type: 'reversedSet', reversed: e.target.checked })}
            />
          }
          label={t.reversed}
        />
        <Box sx={{ borderRadius: '10px', bgcolor: theme.m3.primaryContainer, mb: '8px', flexShrink: 0 }}>
          <IconButton
            aria-label={names.addCard}
            onClick={addPickedCard}
            sx={{ color: theme.m3.onPrimaryContainer, borderRadius: '10px' }}
          >
            <MaterialIcon name="add" />
          </IconButton>
        </Box>
      </Box>
      {!compact && (
        <Box
          sx={{
            width: w - 16,
            ml: '16px',
            flexShrink: 0,
            display: 'grid',
            alignItems: 'center',
            justifyItems: 'center',
          }}
        >
          {/* each change of the card, its side or the chosen cards fades the new picture over the old */}
          <AnimatePresence initial={false}>
            <FadeLayer
              key={pickerPictureKey(state.deckId, state.reversed, state.cardNumber, chosenCards.length)}
              seconds={0.7}
              style={{ gridArea: '1 / 1', display: 'flex', justifyContent: 'center', width: '100%' }}
            >
              <OrientedCardImage
                code={cardCode(state.cardNumber, state.reversed)}
                image={cardImage(state.deckId, state.cardNumber)}
              />
            </FadeLayer>
          </AnimatePresence>
        </Box>
      )}
    </Box>
  );
}

/**
 * A controlled select in which the empty string stands for no selection: undefined becomes '' on
 * the way in, and '' becomes undefined on the way out.
 */
function PickerSelect({
  label,
  value,
  items,
  onChange,
}: {
  label: string;
  value: string | undefined;
  /**
   * `value` serves as the React key and as the lookup for the closed field's text, so it must be
   * unique within the list.
   */
  items: { value: string; text: string }[];
  onChange: (value: string | undefined) => void;
}) {
  // Ties the visible label to the select for screen readers; generated, because several of these
  // selects are on the page at once.
  const labelId = useId();
  // A value the items do not hold (an empty suit) shows an empty field.
  const shownValue = value !== undefined && items.some((item) => item.value === value) ? value : '';
  return (
    <Box sx={{ width: '100%', mb: '14px', flexShrink: 0 }}>
      <Typography id={labelId} variant="body2">
        {label}
      </Typography>
      <Select
        variant="standard"
        fullWidth
        labelId={labelId}
        value={shownValue}
        onChange={(e) => onChange(e.target.value === '' ? undefined : e.target.value)}
        renderValue={(v) => (
          <Box component="span" sx={twoLines}>
            {items.find((item) => item.value === v)?.text ?? ''}
          </Box>
        )}
        MenuProps={{ slotProps: { paper: { sx: { maxHeight: '50vh' } } } }}
      >
        {items.map((item) => (
          <MenuItem key={item.value} value={item.value}>
            <Box component="span" sx={twoLines}>
              {item.text}
            </Box>
          </MenuItem>
        ))}
      </Select>
    </Box>
  );
}
