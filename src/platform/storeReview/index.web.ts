import type { StoreReviewService } from './types';

// Browsers have no review prompt.
export const storeReview: StoreReviewService = {
  isAvailable: async () => false,
  async requestReview() {},
};
