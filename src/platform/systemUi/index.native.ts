/*
 * Drives rotation and the system bars; the orientation lock is not awaited, and its failure is
 * ignored.
 */
import { NavigationBar } from 'expo-navigation-bar';
import * as Orientation from 'expo-screen-orientation';
import { Platform, StatusBar } from 'react-native';

import type { SystemUi } from './types';

const ignore = (): void => {};

export const systemUi: SystemUi = {
  setAllowedOrientations(orientations) {
    // An empty list counts as portrait only, since every is true for no items; a single landscape
    // entry allows all orientations.
    const portraitOnly = orientations.every((o) => o === 'portraitUp' || o === 'portraitDown');
    Orientation.lockAsync(portraitOnly ? Orientation.OrientationLock.PORTRAIT : Orientation.OrientationLock.ALL).catch(ignore);
  },
  hideSystemBars() {
    StatusBar.setHidden(true, 'none');
    if (Platform.OS === 'android') NavigationBar.setHidden(true);
  },
  showSystemBars() {
    StatusBar.setHidden(false, 'none');
    if (Platform.OS === 'android') NavigationBar.setHidden(false);
  },
};
