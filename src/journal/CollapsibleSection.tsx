import { Box, IconButton } from '@mui/material';
import { AnimatePresence, motion } from 'motion/react';
import { useState, type ReactNode } from 'react';
import type { CardEntry } from '../data/records';
import { controlNames } from '../l10n/controlNames';
import { useTexts } from '../l10n/LocalizationsProvider';
import { useFadeSeconds } from '../ui/reducedMotion';
import { CardRow } from './CardRow';
import { ReadingCardsList } from './ReadingCardsList';
import { MaterialIcon } from '../ui/MaterialIcon';

const MS_PER_CARD = 200;
const easeOutCubic = [0.215, 0.61, 0.355, 1] as const;
// The leaving view plays the same curves backwards, which from its own start is the mirrored curve.
const easeOutCubicBackwards = [0.645, 0, 0.785, 0.39] as const;

/** A reading's cards, switched by the arrow button between the row of pictures and the list with notes. */
export function CollapsibleSection({ cards, deckId }: { cards: readonly CardEntry[]; deckId: string }) {
  const [showRow, setShowRow] = useState(true);
  const names = useTexts(controlNames);
  const seconds = (cards.length * MS_PER_CARD) / 1000;

  return (
    <Box sx={{ width: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {/* both views share one cell while they pass, as in a stack */}
      <Box sx={{ width: '100%', display: 'grid', alignItems: 'center', justifyItems: 'center' }}>
        <AnimatePresence initial={false}>
          <SwitchedView key={showRow ? 'row' : 'list'} seconds={seconds}>
            {showRow ? <CardRow cards={cards} deckId={deckId} /> : <ReadingCardsList cards={cards} deckId={deckId} />}
          </SwitchedView>
        </AnimatePresence>
      </Box>
      <IconButton
        aria-label={showRow ? names.showCardsAsList : names.showCardsInRow}
        onClick={() => setShowRow((shown) => !shown)}
      >
        <MaterialIcon name={showRow ? 'arrow_drop_down' : 'arrow_drop_up'} style={{ fontSize: 40 }} />
      </IconButton>
    </Box>
  );
}

/**
 * One side of the switch: it fades, slides up from 30% of its height below,
 * and grows from its centre line, all over the same time. Asked for reduced
 * motion, it neither slides nor grows (the application's motion settings see
 * to that) and its fade is short.
 */
function SwitchedView({ seconds, children }: { seconds: number; children: ReactNode }) {
  const fadeSeconds = useFadeSeconds(seconds);
  const enter = { duration: seconds, ease: easeOutCubic };
  const leave = { duration: seconds, ease: easeOutCubicBackwards };
  return (
    <motion.div
      style={{ gridArea: '1 / 1', width: '100%', overflow: 'hidden', display: 'flex', alignItems: 'center' }}
      initial={{ opacity: 0, height: 0 }}
      animate={{
        opacity: 1,
        height: 'auto',
        transition: { opacity: { duration: fadeSeconds, ease: 'linear' }, height: enter },
      }}
      exit={{
        opacity: 0,
        height: 0,
        transition: { opacity: { duration: fadeSeconds, ease: 'linear' }, height: leave },
      }}
    >
      <motion.div
        style={{ width: '100%', flexShrink: 0 }}
        initial={{ y: '30%' }}
        animate={{ y: '0%', transition: enter }}
        exit={{ y: '30%', transition: leave }}
      >
        {children}
      </motion.div>
    </motion.div>
  );
}
