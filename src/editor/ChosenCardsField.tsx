import {
  closestCenter,
  DndContext,
  DragOverlay,
  KeyboardSensor,
  MouseSensor,
  TouchSensor,
  useSensor,
  useSensors,
  type DragEndEvent,
  type DragStartEvent,
  type Modifier,
} from '@dnd-kit/core';
import {
  SortableContext,
  sortableKeyboardCoordinates,
  useSortable,
  verticalListSortingStrategy,
} from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import { Box, IconButton, Paper, Typography } from '@mui/material';
import { AnimatePresence } from 'motion/react';
import { useId, useState } from 'react';
import { useChosenCards, useChosenCardsNotifier } from '../state/hooks';
import { cardEntryParts, type CardHeader } from '../data/records';
import { controlNames } from '../l10n/controlNames';
import { useTexts } from '../l10n/LocalizationsProvider';
import { useScreenSize } from '../ui/cards/useScreenSize';
import { editCardNote } from './CardNoteDialog';
import { chosenCardLabel } from './chosenCardLabel';
import { chosenCardsTexts } from './cardTexts';
import { DeckRepository } from '../data/deckFiles';
import { useFuture } from '../ui/hooks/useFuture';
import { LoadStatus } from '../ui/LoadStatus';
import { FadeLayer } from '../ui/FadeLayer';
import { MaterialIcon } from '../ui/MaterialIcon';

export interface ChosenCardsFieldProps {
  /** The editor's deck: the cards are named as this deck names them. */
  deckId: string;
  /** The fill of the list's box, a CSS colour. */
  boxColor: string;
}

// the outgoing field plays the ease-out curve backwards, which is an ease-in of its fade
const easeIn = [0.42, 0, 1, 1] as const;

/**
 * The cards chosen for the reading being edited, in the order they were laid:
 * a long press lifts a row to move it, as do Space or Enter on the row's
 * handle, after which the arrow keys move it; beside the handle, each row has
 * a note and a remove button.
 * A change of deck fades the field out and in with the new deck's names.
 */
export function ChosenCardsField({ deckId, boxColor }: ChosenCardsFieldProps) {
  return (
    <Box sx={{ display: 'grid' }}>
      <AnimatePresence initial={false}>
        <FadeLayer key={deckId} seconds={0.5} ease={easeIn} style={{ gridArea: '1 / 1', minWidth: 0 }}>
          <ChosenCardsOfDeck deckId={deckId} boxColor={boxColor} />
        </FadeLayer>
      </AnimatePresence>
    </Box>
  );
}

function ChosenCardsOfDeck({ deckId, boxColor }: ChosenCardsFieldProps) {
  const t = useTexts(chosenCardsTexts);
  // read again whenever the deck changes
  const load = useFuture(() => new DeckRepository().loadDeckCards(deckId), deckId);
  const { height: screenHeight } = useScreenSize();

  return (
    <LoadStatus load={load} empty={{ when: (headers) => headers.length === 0, text: t.pickAbove }}>
      {(headers) => (
        <Box>
          <Typography component="h2" sx={{ fontSize: 18 }}>
            {t.cardsDrawn}
          </Typography>
          <Box sx={{ height: 0.01 * screenHeight }} />
          <Box sx={{ bgcolor: boxColor, borderRadius: '10px', overflow: 'hidden' }}>
            <ChosenCardsList headers={headers} />
          </Box>
        </Box>
      )}
    </LoadStatus>
  );
}

// A list moves its rows up and down only.
const alongTheList: Modifier = ({ transform }) => ({ ...transform, x: 0 });

// A long press lifts a row, as on a phone; a small wobble of the finger is allowed meanwhile.
const LIFT_DELAY = { delay: 500, tolerance: 8 };

