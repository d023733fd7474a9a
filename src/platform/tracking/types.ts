export type TrackingAnswer = 'granted' | 'denied' | 'undetermined' | 'unavailable';

/** Asks the user whether the app may track them across apps (the iOS prompt). */
export interface TrackingAuthorizer {
  requestAuthorization(): Promise<TrackingAnswer>;
}
