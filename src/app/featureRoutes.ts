import { deckRoutes } from '../decks/routes';
import { editorRoutes } from '../editor/routes';
import { journalRoutes } from '../journal/routes';
import { registerFeatureRoutes } from '../ui/navigation/featureRoutes';

/** Lets every feature open the pages of the others; called once before the first screen. */
export function registerAllFeatureRoutes(): void {
  registerFeatureRoutes({ ...journalRoutes, ...editorRoutes, ...deckRoutes });
}
