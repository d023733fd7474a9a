/** What the analytics SDK answers for a logged event. */
export type AnalyticsOutcome =
  | 'eventFailed'
  | 'eventRecorded'
  | 'eventUniqueCountExceeded'
  | 'eventParamsCountExceeded'
  | 'eventLoggingDelayed'
  | 'eventAnalyticsDisabled'
  | 'eventParametersMismatched';

/** The SDK's builder, made on the platform side when it is created. */
export interface AnalyticsSdkBuilder {
  /** Starts the SDK with one API key. */
  build(apiKey: string): void;
}

/** The analytics SDK's settings; it runs on Android and iOS only. */
export interface AnalyticsSdk {
  createBuilder(): AnalyticsSdkBuilder;
  setReportLocation(report: boolean): void;
  setIncludeBackgroundSessionsInMetrics(include: boolean): void;
  setDataSaleOptOut(optOut: boolean): void;
  setUserId(userId: string): void;
  setVersionName(versionName: string): void;
}

/** The analytics service: the SDK where it runs, and event logging everywhere. */
export interface AnalyticsService {
  /** The SDK on Android and iOS; undefined on other platforms. */
  sdk(): AnalyticsSdk | undefined;
  /** Logs an event; without the SDK it answers "eventRecorded" at once. */
  logEvent(name: string, params: Readonly<Record<string, string>>): Promise<AnalyticsOutcome>;
}
