import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { AnimatePresence } from 'motion/react';
import { useRef, useState, type KeyboardEvent, type PointerEvent, type ReactNode, type RefObject } from 'react';
import { CARD_BACK_CODE, CARD_COUNT } from '../data/cardCodes';
import { loadDeckInfo } from '../data/deckFiles';
import { DEFAULT_DECK_ID, type DeckInfo } from '../data/records';
import { useTexts } from '../l10n/LocalizationsProvider';
import { useSettingsNotifier } from '../state/hooks';
import { TarotCardView } from '../ui/cards/TarotCardView';
import { slopFor, TAP_SLOP } from '../ui/gestures';
import { useFuture } from '../ui/hooks/useFuture';
import { FadeLayer } from '../ui/FadeLayer';
import { LoadingCircle } from '../ui/LoadingIndicators';
import { drawUniqueCard } from './drawUniqueCard';
import { drawCardsTexts } from './texts';

/** The pile lies this far from the right and bottom edges of the table. */
const PILE_MARGIN = 10;
/** A drawn card lies this far above the point where it was dropped. */
const DROP_LIFT = 33;
/** A press that travels no further than this (a finger's slop when larger) turns the card instead of moving it. */
const TAP_DISTANCE = 6;
/** A card drawn from the keyboard goes to a spot near the top-left corner; the spots step down and right, then start again. */
const KEYBOARD_SPOT = { first: 16, step: 16, count: 8 };
const TABLE_FADE_SECONDS = 0.5;

interface Point {
  x: number;
  y: number;
}

/** The pile, or the drawn card at that place in drawing order. */
type TableItem = 'pile' | number;

interface TableState {
  /** where each drawn card was last dropped: the top-left corner of the dragged copy, in the table's coordinates */
  positions: readonly Point[];
  codes: readonly string[];
  drawnNumbers: ReadonlySet<string>;
  faceUp: readonly boolean[];
  /** goes up by one at every change of the table, which then cross-fades to the new one */
  changes: number;
  /** what takes the focus in the new table: the item a key acted on */
  focus: TableItem | null;
}

const EMPTY_TABLE: TableState = {
  positions: [],
  codes: [],
  drawnNumbers: new Set(),
  faceUp: [],
  changes: 0,
  focus: null,
};

/** The copy of a card that follows the pointer while the card is dragged: its top-left corner in the table. */
interface DragCopy extends Point {
  item: TableItem;
}

/**
 * A free table for the current deck: cards are dragged off a face-down pile
 * in the bottom-right corner, turned with a tap and moved with a drag. The
 * table is empty each time the page opens.
 */
export function DrawCardsPage() {
  const settings = useSettingsNotifier();
  // the deck is read once: a later change of the setting leaves the open table as it is
  const deck = useFuture(() => loadDeckInfo(settings.state?.deckId ?? DEFAULT_DECK_ID));
  return (
    <Box
      sx={{
        height: '100%',
        boxSizing: 'border-box',
        bgcolor: 'background.default',
        pt: 'env(safe-area-inset-top)',
        pr: 'env(safe-area-inset-right)',
        pb: 'env(safe-area-inset-bottom)',
        pl: 'env(safe-area-inset-left)',
      }}
    >
      {/* a deck that cannot be read leaves the page waiting */}
      {deck.status === 'done' ? (
        <CardTable deck={deck.value} />
      ) : (
        <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <LoadingCircle small />
        </Box>
      )}
    </Box>
  );
}

function CardTable({ deck }: { deck: DeckInfo }) {
  const t = useTexts(drawCardsTexts);
  const [table, setTable] = useState(EMPTY_TABLE);
  const [copy, setCopy] = useState<DragCopy | null>(null);
  const tableRef = useRef<HTMLDivElement>(null);

  const change = (next: Omit<TableState, 'changes' | 'focus'>, focus: TableItem | null) =>
    setTable({ ...next, changes: table.changes + 1, focus });

  const draw = (at: Point, focus: TableItem | null) => {
    if (table.drawnNumbers.size >= CARD_COUNT) return;
    const drawnNumbers = new Set(table.drawnNumbers);
    const code = drawUniqueCard(drawnNumbers);
    change(
      {
        positions: [...table.positions, at],
        codes: [...table.codes, code],
        drawnNumbers,
        faceUp: [...table.faceUp, false],
      },
      focus,
    );
  };

  const turn = (index: number, focus: TableItem | null) =>
    change({ ...table, faceUp: table.faceUp.map((up, i) => (i === index ? !up : up)) }, focus);

  const move = (index: number, to: Point) =>
    change({ ...table, positions: table.positions.map((at, i) => (i === index ? to : at)) }, null);

  const press = useCardPress(tableRef, {
    onDrag: setCopy,
    onDrop: (item, at) => {
      setCopy(null);
      if (item === 'pile') draw(at, null);
      else move(item, at);
    },
    onTap: (item) => {
      if (item !== 'pile') turn(item, null);
    },
  });

  const onKey = (item: TableItem) => (e: KeyboardEvent) => {
    if (e.key !== 'Enter' && e.key !== ' ') return;
    e.preventDefault();
    if (e.repeat) return;
    if (item !== 'pile') return turn(item, item);
    const step = (table.codes.length % KEYBOARD_SPOT.count) * KEYBOARD_SPOT.step;
    draw({ x: KEYBOARD_SPOT.first + step, y: KEYBOARD_SPOT.first + step + DROP_LIFT }, 'pile');
  };

  const copied = copy?.item;
  return (
    <Box
      ref={tableRef}
      role="region"
      aria-label={t.table}
      sx={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}
    >
      <AnimatePresence initial={false}>
        <FadeLayer
          key={table.changes}
          seconds={TABLE_FADE_SECONDS}
          focus={table.focus === null ? undefined : `[data-table-item="${table.focus}"]`}
          style={{ position: 'absolute', inset: 0 }}
        >
          {table.codes.map((code, i) => (
            <TableCard
              key={i}
              at={{ x: table.positions[i].x, y: table.positions[i].y - DROP_LIFT }}
              item={i}
              onKeyDown={onKey(i)}
              press={press}
            >
              <TarotCardView deck={deck} code={code} faceUp={table.faceUp[i]} />
            </TableCard>
          ))}
          <TableCard item="pile" label={t.drawCard} onKeyDown={onKey('pile')} press={press}>
            <TarotCardView deck={deck} code={CARD_BACK_CODE} faceUp={false} />
          </TableCard>
        </FadeLayer>
      </AnimatePresence>
      {copy && copied !== undefined && (
        <Box
          aria-hidden
          data-testid="drag-copy"
          sx={{ position: 'absolute', left: copy.x, top: copy.y, lineHeight: 0, pointerEvents: 'none', zIndex: 1 }}
        >
          {copied === 'pile' ? (
            <TarotCardView deck={deck} code={CARD_BACK_CODE} faceUp={false} />
          ) : (
            <TarotCardView deck={deck} code={table.codes[copied]} faceUp={table.faceUp[copied]} />
          )}
        </Box>
      )}
    </Box>
  );
}

