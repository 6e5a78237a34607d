import type { StoreReview } from './types';

/** A web page has no store review prompt. */
export function createBrowserStoreReview(): StoreReview {
  return {
    isAvailable: async () => false,
    requestReview: async () => {
      throw new Error('The store review prompt is not available on the web');
    },
  };
}
