import { Box, ButtonBase, IconButton, Typography } from '@mui/material';
import { useId, useRef, useState, type KeyboardEvent } from 'react';
import { findMoodEmoji, moodEmojiTable, type MoodEmoji } from '../data/tarotTables';
import { controlNames } from '../l10n/controlNames';
import { useAppLocalizations, useTexts } from '../l10n/LocalizationsProvider';
import { dateMoodTexts, moodGroupTitles } from './texts';
import { EMOJI_FONT_FAMILY } from '../ui/emoji';
import { MaterialIcon } from '../ui/MaterialIcon';

/** The moods of the names, in order; unknown names are skipped, a doubled name finds its first entry. */
export function moodsOfNames(names: readonly string[]): MoodEmoji[] {
  return names.flatMap((name) => findMoodEmoji(name) ?? []);
}

/** Where a chip is drawn, in the coordinates of the box that holds all the chips. */
export interface ChipBox {
  top: number;
  left: number;
  width: number;
}

/**
 * The chip that a key moves the focus to from chip `from`, the chips counted
 * across all the groups; undefined for a key that moves nothing. Left and
 * right step along the chips, up and down go to the nearest chip of the row
 * drawn above or below, Home and End to the first and the last chip. At an
 * end the focus stays where it is.
 */
export function chipAfterKey(key: string, from: number, boxes: readonly ChipBox[]): number | undefined {
  switch (key) {
    case 'ArrowLeft':
      return Math.max(from - 1, 0);
    case 'ArrowRight':
      return Math.min(from + 1, boxes.length - 1);
    case 'Home':
      return 0;
    case 'End':
      return boxes.length - 1;
    case 'ArrowUp':
      return chipOfNextRow(from, boxes, -1);
    case 'ArrowDown':
      return chipOfNextRow(from, boxes, 1);
    default:
      return undefined;
  }
}

function chipOfNextRow(from: number, boxes: readonly ChipBox[], direction: 1 | -1): number {
  const here = boxes[from];
  // the rows are told apart by their tops: the nearest top on that side is the next row
  let rowTop: number | undefined;
  for (const { top } of boxes) {
    const step = (top - here.top) * direction;
    if (step > 0 && (rowTop === undefined || step < (rowTop - here.top) * direction)) rowTop = top;
  }
  if (rowTop === undefined) return from;
  const middle = (box: ChipBox) => box.left + box.width / 2;
  let nearest = from;
  let distance = Infinity;
  boxes.forEach((box, i) => {
    const d = Math.abs(middle(box) - middle(here));
    if (box.top === rowTop && d < distance) {
      nearest = i;
      distance = d;
    }
  });
  return nearest;
}

// the chips are counted across the groups: the first chip of each group
const groupStarts = moodEmojiTable.map((_, g) => moodEmojiTable.slice(0, g).reduce((n, group) => n + group.length, 0));

export interface MoodEmojiPickerProps {
  onMoodsChanged(moods: readonly MoodEmoji[]): void;
  initialMoods: readonly string[];
}

/**
 * The six groups of moods as emoji chips; chosen moods are reported in the
 * order tapped. The chips are one stop of the Tab key: the arrow keys, Home
 * and End move among them, Space and Enter choose.
 */
export function MoodEmojiPicker({ onMoodsChanged, initialMoods }: MoodEmojiPickerProps) {
  const t = useTexts(dateMoodTexts);
  const names = useTexts(controlNames);
  const l = useAppLocalizations();
  const headingId = useId();
  // records, not names: the two "angry_face_with_horns" chips are separate moods
  const [selectedMoods, setSelectedMoods] = useState<MoodEmoji[]>(() => moodsOfNames(initialMoods));
  // the one chip that the Tab key reaches
  const [tabStop, setTabStop] = useState(0);
  const chips = useRef<(HTMLElement | null)[]>([]);

  const report = (next: MoodEmoji[]) => {
    setSelectedMoods(next);
    onMoodsChanged(next);
  };
  const toggleMood = (mood: MoodEmoji) => {
    const index = selectedMoods.indexOf(mood);
    report(index >= 0 ? selectedMoods.filter((_, i) => i !== index) : [...selectedMoods, mood]);
  };
  // the button goes away with the moods: the focus goes back to the chips rather than to the page
  const clearMoods = () => {
    report([]);
    chips.current[tabStop]?.focus();
  };

  const moveFocus = (from: number, event: KeyboardEvent) => {
    if (event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
    const boxes = chips.current.map((chip) => ({
      top: chip?.offsetTop ?? 0,
      left: chip?.offsetLeft ?? 0,
      width: chip?.offsetWidth ?? 0,
    }));
    const to = chipAfterKey(event.key, from, boxes);
    if (to === undefined) return;
    // the keys move the focus, not the scrolled box
    event.preventDefault();
    setTabStop(to);
    chips.current[to]?.focus();
  };

  return (
    <Box>
      <Box sx={{ height: 48, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Typography id={headingId} component="h2" sx={{ fontSize: 18 }}>
          {t.emotions}
        </Typography>
        {selectedMoods.length > 0 && (
          <IconButton onClick={clearMoods} aria-label={names.clearMoods} sx={(theme) => ({ color: theme.m3.primary })}>
            <MaterialIcon name="clear_all" />
          </IconButton>
        )}
      </Box>
      <Box
        role="toolbar"
        aria-labelledby={headingId}
        sx={(theme) => ({
          // the chips' offsets are measured from this box, whatever group they are in
          position: 'relative',
          height: 350,
          borderRadius: '12px',
          bgcolor: theme.m3.surfaceContainerHigh,
          overflowY: 'auto',
          py: 1,
        })}
      >
        {moodEmojiTable.map((group, g) => (
          <Box key={g} role="group" aria-label={l.text(moodGroupTitles[g])}>
            <Typography variant="subtitle2" component="h3" sx={{ px: 2, py: 1 }}>
              {l.text(moodGroupTitles[g])}
            </Typography>
            <Box sx={{ px: '12px', display: 'flex', flexWrap: 'wrap', gap: 1 }}>
              {group.map((mood, i) => {
                const index = groupStarts[g] + i;
                const selected = selectedMoods.includes(mood);
                return (
                  <ButtonBase
                    key={`${mood.name}-${i}`}
                    ref={(chip: HTMLButtonElement | null) => {
                      chips.current[index] = chip;
                    }}
                    tabIndex={index === tabStop ? 0 : -1}
                    onFocus={() => setTabStop(index)}
                    onKeyDown={(event) => moveFocus(index, event)}
                    onClick={() => toggleMood(mood)}
                    aria-pressed={selected}
                    aria-label={mood.name.replaceAll('_', ' ')}
                    sx={(theme) => ({
                      borderRadius: '8px',
                      p: '6px',
                      // a chosen chip is ringed, not only tinted
                      border: '2px solid',
                      borderColor: selected ? theme.m3.primary : 'transparent',
                      bgcolor: selected ? theme.m3.secondaryContainer : theme.m3.surface,
                      '&.Mui-focusVisible': { outline: `2px solid ${theme.m3.onSurface}`, outlineOffset: '2px' },
                    })}
                  >
                    <Box
                      component="span"
                      aria-hidden
                      sx={{ fontFamily: EMOJI_FONT_FAMILY, fontSize: 24, lineHeight: 1 }}
                    >
                      {mood.emoji}
                    </Box>
                  </ButtonBase>
                );
              })}
            </Box>
          </Box>
        ))}
      </Box>
    </Box>
  );
}
