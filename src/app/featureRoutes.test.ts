import { expectTypeOf, it } from 'vitest';
import { deckRoutes } from '../decks/routes';
import { journalRoutes } from '../journal/routes';
import { registerFeatureRoutes } from '../ui/navigation/featureRoutes';

it('fails the type check when a feature leaves its pages out of the registry', () => {
  const withoutTheEditor = { ...journalRoutes, ...deckRoutes };
  // @ts-expect-error the editor's pages are missing
  expectTypeOf(withoutTheEditor).toExtend<Parameters<typeof registerFeatureRoutes>[0]>();
});
