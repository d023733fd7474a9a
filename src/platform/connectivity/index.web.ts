import NetInfo from '@react-native-community/netinfo';

import { networkKind, reachabilityCheck } from './shared';
import type { ConnectivityMonitor } from './types';

// Desktop browsers rarely tell the connection type: an online browser reads
// as `other`, and an offline one may read as "unknown", hence the
// `isConnected` check first in `networkKind`.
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
  async isReachable(address) {
    if (!navigator.onLine) return false;
    // An opaque answer is enough: the request got through.
    return reachabilityCheck(address, { mode: 'no-cors' });
  },
};
