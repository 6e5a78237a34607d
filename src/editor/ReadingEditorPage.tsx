/*
 * Shows the form for writing or changing a reading and hands its content to saveReading.
 * Everything the form starts from is computed once at opening. After that, text lives in the
 * controllers, the deck and picture in state because they affect drawing or are read at save, and
 * the date, moods and tags in refs filled by the child fields. A save gathers all of these, and
 * saveReading answers through callbacks that show a dialog, mark fields or close the route. A lock
 * held in a ref lets one save run at a time.
 */
import { Box, Button, Typography, useTheme } from '@mui/material';
import { useCallback, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { useAppStore, useSettingsNotifier } from '../state/hooks';
import { DEFAULT_DECK_ID, type Reading } from '../data/records';
import type { MoodEmoji } from '../data/tarotTables';
import { useAppLocalizations, useTexts } from '../l10n/LocalizationsProvider';
import type { PickedPhoto } from '../platform/photos/types';
import { showAppDialog } from '../ui/AppDialog';
import { failureText } from '../ui/errorText';
import { useRoute } from '../ui/navigation/RouteContext';
import { showSnackBar } from '../ui/snackBar';
import { CardPicker } from './CardPicker';
import { ChosenCardsField } from './ChosenCardsField';
import { DateTimeField } from './DateTimeField';
import { LabeledTextField, TextController } from './LabeledTextField';
import { MoodEmojiPicker } from './MoodEmojiPicker';
import { ReadingPictureField } from './ReadingPictureField';
import { saveReading, type FormErrors, type SaveOutcome } from './saveReading';
import { TagSelector } from './TagSelector';
import { editorTexts } from './texts';
import { PageAppBar } from '../ui/PageAppBar';
import { prefersReducedMotion } from '../ui/reducedMotion';

/**
 * The values the form opens with. They are not updated as the user edits; the id, the edit flag
 * and the sync mark go unchanged from here into the save.
 */
interface EditorStart {
  isEdit: boolean;
  readingId: string;
  deckId: string;
  pictureName: string;
  isSynced: number | null;
  date: Date | null;
  moods: string[];
  tags: string[];
  controllers: {
    question: TextController;
    spreadType: TextController;
    interpretation: TextController;
    notes: TextController;
  };
}

/** A new reading starts empty under a fresh id; a given one is copied, and edited in place when it has an id. */
function startEditor(reading: Reading | undefined, settingsDeckId: string | undefined): EditorStart {
  // An empty id counts as no id, so a given reading with id '' is filled in but saved as a new
  // one.
  const isEdit = reading !== undefined && reading.id !== '';
  // The ?? fallbacks apply to null and undefined only, so an empty string in the reading is kept.
  // The deck is taken from the reading, then the settings, then the default. Moods and tags are
  // copied so that the form does not share arrays with the caller's reading.
  return {
    isEdit,
    // an unsaved reading (an AI answer) becomes a new reading
    readingId: isEdit ? reading.id : crypto.randomUUID(),
    deckId: reading?.tarotDeck ?? settingsDeckId ?? DEFAULT_DECK_ID,
    pictureName: reading?.imageUrl ?? '',
    isSynced: reading?.isSynced ?? null,
    date: reading?.dateTime ?? null,
    moods: [...(reading?.moodEmoji ?? [])],
    tags: [...(reading?.tags ?? [])],
    controllers: {
      question: new TextController(reading?.question),
      spreadType: new TextController(reading?.spreadType),
      interpretation: new TextController(reading?.interpretation),
      notes: new TextController(reading?.additionalNotes),
    },
  };
}

type TextInput = HTMLInputElement | HTMLTextAreaElement;

// the required fields in the order the form shows them
const REQUIRED_FIELDS = ['question', 'spreadType', 'interpretation'] as const;

/** Scrolls a field to the middle of the screen and focuses it; smoothly, unless the user asks for less motion. */
function bringToEye(input: TextInput) {
  // Focusing normally scrolls at once, which would make the smooth scroll on the next line
  // pointless.
  input.focus({ preventScroll: true });
  input.scrollIntoView({ block: 'center', behavior: prefersReducedMotion() ? 'auto' : 'smooth' });
}

/** The page on which a reading is written: a new one, or a change to the reading given. */
export function ReadingEditorPage({ reading }: { reading?: Reading }) {
  const store = useAppStore();
  const route = useRoute();
  const theme = useTheme();
  const l = useAppLocalizations();
  const t = useTexts(editorTexts);
  const settings = useSettingsNotifier();
  // The initializer runs on the first render only. This keeps a new reading's random id the same
  // through redraws and repeated save attempts, and later changes to the prop or the settings do
  // not overwrite a draft.
  const [start] = useState(() => startEditor(reading, settings.state?.deckId));
  // the title keeps the language of the moment the page opened
  const [title] = useState(() => l.text(start.isEdit ? editorTexts.editReading : editorTexts.addReading));
  // Kept as state because the card picker and the chosen cards are both drawn for this deck.
  const [deckId, setDeckId] = useState(start.deckId);
  const [errors, setErrors] = useState<FormErrors>({});
  // Three combinations occur: null with false means the picture is untouched, a file with false
  // means a new pick, and null with true means removed. A pick after a removal sets removed back
  // to false.
  const [picture, setPicture] = useState<{ picked: PickedPhoto | null; removed: boolean }>({
    picked: null,
    removed: false,
  });
  // the date, moods and tags only need storing: a change redraws nothing
  const date = useRef(start.date);
  const moods = useRef<readonly string[]>(start.moods);
  const tags = useRef<readonly string[]>(start.tags);
  // A ref changes at once, even for a click handled before the next render; state would still read
  // false in that handler.
  const saving = useRef(false);
  const questionInput = useRef<TextInput>(null);
  const spreadTypeInput = useRef<TextInput>(null);
  const interpretationInput = useRef<TextInput>(null);
  const { controllers } = start;

  const selectEditorDeck = useCallback((id: string) => setDeckId(id), []);
  const onDateTimeChanged = useCallback((value: Date) => void (date.current = value), []);
  // Moods are kept by name, the same form in which the reading stores them, so picked and initial
  // moods can be saved alike.
  const onMoodsChanged = useCallback(
    (selected: readonly MoodEmoji[]) => void (moods.current = selected.map((m) => m.name)),
    [],
  );
  const onTagsChanged = useCallback((selected: readonly string[]) => void (tags.current = [...selected]), []);
  const onPictureChanged = useCallback(
    (picked: PickedPhoto | null, removed: boolean) => setPicture({ picked, removed }),
    [],
  );

  // Collects the current values and waits for saveReading. The deck and picture come from the
  // render in which the button was clicked, the rest from controllers and refs at the moment of
  // the call.
  const save = async () => {
    // a second tap while a save runs must not save or close twice
    if (saving.current) return;
    saving.current = true;
    // Stays undefined when saveReading throws, which the finally block treats like any other
    // unsaved outcome.
    let outcome: SaveOutcome | undefined;
    try {
      outcome = await saveReading(
        store,
        {
          givenReading: reading,
          readingId: start.readingId,
          isEdit: start.isEdit,
          deckId,
          question: controllers.question.text,
          spreadType: controllers.spreadType.text,
          interpretation: controllers.interpretation.text,
          additionalNotes: controllers.notes.text,
          date: date.current,
          moods: moods.current,
          tags: tags.current,
          isSynced: start.isSynced,
          pickedPicture: picture.picked,
          pictureRemoved: picture.removed,
        },
        {
          showNoCardsDialog: () => void showAppDialog(t.noCardsMessage, t.noCardsTitle, { cancelText: t.ok }),
          // Marks the failed fields and moves to the first in form order. For example, if
          // spreadType and interpretation both failed, find skips question and returns spreadType,
          // so that input is focused while both messages show.
          showFormErrors: (found) => {
            const first = REQUIRED_FIELDS.find((name) => found[name]);
            // With no failed field there is nothing to focus, and setting the result clears
            // messages of an earlier attempt.
            if (!first) return setErrors(found);
            // the messages are drawn first, so that the focused field is read out with its message
            flushSync(() => setErrors(found));
            const inputs = {
              question: questionInput,
              spreadType: spreadTypeInput,
              interpretation: interpretationInput,
            };
            const input = inputs[first].current;
            if (input) bringToEye(input);
          },
          // The user may leave while the save is running, so openness is asked of the route at the
          // time of the call. Without a route the page counts as not shown.
          isShown: () => route?.isOpen() ?? false,
          close: () => route?.pop(),
        },
      );
    } catch (error) {
      showSnackBar(failureText(l, error), 4000);
    } finally {
      // After a successful save the lock stays on, so a tap while the page is still closing cannot
      // save again. A refused or failed save releases it, so the user can correct the form and
      // retry.
      if (outcome !== 'saved') saving.current = false;
    }
  };

  // Saving happens through the button's click alone. The form's own submit, which Enter in a
  // single-line input can trigger, is cancelled because the browser would otherwise load a new
  // page and lose the draft.
  return (
    <Box
      // one key must not throw a draft away
      data-keep-on-escape
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: theme.m3.surface }}
    >
      <PageAppBar title={title} />
      <Box
        component="form"
        noValidate
        onSubmit={(event) => event.preventDefault()}
        sx={{ flex: 1, overflowY: 'auto', px: 2, pb: 4 }}
      >
        <LabeledTextField
          controller={controllers.question}
          label={t.question}
          hint={t.questionHint}
          error={errors.question && t.questionMissing}
          inputRef={questionInput}
        />
        <LabeledTextField
          controller={controllers.spreadType}
          label={t.spreadType}
          hint={t.spreadTypeHint}
          error={errors.spreadType && t.spreadTypeMissing}
          inputRef={spreadTypeInput}
          maxLines={1}
        />
        <Typography sx={{ fontSize: 18, my: 1 }}>{t.selectCards}</Typography>
        <CardPicker deckId={deckId} onDeckChanged={selectEditorDeck} compact={false} />
        <ChosenCardsField deckId={deckId} boxColor={theme.m3.surfaceContainerHigh} />
        <LabeledTextField
          controller={controllers.interpretation}
          label={t.interpretation}
          hint={t.interpretationHint}
          error={errors.interpretation && t.interpretationMissing}
          inputRef={interpretationInput}
        />
        <LabeledTextField controller={controllers.notes} label={t.notes} hint={t.notesHint} />
        <DateTimeField initialDateTime={start.date} onDateTimeChanged={onDateTimeChanged} />
        <MoodEmojiPicker initialMoods={start.moods} onMoodsChanged={onMoodsChanged} />
        <TagSelector initialTags={start.tags} onTagsChanged={onTagsChanged} />
        <Typography sx={{ fontSize: 18, mt: 2 }}>{t.uploadImage}</Typography>
        <ReadingPictureField pictureName={start.pictureName} onPictureChanged={onPictureChanged} />
        <Box sx={{ display: 'flex', justifyContent: 'center', mt: 2 }}>
          <Button
            onClick={() => void save()}
            sx={{
              bgcolor: theme.m3.primaryContainer,
              color: theme.m3.onPrimaryContainer,
              px: '50px',
              py: '10px',
              borderRadius: '16px',
              '&:hover': { bgcolor: theme.m3.primaryContainer },
            }}
          >
            {title}
          </Button>
        </Box>
      </Box>
    </Box>
  );
}
