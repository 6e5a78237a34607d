import { chosenCardsProvider, journalProvider, readingProvider } from '../app/providers';
import type { AppStore } from '../app/store';
import type { Reading } from '../data/records';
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
 * the steps already done as they are.
 */
export async function saveReading(
  store: AppStore, draft: ReadingDraft, view: SaveReadingView, now: () => Date = () => new Date(),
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
  const pictureName = await resolveReadingPicture({
    givenReading: draft.givenReading,
    readingId: draft.readingId,
    pickedPicture: draft.pickedPicture,
    pictureRemoved: draft.pictureRemoved,
  }, () => now().getTime());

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
    imageUrl: pictureName,
    isSynced: draft.isSynced ?? 0,
    tarotDeck: draft.deckId,
    tags: [...draft.tags],
  };

  const readings = readingProvider.read(store);
  if (draft.isEdit) await readings.updateReadingAndPublish(reading);
  else await readings.insertReadingAndPublish(reading);

  const oldDate = draft.givenReading?.dateTime ?? savedAt;
  await journalProvider.read(store).applySavedReading(reading, oldDate, reading.dateTime);

  chosenCardsProvider.read(store).clearChosenCards();
  await maybeAskForReview();
  if (view.isShown()) view.close();
  return 'saved';
}
