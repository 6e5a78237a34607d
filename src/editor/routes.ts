/*
 * Opens the reading editor as a page and the card picker as a dialog, loading the code of each
 * through a dynamic import.
 */
import { createElement } from 'react';
import type { Reading } from '../data/records';
import { lazyNamed } from '../ui/lazyNamed';
import type { FeatureRoutes } from '../ui/navigation/featureRoutes';
import { FROM_BELOW, pushDialogRoute, pushFadeRoute, pushSlideRoute } from '../ui/navigation/routes';

/**
 * The string has to match the export's name in the imported module.
 */
const ReadingEditorPage = lazyNamed(() => import('./ReadingEditorPage'), 'ReadingEditorPage');
const CardPickerDialog = lazyNamed(() => import('./CardPickerDialog'), 'CardPickerDialog');

/** The editor's pages that other features open. */
export const editorRoutes: Pick<FeatureRoutes, 'openReadingEditor' | 'pickCardInDialog'> = {
  // Called without a reading, the page gets undefined for it; the entrance is a fade unless
  // "fromBelow" is asked for.
  openReadingEditor: (reading?: Reading, enter: 'fade' | 'fromBelow' = 'fade') => {
    const page = createElement(ReadingEditorPage, { reading });
    return enter === 'fromBelow' ? pushSlideRoute(page, FROM_BELOW) : pushFadeRoute(page);
  },
  pickCardInDialog: (deckId: string) =>
    pushDialogRoute<string | undefined>(createElement(CardPickerDialog, { deckId })),
};
