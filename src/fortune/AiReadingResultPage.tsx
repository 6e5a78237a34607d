/*
 * Shows a finished spread with its question and waits for an interpretation that the opener has
 * already requested. The promise drives the lower half of the page: a spinner while it is pending,
 * then either the answer with a save button or an error text, with the return button there
 * throughout. Saving builds a new reading from the props and the answer, publishes its cards
 * through the chosen-cards notifier and opens the editor on it. When the editor's promise
 * resolves, this page closes with a result that tells its opener the reading went on to the
 * editor.
 */
import { Box, Button, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';
import { errorText } from '../data/errorText';
import { DEFAULT_DECK_ID, type Reading } from '../data/records';
import { findSpreadLayout, spreadName } from '../data/spreads';
import { useTexts } from '../l10n/LocalizationsProvider';
import { useChosenCardsNotifier, useSettingsNotifier } from '../state/hooks';
import { useFuture } from '../ui/hooks/useFuture';
import { SmallLoadingIndicator } from '../ui/LoadingIndicators';
import { PageAppBar } from '../ui/PageAppBar';
import { featureRoute } from '../ui/navigation/featureRoutes';
import { useRoute } from '../ui/navigation/RouteContext';
import { SAVED_TO_EDITOR } from './pageResults';
import { SpreadBoard } from './SpreadBoard';
import { resultTexts } from './texts';

export interface AiReadingResultPageProps {
  spreadId: string;
  question: string;
  /** The cards of the reading, one per place: fixed by the opener. */
  cards: readonly string[];
  /** The one request for the answer, started by the opener. */
  request: Promise<string>;
}

/** The spread's cards, the question and the model's interpretation, which can go on into the editor. */
export function AiReadingResultPage({ spreadId, question, cards, request }: AiReadingResultPageProps) {
  const t = useTexts(resultTexts);
  const theme = useTheme();
  const route = useRoute();
  const settings = useSettingsNotifier();
  const chosenCards = useChosenCardsNotifier();
  // The callback only hands over the promise that is already running, so mounting or redrawing
  // this page sends no second request to the model.
  const answer = useFuture(() => request);
  // The initialisers run on the first render only, so name and layout belong to the spread the
  // page was opened with. The name serves as the page title and is also stored as the reading's
  // spread type.
  const [name] = useState(() => spreadName(spreadId));
  const [layout] = useState(() => findSpreadLayout(spreadId));

  // Pops without a value, which lets the opener tell this way out from the one after saving.
  const returnToForm = () => route?.pop();
  // the reading is dated when its answer is shown, not when it is saved
  const answeredAt = useRef<Date | null>(null);
  useEffect(() => {
    // The null check keeps the first date: if the answer arrives at 10:00 and is saved at 10:20,
    // the reading is dated 10:00.
    if (answer.status === 'done' && answeredAt.current === null) answeredAt.current = new Date();
  }, [answer.status]);

  const saveToEditor = (interpretation: string) => {
    // The id is left empty here. Each card becomes an object with its code as the key and an empty
    // text as the value, so the codes "5" and "12" give [{ "5": '' }, { "12": '' }] in the order
    // of the places. The deck is the one set at the moment of saving, or the default while the
    // settings have no state.
    const reading: Reading = {
      id: '',
      dateTime: answeredAt.current ?? new Date(),
      question,
      spreadType: name,
      cardsDrawn: cards.map((code) => ({ [code]: '' })),
      interpretation,
      moodEmoji: [],
      additionalNotes: '',
      imageUrl: '',
      isSynced: 0,
      tarotDeck: settings.state?.deckId ?? DEFAULT_DECK_ID,
      tags: ['AI'],
    };
    // Must come before the editor is opened, so that the notifier already holds this reading's
    // cards when the editor starts.
    chosenCards.setChosenCards(reading.cardsDrawn);
    void featureRoute('openReadingEditor')(reading, 'fromBelow').then(() => {
      // Runs whatever value the editor's promise gives. The route may have been closed in the
      // meantime, and popping then could take away a different page.
      if (route?.isOpen()) route.pop(SAVED_TO_EDITOR);
    });
  };

  const answerBox = { p: '16px', borderRadius: '5px', bgcolor: theme.m3.surfaceContainerHighest } as const;
  // `pre-wrap` keeps the line breaks of the model's answer, which HTML would otherwise fold into
  // spaces.
  const answerText = { fontSize: 20, textAlign: 'justify', whiteSpace: 'pre-wrap', userSelect: 'text' } as const;
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: theme.m3.surface }}>
      <PageAppBar title={name} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <SpreadBoard layout={layout} codes={cards} readOnly />
        <Box sx={{ height: 20 }} />
        <Box sx={{ p: '8px', display: 'flex', flexDirection: 'column' }}>
          <Typography component="h2" sx={{ fontSize: 24, fontWeight: 700, overflowWrap: 'anywhere' }}>
            {question}
          </Typography>
          <Box sx={{ height: 40 }} />
          <Typography component="h3" sx={{ fontSize: 20 }}>
            {t.readingInterpretation}
          </Typography>
          <Box sx={{ height: 8 }} />
          <Box aria-live="polite" aria-busy={answer.status === 'pending'}>
            {answer.status === 'pending' ? (
              <Box sx={{ ...answerBox, display: 'flex', justifyContent: 'center' }}>
                <SmallLoadingIndicator color={theme.palette.primary.main} />
              </Box>
            ) : (
              <Box sx={answerBox}>
                <Typography sx={answerText} data-answer>
                  {answer.status === 'done' ? answer.value : `${t.somethingWentWrong} ${errorText(answer.error)}`}
                </Typography>
              </Box>
            )}
            <Box sx={{ height: 20 }} />
            {/* "Save" only once there is an answer; the buttons then share the row */}
            <Box sx={{ display: 'flex', justifyContent: answer.status === 'done' ? 'space-around' : 'center' }}>
              {answer.status === 'done' && (
                <Button variant="contained" onClick={() => saveToEditor(answer.value)}>
                  {t.save}
                </Button>
              )}
              <Button variant="contained" onClick={returnToForm}>
                {t.return}
              </Button>
            </Box>
          </Box>
        </Box>
        <Box sx={{ height: 20 }} />
      </Box>
    </Box>
  );
}
