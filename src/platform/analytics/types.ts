export type AnalyticsResult = 'eventRecorded' | 'eventFailed' | string;

/** The analytics service: log an event with string parameters. */
export interface AnalyticsService {
  logEvent(name: string, params: Record<string, string>): Promise<AnalyticsResult>;
}
