import NetInfo, { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';

import type { ConnectivityMonitor, NetworkKind } from './types';

// Any address that answers quickly whenever the device has internet access.
const reachabilityUrl = process.env.EXPO_PUBLIC_REACHABILITY_URL || 'https://clients3.google.com/generate_204';
const reachabilityTimeoutMs = 3000;

// Desktop browsers rarely tell the connection type: an online browser reads
// as `other`, and an offline one may read as "unknown", hence the
// `isConnected` check first.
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
    let cancelled = false;
    const cancelNetInfo = NetInfo.addEventListener((state) => {
      if (!cancelled) listener(networkKind(state));
    });
    // Where the browser has a connection object, netinfo follows only its
    // "change" events; the window's online and offline events come sooner.
    const onLineChanged = () => {
      void NetInfo.refresh().then((state) => {
        if (!cancelled) listener(networkKind(state));
      });
    };
    window.addEventListener('online', onLineChanged);
    window.addEventListener('offline', onLineChanged);
    return () => {
      cancelled = true;
      cancelNetInfo();
      window.removeEventListener('online', onLineChanged);
      window.removeEventListener('offline', onLineChanged);
    };
  },
  async isReachable() {
    if (!navigator.onLine) return false;
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), reachabilityTimeoutMs);
    try {
      // An opaque answer is enough: the request got through.
      await fetch(reachabilityUrl, { method: 'HEAD', mode: 'no-cors', cache: 'no-store', signal: abort.signal });
      return true;
    } catch {
      return false;
    } finally {
      clearTimeout(timer);
    }
  },
};
