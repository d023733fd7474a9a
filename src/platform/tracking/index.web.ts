import type { TrackingAuthorizer } from './types';

// A browser has no tracking prompt.
export const trackingAuthorizer: TrackingAuthorizer = {
  requestAuthorization: async () => 'unavailable',
};
