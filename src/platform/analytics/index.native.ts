import Flurry from 'react-native-flurry-sdk';

import type { AnalyticsSdk, AnalyticsService } from './types';

const flurrySdk: AnalyticsSdk = {
  createBuilder() {
    // Creating the JS builder creates the native one.
    const builder = new Flurry.Builder();
    return { build: (apiKey) => builder.build(apiKey) };
  },
  setReportLocation: (report) => Flurry.setReportLocation(report),
  setIncludeBackgroundSessionsInMetrics: (include) => Flurry.setIncludeBackgroundSessionsInMetrics(include),
  setDataSaleOptOut: (optOut) => Flurry.setDataSaleOptOut(optOut),
  setUserId: (userId) => Flurry.setUserId(userId),
  setVersionName: (versionName) => Flurry.setVersionName(versionName),
};

// Phone builds run on Android and iOS only, where the SDK is always present.
export const analyticsService: AnalyticsService = {
  sdk: () => flurrySdk,
  async logEvent(name, params) {
    // The React Native bridge of the SDK hands the event over without an answer:
    // a hand-over that throws is the one failure it can report.
    try {
      Flurry.logEvent(name, { ...params });
      return 'eventRecorded';
    } catch {
      return 'eventFailed';
    }
  },
};
