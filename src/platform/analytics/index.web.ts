import { kiteWeb } from '../web/surface';
import type { AnalyticsService } from './types';

// No analytics SDK runs in a browser: every event is recorded for tests and answers "eventRecorded".
export const analyticsService: AnalyticsService = {
  sdk: () => undefined,
  async logEvent(name, params) {
    kiteWeb().analytics.push({ name, params: { ...params } });
    return 'eventRecorded';
  },
};
