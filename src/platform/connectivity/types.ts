/**
 * The kind of network the device is on. `other` covers every connection that
 * is neither Wi-Fi nor mobile data (ethernet, VPN, a browser that does not
 * say) as well as a state the platform has not settled yet.
 */
export type NetworkKind = 'wifi' | 'mobile' | 'other' | 'none';

export type NetworkKindListener = (kind: NetworkKind) => void;

/** Watches the device's network and tells whether the internet answers. */
export interface ConnectivityMonitor {
  /**
   * Calls `listener` with the current kind soon after subscribing, then on
   * every connectivity change the platform reports (also a change of
   * reachability under the same kind). Answers the function that cancels.
   */
  onKindChange(listener: NetworkKindListener): () => void;
  /**
   * Asks `address` (a well-known, quickly answering page) whether the
   * internet can be reached, within a short time-out. Answers false when the
   * request fails or times out.
   */
  isReachable(address: string): Promise<boolean>;
}
