/*
 * Registers back handlers with React Native's BackHandler and wraps each subscription's removal in
 * the returned function.
 */
import { BackHandler } from 'react-native';

import type { SystemBack } from './types';

export type { SystemBackHandler } from './types';

export const systemBack: SystemBack = {
  addHandler(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
};
