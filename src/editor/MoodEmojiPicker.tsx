import { Box, ButtonBase, IconButton, Typography } from '@mui/material';
import { useState } from 'react';
import { findMoodEmoji, moodEmojiTable, type MoodEmoji } from '../data/tarotTables';
import { useAppLocalizations, useTexts } from '../l10n/LocalizationsProvider';
import { dateMoodTexts, moodGroupTitles } from './texts';
import { EMOJI_FONT_FAMILY } from '../ui/emoji';

/** The moods of the names, in order; unknown names are skipped, a doubled name finds its first entry. */
export function moodsOfNames(names: readonly string[]): MoodEmoji[] {
  return names.flatMap((name) => findMoodEmoji(name) ?? []);
}

export interface MoodEmojiPickerProps {
  onMoodsChanged(moods: readonly MoodEmoji[]): void;
  initialMoods: readonly string[];
}

/** The six groups of moods as emoji chips; chosen moods are reported in the order tapped. */
export function MoodEmojiPicker({ onMoodsChanged, initialMoods }: MoodEmojiPickerProps) {
  const t = useTexts(dateMoodTexts);
  const l = useAppLocalizations();
  // records, not names: the two "angry_face_with_horns" chips are separate moods
  const [selectedMoods, setSelectedMoods] = useState<MoodEmoji[]>(() => moodsOfNames(initialMoods));

  const report = (next: MoodEmoji[]) => {
    setSelectedMoods(next);
    onMoodsChanged(next);
  };
  const toggleMood = (mood: MoodEmoji) => {
    const index = selectedMoods.indexOf(mood);
    report(index >= 0 ? selectedMoods.filter((_, i) => i !== index) : [...selectedMoods, mood]);
  };
  const clearMoods = () => report([]);

  return (
    <Box>
      <Box sx={{ height: 48, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Typography sx={{ fontSize: 18 }}>{t.emotions}</Typography>
        {selectedMoods.length > 0 && (
          <IconButton onClick={clearMoods} aria-label="clear_all" sx={(theme) => ({ color: theme.m3.primary })}>
            <span className="material-icons" aria-hidden>
              clear_all
            </span>
          </IconButton>
        )}
      </Box>
      <Box
        sx={(theme) => ({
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
                const selected = selectedMoods.includes(mood);
                return (
                  <ButtonBase
                    key={`${mood.name}-${i}`}
                    onClick={() => toggleMood(mood)}
                    aria-pressed={selected}
                    aria-label={mood.name.replaceAll('_', ' ')}
                    sx={(theme) => ({
                      borderRadius: '8px',
                      p: 1,
                      bgcolor: selected ? theme.m3.secondaryContainer : theme.m3.surface,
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
