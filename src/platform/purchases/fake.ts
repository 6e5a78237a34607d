import type { InAppPurchases, ProductDetails, PurchaseDetails, PurchaseParam, PurchaseStatus } from './types';

/** What `finish` may set on the update it sends. */
export interface FakeOutcome {
  errorMessage?: string | null;
  transactionDate?: string | null;
  purchaseID?: string;
}

/** The five supporter tiers as a store might price them, in no particular order. */
export const sampleSupporterProducts = (): ProductDetails[] => [
  { id: 'sp_queen', title: 'Queen (Quillory)', price: '$19.99', rawPrice: 19.99, currencyCode: 'USD' },
  { id: 'sp_ace', title: 'Ace (Quillory)', price: '$0.99', rawPrice: 0.99, currencyCode: 'USD' },
  { id: 'sp_king', title: 'King (Quillory)', price: '$49.99', rawPrice: 49.99, currencyCode: 'USD' },
  { id: 'sp_page', title: 'Page (Quillory)', price: '$2.99', rawPrice: 2.99, currencyCode: 'USD' },
  { id: 'sp_knight', title: 'Knight (Quillory)', price: '$9.99', rawPrice: 9.99, currencyCode: 'USD' },
];

/**
 * A store held in memory: a test sets its products and failures, sees each buy
 * in `requests`, and ends the last one with `finish` (nothing ends by itself, so
 * a test can look at the screen while the store's sheet would be open).
 */
export class FakePurchases implements InAppPurchases {
  available = true;
  /** the products the store knows, in the order it answers with */
  products: ProductDetails[] = sampleSupporterProducts();
  /** when set, a buy fails at once with this message */
  buyFailure: string | null = null;
  /** when set, completing a purchase fails with this message */
  completeFailure: string | null = null;
  readonly requests: { productID: string; applicationUserName: string | null }[] = [];
  readonly completed: string[] = [];
  private readonly listeners = new Set<(purchases: PurchaseDetails[]) => void>();
  private count = 0;

  async isAvailable() {
    return this.available;
  }

  async queryProductDetails(ids: readonly string[]) {
    if (!this.available) throw new Error('The store is not available');
    const productDetails = this.products.filter((p) => ids.includes(p.id));
    return { productDetails, notFoundIDs: ids.filter((id) => !productDetails.some((p) => p.id === id)) };
  }

  async buyConsumable({ product, applicationUserName }: PurchaseParam) {
    if (this.buyFailure !== null) throw new Error(this.buyFailure);
    this.requests.push({ productID: product.id, applicationUserName });
  }

  onPurchaseUpdates(listener: (purchases: PurchaseDetails[]) => void) {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  async completePurchase(purchase: PurchaseDetails) {
    if (this.completeFailure !== null) throw new Error(this.completeFailure);
    this.completed.push(purchase.purchaseID);
  }

  /** How many listen to the purchase updates now. */
  get listenerCount() {
    return this.listeners.size;
  }

  /** Sends the update that ends the last buy with `status`; it returns the update sent. */
  finish(status: PurchaseStatus, outcome: FakeOutcome = {}): PurchaseDetails {
    const request = this.requests.at(-1);
    if (!request) throw new Error('Nothing was bought');
    const bought = status === 'purchased' || status === 'restored' || status === 'pending';
    const purchase: PurchaseDetails = {
      status,
      purchaseID: outcome.purchaseID ?? (bought ? `GPA.fake-${++this.count}` : ''),
      productID: request.productID,
      transactionDate: outcome.transactionDate !== undefined ? outcome.transactionDate : new Date().toISOString(),
      errorMessage: outcome.errorMessage ?? null,
    };
    this.send([purchase]);
    return purchase;
  }

  /** Sends one update of any purchases. */
  send(purchases: PurchaseDetails[]) {
    for (const listener of [...this.listeners]) listener(purchases);
  }
}
