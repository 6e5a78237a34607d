import { chosenCardsProvider, journalProvider, readingProvider } from '../state/providers';
import type { AppStore } from '../state/store';
import type { Reading } from '../data/records';
import { logFailure } from '../data/errorText';
import type { PickedPhoto } from '../platform/photos/types';
import { resolveReadingPicture } from './readingPictures';
import { maybeAskForReview } from './reviewPrompt';

/** The required fields of the form; a field fails only when it holds no character at all. */
type RequiredField = 'question' | 'spreadType' | 'interpretation';

export type FormErrors = Partial<Record<RequiredField, true>>;

interface ReadingFormTexts {
  question: string;
  spreadType: string;
  interpretation: string;
  additionalNotes: string;
}

function readingFormErrors(form: ReadingFormTexts): FormErrors {
  const errors: FormErrors = {};
  // spaces are an answer too: nothing is trimmed
  if (form.question === '') errors.question = true;
  if (form.spreadType === '') errors.spreadType = true;
  if (form.interpretation === '') errors.interpretation = true;
  return errors;
}

/** Everything the editor holds for the reading being written. */
export interface ReadingDraft extends ReadingFormTexts {
  /** The reading the editor was opened with, if any. */
  givenReading?: Reading;
  readingId: string;
  isEdit: boolean;
  deckId: string;
  date: Date | null;
  moods: readonly string[];
  tags: readonly string[];
  isSynced: number | null;
  pickedPicture: PickedPhoto | null;
  pictureRemoved: boolean;
}

export interface SaveReadingView {
  showNoCardsDialog(): void;
  /** Shows the messages of the required fields; called with no errors when all pass. */
  showFormErrors(errors: FormErrors): void;
  /** Whether the editor page is still shown. */
  isShown(): boolean;
  close(): void;
}

export type SaveOutcome = 'noCards' | 'invalid' | 'saved';

/**
 * The one road by which the journal gets a new or changed reading. Each step
 * waits for the one before; a failure ends the save at that step and leaves
 * the steps already done as they are. A picked picture is written before the
 * database and the old one deleted only after it, so that the stored reading
 * names a picture file that exists wherever the save stops; a failed
 * database write takes the new file away again.
 */
export async function saveReading(
  store: AppStore,
  draft: ReadingDraft,
  view: SaveReadingView,
  now: () => Date = () => new Date(),
): Promise<SaveOutcome> {
  const chosenCards = chosenCardsProvider.read(store).state;
  if (chosenCards.length === 0) {
    view.showNoCardsDialog();
    return 'noCards';
  }

  const errors = readingFormErrors(draft);
  view.showFormErrors(errors);
  if (Object.keys(errors).length > 0) return 'invalid';

  // Only a valid form may touch the picture files.
  const picture = await resolveReadingPicture(
    {
      givenReading: draft.givenReading,
      readingId: draft.readingId,
      pickedPicture: draft.pickedPicture,
      pictureRemoved: draft.pictureRemoved,
    },
    () => now().getTime(),
  );

  const savedAt = now();
  const reading: Reading = {
    id: draft.readingId,
    dateTime: draft.date ?? savedAt,
    question: draft.question,
    spreadType: draft.spreadType,
    // entries are never changed in place, so the reading may share them with the list
    cardsDrawn: [...chosenCards],
    interpretation: draft.interpretation,
    moodEmoji: [...draft.moods],
    additionalNotes: draft.additionalNotes,
    imageUrl: picture.name,
    isSynced: draft.isSynced ?? 0,
    tarotDeck: draft.deckId,
    tags: [...draft.tags],
  };

  const readings = readingProvider.read(store);
  try {
    if (draft.isEdit) await readings.updateReadingAndPublish(reading);
    else await readings.insertReadingAndPublish(reading);
  } catch (error) {
    // the stored reading still names its old picture: only the file written for this save goes
    await picture.abandon().catch(logFailure('saving a reading: removing the unsaved picture'));
    throw error;
  }
  // The reading is stored from here on: what follows cannot undo the save.
  // Files it no longer names are removed only now; one left behind is harmless.
  await picture.commit().catch(logFailure('saving a reading: removing the old picture'));

  const oldDate = draft.givenReading?.dateTime ?? savedAt;
  await journalProvider.read(store).applySavedReading(reading, oldDate, reading.dateTime);

  chosenCardsProvider.read(store).clearChosenCards();
  // a save counter that cannot be stored must not keep a saved reading's editor open
  await maybeAskForReview().catch(logFailure('saving a reading: counting the save'));
  if (view.isShown()) view.close();
  return 'saved';
}
