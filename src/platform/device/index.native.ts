/*
 * Answers from React Native's `Platform` and `expo-device`; any system other than iOS is reported
 * as Android.
 */
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceInfoService } from './types';

export const deviceInfo: DeviceInfoService = {
  runningPlatform: () => (Platform.OS === 'ios' ? 'ios' : 'android'),
  async androidSdkLevel() {
    // Turns a null API level into undefined, as the interface requires.
    return Platform.OS === 'android' ? (Device.platformApiLevel ?? undefined) : undefined;
  },
};
