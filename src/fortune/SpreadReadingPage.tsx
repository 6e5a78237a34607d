/*
 * Collects a question and the cards of one spread, then starts the reading. The chosen codes are
 * kept in one array, in step with the list of positions, and handed to the board, which reports
 * changes back by place index. Each accepted change yields a new array, and its joined codes serve
 * as the key that makes the board fade over to a new one. Start checks the cards first and the
 * question second, opens the reading and waits for the result that page closes with.
 */
import { Box, Button, List, ListItem, ListItemText, TextField, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { AnimatePresence } from 'motion/react';
import { useRef, useState } from 'react';
import { CARD_BACK_CODE } from '../data/cardCodes';
import { findSpreadLayout, spreadName, spreadPositions } from '../data/spreads';
import { useAppLocalizations, useTexts } from '../l10n/LocalizationsProvider';
import { showAppDialog } from '../ui/AppDialog';
import { FadeLayer } from '../ui/FadeLayer';
import { PageAppBar } from '../ui/PageAppBar';
import { useRoute } from '../ui/navigation/RouteContext';
import { openAiReadingResult } from './openAiReading';
import { SAVED_TO_EDITOR } from './pageResults';
import { SpreadBoard } from './SpreadBoard';
import { isAllOrNone, isDuplicateInSpread } from './spreadRules';
import { spreadFormTexts } from './texts';

/** The question and, for each place of the spread, a card of the person's choice or none. */
export function SpreadReadingPage({ spreadId }: { spreadId: string }) {
  const t = useTexts(spreadFormTexts);
  const theme = useTheme();
  const route = useRoute();
  const language = useAppLocalizations().localeName;
  // Read once on mounting, so the number of places stays fixed while the page lives, in step with
  // the codes below.
  const [positions] = useState(() => spreadPositions(spreadId));
  // One code per position, at the same index; the card back marks a place with no choice. A spread
  // of three positions starts with three card backs.
  const [codes, setCodes] = useState<readonly string[]>(() => positions.map(() => CARD_BACK_CODE));
  const [question, setQuestion] = useState('');
  const [questionError, setQuestionError] = useState(false);
  // Lets a refused start put the cursor in the empty question field.
  const questionField = useRef<HTMLInputElement>(null);
  const layout = findSpreadLayout(spreadId);

  // Undefined until the first change, so the board shown on opening is given no focus target.
  // Afterwards it holds the place index used in the `data-place` selector.
  const [focusedPlace, setFocusedPlace] = useState<number | undefined>(undefined);

  // Handed to the board as its change callback, with the new code and the index of the place acted
  // on.
  const boardChanged = (code: string, index: number) => {
    // the new board gives the focus back to the place acted on
    setFocusedPlace(index);
    // Works from the latest codes instead of those of the render that created the callback. A
    // duplicate returns the very same array, so the board's key is unchanged and no new board
    // fades in. With '05' at place 0, choosing '105' for place 2 is refused, since it is the same
    // card reversed, while '105' for place 0 turns the card over.
    setCodes((current) => {
      if (isDuplicateInSpread(code, current, index)) return current;
      // The state array is never changed in place: React compares references, and an edited
      // original would count as no change.
      const next = [...current];
      next[index] = code;
      return next;
    });
  };

  // Each failed check stops here, before a request to the model has been made.
  const startAiReading = () => {
    // A partly filled spread is refused because the next step knows two cases: card backs
    // throughout, which lead to a random draw, or a card for each place. With some places empty,
    // card backs would be passed on as if they were cards.
    if (!isAllOrNone(codes)) {
      void showAppDialog(t.allOrNone, t.alert, { cancelText: t.ok });
      return;
    }
    // Reached only with an acceptable board. The error text appears and the focus moves to the
    // field that needs filling.
    if (question.length === 0) {
      setQuestionError(true);
      questionField.current?.focus();
      return;
    }
    // The promise settles with the result of the pushed page. This page closes too if the reading
    // went to the editor; with another result it stays, question and cards intact. The route is
    // asked whether it is still open because it may have been closed in the meantime, and popping
    // then would be out of place.
    void openAiReadingResult(spreadId, question, codes, language).then((result) => {
      if (result === SAVED_TO_EDITOR && route?.isOpen()) route.pop();
    });
  };

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: theme.m3.surface }}>
      <PageAppBar title={spreadName(spreadId)} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Box sx={{ px: '16px', pb: '16px', display: 'flex', flexDirection: 'column' }}>
          <Typography component="label" htmlFor="spread-question" sx={{ fontSize: 18 }}>
            {t.question}
          </Typography>
          <TextField
            id="spread-question"
            inputRef={questionField}
            value={question}
            onChange={(event) => {
              // checked again only by the next "Start"
              setQuestion(event.target.value);
            }}
            placeholder={t.questionHint}
            error={questionError}
            helperText={questionError ? t.questionRequired : undefined}
            variant="standard"
            fullWidth
            sx={{ '& .MuiInputBase-input': { fontSize: 20 }, '& .MuiInputBase-input::placeholder': { fontSize: 16 } }}
          />
          <Box sx={{ height: 20 }} />
          <Button
            variant="contained"
            onClick={startAiReading}
            sx={{ alignSelf: 'center', px: '40px', py: '10px', borderRadius: '16px' }}
          >
            {t.start}
          </Button>
        </Box>
        <Box sx={{ height: 20 }} />
        {/* each change of the cards replaces the board with a new one, faded over the old */}
        <Box sx={{ display: 'grid', '& > *': { gridArea: '1 / 1' } }}>
          <AnimatePresence initial={false}>
            <FadeLayer
              key={codes.join(',')}
              seconds={0.7}
              focus={focusedPlace === undefined ? undefined : `[data-place="${focusedPlace}"]`}
            >
              <SpreadBoard layout={layout} codes={codes} onChanged={boardChanged} readOnly={false} />
            </FadeLayer>
          </AnimatePresence>
        </Box>
        <Typography sx={{ fontSize: 12, textAlign: 'justify', p: '8px', whiteSpace: 'pre-line' }}>
          {'*' + t.hint}
        </Typography>
        <Box sx={{ height: 20 }} />
        <Typography component="h2" sx={{ fontSize: 18, px: '16px', py: '8px' }}>
          {t.meaningOfCards}
        </Typography>
        <Box sx={{ height: 8 }} />
        <List sx={{ mx: '16px', borderRadius: '10px', bgcolor: theme.m3.surfaceContainerHighest }}>
          {positions.map((meaning, index) => (
            <ListItem key={index}>
              <Typography sx={{ minWidth: 32 }}>{index + 1}</Typography>
              <ListItemText primary={meaning} />
            </ListItem>
          ))}
        </List>
        <Box sx={{ height: 16 }} />
      </Box>
    </Box>
  );
}
