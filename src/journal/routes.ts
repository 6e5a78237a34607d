import type { FeatureRoutes } from '../ui/navigation/featureRoutes';
import { openReadingDetail } from './openReadingDetail';

/** The journal's pages that other features open. */
export const journalRoutes: Pick<FeatureRoutes, 'openReadingDetail'> = { openReadingDetail };
