import type { ScreenConfig } from '../../model/configModel';
import { randomIntInRange } from '../../model/random';
import { runDetached } from '../../model/uncaught';
import type { Continuation, NavigationListener } from '../../navigation/navigationManager';
import type { AdService, InterstitialAd } from '../../platform/ads/types';
import { logEvent } from '../analytics';
import { consolePrint, initializeAdSdk, type InterstitialSlot, type Print } from './adStartup';

/** What the gates read of the event server: its per-network switches and the impression report. */
export interface InterstitialServer {
  readonly networkSwitches: ReadonlyMap<string, boolean>;
  reportAdImpression(): Promise<void>;
}

export interface InterstitialControllerOptions {
  /** The current time in ms since the epoch. */
  readonly now?: () => number;
  /** Draws the navigation threshold from a range, both ends included. */
  readonly randomInRange?: (min: number, max: number) => number;
  /** The event server client; looked up when first needed. */
  readonly server?: () => InterstitialServer;
}

const INTERSTITIAL_KIND = 'adMobInterstitial';
const AD_NETWORK = 'admob';

/**
 * Decides, for each navigation to a configured screen, whether an
 * interstitial ad is shown first. When it shows one it holds the navigation
 * and lets it complete when the ad is closed or fails to show.
 */
export class InterstitialController implements NavigationListener {
  readonly slots: AdMobInterstitialSlot[] = [];
  private minIntervalMsValue: number | undefined = 0;
  private pendingProceed: Continuation | undefined;
  private lastShownAtMs = 0;
  private lastShownSlot: AdMobInterstitialSlot | undefined;
  private navigationCountValue = 0;
  private thresholdValue: number | undefined;
  private started: boolean | undefined;
  private serverEnabledValue = true;

  private readonly now: () => number;
  private readonly randomInRange: (min: number, max: number) => number;
  private readonly server: () => InterstitialServer;

  constructor(options: InterstitialControllerOptions = {}) {
    this.now = options.now ?? Date.now;
    this.randomInRange = options.randomInRange ?? randomIntInRange;
    this.server =
      options.server ??
      (() => {
        throw new Error('The interstitial controller has no event server');
      });
  }

  /** Minimum time in ms between two interstitials; 0 until it is set. */
  get minIntervalMs(): number | undefined {
    return this.minIntervalMsValue;
  }

  /** The event server's master switch for interstitials; on until a reply says otherwise. */
  get serverEnabled(): boolean {
    return this.serverEnabledValue;
  }

  get navigationCount(): number {
    return this.navigationCountValue;
  }

  /** The number of completed navigations before the first interstitial; drawn by `loadInterstitials`. */
  get threshold(): number {
    if (this.thresholdValue === undefined) throw new Error('The interstitial threshold is read before it was drawn');
    return this.thresholdValue;
  }

