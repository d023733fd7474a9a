/*
 * Requests tracking permission through expo-tracking-transparency where a prompt exists.
 */
import { isAvailable, requestTrackingPermissionsAsync } from 'expo-tracking-transparency';

import type { TrackingAnswer, TrackingAuthorizer } from './types';

export const trackingAuthorizer: TrackingAuthorizer = {
  async requestAuthorization(): Promise<TrackingAnswer> {
    // Android and iOS before 14 have no prompt.
    if (!isAvailable()) return 'unavailable';
    const { status } = await requestTrackingPermissionsAsync();
    // Any status besides granted and denied is reported as undetermined.
    return status === 'granted' || status === 'denied' ? status : 'undetermined';
  },
};
