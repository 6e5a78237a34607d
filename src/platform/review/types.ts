/** The store's in-app review prompt. */
export interface StoreReview {
  /** Whether a review prompt can be shown now. */
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
}
