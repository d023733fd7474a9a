import type { AnalyticsService } from './types';

// Phones record nothing until the analytics SDK is wired in.
export const analyticsService: AnalyticsService = {
  async logEvent() {
    return 'eventRecorded';
  },
};
