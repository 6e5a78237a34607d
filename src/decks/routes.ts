import type { FeatureRoutes } from '../ui/navigation/featureRoutes';
import { openCardDetail } from './openCardDetail';

/** The deck feature's pages that other features open. */
export const deckRoutes: Pick<FeatureRoutes, 'openCardDetail'> = { openCardDetail };
