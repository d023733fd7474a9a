import { kiteWebSetup } from '../web/surface';
import type { DeviceInfoService } from './types';

// The browser build reports "web" unless a test asks it to stand in for a phone platform.
export const deviceInfo: DeviceInfoService = {
  runningPlatform: () => kiteWebSetup().platform ?? 'web',
  async androidSdkLevel() {
    return kiteWebSetup().platform === 'android' ? (kiteWebSetup().androidSdkLevel ?? 34) : undefined;
  },
};
