import type { InAppPurchases, ProductDetails, PurchaseDetails } from './types';

// The Digital Goods API, which Chrome offers to a web app installed from Google Play
// (a Trusted Web Activity); purchases go through a Payment Request of the Play billing method.
const PLAY_BILLING = 'https://play.google.com/billing';

interface ItemDetails {
  itemId: string;
  title: string;
  price: { currency: string; value: string };
}

interface DigitalGoodsService {
  getDetails(itemIds: string[]): Promise<ItemDetails[]>;
  consume(purchaseToken: string): Promise<void>;
}

type WithDigitalGoods = Window & { getDigitalGoodsService?: (method: string) => Promise<DigitalGoodsService> };

const NOT_AVAILABLE = 'In-app purchases are not available in this browser';

function priceText(price: ItemDetails['price']): string {
  try {
    return new Intl.NumberFormat(navigator.language, { style: 'currency', currency: price.currency }).format(
      Number(price.value),
    );
  } catch {
    return `${price.value} ${price.currency}`;
  }
}

const failed = (productID: string, error: unknown): PurchaseDetails => ({
  status: 'error',
  purchaseID: '',
  productID,
  transactionDate: null,
  errorMessage: error instanceof Error ? error.message : null,
});

/** The Play store's purchases where the browser offers them; elsewhere purchases are not available. */
export function createBrowserPurchases(): InAppPurchases {
  let service: Promise<DigitalGoodsService | null> | undefined;
  const connect = () =>
    (service ??= (async () => {
      const get = (window as WithDigitalGoods).getDigitalGoodsService;
      if (typeof get !== 'function' || typeof PaymentRequest === 'undefined') return null;
      try {
        return await get.call(window, PLAY_BILLING);
      } catch {
        // the browser has the API, but this app was not installed from the store
        return null;
      }
    })());
  const required = async () => {
    const s = await connect();
    if (!s) throw new Error(NOT_AVAILABLE);
    return s;
  };

  const listeners = new Set<(purchases: PurchaseDetails[]) => void>();
  const emit = (purchase: PurchaseDetails) => {
    for (const listener of [...listeners]) listener([purchase]);
  };
  // the payment sheets that wait for `completePurchase`, by purchase token
  const awaitingCompletion = new Map<string, PaymentResponse>();
  let buying = false;

  return {
    isAvailable: async () => (await connect()) !== null,

    async queryProductDetails(ids) {
      const items = await (await required()).getDetails([...ids]);
      const productDetails: ProductDetails[] = items.map((item) => ({
        id: item.itemId,
        title: item.title,
        price: priceText(item.price),
        rawPrice: Number(item.price.value),
        currencyCode: item.price.currency,
      }));
      const found = new Set(productDetails.map((p) => p.id));
      return { productDetails, notFoundIDs: ids.filter((id) => !found.has(id)) };
    },

    async buyConsumable({ product }) {
      await required();
      if (buying) throw new Error('Another purchase is still under way');
      const request = new PaymentRequest([{ supportedMethods: PLAY_BILLING, data: { sku: product.id } }], {
        total: { label: 'Total', amount: { currency: product.currencyCode || 'USD', value: '0' } },
      });
      buying = true;
      void request
        .show()
        .then(
          async (response) => {
            const token = (response.details as { purchaseToken?: unknown } | null)?.purchaseToken;
            if (typeof token !== 'string' || token === '') {
              await response.complete('fail').catch(() => undefined);
              emit(failed(product.id, new Error('The store gave no purchase token')));
              return;
            }
            // consumed only when the application completes the purchase, after it has been recorded:
            // a purchase that is never completed is not acknowledged, and the store refunds it
            awaitingCompletion.set(token, response);
            emit({
              status: 'purchased',
              purchaseID: token,
              productID: product.id,
              transactionDate: new Date().toISOString(),
              errorMessage: null,
            });
          },
          (error: unknown) => {
            const canceled = error instanceof DOMException && error.name === 'AbortError';
            emit(
              canceled
                ? {
                    status: 'canceled',
                    purchaseID: '',
                    productID: product.id,
                    transactionDate: null,
                    errorMessage: null,
                  }
                : failed(product.id, error),
            );
          },
        )
        .finally(() => {
          buying = false;
        });
    },

    onPurchaseUpdates(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },

    async completePurchase(purchase) {
      const response = awaitingCompletion.get(purchase.purchaseID);
      if (!response) return;
      awaitingCompletion.delete(purchase.purchaseID);
      try {
        // a consumable can be bought again only once consumed
        await (await required()).consume(purchase.purchaseID);
      } catch (error) {
        await response.complete('fail').catch(() => undefined);
        throw error;
      }
      await response.complete('success');
    },
  };
}
