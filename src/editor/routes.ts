import { createElement } from 'react';
import type { Reading } from '../data/records';
import { lazyNamed } from '../ui/lazyNamed';
import type { FeatureRoutes } from '../ui/navigation/featureRoutes';
import { pushFadeRoute } from '../ui/navigation/routes';

const ReadingEditorPage = lazyNamed(() => import('./ReadingEditorPage'), 'ReadingEditorPage');

/** The editor's pages that other features open: the editor fades in over the page that opens it. */
export const editorRoutes: Pick<FeatureRoutes, 'openReadingEditor'> = {
  openReadingEditor: (reading?: Reading) => pushFadeRoute(createElement(ReadingEditorPage, { reading })),
};