function ChosenCardsList({ headers }: { headers: CardHeader[] }) {
  const t = useTexts(chosenCardsTexts);
  const cards = useChosenCards();
  const notifier = useChosenCardsNotifier();
  const [lifted, setLifted] = useState<string | null>(null);
  const sensors = useSensors(
    useSensor(MouseSensor, { activationConstraint: LIFT_DELAY }),
    useSensor(TouchSensor, { activationConstraint: LIFT_DELAY }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );

  if (cards.length === 0) {
    return <Typography sx={{ px: 2, py: 2 }}>{t.pickAbove}</Typography>;
  }

  const codes = cards.map((entry) => cardEntryParts(entry)[0]);
  const label = (code: string) => chosenCardLabel(code, headers, t.reversed);

  const onDragStart = ({ active }: DragStartEvent) => setLifted(String(active.id));
  const onDragEnd = ({ active, over }: DragEndEvent) => {
    setLifted(null);
    if (!over || active.id === over.id) return;
    const oldIndex = codes.indexOf(String(active.id));
    const newIndex = codes.indexOf(String(over.id));
    if (oldIndex >= 0 && newIndex >= 0) notifier.moveChosenCard(oldIndex, newIndex);
  };

  const liftedEntry = lifted === null ? undefined : cards.find((entry) => cardEntryParts(entry)[0] === lifted);
  return (
    <DndContext
      sensors={sensors}
      collisionDetection={closestCenter}
      modifiers={[alongTheList]}
      onDragStart={onDragStart}
      onDragEnd={onDragEnd}
      onDragCancel={() => setLifted(null)}
    >
      <SortableContext items={codes} strategy={verticalListSortingStrategy}>
        <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
          {cards.map((entry) => {
            const code = cardEntryParts(entry)[0];
            return (
              <SortableCardRow
                key={code}
                code={code}
                label={label(code)}
                onNote={() => void editCardNote(entry, label(code), notifier)}
                onRemove={() => notifier.removeChosenCard(code)}
              />
            );
          })}
        </Box>
      </SortableContext>
      <DragOverlay>
        {liftedEntry && (
          <Paper elevation={6} sx={{ borderRadius: '10px' }}>
            <LiftedCardRow label={label(cardEntryParts(liftedEntry)[0])} />
          </Paper>
        )}
      </DragOverlay>
    </DndContext>
  );
}

function SortableCardRow({
  code,
  label,
  onNote,
  onRemove,
}: {
  code: string;
  label: string;
  onNote: () => void;
  onRemove: () => void;
}) {
  const names = useTexts(controlNames);
  const labelId = useId();
  const { attributes, listeners, setNodeRef, setActivatorNodeRef, transform, transition, isDragging } = useSortable({
    id: code,
  });
  return (
    <Box
      component="li"
      ref={setNodeRef}
      // a long press anywhere on the row lifts it; the keys lift it from its handle only
      {...listeners}
      sx={{
        ...rowLayout,
        transform: CSS.Translate.toString(transform),
        transition,
        // the place the lifted row left
        opacity: isDragging ? 0.2 : 1,
        touchAction: 'manipulation',
        userSelect: 'none',
        WebkitUserSelect: 'none',
        WebkitTouchCallout: 'none',
      }}
    >
      <Box
        ref={setActivatorNodeRef}
        {...attributes}
        sx={(theme) => ({
          ...handleLayout,
          borderRadius: '8px',
          '&:focus-visible': { outline: `2px solid ${theme.m3.primary}`, outlineOffset: -2 },
        })}
      >
        <CardHandleContent label={label} labelId={labelId} />
      </Box>
      <IconButton aria-label={names.addNote} aria-describedby={labelId} onClick={onNote}>
        <MaterialIcon name="add_comment" />
      </IconButton>
      <IconButton aria-label={names.removeCard} aria-describedby={labelId} onClick={onRemove}>
        <MaterialIcon name="delete" />
      </IconButton>
    </Box>
  );
}

const rowLayout = { display: 'flex', alignItems: 'center', gap: 2, minHeight: 56, pr: 1 } as const;
const handleLayout = {
  flex: 1,
  minWidth: 0,
  alignSelf: 'stretch',
  display: 'flex',
  alignItems: 'center',
  gap: 2,
  pl: 2,
} as const;

function CardHandleContent({ label, labelId }: { label: string; labelId?: string }) {
  return (
    <>
      <MaterialIcon name="drag_handle" />
      <Typography id={labelId} sx={{ flex: 1, minWidth: 0 }}>
        {label}
      </Typography>
    </>
  );
}

/** The look of a lifted row, following the pointer: a picture of the row, without controls of its own. */
function LiftedCardRow({ label }: { label: string }) {
  return (
    <Box aria-hidden sx={rowLayout}>
      <Box sx={handleLayout}>
        <CardHandleContent label={label} />
      </Box>
      {['add_comment', 'delete'].map((icon) => (
        <Box key={icon} component="span" sx={{ display: 'flex', p: 1, color: 'action.active' }}>
          <MaterialIcon name={icon} />
        </Box>
      ))}
    </Box>
  );
}
