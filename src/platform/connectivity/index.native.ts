import NetInfo, { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';

import type { ConnectivityMonitor, NetworkKind } from './types';

// Any address that answers quickly whenever the device has internet access.
const reachabilityUrl = process.env.EXPO_PUBLIC_REACHABILITY_URL || 'https://clients3.google.com/generate_204';
const reachabilityTimeoutMs = 3000;

function networkKind(state: NetInfoState): NetworkKind {
  if (state.isConnected === false) return 'none';
  switch (state.type) {
    case NetInfoStateType.wifi:
      return 'wifi';
    case NetInfoStateType.cellular:
      return 'mobile';
    case NetInfoStateType.none:
      return 'none';
    default:
      return 'other';
  }
}

export const connectivityMonitor: ConnectivityMonitor = {
  onKindChange(listener) {
    return NetInfo.addEventListener((state) => listener(networkKind(state)));
  },
  async isReachable() {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), reachabilityTimeoutMs);
    try {
      await fetch(reachabilityUrl, { method: 'HEAD', cache: 'no-store', signal: abort.signal });
      return true;
    } catch {
      return false;
    } finally {
      clearTimeout(timer);
    }
  },
};
