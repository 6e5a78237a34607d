import { deckRoutes } from '../decks/routes';
import { editorRoutes } from '../editor/routes';
import { journalRoutes } from '../journal/routes';
import { type FeatureRoutes, registerFeatureRoutes } from '../ui/navigation/featureRoutes';

// every page of the registry, each from the one feature that owns it
const allFeatureRoutes = { ...journalRoutes, ...editorRoutes, ...deckRoutes } satisfies FeatureRoutes;

/** Lets every feature open the pages of the others; called once before the first screen. */
export function registerAllFeatureRoutes(): void {
  registerFeatureRoutes(allFeatureRoutes);
}
