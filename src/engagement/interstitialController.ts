/**
 * Decides whether an interstitial ad is shown before a navigation.
 *
 * For now it holds the two settings that the event server can change at run
 * time: the minimum time between two interstitials and the server's master
 * switch. Slot loading and the navigation gates come with the ad flow.
 */
export class InterstitialController {
  private minIntervalMsValue: number | undefined = 0;
  private serverEnabledValue = true;

  /** Minimum time in ms between two interstitials; 0 until it is set. */
  get minIntervalMs(): number | undefined {
    return this.minIntervalMsValue;
  }

  /** The event server's master switch for interstitials; on until a reply says otherwise. */
  get serverEnabled(): boolean {
    return this.serverEnabledValue;
  }

  setInterstitialInterval(ms: number | undefined): void {
    if (ms !== undefined && !Number.isSafeInteger(ms)) {
      throw new TypeError(`The interstitial interval must be a whole number of ms, got ${String(ms)}`);
    }
    this.minIntervalMsValue = ms;
  }

  setServerEnabled(enabled: boolean): void {
    if (typeof enabled !== 'boolean') {
      throw new TypeError(`The interstitial switch must be a truth value, got ${String(enabled)}`);
    }
    this.serverEnabledValue = enabled;
  }
}
