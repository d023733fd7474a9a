/*
 * Passes each NetInfo state on as a network kind; NetInfo's own unsubscribe function serves as the
 * cancel function.
 */
import NetInfo from '@react-native-community/netinfo';

import { networkKind, reachabilityCheck } from './shared';
import type { ConnectivityMonitor } from './types';

export const connectivityMonitor: ConnectivityMonitor = {
  onKindChange(listener) {
    return NetInfo.addEventListener((state) => listener(networkKind(state)));
  },
  isReachable: (address) => reachabilityCheck(address),
};