type CardPress = ReturnType<typeof useCardPress>;

/**
 * The pile (in the bottom-right corner) or a drawn card (with its top-left
 * corner `at`), as a button that is pressed, dragged and worked from the keyboard.
 */
function TableCard({
  item,
  at,
  label,
  onKeyDown,
  press,
  children,
}: {
  item: TableItem;
  at?: Point;
  label?: string;
  onKeyDown: (e: KeyboardEvent) => void;
  press: CardPress;
  children: ReactNode;
}) {
  const theme = useTheme();
  const place = at ? { left: at.x, top: at.y } : { right: PILE_MARGIN, bottom: PILE_MARGIN };
  return (
    <Box
      role="button"
      tabIndex={0}
      // a drawn card is named by its picture: the card's name face up, the card back face down
      aria-label={label}
      data-table-item={item}
      onKeyDown={onKeyDown}
      {...press(item)}
      sx={{
        position: 'absolute',
        ...place,
        lineHeight: 0,
        borderRadius: '8px',
        touchAction: 'none',
        userSelect: 'none',
        WebkitTouchCallout: 'none',
        cursor: 'grab',
        '&:focus-visible': { outline: `2px solid ${theme.m3.primary}`, outlineOffset: '2px' },
      }}
    >
      {children}
    </Box>
  );
}

interface Press {
  pointerId: number;
  item: TableItem;
  start: Point;
  /** where the card was grabbed, from its top-left corner */
  grab: Point;
  slop: number;
  dragging: boolean;
}

/**
 * The pointer handling of the table's cards, one pointer at a time: a press
 * that stays within a small slop is a tap; one that goes further drags a
 * copy of the card, held where it was grabbed, until it is let go anywhere.
 */
function useCardPress(
  tableRef: RefObject<HTMLDivElement | null>,
  actions: {
    onDrag: (copy: DragCopy) => void;
    onDrop: (item: TableItem, at: Point) => void;
    onTap: (item: TableItem) => void;
  },
) {
  const current = useRef<Press | null>(null);

  const copyAt = (p: Press, e: PointerEvent): Point => {
    const table = tableRef.current?.getBoundingClientRect() ?? { left: 0, top: 0 };
    return { x: e.clientX - table.left - p.grab.x, y: e.clientY - table.top - p.grab.y };
  };

  const end = (e: PointerEvent, cancelled: boolean) => {
    const p = current.current;
    if (!p || p.pointerId !== e.pointerId) return;
    current.current = null;
    if (p.dragging) actions.onDrop(p.item, copyAt(p, e));
    else if (!cancelled) actions.onTap(p.item);
  };

  return (item: TableItem) => ({
    onPointerDown: (e: PointerEvent<HTMLElement>) => {
      if (current.current || (e.pointerType === 'mouse' && e.button !== 0)) return;
      const card = e.currentTarget.getBoundingClientRect();
      e.currentTarget.setPointerCapture(e.pointerId);
      current.current = {
        pointerId: e.pointerId,
        item,
        start: { x: e.clientX, y: e.clientY },
        grab: { x: e.clientX - card.left, y: e.clientY - card.top },
        slop: Math.max(TAP_DISTANCE, slopFor(TAP_SLOP, e.pointerType)),
        dragging: false,
      };
    },
    onPointerMove: (e: PointerEvent) => {
      const p = current.current;
      if (!p || p.pointerId !== e.pointerId) return;
      if (!p.dragging && Math.hypot(e.clientX - p.start.x, e.clientY - p.start.y) <= p.slop) return;
      p.dragging = true;
      actions.onDrag({ item: p.item, ...copyAt(p, e) });
    },
    onPointerUp: (e: PointerEvent) => end(e, false),
    onPointerCancel: (e: PointerEvent) => end(e, true),
    // a card that stops being the target mid-press (the table redrawn under it) ends the press too
    onLostPointerCapture: (e: PointerEvent) => end(e, true),
  });
}
