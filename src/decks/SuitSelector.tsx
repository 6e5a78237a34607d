/*
 * Draws a controlled group of suit buttons: the caller passes the selection in and hears of clicks
 * through `onSelect`, since no selection is kept here. Each suit name is looked up in `suitKeys`
 * to find its picture. When the selection moves, the two buttons concerned cross-fade between
 * their still and animated pictures.
 */
import { Box, IconButton } from '@mui/material';
import { AnimatePresence, motion } from 'motion/react';
import { suitIconAsset, type SuitKey } from '../data/tarotTables';
import { platform } from '../platform/Platform';
import { useFadeSeconds } from '../ui/reducedMotion';

const FADE_SECONDS = 0.5;

export interface SuitSelectorProps {
  suits: readonly string[];
  /**
   * A suit without an entry here keeps its labelled button but shows no picture.
   */
  suitKeys: ReadonlyMap<string, SuitKey>;
  selected: string | null;
  onSelect(suit: string): void;
}

/** A centred, wrapping row of one button per suit; the selected suit's icon is animated. */
export function SuitSelector({ suits, suitKeys, selected, onSelect }: SuitSelectorProps) {
  const fadeSeconds = useFadeSeconds(FADE_SECONDS);
  return (
    <Box role="group" sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', flexShrink: 0 }}>
      {suits.map((suit) => {
        const key = suitKeys.get(suit);
        // Also picks the image's React `key`, so a change mounts a new image while
        // `AnimatePresence` keeps the old one until its exit fade ends. Both share grid cell 1 / 1
        // and therefore overlap instead of standing side by side.
        const isSelected = suit === selected;
        return (
          <IconButton
            key={suit}
            aria-label={suit}
            aria-pressed={isSelected}
            onClick={() => onSelect(suit)}
            sx={{ width: 52, height: 52, p: '8px', display: 'grid' }}
          >
            {key && (
              <AnimatePresence initial={false}>
                <motion.img
                  key={isSelected ? 'animated' : 'still'}
                  src={platform().assets.pictureUrl(suitIconAsset(key, isSelected))}
                  alt=""
                  draggable={false}
                  initial={{ opacity: 0 }}
                  animate={{ opacity: 1 }}
                  exit={{ opacity: 0 }}
                  transition={{ duration: fadeSeconds, ease: 'linear' }}
                  style={
                    isSelected
                      ? { gridArea: '1 / 1', placeSelf: 'center', width: 36, height: 36, borderRadius: 10 }
                      : { gridArea: '1 / 1', placeSelf: 'center', width: 32, height: 32 }
                  }
                />
              </AnimatePresence>
            )}
          </IconButton>
        );
      })}
    </Box>
  );
}
