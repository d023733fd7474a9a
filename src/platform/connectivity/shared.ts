/*
 * Turns a NetInfo state into the app's network kind, and probes an address with a request that is
 * aborted after three seconds.
 */
import { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';

import type { NetworkKind } from './types';

const reachabilityTimeoutMs = 3000;

export function networkKind(state: NetInfoState): NetworkKind {
  // Comes before the type, which may still read as unknown while offline.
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

/** Whether the reachability address answers within a few seconds; never fails. */
export async function reachabilityCheck(address: string, init: RequestInit = {}): Promise<boolean> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), reachabilityTimeoutMs);
  try {
    // Any HTTP status counts as reachable, since fetch rejects only when no response comes. `init`
    // is spread last, so callers can override these defaults.
    await fetch(address, { method: 'HEAD', cache: 'no-store', signal: abort.signal, ...init });
    return true;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}
