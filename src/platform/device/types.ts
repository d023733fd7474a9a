export type RunningPlatform = 'android' | 'ios' | 'web';

/** Facts about the device the app runs on. */
export interface DeviceInfoService {
  runningPlatform(): RunningPlatform;
  /** The Android SDK level; undefined on other platforms. */
  androidSdkLevel(): Promise<number | undefined>;
}