  get hasPendingNavigation(): boolean {
    return this.pendingProceed !== undefined;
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

  markInterstitialsStarted(): void {
    this.started = true;
  }

  /** Starts loading every slot and draws the navigation threshold (2 to 5). */
  loadInterstitials(): void {
    for (const slot of this.slots) slot.attachAndLoad(this);
    this.thresholdValue = this.randomInRange(2, 5);
  }

  beforeNavigation(target: ScreenConfig, proceed: Continuation): boolean {
    return this.offerInterstitial(target, proceed);
  }

  afterNavigation(_target: ScreenConfig): void {
    this.countNavigation();
  }

  /** Answers true when an interstitial is shown and the navigation is held until it closes. */
  offerInterstitial(target: ScreenConfig, proceed: Continuation): boolean {
    if (this.started === undefined) throw new Error('An interstitial is offered before interstitials were started');
    if (this.navigationCountValue < this.threshold) return false;
    if (this.slots.length === 0 || target.interstitialKinds.length === 0) return false;
    const candidates = target.interstitialKinds.includes(INTERSTITIAL_KIND) ? this.slots : [];
    if (candidates.length === 0) return false;

    const now = this.now();
    this.pendingProceed = undefined;
    if (this.lastShownAtMs !== 0 && now - this.lastShownAtMs < (this.minIntervalMsValue ?? 0)) return false;

    let shownLast: AdMobInterstitialSlot | undefined;
    for (const candidate of candidates) {
      if (!candidate.loading && !candidate.loaded) candidate.loadInterstitial();
      if (!candidate.loaded) continue;
      if (!this.serverAllowsAds()) continue;
      if (candidate !== this.lastShownSlot) {
        this.pendingProceed = proceed;
        this.lastShownAtMs = now;
        this.lastShownSlot = candidate;
        candidate.showInterstitial();
        return true;
      }
      shownLast = candidate;
    }
    if (shownLast) {
      this.pendingProceed = proceed;
      this.lastShownAtMs = now;
      shownLast.showInterstitial();
      return true;
    }
    return false;
  }

  countNavigation(): void {
    this.navigationCountValue += 1;
  }

  /** Lets the held navigation complete, once. */
  resumePendingNavigation(): void {
    const proceed = this.pendingProceed;
    if (!proceed) return;
    this.pendingProceed = undefined;
    proceed();
  }

  logInterstitialImpression(_slot: AdMobInterstitialSlot): void {
    void logEvent('v3-imp-interstitial-ad', { name: INTERSTITIAL_KIND });
    runDetached(this.server().reportAdImpression());
  }

  private serverAllowsAds(): boolean {
    if (this.serverEnabledValue !== true) return false;
    return this.server().networkSwitches.get(AD_NETWORK) ?? true;
  }
}

/** One interstitial ad unit, kept loaded in the background. */
export class AdMobInterstitialSlot implements InterstitialSlot {
  readonly placement = 'interstitial';
  controller: InterstitialController | undefined;
  loaded = false;
  loading = false;
  ad: InterstitialAd | undefined;

  constructor(
    readonly adUnitId: string,
    readonly adService: AdService,
    private readonly print: Print = consolePrint,
  ) {}

  initializeSlot(): Promise<boolean> {
    return initializeAdSdk(this.adService, this.print);
  }

  describeSlot(): string {
    return `AdMobInterstitialSlot(${this.adUnitId})`;
  }

  attachAndLoad(controller: InterstitialController): void {
    this.controller = controller;
    this.loadInterstitial();
  }

  loadInterstitial(): void {
    this.loading = true;
    this.loaded = false;
    this.adService.loadInterstitial(this.adUnitId, {
      onLoaded: (ad) => this.onInterstitialLoaded(ad),
      onFailed: (error) => this.onInterstitialLoadFailed(error),
    });
  }

  showInterstitial(): void {
    if (!this.loaded || !this.ad) return;
    this.loaded = false;
    this.ad.show();
  }

  onInterstitialLoaded(ad: InterstitialAd): void {
    this.loaded = true;
    this.loading = false;
    this.ad = ad;
    ad.setFullScreenCallbacks({
      onImpression: (shown) => this.onInterstitialImpression(shown),
      onDismissed: (shown) => this.onInterstitialDismissed(shown),
      onShowFailed: (shown, error) => this.onInterstitialShowFailed(shown, error),
    });
  }

  onInterstitialLoadFailed(_error: unknown): void {
    // No retry here: the next offer starts a new load.
    this.loaded = false;
    this.loading = false;
  }

  onInterstitialImpression(ad: InterstitialAd): void {
    this.requireController().logInterstitialImpression(this);
    this.print(`Admob interstitial imp ${ad.text} loaded: ${ad.mediationAdapterClassName ?? 'null'}`);
  }

  onInterstitialDismissed(ad: InterstitialAd): void {
    this.finishShow(ad);
  }

  onInterstitialShowFailed(ad: InterstitialAd, _error: unknown): void {
    this.finishShow(ad);
  }

  /** After a show ends either way: release the held navigation, drop the ad and load the next one. */
  private finishShow(ad: InterstitialAd): void {
    this.requireController().resumePendingNavigation();
    ad.dispose();
    if (this.ad === ad) this.ad = undefined;
    this.loadInterstitial();
  }

  private requireController(): InterstitialController {
    if (!this.controller) throw new Error('This interstitial slot has no controller');
    return this.controller;
  }
}
