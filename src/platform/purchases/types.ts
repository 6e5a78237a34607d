/** A product as the store sells it; titles and prices are the store's, in the user's currency. */
export interface ProductDetails {
  id: string;
  title: string;
  /** the price as the store writes it, e.g. "€1.99" */
  price: string;
  /** the price as a number, for sorting */
  rawPrice: number;
  currencyCode: string;
}

export interface ProductDetailsResponse {
  /** the products found, in the store's order */
  productDetails: ProductDetails[];
  notFoundIDs: string[];
}

export type PurchaseStatus = 'pending' | 'purchased' | 'error' | 'restored' | 'canceled';

/** One update of a purchase, as the purchase-updates stream delivers it. */
export interface PurchaseDetails {
  status: PurchaseStatus;
  /** the store's id of the purchase; empty when the store gave none (a cancel, an error) */
  purchaseID: string;
  productID: string;
  /** when the purchase was made, as the store writes it (an ISO 8601 text for the web stores) */
  transactionDate: string | null;
  /** the store's own words when `status` is "error" */
  errorMessage: string | null;
}

export interface PurchaseParam {
  product: ProductDetails;
  /** the signed-in user's id, which the store keeps with the purchase */
  applicationUserName: string | null;
}

/**
 * The store's in-app purchases. A buy only starts the store's own sheet: how it
 * ends arrives later through `onPurchaseUpdates`.
 */
export interface InAppPurchases {
  isAvailable(): Promise<boolean>;
  queryProductDetails(ids: readonly string[]): Promise<ProductDetailsResponse>;
  /**
   * Starts the purchase of a consumable, which the store consumes by itself once
   * bought. Rejects when the purchase cannot start (another one is still under way).
   */
  buyConsumable(param: PurchaseParam): Promise<void>;
  /** Listens to purchase updates, each a list in the store's order; returns what ends the listening. */
  onPurchaseUpdates(listener: (purchases: PurchaseDetails[]) => void): () => void;
  /** Tells the store the purchase has been delivered. */
  completePurchase(purchase: PurchaseDetails): Promise<void>;
}
