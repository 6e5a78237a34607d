import type { StoreReview } from './types';

/** A review prompt that counts its requests; a test sets whether it is available. */
export class FakeStoreReview implements StoreReview {
  available = true;
  requests = 0;

  async isAvailable() {
    return this.available;
  }

  async requestReview() {
    if (!this.available) throw new Error('No review prompt is available');
    this.requests++;
  }
}
