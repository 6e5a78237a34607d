import { loadOnce } from '../loadOnce';
import type { InAppPurchases, PurchaseDetails } from './types';

/**
 * The store's purchases, whose code loads on the first call: the start of the
 * application carries only this forwarding shell.
 */
export function createLazyPurchases(load: () => Promise<InAppPurchases>): InAppPurchases {
  // a failed download is tried again on the next call
  const store = loadOnce(load);
  return {
    isAvailable: async () => (await store()).isAvailable(),
    queryProductDetails: async (ids) => (await store()).queryProductDetails(ids),
    buyConsumable: async (param) => (await store()).buyConsumable(param),
    completePurchase: async (purchase) => (await store()).completePurchase(purchase),
    onPurchaseUpdates(listener: (purchases: PurchaseDetails[]) => void) {
      let stop: (() => void) | undefined;
      let stopped = false;
      void store().then(
        (s) => {
          if (!stopped) stop = s.onPurchaseUpdates(listener);
        },
        () => undefined,
      );
      return () => {
        stopped = true;
        stop?.();
      };
    },
  };
}
